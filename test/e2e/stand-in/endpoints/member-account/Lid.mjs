import chat from './chat.mjs';
import inbox from './inbox.mjs';
import profile from './profile.mjs';

/** The member-account calls of the Lid controller: account, push token, inbox and chat. */
export default {
  ...profile,
  ...inbox,
  ...chat,
};
