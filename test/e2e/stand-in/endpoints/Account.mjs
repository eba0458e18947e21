import account from './member-account/Account.mjs';

/** The account calls without a login: the forgotten password and the user-name check. */
export const area = 'Anonymous';

export default {
  ...account,
};
