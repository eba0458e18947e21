/*
 * Handles the logged-in member's own data: `memberId(ctx)` picks the entry in each store section,
 * and where a request also names a member, `otherMember` can refuse it first. Several calls share
 * a record, so one changes what the next returns: starting and ending a stop edit the same object,
 * and a cancelled subscription can't be cancelled again. Invoices come from the history that the
 * shop's checkout adds to, and subscriptions from the list that the online sign-up fills. Visits
 * are counted back from the store's `today`, not from the clock.
 */
import { randomUUID } from 'node:crypto';
import { clone, memberId, otherMember, wrongBody, wrongQuery } from './common.mjs';
import { clubNow } from './clock.mjs';
import { addDays, dayOfInstant, dayText, sameDay, sundayOf, timeText } from '../../fixtures/club-data/dates.mjs';

/**
 * The club-data endpoints of the Lid controller: one-off token, profile photo, payment page,
 * temporary stop, cancellation, bank details, invoices, measurements, fit score, visits,
 * photo book and nutrition tips. All need a login.
 */

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Marks a subscription without an end date. OpzeggenAbonnement compares it as exact text, so it
 * must equal the value StartOnlinePayment writes.
 */
const OPEN_END = '0001-01-01T00:00:00';
/** Above this the overview offers to end the stop instead of starting one. */
const ACTIVE_STOP_MARK = 1000;

const spec = (method, handler) => ({ method, area: 'Custom', handler });

/** A GET that names the member under `key` and gives a list of the member's. */
function memberList(key, pick, extraKeys = []) {
  return spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, [...extraKeys, key]) ?? otherMember(ctx, ctx.query[key]);
    return refusal ?? clone(pick(ctx));
  });
}

/**
 * Creates the list in the store when the member has none, so later invoices land in the same
 * array.
 */
const historyOf = (ctx) => (ctx.store.invoices.history[memberId(ctx)] ??= []);
const NO_STOP = { AantalActieveStops: 0, Start: null, Eind: null, AantalOpschortingen: 0, Reden: null };
/**
 * The copy matters: the stop calls change this object in place, and sharing NO_STOP would carry
 * one member's stop over to others.
 */
const stopOf = (ctx) => (ctx.store.subscriptions.tijdelijkeStops[memberId(ctx)] ??= { ...NO_STOP });

/** The calendar day that the app means by a date at 00:00 UTC. */
function utcDayText(iso) {
  // `dayOfInstant` only tests validity here. The day is cut from the text itself, so no time zone
  // can move it: "2021-03-05T00:00:00.000Z" gives "2021-03-05T00:00:00".
  return dayOfInstant(iso) ? `${iso.slice(0, 10)}T00:00:00` : null;
}

function isIban(text) {
  const iban = String(text).replace(/\s/g, '');
  // Two letters, two check digits and 11 to 30 further characters; spaces are already gone, and
  // lowercase is refused.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  // The standard IBAN check: the first four characters move to the end and letters become numbers,
  // A = 10 up to Z = 35.
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  // The remainder is carried digit by digit because the whole number is too long for exact
  // arithmetic: rest 12 and digit 3 give 123 % 97 = 26. A valid IBAN ends at 1.
  return [...digits].reduce((rest, d) => (rest * 10 + Number(d)) % 97, 0) === 1;
}

function weeksBack(ctx) {
  const refusal = wrongQuery(ctx, ['aantalwekenterug', 'lidid']) ?? otherMember(ctx, ctx.query.lidid);
  if (refusal) return { refusal };
  // The pattern refuses 0, signs, fractions and leading zeros, so `weeks` is at least 1.
  if (!/^[1-9]\d*$/.test(ctx.query.aantalwekenterug)) {
    return { refusal: ctx.error(400, `"${ctx.query.aantalwekenterug}" is geen aantal weken.`) };
  }
  return { weeks: Number(ctx.query.aantalwekenterug) };
}

/**
 * `days` on a visit is its distance before `today`, so one week keeps 0 to 6. The store's order is
 * kept, and GetBezoekenVanLid depends on it for newest first.
 */
function visits(ctx, weeks) {
  const { today } = ctx.store.progress;
  return (ctx.store.progress.bezoeken[memberId(ctx)] ?? [])
    .filter((v) => v.days < weeks * 7)
    .map((v) => ({ ...v, day: addDays(today, -v.days) }));
}

