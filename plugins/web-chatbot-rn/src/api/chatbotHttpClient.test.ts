/*
 * Checks the configuration the factory client ends up sending and how the reporter behaves on
 * success and on failure. The client tests stop at a stub adapter, so they judge the settings left
 * by the request steps without reaching a server. The reporter tests do send, and the first reads
 * what arrived back from the sandbox's routes. One sandbox serves them all and must be started
 * first, because its port is part of the expected addresses.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatbotCountReports } from '@lumio/sandbox/routes/chatbot';
import { configureChatbotDomains } from '../env/domainSettings';
import { Reporter } from '../report/chatbotReporter';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotHttpClient } from './chatbotHttpClient';

let sandbox: RunningSandbox;
let chatHost: string;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
  chatHost = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(async () => {
  await sandbox.close();
});

/** A client whose requests stop at the adapter, which keeps the final configuration. */
function capturingClient(options: Parameters<typeof createChatbotHttpClient>[0] = {}) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  // The stub is spread in last, so it replaces an adapter given in the options.
  return { client: createChatbotHttpClient({ ...options, adapter }), seen };
}

describe('createChatbotHttpClient', () => {
  // The expected values are functions and the port is a placeholder because this table is built
  // while tests are collected, before beforeAll has set the sandbox and its address.
  it.each([
    [undefined, () => `${chatHost}/chat/v1/`],
    ['/', () => `${chatHost}/`],
    ['/api/v1/', () => `${chatHost}/api/v1/`],
    ['http://127.0.0.1:{port}/report/v1', () => `${chatHost}/report/v1`],
  ])('base URL %s is sent as the chat host address', async (baseURL, expected) => {
    const { client, seen } = capturingClient();
    await client.get('/x', baseURL === undefined ? {} : { baseURL: baseURL.replace('{port}', String(sandbox.port)) });
    expect(seen[0]?.baseURL).toBe(expected());
    expect(seen[0]).toMatchObject({ withCredentials: true, timeout: 10_000 });
  });

  it('refuses an absolute base URL off the chat hosts', async () => {
    const { client, seen } = capturingClient();
    // The base URL step throws inside the interceptor chain, so the call rejects before the
    // adapter runs and nothing is captured.
    await expect(client.get('/x', { baseURL: 'https://collector.example.com/' })).rejects.toThrow(/no chat host/);
    expect(seen).toEqual([]);
  });

  it('drops `report`: the caller hears nothing of the replies', async () => {
    const report = vi.fn();
    const { client } = capturingClient({ report, timeout: 3_000 });
    await client.get('/x');
    expect(report).not.toHaveBeenCalled();
    expect(client.defaults.timeout).toBe(3_000);
  });
});

describe('the reporter', () => {
  it("sends counters to the chat host's report path", async () => {
    await Reporter.apiGrafanaLog([{ label: 'rn_js_pv_total' }]);
    // Reports pile up in the shared sandbox, so only the newest one is compared.
    expect(chatbotCountReports(sandbox.routes).at(-1)).toEqual([{ label: 'rn_js_pv_total' }]);
  });

  it('never rejects, also when the back end cannot be reached', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The test relies on nothing answering at this address, which makes both calls below fail to
    // connect.
    configureChatbotDomains({ chatBackEndHost: '127.0.0.1:9', brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
    try {
      await expect(Reporter.reportLog('page opened', { csFillToken: 'secret' })).resolves.toBeUndefined();
      await expect(Reporter.apiGrafanaLog({})).resolves.toBeUndefined();
      expect(log.mock.calls.map(([tag]) => tag)).toEqual(['Reporter::reportLog', 'Reporter::apiGrafanaLog']);
    } finally {
      // Restored even when an expectation fails, since the domain settings are shared beyond this
      // test.
      configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
    }
  });
});
