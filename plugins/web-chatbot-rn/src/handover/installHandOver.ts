/*
 * Registers callbacks with the button events, the agent messaging and the history's order cards,
 * so that presses there reach the hand-over, login and order redirect. The live-agent wrappers
 * forward only the request, so no tracking record comes this way.
 */
import { setButtonHandOverHandlers } from '../actions/buttonEvents';
import { setHistoryOrderRedirect } from '../history/historyOrderCards';
import { setHandOverStart } from './agentMessaging';
import { handleLiveBtnClick, handleLoginBtnClick } from './handOverFlow';
import { handleOrderRedirect } from './redirectionButtons';

/** Plugs the hand-over into the button bus and the history's order cards. */
export function installHandOver(): void {
  setButtonHandOverHandlers({
    handleLiveBtnClick: (request) => handleLiveBtnClick(request),
    handleLoginBtnClick: (record) => handleLoginBtnClick(record),
  });
  setHandOverStart((request) => handleLiveBtnClick(request));
  setHistoryOrderRedirect((order) => handleOrderRedirect(order));
}
