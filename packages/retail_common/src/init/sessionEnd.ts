import { AppLogger, CommonViewEvent, registerViewEventHandler, type Subscription } from '@lumio/core';
import { hardResetZStore } from '../services/store/createZStore';
import { resetCardTxnSession } from '../verification/cardTxn/cardTxnSession';

/**
 * When the host ends the session (logout or time-out), every store goes back to
 * its initial record and pending card-transaction approvals (with their
 * one-time tokens) are forgotten, so no data of the user who left stays in
 * memory for the next one. A logout the layer starts itself resets the stores
 * before telling the host; doing it again here is harmless.
 */
export function resetStoresAtSessionEnd(): Subscription {
  return registerViewEventHandler([CommonViewEvent.Logout, CommonViewEvent.SessionTimeout], () => {
    resetCardTxnSession();
    try {
      hardResetZStore();
    } catch (error) {
      AppLogger.error('resetStoresAtSessionEnd: a store failed to reset', error);
    }
  });
}
