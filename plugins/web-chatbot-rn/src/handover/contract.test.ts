import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { AgentApis } from './agentApis';

describeSandboxContract('@lumio/web-chatbot-rn agent side', {
  tables: {
    AgentApis: Object.fromEntries(Object.entries(AgentApis).map(([name, entry]) => [name, () => ({ method: entry.method.toUpperCase(), api: entry.path })])),
  },
});
