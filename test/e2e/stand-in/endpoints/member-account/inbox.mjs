import { clone, wrongQuery } from '../club-data/common.mjs';
import { inboxOf } from './state.mjs';

/** The club's messages to the member (`store.inbox[lidId]`), which the live tile data counts. */

const endpoint = (keys, handler) => ({
  method: 'GET',
  area: 'Custom',
  handler: (ctx) => wrongQuery(ctx, keys) ?? handler(ctx, inboxOf(ctx)),
});

function find(ctx, inbox, id) {
  const index = inbox.findIndex((b) => b.Id === id);
  return index < 0 ? { refusal: ctx.error(404, `Bericht "${id}" bestaat niet.`) } : { index };
}

export default {
  GetBerichten: endpoint([], (ctx, inbox) => clone(inbox)),

  /** Opening a message reads it: the next live tile data counts one unread less. */
  GetBericht: endpoint(['contactMomentId'], (ctx, inbox) => {
    const { index, refusal } = find(ctx, inbox, ctx.query.contactMomentId);
    if (refusal) return refusal;
    inbox[index].Gelezen = true;
    return clone(inbox[index]);
  }),

  SetAlleBerichtenGelezen: endpoint([], (ctx, inbox) => {
    for (const bericht of inbox) bericht.Gelezen = true;
    return true;
  }),

  DeleteBericht: endpoint(['id'], (ctx, inbox) => {
    const { index, refusal } = find(ctx, inbox, ctx.query.id);
    if (refusal) return refusal;
    inbox.splice(index, 1);
    return true;
  }),

  DeleteAlleBerichten: endpoint([], (ctx, inbox) => {
    inbox.length = 0;
    return true;
  }),
};
