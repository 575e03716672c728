/*
 * Hands the agent side's request table and its send result code to the sandbox's contract suite,
 * with each table entry reduced to an upper-case method and its path.
 */
import { CHATBOT_AGENT_SEND_CODE } from '@lumio/sandbox/contract/chatbotAgentSend';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { GetMsgResCode } from '../api/failureHandlers';
import { AgentApis } from '../agentService/agentApis';

describeSandboxContract('@lumio/web-chatbot-rn agent side', {
  tables: {
    AgentApis: Object.fromEntries(Object.entries(AgentApis).map(([name, entry]) => [name, () => ({ method: entry.method.toUpperCase(), api: entry.path })])),
  },
  codes: { GetMsgResCode: [CHATBOT_AGENT_SEND_CODE, GetMsgResCode] },
});
