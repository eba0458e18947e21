import { findUser } from '../../lib/auth.mjs';
import { namedMember, wrongQuery } from '../club-data/common.mjs';
import { sentLoginMails } from './state.mjs';

/** Anonymous account calls: the forgotten password and the user-name check. */

const endpoint = (handler) => ({ method: 'GET', area: 'Anonymous', handler });

/** "s***@ziggo.nl": enough for the member to recognise, not enough to harvest. */
function maskedEmail(email) {
  const at = email.indexOf('@');
  return at < 1 ? '***' : `${email[0]}***${email.slice(at)}`;
}

/** A name the Authorization can carry: not blank, no ":" (it separates name and hash). */
export const usableName = (name) => typeof name === 'string' && name.trim() !== '' && !name.includes(':');

export default {
  /**
   * Mails the login details. The "AccountKey" header says where to look: the club's own key
   * (a build bound to the club) or "AppRequest" (the general app); anything else is refused.
   */
  ResetPassword: endpoint((ctx) => {
    const refusal = wrongQuery(ctx, ['username']);
    if (refusal) return refusal;
    const clubKey = ctx.store.club.Account.AccountKey;
    if (ctx.accountKey !== clubKey && ctx.accountKey !== 'AppRequest') {
      return ctx.error(400, `Onbekende AccountKey "${ctx.accountKey ?? ''}": verwacht "${clubKey}" of "AppRequest".`);
    }
    const { username } = ctx.query;
    if (!username.trim()) return { result: false, message: 'Vul je gebruikersnaam in.' };
    const user = findUser(ctx.store.users, username);
    if (!user) return { result: false, message: 'Er is geen account gevonden met deze gebruikersnaam.' };
    const email = user.Lid.Email;
    if (!email) return { result: false, message: 'Er is geen e-mailadres bekend bij deze gebruikersnaam.' };
    sentLoginMails(ctx.store).push({ username: user.Username, email, accountKey: ctx.accountKey, time: new Date().toISOString() });
    return { result: true, message: `Je inloggegevens zijn verstuurd naar ${maskedEmail(email)}.` };
  }),

  /**
   * True when no other login carries the name (letter case aside); the member's own name
   * counts as free. `IsMobile` "true" goes with the header "IsMobile: 1", "false" with "0".
   */
  IsUsernameAvailable: endpoint((ctx) => {
    const refusal = wrongQuery(ctx, ['LidId', 'Username', 'IsMobile']);
    if (refusal) return refusal;
    const { LidId, Username, IsMobile } = ctx.query;
    if (!namedMember(ctx, LidId)) return ctx.error(400, `Lid "${LidId}" bestaat niet.`);
    const header = { true: '1', false: '0' }[IsMobile];
    if (header === undefined) return ctx.error(400, `IsMobile moet "true" of "false" zijn, niet "${IsMobile}".`);
    if (ctx.headers.ismobile !== header) {
      return ctx.error(400, `IsMobile "${IsMobile}" past niet bij de header IsMobile "${ctx.headers.ismobile ?? ''}".`);
    }
    if (!usableName(Username)) return false;
    const holder = findUser(ctx.store.users, Username);
    return !holder || String(holder.Lid.Id) === LidId;
  }),
};
