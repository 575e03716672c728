/*
 * Checks how the agent chat's options are put together and how its HTTP client is prepared: which
 * gateway each host app gets, when the socket path gains a token key and which requests carry
 * live-chat headers. The option cases create a test host, open a page with an entry point and only
 * then call createAgentChatOptions, because it reads the host and the page at the moment of the
 * call. The white-list cases need neither. Domain settings, auth data and the SDK token record
 * live in modules, so setup and teardown reset them to keep one case from steering the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { TestHost } from '@lumio/host-simulator';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setLiveChatApiDomainSource } from '../api/interceptors';
import { setAuthData } from '../utils/authData';
import { resetSDKTokenRecord } from '../agentService/liveChatSdkLink';
import { configureChatbotDomains } from '../env/domainSettings';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { forgetHostFacts } from '../testing/agentTestKit';
import { createChatbotTestHost, createMarketplaceTestHost, SANDBOX_DOMAINS } from '../testing/chatbotTestHost';
import { createAgentChatOptions, wsPathInjector } from './agentChatOptions';
import { isRequestErrorWhiteListed, noneAccessTokenUrlList, WHITE_LIST_PATTERNS, whiteListCodes } from '../agentService/requestErrorWhiteList';

const E_WALLET = 5;
let host: TestHost | undefined;

/**
 * The entry point travels as a page prop of the sandbox state, so a page has to be opened before
 * options are made for it.
 */
function openPage(from: string): void {
  setCurrentSandboxState(createSandboxState({ rootTag: 3, propsData: { from } }));
}

beforeEach(() => {
  forgetHostFacts();
  resetSessionForTests();
  // The chatbot and the e-wallet chat get different host names, so an expected gateway shows which
  // of the two was picked.
  configureChatbotDomains({ ...SANDBOX_DOMAINS, chatBackEndHost: 'chatbot.bank-id.localhost', eWalletChatHost: 'chat.wallet.localhost' });
  // Refusing a live-chat domain logs a warning, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setLiveChatApiDomainSource(() => '');
  setAuthData(undefined);
  resetSDKTokenRecord();
  configureChatbotDomains({});
  vi.restoreAllMocks();
  host?.dispose();
  host = undefined;
});

describe('the chatbot API error white list', () => {
  // The first two rows show that a white-listed code counts for nothing without a URL. The upload,
  // read-offset and heartbeat rows pass on their URL alone, two of them with no code. The last two
  // share a URL, so there the code decides.
  it.each([
    ['an empty URL with a white-listed code', '', whiteListCodes.CANCEL_ORDER_FAILED, false],
    ['no URL at all', undefined, whiteListCodes.ARTICLE_IS_DELETED, false],
    ['a multipart part with any code', '/chat/v1/upload_part?upload_id=1', 500, true],
    ['the read-offset report', '/api/v1/report_user_read_msg_offset', undefined, true],
    ['a white-listed operation', '/api/v1/heartbeat', undefined, true],
    ['another URL with a white-listed code', '/api/v1/message', whiteListCodes.MULTI_TERMINAL_CONFLICT, true],
    ['another URL with another code', '/api/v1/message', 1, false],
  ])('%s', (_case, url, code, expected) => {
    expect(isRequestErrorWhiteListed(url, code)).toBe(expected);
  });

  it('tries 25 patterns with the two path words after the static resources', () => {
    const sources = WHITE_LIST_PATTERNS.map((pattern) => pattern.source);
    expect(sources).toHaveLength(25);
    // The slice covers indexes 11 to 13. A pattern's source keeps the slash escaped, hence the
    // doubled backslash in the literals.
    expect(sources.slice(11, 14)).toEqual(['\\/static_resources', '\\/upload_part', '\\/report_user_read_msg_offset']);
    expect(noneAccessTokenUrlList()).toEqual(['/static_resources', '/emergency/template']);
  });
});

