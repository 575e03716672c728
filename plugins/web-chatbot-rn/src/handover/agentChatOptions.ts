import type { AxiosInstance } from 'axios';
import { AgentChat, createTokenInterceptors } from '@lumio/cs-common';
import { getConfig, isBank, isUseVoruziZivAccountType, isUseVoruziZivDomain, UseLiveChatSDKApp } from '../config/getConfig';
import { chatHostAllowList, getLiveChatApiDomain } from '../api/interceptors';
import { COUNTRY, ENVIRONMENT, getAgentChatBaseURL } from '../env/chatbotEnv';
import { getSuffix } from '../env/constants';
import { addressOf, getChatbotDomainSettings, isPlainHostName, joinHost } from '../env/domainSettings';
import { isSaasEntryPoint } from '../env/saasEntryPoint';
import { currentFrom } from '../host/sandboxState';
import { addLiveChatTokenHeaders } from '../agentService/agentHttp';
import { AccountType } from '../agentService/agentStoreTables';

export { AccountType } from '../agentService/agentStoreTables';

export type AgentChatOptions = AgentChat.AgentChatSdkOptions;

/** The e-wallet's chat address, which its hosts send the chat APIs to. */
export function quenzoPayBaseUrl(): string {
  return addressOf(getChatbotDomainSettings().eWalletChatHost);
}

/** The live chat's API domain as an address, only when it is a plain host on the chat-host allow-list. */
function allowedLiveChatApiAddress(): string {
  const domain = getLiveChatApiDomain();
  if (!isPlainHostName(domain)) return '';
  if (!chatHostAllowList().includes(domain.toLowerCase())) {
    console.warn('[agentChatOptions]~createAgentChatOptions, live-chat API domain refused: not on the chat-host allow-list');
    return '';
  }
  return addressOf(domain);
}

function saasHelpAddress(): string {
  return addressOf(joinHost(getChatbotDomainSettings().helpHostLabel, getSuffix(COUNTRY, ENVIRONMENT)));
}

// The agent chat hands every page the same client; its hooks go on once.
const preparedClients = new WeakSet<AxiosInstance>();

function prepareClient(client: AxiosInstance): void {
  if (preparedClients.has(client)) return;
  preparedClients.add(client);
  if (isUseVoruziZivAccountType()) createTokenInterceptors({ client, accountType: AccountType.VoruziZivHC });
  client.interceptors.request.use((config) => {
    if (!UseLiveChatSDKApp.is()) return config;
    return addLiveChatTokenHeaders(config, AgentChat.getGateways().http);
  });
}

/** Appends the empty token key the agent chat fills in on the socket path, in live-chat-SDK hosts. */
export function wsPathInjector(path: string): string {
  if (!UseLiveChatSDKApp.is()) return path;
  return `${path}${path.includes('?') ? '&' : '?'}chat_access_token=`;
}

/** The options the page's agent chat object is made with. */
export function createAgentChatOptions({ channelType }: { channelType?: string } = {}): AgentChatOptions {
  const params = getConfig().agentChatConstructorParams;
  const options: AgentChatOptions = params ? { ...params } : {};
  // The agent back end's address: the chatbot back end's unless the deployment mounts it apart.
  const chatbotHost = getAgentChatBaseURL();
  if (isBank()) {
    options.passGateway = { http: chatbotHost, websocket: chatbotHost, bff: chatbotHost };
  } else {
    const gateway = allowedLiveChatApiAddress() || chatbotHost;
    options.passGateway = { http: gateway, websocket: gateway };
  }
  options.fetchInjector = prepareClient;
  options.wsPathInjector = wsPathInjector;
  if (channelType) options.channelType = channelType;
  if (isSaasEntryPoint(currentFrom())) {
    const help = saasHelpAddress();
    options.passGateway = { http: help, websocket: help };
  }
  // Last, so it wins over the help-centre domain.
  if (isUseVoruziZivDomain()) options.passGateway = { http: quenzoPayBaseUrl() };
  return options;
}
