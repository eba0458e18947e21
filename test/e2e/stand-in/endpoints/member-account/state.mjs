import { memberId } from '../club-data/common.mjs';
import buildChats from '../../fixtures/member-account/chats.mjs';
import buildInbox from '../../fixtures/member-account/inbox.mjs';
import buildProfiles from '../../fixtures/member-account/profiles.mjs';

/**
 * The member-account records of the store. The fixture loader reads only the files at the
 * top of fixtures/, so these entries are made from fixtures/member-account/ at their first
 * use after a reset; until then the live tile data counts from `memberAccount.ongelezen`,
 * which the fixtures match.
 *
 * - `inbox[lidId]`: the NotificatieBericht records, as served.
 * - `chats[lidId]`: the member's ChatRoom records, as served; kept in step by `syncChats`.
 * - `chatGesprekken`: the chats themselves (participants, messages, read marks).
 * - `profielen[lidId]`: address, phones, balance, discount code.
 * - `inloggegevensVerstuurd`: the forgotten-password mails sent.
 */

const fixtureCtx = (ctx) => ({ origin: ctx.origin, now: new Date() });

export function inboxOf(ctx) {
  ctx.store.inbox ??= buildInbox(fixtureCtx(ctx));
  return (ctx.store.inbox[memberId(ctx)] ??= []);
}

export function profileOf(ctx) {
  ctx.store.profielen ??= buildProfiles(fixtureCtx(ctx));
  return (ctx.store.profielen[memberId(ctx)] ??= {
    Straat: '',
    Postcode: '',
    Plaats: '',
    Telefoon: '',
    TelefoonMobiel: '',
    IBAN: '',
    NaamRekeninghouder: '',
    Saldo: 0,
    KortingscodeId: null,
  });
}

export function sentLoginMails(store) {
  return (store.inloggegevensVerstuurd ??= []);
}

export function chatData(ctx) {
  if (!ctx.store.chatGesprekken) {
    ctx.store.chatGesprekken = buildChats(fixtureCtx(ctx));
    syncChats(ctx.store);
  }
  return ctx.store.chatGesprekken;
}

export const participantOf = (chat, lidId) => chat.deelnemers.find((d) => d.lidId === lidId);

const isOwn = (chat, bericht, lidId) => bericht.van !== null && bericht.van === participantOf(chat, lidId)?.id;

/** Verzonden is empty for a sender who is no longer a participant. */
const senderName = (chat, bericht) => chat.deelnemers.find((d) => d.id === bericht.van)?.naam ?? '';

function isUnread(chat, bericht, lidId) {
  return !isOwn(chat, bericht, lidId) && bericht.Id > (chat.laatstGelezen[lidId] ?? 0);
}

/** One message as the member sees it. */
export function chatMessage(chat, bericht, lidId) {
  const sender = chat.deelnemers.find((d) => d.id === bericht.van);
  return {
    ChatId: chat.Id,
    Bericht: bericht.Bericht,
    Verzonden: senderName(chat, bericht),
    DatumTijd: bericht.DatumTijd,
    IsEigenBericht: isOwn(chat, bericht, lidId) ? 1 : 0,
    Ongelezen: isUnread(chat, bericht, lidId),
    BerichtStijl: sender && sender.lidId === undefined ? 'Medewerker' : 'Lid',
  };
}

function chatRoom(chat, lidId) {
  const last = chat.berichten[chat.berichten.length - 1];
  return {
    Id: chat.Id,
    Naam: chat.Naam,
    AantalDeelnemers: chat.deelnemers.length,
    AantalOngelezenBerichten: chat.berichten.filter((b) => isUnread(chat, b, lidId)).length,
    LaatsteBericht: last ? `${senderName(chat, last).trim()} : ${last.Bericht}` : null,
    LaatsteBerichtDatum: last ? last.DatumTijd : null,
  };
}

/** Rewrites `chats[lidId]` of every member, newest conversation first, empty ones last. */
export function syncChats(store) {
  const data = store.chatGesprekken;
  const members = new Set(store.users.map((u) => u.Lid.Id));
  for (const chat of data.gesprekken) for (const d of chat.deelnemers) if (d.lidId !== undefined) members.add(d.lidId);
  store.chats = {};
  for (const lidId of members) {
    store.chats[lidId] = data.gesprekken
      .filter((chat) => participantOf(chat, lidId))
      .map((chat) => chatRoom(chat, lidId))
      .sort((a, b) => (b.LaatsteBerichtDatum ?? '').localeCompare(a.LaatsteBerichtDatum ?? ''));
  }
}
