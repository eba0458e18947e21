import { clone, memberId, otherMember, wrongBody, wrongQuery } from './club-data/common.mjs';

/** The member's subscriptions: the overview and the check-in codes. */
export const area = 'Custom';

export default {
  /** The check-in codes, in the service's order (the app sorts by `Einddatum`). */
  GetAbonnementenByLidId: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['lidId']) ?? otherMember(ctx, ctx.query.lidId);
      return refusal ?? clone(ctx.store.subscriptions.checkins[memberId(ctx)] ?? []);
    },
  },

  /** The member follows from the Authorization; there is no query. */
  GetAbonnementenVanLid: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, []);
      return refusal ?? clone(ctx.store.subscriptions.lidAbonnementen[memberId(ctx)] ?? []);
    },
  },

  /** Needs a known form and a signature; the app's only sender leaves both empty. */
  CreateAbonnement: {
    method: 'POST',
    handler(ctx) {
      const refusal =
        wrongBody(ctx, ['AbonnementsvormId', 'CurrentSubscriptionId', 'DigitalSignature', 'IngangsDatum', 'LidIBAN', 'LidId']) ??
        otherMember(ctx, ctx.body.LidId);
      if (refusal) return refusal;
      if (!ctx.store.subscriptions.forms.some((f) => f.Id === ctx.body.AbonnementsvormId)) {
        return ctx.error(400, 'Kies een abonnementsvorm.');
      }
      if (!String(ctx.body.DigitalSignature).startsWith('data:image/png;base64,')) {
        return ctx.error(400, 'De handtekening ontbreekt.');
      }
      return true;
    },
  },
};
