import { clone, namedMember, wrongQuery } from './club-data/common.mjs';

/** The club information sections. */
export const area = 'Anonymous';

export default {
  GetClubInfo: {
    method: 'GET',
    handler(ctx) {
      const refusal = wrongQuery(ctx, ['LidId']);
      if (refusal) return refusal;
      if (!namedMember(ctx, ctx.query.LidId)) return ctx.error(400, `"${ctx.query.LidId}" is geen lid van deze club.`);
      return clone(ctx.store.content.clubinfo);
    },
  },
};
