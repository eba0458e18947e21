import { findUser } from '../lib/auth.mjs';
import clubData from './club-data/AnonymousMasterData.mjs';

export const area = 'Anonymous';

const clone = (value) => structuredClone(value);

function refused(result, username) {
  return { ValidateUserResult: result, Username: username ?? null, PasswordHash: null, Account: null, Lid: null, Medewerker: null };
}

export default {
  // Lesson information, crowdedness, galleries, the subscription sign-up and the club's content.
  ...clubData,

  /** The login: `username` and `password` (the SHA-1 hex of the password) in the query. */
  GetLoginResult: {
    method: 'GET',
    handler({ query, accountKey, store }) {
      const { username, password } = query;
      const user = username === undefined ? undefined : findUser(store.users, username);
      const account = store.club.Account;
      // A login restricted to a club carries its key; "undefined" means any club.
      const clubMatches = accountKey === undefined || accountKey === 'undefined' || accountKey === account.AccountKey;
      if (!user || !clubMatches) return refused('AccountUserNotExist', username);
      if (password !== user.PasswordHash) return refused('AccountUserExist_InvalidPassword', username);
      return {
        ValidateUserResult: 'AccountUserExist_ValidPassword',
        Username: user.Username,
        PasswordHash: user.PasswordHash,
        Account: clone(account),
        Lid: clone(user.Lid),
        Medewerker: clone(user.Medewerker),
      };
    },
  },

  /** The club metadata; `username` and `screenWidth` are taken but change nothing here. */
  GetInitialDataForIonicAppWeb: {
    method: 'GET',
    handler: ({ store }) => clone(store.metadata),
  },

  /** The texts of the login screen. */
  GetLoginViewData: {
    method: 'GET',
    handler: ({ store }) => clone(store.loginMetadata),
  },

  /** A server value list by name; the app asks for the discount codes. */
  GetValueList: {
    method: 'GET',
    handler: ({ query }) =>
      query.name === 'Kortingscode'
        ? [
            { Id: 1, Value: 'Geen korting' },
            { Id: 2, Value: 'Studentenkorting 15%' },
            { Id: 3, Value: '65+ korting 10%' },
            { Id: 4, Value: 'Bedrijfsfitness Gemeente Utrecht' },
          ]
        : [],
  },
};
