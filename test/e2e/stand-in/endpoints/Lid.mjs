import clubData from './club-data/Lid.mjs';
import { GetLidStatus } from './dashboard/lid-status.mjs';
import memberAccount from './member-account/Lid.mjs';

/**
 * The member's own calls. The club-data ones live in club-data/Lid.mjs; add the others
 * (profile, password, inbox, chat, push token) beside them here.
 */
export const area = 'Custom';

export default {
  ...clubData,
  ...memberAccount,
  GetLidStatus,
};
