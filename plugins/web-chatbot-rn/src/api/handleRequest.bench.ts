// The dispatcher's own cost per call: `handleRequest` of `postMessage` (facade, interceptors, reply
// rendering into the session store) beside a bare axios call to the same sandbox route, timed in
// interleaved pairs (one printed ratio).
// Run: npx vitest bench --run --project node plugins/web-chatbot-rn/src/api/handleRequest.bench.ts
import { create } from 'axios';
import type { TestHost } from '@lumio/host-simulator';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import type { RunningSandbox } from '@lumio/sandbox';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { afterAll, beforeAll, describe } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { handleRequest } from './handleRequest';

const { path } = ChatbotOperations.postMessage;
const body = { session_id: 's-1', dialogue_id: 'd-1', input_type: 2, message_text: 'saldo' };
let sandbox: RunningSandbox;
let host: TestHost;
let bare: ReturnType<typeof create>;

const layer: TimedPath = { name: 'handleRequest', run: () => handleRequest('postMessage', body) };
const bareAxios: TimedPath = { name: 'bare axios', run: () => bare.post(path, body) };

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
  host = createChatbotTestHost();
  const page = createSandboxState({ rootTag: 1 });
  page.store.initStore = { sessionIdKey: 's-1', sessionId: 's-1' };
  page.store.sessionStore = new SessionStore();
  setCurrentSandboxState(page);
  bare = create({ baseURL: `http://127.0.0.1:${sandbox.port}`, timeout: 15_000 });
});

afterAll(async () => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host.dispose();
  await sandbox.close();
});

describe('one postMessage, beside axios', () => {
  pairedBench('handleRequest of postMessage against a bare axios call', () => ({ baseline: bareAxios, subject: layer }), { pairs: 600, warmupPairs: 300 });
});
