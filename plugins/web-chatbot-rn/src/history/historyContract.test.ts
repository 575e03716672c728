import { CHAT_HISTORY_CODE, CHAT_HISTORY_NO_MORE_REASON } from '@lumio/sandbox/contract/chatbotHistory';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { GetMsgResCode } from '../api/failureHandlers';
import { bankConfig } from '../config/appConfigs';
import { CHAT_HISTORY_PATH, NO_MORE_REASON } from './historyConstants';

describeSandboxContract('@lumio/web-chatbot-rn history', {
  tables: {},
  fixed: {
    // The bank's own history base, and the bot's own path of the grey release (no base of its own).
    bankHistory: { method: 'GET', api: `${bankConfig('BankIDHelpCenter').historyParams.httpClientConfig.baseURL}${CHAT_HISTORY_PATH}` },
    grayHistory: { method: 'GET', api: CHAT_HISTORY_PATH },
  },
  codes: {
    NO_MORE_REASON: [CHAT_HISTORY_NO_MORE_REASON, NO_MORE_REASON],
    GetMsgResCode: [{ MULTI_TERMINAL_CONFLICT: CHAT_HISTORY_CODE.MULTI_TERMINAL_CONFLICT }, GetMsgResCode],
  },
});
