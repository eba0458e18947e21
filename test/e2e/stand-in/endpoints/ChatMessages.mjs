/*
 * Answers a member's chat messages as a copy from the store, after checking the query's keys and
 * that `lidId` fits the login.
 */
import { clone, memberId, otherMember, queryKeysAre, wrongQuery } from './club-data/common.mjs';

/** The member's chat messages, of all chats or of one (`chatId`). */
export const area = 'Custom';

export default {
  GetChatMessages: {
    method: 'GET',
    handler(ctx) {
      const withChat = queryKeysAre(ctx, ['lidId', 'chatId']);
      // The single-key check is skipped when `chatId` came along; the member check applies either
      // way.
      const refusal = (withChat ? null : wrongQuery(ctx, ['lidId'])) ?? otherMember(ctx, ctx.query.lidId);
      if (refusal) return refusal;
      const messages = ctx.store.chatMessages[memberId(ctx)] ?? [];
      return clone(withChat ? messages.filter((m) => m.ChatId === ctx.query.chatId) : messages);
    },
  },
};
