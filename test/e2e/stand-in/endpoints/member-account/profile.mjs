import { findUser } from '../../lib/auth.mjs';
import valueLists from '../AnonymousMasterData.mjs';
import { memberId, otherMember, wrongBody, wrongQuery } from '../club-data/common.mjs';
import { usableName } from './Account.mjs';
import { profileOf } from './state.mjs';

/**
 * The member's own account: profile, password, user name, discount code, removing the
 * login, and the push token that the live tile data reports as `ActiveFirebaseToken`.
 */

const endpoint = (method, handler) => ({ method, area: 'Custom', handler });

const sameName = (a, b) => String(a).toLowerCase() === String(b).toLowerCase();

/** A call that names a login must name the one of its Authorization. */
function otherLogin(ctx, name) {
  return sameName(name, ctx.user.Username) ? null : ctx.error(403, `Geen toegang tot het account "${name}".`);
}

const fullName = (lid) => [lid.Voornaam, lid.Tussenvoegsel, lid.Naam].filter(Boolean).join(' ');

const kortingscodes = () => valueLists.GetValueList.handler({ query: { name: 'Kortingscode' } });

/** Texts that a token registration never brings: the app's own placeholders. */
const NO_TOKEN = ['', 'null', 'undefined'];

export default {
  GetProfielData: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['lidId']) ?? otherMember(ctx, ctx.query.lidId);
    if (refusal) return refusal;
    const lid = ctx.user.Lid;
    const profile = profileOf(ctx);
    // Bank details changed in the subscription screens show here as well.
    const bank = ctx.store.subscriptions?.bankgegevens?.[memberId(ctx)];
    return {
      LidNr: lid.Lidnr,
      FullName: fullName(lid),
      Gebruikersnaam: lid.Gebruikersnaam,
      Straat: profile.Straat,
      Postcode: profile.Postcode,
      Plaats: profile.Plaats,
      Email: lid.Email,
      Telefoon: profile.Telefoon,
      TelefoonMobiel: profile.TelefoonMobiel,
      IBAN: bank?.iban ?? profile.IBAN,
      NaamRekeninghouder: bank?.naamRekeninghouder ?? profile.NaamRekeninghouder,
      Spaarpunten: lid.Spaarpunten,
      Saldo: profile.Saldo,
      KortingscodeId: profile.KortingscodeId,
      Foto: lid.Foto,
    };
  }),

  /** Removes the login: its name no longer logs in, its Authorization gets 401. */
  RemoveUserAccount: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['userName']) ?? otherLogin(ctx, ctx.query.userName);
    if (refusal) return refusal;
    ctx.store.users.splice(ctx.store.users.indexOf(ctx.user), 1);
    return true;
  }),

  /** `password` arrives as typed; the service keeps only its hash, which the next login must send. */
  UpdatePasswordPost: endpoint('POST', (ctx) => {
    const refusal = wrongQuery(ctx, []) ?? wrongBody(ctx, ['username', 'password']) ?? otherLogin(ctx, ctx.body.username);
    if (refusal) return refusal;
    const { password } = ctx.body;
    if (typeof password !== 'string' || password === '') return ctx.error(400, 'Het nieuwe wachtwoord ontbreekt.');
    ctx.user.Password = password;
    ctx.user.PasswordHash = ctx.appSha1(password);
    return true;
  }),

  /** The old name stops working at once; the password hash stays. */
  UpdateUsername: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['huidigeUserName', 'nieuweUserName']) ?? otherLogin(ctx, ctx.query.huidigeUserName);
    if (refusal) return refusal;
    const name = ctx.query.nieuweUserName;
    if (!usableName(name)) return ctx.error(400, `"${name}" is geen geldige gebruikersnaam.`);
    const holder = findUser(ctx.store.users, name);
    if (holder && holder !== ctx.user) return ctx.error(409, `De gebruikersnaam "${name}" is al in gebruik.`);
    ctx.user.Username = name;
    ctx.user.Lid.Gebruikersnaam = name;
    return true;
  }),

  /** `kortingscodeId`: an id of the "Kortingscode" value list, as text. */
  KortingscodeOpslaan: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['kortingscodeId']);
    if (refusal) return refusal;
    const code = kortingscodes().find((item) => String(item.Id) === ctx.query.kortingscodeId);
    if (!code) return ctx.error(400, `Kortingscode "${ctx.query.kortingscodeId}" bestaat niet.`);
    profileOf(ctx).KortingscodeId = code.Id;
    return true;
  }),

  /** One device, one login: a token registered before by another login moves to this one. */
  SaveFireBaseToken: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['token']);
    if (refusal) return refusal;
    const { token } = ctx.query;
    if (NO_TOKEN.includes(token.trim())) return ctx.error(400, `"${token}" is geen push-token.`);
    for (const user of ctx.store.users) if (user.FirebaseToken === token) delete user.FirebaseToken;
    ctx.user.FirebaseToken = token;
    return true;
  }),

  /** True when the token was the login's; "null" (no token stored on the device) removes nothing. */
  RemoveFirebaseTokenWithToken: endpoint('GET', (ctx) => {
    const refusal = wrongQuery(ctx, ['token']);
    if (refusal) return refusal;
    if (ctx.user.FirebaseToken === undefined || ctx.user.FirebaseToken !== ctx.query.token) return false;
    delete ctx.user.FirebaseToken;
    return true;
  }),
};
