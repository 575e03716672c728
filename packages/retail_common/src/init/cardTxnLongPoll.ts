import { isAppVersionGTE } from '@lumio/core';
import { getSessionScope, onSessionUser, type SessionScope } from '@lumio/core/session/SessionScope';
// A static import on purpose: a delivery reaches the approval handler in the turn the host hands it over,
// while the session it was checked against is still the current one.
import { neighbours } from '../services/actions/neighbours';
import { SceneID } from '../services/poll/sceneID';
import { subscribeLongPoll } from '../services/poll/longPoll';

/** Card-transaction approvals arrive by long poll from this app version on. */
export const CARD_TXN_LONG_POLL_VERSION = '3.16.2';

let stopFollowing: (() => void) | undefined;

/** A long-poll delivery: only its last message counts, handed to `handle` (the approval handler unless given). */
export async function handleCardTxnLongPollMessages(
  messages: readonly unknown[],
  handle: (message: unknown) => unknown = (message) => neighbours().handleLongPollingMsg(message),
): Promise<void> {
  if (messages.length > 0) await handle(messages[messages.length - 1]);
}

/**
 * From app version "3.16.2": the long-poll key of card-transaction approval,
 * whose last message of each delivery is handled. The key belongs to the
 * session: its end unregisters it with the host, and it is registered again
 * for the next session once that session has a user.
 */
export function subscribeCardTxnLongPoll(): void {
  if (!isAppVersionGTE(CARD_TXN_LONG_POLL_VERSION)) return;
  let subscribedFor: SessionScope | undefined;
  const subscribeFor = (scope: SessionScope) => {
    if (subscribedFor === scope || !scope.isActive()) return;
    subscribedFor = scope;
    subscribeLongPoll(SceneID.CARD_TXN_AUTH, (messages) => {
      void handleCardTxnLongPollMessages(messages);
    });
  };
  subscribeFor(getSessionScope());
  stopFollowing?.();
  stopFollowing = onSessionUser(subscribeFor);
}
