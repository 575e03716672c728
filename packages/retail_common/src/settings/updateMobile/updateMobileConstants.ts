import { AUTH_SCENE } from '../../verification/constants/authConstants';
import type { PollInterval } from '../../services/poll/Poll';

/** Verification scenes whose SMS-code step may offer to change the mobile number. */
export const SCENES_CAN_MODIFY_MOBILE: readonly string[] = Object.freeze([AUTH_SCENE.DIRECT_LOAN_WITHDRAW]);

/** The page that starts the settings' change of the mobile number. */
export const CHANGE_MOBILE_PAGE = 'CHANGE-MOBILE-NUMBER';

/** How long the outcome of a BI-FAST proxy deregistration is polled, in milliseconds. */
export const DEREGISTER_POLL_DURATION = 30_000;

/** Every second from the start, every 3 s from 5 s on. */
export const DEREGISTER_POLL_INTERVALS: readonly PollInterval[] = Object.freeze([
  Object.freeze({ interval: 1000, beginTime: 0 }),
  Object.freeze({ interval: 3000, beginTime: 5000 }),
]);

/** The event name the monitoring gets when the deregistration throws. */
export const DEREGISTER_FAILURE_EVENT = 'FailToDeregisterBiFastWhileUpdateMobile';

/** The tracked buttons of the dialogues, by dialogue. */
export const UPDATE_MOBILE_TRACKING = Object.freeze({
  page: 'verify_smsotp_page',
  updateMobile: Object.freeze({ pageSection: 'update_mobile_number_popup', confirm: 'update_btn', cancel: 'cancel_btn' }),
  biFastDetected: Object.freeze({ pageSection: 'existing_bi_fast_linkage_popup', confirm: 'proceed_to_update_btn', cancel: 'close_btn' }),
});
