// The live chat's own cost per call: `sendPreparedRequest` through every stage of the live-chat client
// beside a bare axios call to the same back-end route, timed in interleaved pairs (one printed ratio). The bare
// call carries the same headers the back end asks of every live-chat request (device, region, app type, trace
// and request ids, content type), so both send the same request and only the client's stages differ.
// Run: npx vitest bench --run --project node plugins/livechat-plugin/src/network/sendPreparedRequest.bench.ts
import { create } from 'axios';
import { LiveChatConfigOperations } from '@lumio/sandbox/contract/liveChatConfig';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { afterAll, beforeAll, describe } from 'vitest';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { startLiveChatTestBed, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { getRequestId } from '../env/environment';
import { getLiveChatHttpClient, initRequest, REQUEST_ID_HEADER, sendPreparedRequest } from './LiveChatHttpClient';

const { path } = LiveChatConfigOperations.getGeneralSwitchConfig;
let bed: LiveChatTestBed;
let bare: ReturnType<typeof create>;

const layer: TimedPath = { name: 'sendPreparedRequest', run: () => sendPreparedRequest({ path, method: 'POST', data: { needEntryPointList: true } }) };
const bareAxios: TimedPath = { name: 'bare axios with the same headers', run: () => bare.post(path, { needEntryPointList: true }) };

beforeAll(async () => {
  bed = await startLiveChatTestBed();
  LiveChatConfigStore.updateConfig({ apiDomain: bed.apiDomain });
  initRequest();
  const headers: Record<string, string> = { [REQUEST_ID_HEADER]: getRequestId() };
  for (const [name, value] of Object.entries(getLiveChatHttpClient()?.defaults.headers.common ?? {})) if (typeof value === 'string') headers[name] = value;
  bare = create({ baseURL: bed.server.url, timeout: 15_000, headers });
});

afterAll(() => bed.dispose());

describe('one POST of the switch configuration, beside axios', () => {
  pairedBench('sendPreparedRequest against a bare axios call with the same headers', () => ({ baseline: bareAxios, subject: layer }), { pairs: 600, warmupPairs: 300 });
});
