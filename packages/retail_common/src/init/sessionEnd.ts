import type { Subscription } from '@lumio/core';
import { bindSessionToViewEvents } from '@lumio/core/session/sessionViewEvents';
import { bindSessionReset, onUserDataReset } from '../services/session/sessionReset';
import { resetCardTxnSession } from '../verification/cardTxn/cardTxnSession';

/**
 * When the session ends (logout, time-out, another uid), every store goes back
 * to its initial record, the memory cache is emptied and pending
 * card-transaction approvals (with their one-time tokens) are forgotten, so no
 * data of the user who left stays in memory for the next one. The reset runs
 * once per ended session scope, from the scope itself; the returned
 * subscription stops the forgetting of approvals and unties this host's view
 * events from the scope.
 */
export function resetStoresAtSessionEnd(): Subscription {
  const events = bindSessionToViewEvents();
  bindSessionReset();
  const stop = onUserDataReset(resetCardTxnSession);
  return {
    remove() {
      stop();
      events.remove();
    },
  };
}
