// The request layer's own cost per call: `requestService` beside a bare call of the host network module and
// beside a bare `fetch` with the same time-out, all three to the same sandbox route, timed in interleaved pairs
// (one printed ratio each). Run: npx vitest bench --run --project node packages/retail_common/src/services/request/requestService.bench.ts
import { NativeModules } from 'react-native';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { afterAll, beforeAll, describe } from 'vitest';
import { CommonApi } from './CommonApi';
import { requestService } from './requestService';

type NetFetch = (request: { url: string; options: Record<string, unknown> }) => Promise<unknown>;

let sandbox: RunningSandbox;
let host: TestHost;

const definition = () => ({ ...CommonApi.getIsBlockOutgoing(), timeout: 10 });

const layer: TimedPath = { name: 'requestService', run: () => requestService(definition(), { showLoading: false }) };

const hostCall: TimedPath = {
  name: 'bare KVNet.fetch',
  run: () => {
    const net = (NativeModules as Record<string, { fetch: NetFetch } | undefined>).KVNet;
    if (!net) throw new Error('the host network module is not installed');
    const { api, method, timeout } = definition();
    return net.fetch({ url: api, options: { method, timeout, headers: {} } });
  },
};

// A bare fetch with the call's time-out, as every request of the app has one: without it the baseline would
// leave out the time-out's signal that any real call pays for.
const bareFetch: TimedPath = {
  name: 'bare fetch with the same time-out',
  run: async () => {
    const { api, method, timeout } = definition();
    const response = await fetch(new URL(api.replace(/^\/+/, ''), `${sandbox.url.replace(/\/+$/, '')}/`), { method, signal: AbortSignal.timeout(timeout * 1000) });
    return response.text();
  },
};

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
});

afterAll(async () => {
  host.dispose();
  await sandbox.close();
});

// One group each, so that vitest's summary does not set the two measurements against each other.
describe('one GET of the block-outgoing flag, beside the host network module', () => {
  pairedBench('requestService against a bare host network call', () => ({ baseline: hostCall, subject: layer }), { pairs: 600, warmupPairs: 300 });
});

describe('one GET of the block-outgoing flag, beside fetch', () => {
  pairedBench('requestService against a bare fetch', () => ({ baseline: bareFetch, subject: layer }), { pairs: 600, warmupPairs: 300 });
});
