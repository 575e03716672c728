// The tunnel's round trip: `send` of `postMessage` over the websocket tunnel (request interceptors,
// framing, the back end's forward to its own HTTP route, reply dispatch and response interceptors)
// beside a raw ws client that sends the same request frame through the same tunnel server and waits for
// its reply (the server's forward included), timed in interleaved pairs (one printed ratio).
// Run: npx vitest bench --run --project node plugins/web-chatbot-rn/src/websocket/ChatbotWebSocket.bench.ts
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { CHATBOT_TUNNEL_PATH, type RunningTunnelSandbox } from '@lumio/sandbox/chatbotTunnel/ChatbotTunnelServer';
import { CHATBOT_API_TABLE } from '../api/apiTable';
import { clearGlobalState } from '../cleanup/globalState';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { startTunnelSandbox, until } from '../testing/tunnelTestKit';
import { startWebSocket, type ChatbotWebSocket } from './ChatbotWebSocket';
import { getRequestBuffer, getRequestConfig, getRequestFrame } from './wsProtocolHelpers';

const params = { session_id: '720411739024500001', dialogue_id: 'd-1', input_type: 2, message_text: 'saldo' };
let sandbox: RunningTunnelSandbox;
let host: TestHost;
let tunnel: ChatbotWebSocket;
let raw: WebSocket;
let seq = 0;

// The server keeps each reply by its sequence id and answers a repeated id from there: every raw request
// has an id of its own, its frame built before the timing starts.
const RAW_FRAMES = Array.from({ length: 1000 }, (_, index) => getRequestBuffer(getRequestFrame(`raw-${index}`, getRequestConfig(CHATBOT_API_TABLE.postMessage, params))));
let rawSeq = 0;

const throughTunnel: TimedPath = {
  name: 'tunnel send of postMessage',
  run: () =>
    new Promise<void>((resolve, reject) => {
      seq += 1;
      void tunnel.send({ seqId: `bench-${seq}`, request: 'postMessage', params }, () => resolve(), reject, () => undefined).then((sent) => {
        if (!sent) reject(new Error('the tunnel did not take the request'));
      });
    }),
};

const rawClient: TimedPath = {
  name: 'raw ws client through the tunnel',
  run: () =>
    new Promise<void>((resolve, reject) => {
      const frame = RAW_FRAMES[rawSeq % RAW_FRAMES.length];
      rawSeq += 1;
      if (!frame) return reject(new Error('no frame'));
      raw.once('message', () => resolve());
      raw.send(frame);
    }),
};

beforeAll(async () => {
  sandbox = await startTunnelSandbox();
  host = createChatbotTestHost();
  const page = createSandboxState({ rootTag: 1 });
  page.store.initStore = { sessionIdKey: params.session_id, sessionId: params.session_id };
  page.store.sessionStore = new SessionStore();
  setCurrentSandboxState(page);
  const made = await startWebSocket(params.session_id);
  if (!made) throw new Error('no tunnel');
  tunnel = made;
  raw = new WebSocket(`ws://127.0.0.1:${sandbox.port}${CHATBOT_TUNNEL_PATH}?session_id=${params.session_id}`);
  await until(() => tunnel.isWebSocketOpen && raw.readyState === WebSocket.OPEN);
});

afterAll(async () => {
  raw.close();
  tunnel.dispose();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host.dispose();
  await sandbox.close();
});

describe('one request over the tunnel, beside a raw ws client on the same tunnel', () => {
  pairedBench('tunnel round trip against a raw ws client', () => ({ baseline: rawClient, subject: throughTunnel }), { pairs: 400, warmupPairs: 200 });
});
