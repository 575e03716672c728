import { setButtonHandOverHandlers } from '../actions/buttonEvents';
import { chatHandOver, setChatHandOver } from '../chatUtils/handOver';
import { setHistoryOrderRedirect } from '../history/historyOrderCards';
import { dropConversationForBankLogin, saveConversationForBankLogin } from '../retention/conversationRetention';
import { setHandOverStart } from '../handover/agentMessaging';
import { handleLiveBtnClick, handleLoginBtnClick } from '../handover/handOverFlow';
import { handleOrderRedirect } from '../handover/redirectionButtons';

/** Plugs the hand-over into the button bus and the history's order cards. */
export function installHandOver(): void {
  setButtonHandOverHandlers({
    handleLiveBtnClick: (request) => handleLiveBtnClick(request),
    handleLoginBtnClick: (record) => handleLoginBtnClick(record),
  });
  setHandOverStart((request) => handleLiveBtnClick(request));
  setHistoryOrderRedirect((order) => handleOrderRedirect(order));
  // The chat without login keeps its conversation with the host while the bank login is open.
  setChatHandOver({ ...chatHandOver(), handleBeforeRedirectToBankLoginEffect: saveConversationForBankLogin, clearBeforeRedirectToBankLoginEffect: dropConversationForBankLogin });
}
