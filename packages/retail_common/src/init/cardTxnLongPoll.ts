import { isAppVersionGTE } from '@lumio/core';
import { neighbours } from '../services/actions/neighbours';
import { handleCardTxnLongPollMessages } from '../verification/cardTxn/cardTxnAuthHandler';
import { SceneID } from '../services/poll/sceneID';
import { subscribeLongPoll } from '../services/poll/longPoll';

/** Card-transaction approvals arrive by long poll from this app version on. */
export const CARD_TXN_LONG_POLL_VERSION = '3.16.2';

/** From app version "3.16.2": the long-poll key of card-transaction approval, whose last message of each delivery is handled. */
export function subscribeCardTxnLongPoll(): void {
  if (!isAppVersionGTE(CARD_TXN_LONG_POLL_VERSION)) return;
  subscribeLongPoll(SceneID.CARD_TXN_AUTH, (messages) => {
    void handleCardTxnLongPollMessages(messages, (message) => neighbours().handleLongPollingMsg(message));
  });
}
