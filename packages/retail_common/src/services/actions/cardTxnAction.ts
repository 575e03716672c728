import { SuperNavigator } from '@lumio/core';
import { neighbours } from './neighbours';

/** "cardTxn"/"auth": the in-app approval of a card transaction; its own result is not passed back. */
export function registerCardTxnAction(): void {
  SuperNavigator.registerAction('cardTxn', 'auth', (props) => {
    neighbours().handlePnArMsg(props);
  });
}