export default {
  GetOneOffToken: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, []);
    if (refusal) return refusal;
    const token = randomUUID();
    ctx.store.memberAccount.oneOffTokens[token] = { lidId: memberId(ctx), issued: new Date().toISOString() };
    return token;
  }),

  AllowProfileImageEdit: spec('GET', (ctx) => wrongQuery(ctx, []) ?? Boolean(ctx.store.memberAccount.profileImageEdit[memberId(ctx)])),

  /** `Image`: a base64 PNG without a data-address prefix; it becomes the member's photo. */
  SaveProfileImage: spec('POST', (ctx) => {
    const refusal = wrongBody(ctx, ['Image']);
    if (refusal) return refusal;
    // The same flag that AllowProfileImageEdit reports, tested before the image is looked at.
    if (!ctx.store.memberAccount.profileImageEdit[memberId(ctx)]) {
      return ctx.error(403, 'De club staat het wijzigen van de foto niet toe.');
    }
    const image = ctx.body.Image;
    // The pattern matters because `Buffer.from` skips characters outside base64 without failing.
    // It also rejects a "data:" prefix, whose colon isn't allowed.
    const base64 = typeof image === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(image);
    // Only the first eight decoded bytes are compared; a shorter image can't equal the signature.
    if (!base64 || !Buffer.from(image, 'base64').subarray(0, 8).equals(PNG_SIGNATURE)) {
      return ctx.error(400, 'Image moet een PNG in base64 zijn, zonder "data:"-voorvoegsel.');
    }
    ctx.user.Lid.Foto = `data:image/png;base64,${image}`;
    return true;
  }),

  /** The payment page of an open invoice of the member. */
  BetalenFactuur: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['factuurNummer']);
    if (refusal) return refusal;
    // An invoice with an empty number can't be picked, not even by an empty query value.
    const invoice = historyOf(ctx).find((f) => f.FactuurNummer !== '' && f.FactuurNummer === ctx.query.factuurNummer);
    if (!invoice) return ctx.error(404, `Factuur "${ctx.query.factuurNummer}" bestaat niet.`);
    if (invoice.BetaalStatusText === 'Betaald') return ctx.error(400, 'Deze factuur is al betaald.');
    // Notes which member asked for the page; the invoice's own status doesn't change here.
    ctx.store.invoices.payments[invoice.FactuurNummer] = memberId(ctx);
    // `toFixed(2)` writes 24.5 as "24.50".
    const query = new URLSearchParams({ factuurnummer: invoice.FactuurNummer, bedrag: invoice.Bedrag.toFixed(2) });
    return `${ctx.origin}/media/betalen/ideal.html?${query}`;
  }),

  GetTijdelijkeStopDataVanLid: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, []);
    if (refusal) return refusal;
    // The reason is stored with the stop but left out of the reply.
    const { Reden, ...data } = stopOf(ctx);
    return clone(data);
  }),

  /** The stop's first and last day arrive as dates at 00:00 UTC. */
  StartTijdelijkeStop: spec('POST', (ctx) => {
    const refusal = wrongBody(ctx, ['EindDatum', 'LidId', 'Reden', 'StartDatum']) ?? otherMember(ctx, ctx.body.LidId);
    if (refusal) return refusal;
    const start = utcDayText(ctx.body.StartDatum);
    const end = utcDayText(ctx.body.EindDatum);
    if (!start || !end) return ctx.error(400, 'StartDatum en EindDatum moeten geldige datums zijn.');
    // Both texts have the same year-first form, so comparing them as strings compares the dates.
    // Equal days pass, as a stop of one day.
    if (end < start) return ctx.error(400, 'De einddatum ligt voor de startdatum.');
    const stop = stopOf(ctx);
    if (stop.AantalActieveStops > 0) return ctx.error(400, 'Er loopt al een tijdelijke stop.');
    // The count goes up by one and gets the mark on top: 2 becomes 1003 while the stop runs.
    // Ending it subtracts the mark and leaves 3, so the number of stops so far survives.
    Object.assign(stop, {
      AantalActieveStops: 1,
      Start: start,
      Eind: end,
      AantalOpschortingen: stop.AantalOpschortingen + 1 + ACTIVE_STOP_MARK,
      Reden: typeof ctx.body.Reden === 'string' ? ctx.body.Reden : '',
    });
    return true;
  }),

  /** The endpoint behind "ending the temporary stop". */
  VerwijderTijdelijkeStop: spec('POST', (ctx) => {
    const refusal = wrongBody(ctx, ['LidId']) ?? otherMember(ctx, ctx.body.LidId);
    if (refusal) return refusal;
    const stop = stopOf(ctx);
    if (stop.AantalActieveStops === 0) return ctx.error(400, 'Er loopt geen tijdelijke stop.');
    // The count must follow the spread, or the 0 from NO_STOP would overwrite it.
    Object.assign(stop, { ...NO_STOP, AantalOpschortingen: stop.AantalOpschortingen - ACTIVE_STOP_MARK });
    return true;
  }),

  /** Ends an open-ended subscription a month after `opzegDatum`. */
  OpzeggenAbonnement: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['abonnementId', 'opzegDatum']);
    if (refusal) return refusal;
    const day = dayOfInstant(ctx.query.opzegDatum);
    if (!day) return ctx.error(400, `"${ctx.query.opzegDatum}" is geen geldige datum.`);
    const own = ctx.store.subscriptions.lidAbonnementen[memberId(ctx)] ?? [];
    const subscription = own.find((a) => a.Id === ctx.query.abonnementId);
    if (!subscription) return ctx.error(404, `Abonnement "${ctx.query.abonnementId}" bestaat niet.`);
    if (subscription.Einddatum !== OPEN_END) return ctx.error(400, 'Dit abonnement heeft al een einddatum.');
    // The period is a fixed 30 days: 2021-03-05 gives 2021-04-04. With this date set, a second
    // cancellation is refused above.
    subscription.Einddatum = dayText(addDays(day, 30));
    subscription.Status = '2 Opgezegd';
    subscription.OpzegDatum = ctx.query.opzegDatum;
    return true;
  }),

  UpdateBankgegevensVanLid: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['lidId', 'iban', 'naamRekeninghouder']) ?? otherMember(ctx, ctx.query.lidId);
    if (refusal) return refusal;
    if (!isIban(ctx.query.iban)) return ctx.error(400, `"${ctx.query.iban}" is geen geldig IBAN.`);
    if (!ctx.query.naamRekeninghouder.trim()) return ctx.error(400, 'De naam van de rekeninghouder ontbreekt.');
    // Stored as it was sent, spaces included, since `isIban` strips only its own copy.
    ctx.store.subscriptions.bankgegevens[memberId(ctx)] = { iban: ctx.query.iban, naamRekeninghouder: ctx.query.naamRekeninghouder };
    return true;
  }),

  GetPaymentHistory: memberList('LidId', historyOf),

  /** E-mails the invoice to the member's address. */
  GetFactuur2: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['factuurnummer']);
    if (refusal) return refusal;
    const invoice = historyOf(ctx).find((f) => f.FactuurNummer !== '' && f.FactuurNummer === ctx.query.factuurnummer);
    if (!invoice) return ctx.error(404, `Factuur "${ctx.query.factuurnummer}" bestaat niet.`);
    const { emailed } = ctx.store.invoices;
    // The mail is only recorded in the store; nothing is sent from here.
    emailed.push({ lidId: memberId(ctx), factuurnummer: invoice.FactuurNummer, email: ctx.user.Lid.Email, time: clubNow() });
    return true;
  }),

  /** In the service's order: not by date. */
  GetMetingenVanLid: memberList('lidid', (ctx) => ctx.store.progress.metingen[memberId(ctx)] ?? []),

  GetMetingVanLid: spec('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['metingId']);
    if (refusal) return refusal;
    // A query value is text, so the id is turned into text before the strict comparison.
    const meting = (ctx.store.progress.metingen[memberId(ctx)] ?? []).find((m) => String(m.Id) === ctx.query.metingId);
    return meting ? clone(meting) : ctx.error(404, `Meting "${ctx.query.metingId}" bestaat niet.`);
  }),

  GetFitscoreVanLid: memberList('lidid', (ctx) => ctx.store.progress.fitscores[memberId(ctx)] ?? []),

  /** The visits of the last weeks, newest first. */
  GetBezoekenVanLid: spec('GET', (ctx) => {
    const { weeks, refusal } = weeksBack(ctx);
    if (refusal) return refusal;
    return visits(ctx, weeks).map((v) => ({
      Datum: dayText(v.day),
      Tijd: timeText(v.hour, v.minute),
      IsAanwezigheid: v.les,
      Vestiging: 'Pelvano Utrecht Centrum',
    }));
  }),

  /** One entry per week (Sunday to Saturday), oldest first, the current week last. */
  GetBezoekenPerWeek: spec('GET', (ctx) => {
    const { weeks, refusal } = weeksBack(ctx);
    if (refusal) return refusal;
    // Fetches a week more than asked, because weeks begin on Sunday while `visits` counts back
    // from today. The oldest Sunday lies at most 7 × (weeks − 1) + 6 days back, and visits before
    // it match no week and drop out.
    const all = visits(ctx, weeks + 1);
    const thisWeek = sundayOf(ctx.store.progress.today);
    const result = [];
    // Counting down puts the oldest week first: for 2 weeks, w = 1 is last week's Sunday and w = 0
    // this week's. A week without visits still gets an entry, with zeros.
    for (let w = weeks - 1; w >= 0; w--) {
      const sunday = addDays(thisWeek, -7 * w);
      const inWeek = all.filter((v) => sameDay(sundayOf(v.day), sunday));
      // `Aantal` counts all visits of the week, and `AantalAanwezigheid` only those with `les`
      // set.
      result.push({ Datum: dayText(sunday), Aantal: inWeek.length, AantalAanwezigheid: inWeek.filter((v) => v.les).length });
    }
    return result;
  }),

  GetFotoboek: spec('GET', (ctx) => wrongQuery(ctx, []) ?? clone(ctx.store.content.fotoboek)),

  GetVoedingsTips: memberList('LidId', (ctx) => ctx.store.content.voedingstips),
};
