import { clubText } from '../../fixtures/member-account/clock.mjs';
import { clone, memberId, wrongBody, wrongQuery } from '../club-data/common.mjs';
import { chatData, chatMessage, participantOf, syncChats } from './state.mjs';

/**
 * The member's chats with the club. `store.chats[lidId]` (the ChatRoom list, which the live
 * tile data counts) follows every read mark and every message sent.
 */

/** What the conversation's text area takes. */
const MAX_LENGTH = 255;

const endpoint = (method, handler) => ({ method, area: 'Custom', handler });

/** The chat by id, when the member takes part in it. */
function chatOf(ctx, chatId) {
  const chat = chatData(ctx).gesprekken.find((c) => c.Id === chatId);
  if (!chat) return { refusal: ctx.error(404, `Chat "${chatId}" bestaat niet.`) };
  if (!participantOf(chat, memberId(ctx))) return { refusal: ctx.error(403, `Geen deelnemer van chat "${chatId}".`) };
  return { chat };
}

/** A GET with only `chatId`, on a chat of the member. */
const chatCall = (handler) =>
  endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['chatId']);
    if (refusal) return refusal;
    const found = chatOf(ctx, ctx.query.chatId);
    return found.refusal ?? handler(ctx, found.chat);
  });

function markRead(ctx, chat) {
  const last = chat.berichten[chat.berichten.length - 1];
  if (last) chat.laatstGelezen[memberId(ctx)] = last.Id;
  syncChats(ctx.store);
}

export default {
  GetChats: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, []);
    if (refusal) return refusal;
    chatData(ctx);
    return clone(ctx.store.chats[memberId(ctx)] ?? []);
  }),

  /** The reply still marks what was unread; afterwards the member has read it all. */
  GetChatWithInfoById: chatCall((ctx, chat) => {
    const id = memberId(ctx);
    const reply = {
      ChatNaam: chat.Naam,
      AantalDeelnemers: chat.deelnemers.length,
      Berichten: chat.berichten.map((b) => chatMessage(chat, b, id)),
    };
    markRead(ctx, chat);
    return reply;
  }),

  /** Members with a login show their current photo. */
  GetChatDeelnemers: chatCall((ctx, chat) =>
    chat.deelnemers.map((d) => {
      const user = d.lidId === undefined ? undefined : ctx.store.users.find((u) => u.Lid.Id === d.lidId);
      const foto = user ? user.Lid.Foto : d.foto;
      return { ...(foto === undefined ? {} : { Foto: foto }), LidNaamFormatted: d.naam.trim() };
    }),
  ),

  SetChatDeelnemerLaatstGelezen: chatCall((ctx, chat) => {
    markRead(ctx, chat);
    return true;
  }),

  /** `bericht` is kept as sent; the reply is the stored message as the sender sees it. */
  SaveChatMessage: endpoint('POST', (ctx) => {
    const refusal = wrongQuery(ctx, []) ?? wrongBody(ctx, ['chatId', 'bericht']);
    if (refusal) return refusal;
    const { chatId, bericht } = ctx.body;
    const found = chatOf(ctx, String(chatId));
    if (found.refusal) return found.refusal;
    if (typeof bericht !== 'string' || bericht.trim() === '') return ctx.error(400, 'Het bericht is leeg.');
    if (bericht.length > MAX_LENGTH) return ctx.error(400, `Een bericht heeft hoogstens ${MAX_LENGTH} tekens.`);
    const { chat } = found;
    const data = chatData(ctx);
    const saved = {
      Id: data.nextBerichtId++,
      van: participantOf(chat, memberId(ctx)).id,
      Bericht: bericht,
      DatumTijd: clubText(new Date()),
    };
    chat.berichten.push(saved);
    markRead(ctx, chat);
    return chatMessage(chat, saved, memberId(ctx));
  }),
};
