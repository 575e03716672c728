// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../services/request/apiDefinition.ts';

/** The referral operations the home needs: the pop-up of a launch. */
export const ReferralApi = createApiTable({
  getReferralPopup: ['/bc/campaign/referral/popup'],
});