describe('agent chat options', () => {
  it('sends everything to the chatbot host in the bank app, with the host configuration under it', () => {
    host = createChatbotTestHost();
    openPage('BankIDHelpCenter');
    const options = createAgentChatOptions({ channelType: 'inhouse' });
    const gateway = 'https://chatbot.bank-id.localhost'.replace('https', 'http');
    // A partial match is used because the options start as a copy of the host configuration's
    // constructor parameters, and grayReleaseConfig has to survive from there.
    expect(options).toMatchObject({ passGateway: { http: gateway, websocket: gateway, bff: gateway }, channelType: 'inhouse', grayReleaseConfig: { entry_point: expect.any(String) } });
    expect(wsPathInjector('/chat/v1/ws?session_id=1')).toBe('/chat/v1/ws?session_id=1&chat_access_token=');
    expect(wsPathInjector('/chat/v1/ws')).toBe('/chat/v1/ws?chat_access_token=');
  });

  it('sends the agent chat to its own mount path when the deployment serves it apart from the chatbot', () => {
    // The two base paths differ, so the expected /agents shows that the gateway follows the agent
    // chat's own path and not /bot.
    configureChatbotDomains({ ...SANDBOX_DOMAINS, chatBackEndHost: 'chatbot.bank-id.localhost:5173', chatBasePath: '/bot', agentChatBasePath: '/agents' });
    host = createChatbotTestHost();
    openPage('BankIDHelpCenter');
    const gateway = 'http://chatbot.bank-id.localhost:5173/agents';
    expect(createAgentChatOptions().passGateway).toEqual({ http: gateway, websocket: gateway, bff: gateway });
    // An address that opens with two slashes names a host instead of a path, so such a mount path
    // has to be rejected when it is configured.
    expect(() => configureChatbotDomains({ agentChatBasePath: '//evil.example' })).toThrow(TypeError);
  });

  // The second domain is a plain host name but missing from the allow-list. The third has a scheme
  // and a path, so it drops out before the list is consulted.
  it.each([
    ['an allow-listed live-chat domain', 'chatbot.bank-id.localhost', 'http://chatbot.bank-id.localhost'],
    ['a live-chat domain off the allow-list', 'evil.example.com', 'http://chatbot.bank-id.localhost'],
    ['a live-chat domain that is no host', 'https://evil.example.com/x', 'http://chatbot.bank-id.localhost'],
  ])('outside the bank takes %s as given or falls back to the chatbot host', (_case, domain, gateway) => {
    host = createMarketplaceTestHost();
    openPage('QuenzoHelpCenter');
    setLiveChatApiDomainSource(() => domain);
    const options = createAgentChatOptions();
    // The exact comparison also proves that no bff gateway is set outside the bank app.
    expect(options.passGateway).toEqual({ http: gateway, websocket: gateway });
    expect(wsPathInjector('/ws')).toBe('/ws');
  });

  // The e-wallet branch runs last and replaces the whole gateway object, so websocket and bff must
  // be gone, not merely overridden.
  it('ends with the e-wallet chat address alone in the e-wallet app, even for a help-centre entry point', () => {
    host = createChatbotTestHost({ appType: E_WALLET });
    openPage('VoruziZivPartner');
    expect(createAgentChatOptions().passGateway).toEqual({ http: 'http://chat.wallet.localhost' });
  });

  it('puts the live-chat headers only on requests to allow-listed chat hosts', async () => {
    host = createChatbotTestHost();
    openPage('BankIDHelpCenter');
    resetSDKTokenRecord();
    setAuthData({ accessToken: 'tok-1' });
    const seen: InternalAxiosRequestConfig[] = [];
    // Axios runs its request interceptors before the adapter, so the recorded configs already
    // carry the headers the hooks added, and nothing reaches the network.
    const adapter: AxiosAdapter = (config) => {
      seen.push(config);
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    };
    const client = create({ adapter });
    const options = createAgentChatOptions();
    options.fetchInjector?.(client);
    options.fetchInjector?.(client);
    await client.get('http://chatbot.bank-id.localhost/chat/v1/session_info');
    await client.get('https://elsewhere.example.com/chat/v1/session_info');
    await client.get('http://chatbot.bank-id.localhost/chat/v1/emergency/template');
    // In request order: an allow-listed host gets the token, a foreign host gets none, and
    // /emergency/template gets none even on the allow-listed host.
    expect(seen.map((config) => config.headers.get('chat-access-token'))).toEqual(['tok-1', undefined, undefined]);
    expect(seen[0]!.headers.get('token-suffix')).toMatch(/^[0-9a-f]{32}$/);
    // The hooks went on once although the client was handed over twice.
    expect(client.interceptors.request.handlers?.filter(Boolean)).toHaveLength(1);
  });
});
