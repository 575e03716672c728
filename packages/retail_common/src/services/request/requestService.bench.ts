// The request layer's own cost per call, beside a bare call of the host network
// module to the same sandbox route. Run: npx vitest bench --run <this file>
import { NativeModules } from 'react-native';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { CommonApi } from './CommonApi';
import { requestService } from './requestService';

type NetFetch = (request: { url: string; options: Record<string, unknown> }) => Promise<unknown>;

let sandbox: RunningSandbox;
let host: TestHost;

const definition = () => ({ ...CommonApi.getIsBlockOutgoing(), timeout: 10 });

function bareFetch(): Promise<unknown> {
  const net = (NativeModules as Record<string, { fetch: NetFetch } | undefined>).KVNet;
  if (!net) throw new Error('the host network module is not installed');
  const { api, method, timeout } = definition();
  return net.fetch({ url: api, options: { method, timeout, headers: {} } });
}

const layerFetch = () => requestService(definition(), { showLoading: false });

// Per-call times of both paths, taken in alternating pairs so that machine load falls on both alike.
async function pairedMedians(pairs: number): Promise<{ bare: number; layer: number }> {
  const bare: number[] = [];
  const layer: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    const order = pair % 2 === 0 ? ([bareFetch, layerFetch] as const) : ([layerFetch, bareFetch] as const);
    for (const call of order) {
      const started = performance.now();
      await call();
      (call === bareFetch ? bare : layer).push(performance.now() - started);
    }
  }
  const median = (samples: number[]) => samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? 0;
  return { bare: median(bare), layer: median(layer) };
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
  // Both paths warm up together first, so neither pays for a cold connection or cold code.
  for (let round = 0; round < 300; round += 1) {
    await bareFetch();
    await layerFetch();
  }
});

afterAll(async () => {
  const { bare, layer } = await pairedMedians(500);
  console.log(
    `request layer ${layer.toFixed(3)} ms per call, bare KVNet.fetch ${bare.toFixed(3)} ms (medians of 500 alternating pairs): ` +
      `ratio ${(layer / bare).toFixed(2)}, overhead ${(layer - bare).toFixed(3)} ms`,
  );
  host.dispose();
  await sandbox.close();
});

describe('one GET of the block-outgoing flag', () => {
  bench('bare KVNet.fetch', async () => {
    await bareFetch();
  }, { time: 1000 });

  bench('requestService', async () => {
    await layerFetch();
  }, { time: 1000 });
});
