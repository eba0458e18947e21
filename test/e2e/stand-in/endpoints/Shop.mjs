import { clone, memberId, otherMember, wrongBody, wrongQuery } from './club-data/common.mjs';
import { clubNow } from './club-data/clock.mjs';

/** The shop and the cart that the service keeps per member; checkout makes an invoice. */
export const area = 'Custom';

const cartOf = (ctx) => (ctx.store.shop.carts[memberId(ctx)] ??= []);

/** A GET that names the member under `lidid`. */
function memberList(pick) {
  return {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['lidid']) ?? otherMember(ctx, ctx.query.lidid);
      return refusal ?? clone(pick(ctx));
    },
  };
}

const isAmount = (n) => Number.isInteger(n) && n >= 1;

export default {
  GetProductgroepen: memberList((ctx) => ctx.store.shop.groups),
  GetProducten: memberList((ctx) => ctx.store.shop.products),
  GetWinkelwagen: memberList((ctx) => cartOf(ctx)),

  /** The payment ways open to the member, as BetaalwijzeEnum numbers. */
  LidBetaalopties: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['lidId']) ?? otherMember(ctx, ctx.body.lidId);
      return refusal ?? clone(ctx.store.shop.betaalopties[memberId(ctx)] ?? []);
    },
  },

  /** A new cart line; the reply is its id. */
  WinkelwagenToevoegen: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['lidId', 'productId', 'productAantal']) ?? otherMember(ctx, ctx.body.lidId);
      if (refusal) return refusal;
      const product = ctx.store.shop.products.find((p) => p.Id === String(ctx.body.productId));
      if (!product) return ctx.error(404, `Product "${ctx.body.productId}" bestaat niet.`);
      if (!isAmount(ctx.body.productAantal)) return ctx.error(400, `"${ctx.body.productAantal}" is geen geldig aantal.`);
      const Id = ctx.store.shop.nextLineId++;
      cartOf(ctx).push({ Id, Aantal: ctx.body.productAantal, Product: clone(product), TimeStamp: clubNow() });
      return Id;
    },
  },

  /** `nieuwAantal` is the line's new total. */
  WinkelwagenAantalBijwerken: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['id', 'nieuwAantal']);
      if (refusal) return refusal;
      const line = cartOf(ctx).find((l) => String(l.Id) === String(ctx.body.id));
      if (!line) return ctx.error(404, `Regel "${ctx.body.id}" staat niet in de winkelwagen.`);
      if (!isAmount(ctx.body.nieuwAantal)) return ctx.error(400, `"${ctx.body.nieuwAantal}" is geen geldig aantal.`);
      line.Aantal = ctx.body.nieuwAantal;
      line.TimeStamp = clubNow();
      return true;
    },
  },

  /** True when the line was there and is gone. */
  WinkelwagenVerwijderRegel: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['id']);
      if (refusal) return refusal;
      const cart = cartOf(ctx);
      const index = cart.findIndex((l) => String(l.Id) === String(ctx.body.id));
      if (index < 0) return false;
      cart.splice(index, 1);
      return true;
    },
  },

  /** The number of lines removed. */
  WinkelwagenLegen: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['lidId']) ?? otherMember(ctx, ctx.body.lidId);
      if (refusal) return refusal;
      return cartOf(ctx).splice(0).length;
    },
  },

  /**
   * Invoices the cart and empties it; the reply is the invoice number. An empty cart makes no
   * invoice: the reply is then null.
   */
  FactureerWinkelwagen: {
    method: 'POST',
    handler(ctx) {
      const refusal = wrongBody(ctx, ['lidId', 'incasso']) ?? otherMember(ctx, ctx.body.lidId);
      if (refusal) return refusal;
      if (typeof ctx.body.incasso !== 'boolean') return ctx.error(400, 'incasso moet true of false zijn.');
      const cart = cartOf(ctx);
      if (cart.length === 0) return null;
      const number = ctx.store.shop.nextInvoiceNumber++;
      const total = Math.round(cart.reduce((sum, l) => sum + l.Aantal * l.Product.Prijs, 0) * 100) / 100;
      const history = (ctx.store.invoices.history[memberId(ctx)] ??= []);
      history.unshift({
        FactuurNummer: String(number),
        UitersteBetaalDatum: clubNow(14).slice(0, 10) + 'T00:00:00',
        BetaalStatusText: ctx.body.incasso ? 'Wordt geïncasseerd' : 'Openstaand',
        Omschrijving: 'Shop: ' + cart.map((l) => `${l.Aantal}× ${l.Product.Omschrijving}`).join(', '),
        Bedrag: total,
        Incasso: ctx.body.incasso,
      });
      cart.splice(0);
      return number;
    },
  },
};

