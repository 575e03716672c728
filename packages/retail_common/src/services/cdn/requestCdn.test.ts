/*
 * Runs requestCdn against a real HTTP server on the loopback address that serves the sandbox's CDN
 * routes, so the address check, the fetch, the size cap and the JSON parsing all take part. A test
 * publishes a data set, lets the manifest announce its address and hash, and then compares the
 * answer, the copy in DataStore, the files asked for and the error reported. Server and sandbox
 * live for the whole run, while the host, the captured reports, the hit list and the CDN settings
 * are set anew before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from '@lumio/sandbox';
import { cdnDataSets, CDN_FILES_PREFIX, withCdnFiles } from '@lumio/sandbox/routes/cdnFiles';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { setMonitorExceptionReporter } from '@lumio/core/monitor/index';
import { DataStore } from '@lumio/core/storage/DataStore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureCdn } from './cdnSettings';
import { CDN_ERROR_CODE, requestCdn, type CdnAddress } from './requestCdn';

let sandbox: Sandbox;
let server: Server;
let base: string;
/**
 * Holds data-file requests only. Manifest requests reach the same server but are not recorded, so
 * the length is the number of file fetches.
 */
const fileHits: string[] = [];

beforeAll(async () => {
  sandbox = createSandbox();
  const handle = withCdnFiles(sandbox);
  server = createServer((request, response) => {
    if (request.url?.startsWith(CDN_FILES_PREFIX)) fileHits.push(request.url);
    handle(request, response);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  sandbox.dispose();
  // fetch may keep connections open for reuse, and close() calls back only when they have ended,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let host: TestHost;
let captured: Array<{ name: string; message: string; level: unknown }>;

beforeEach(() => {
  // The tests share one storage key and need an empty store. A leftover fallback copy has no hash,
  // so it would match an announcement without hash and be answered as if it were current.
  host = createTestHost();
  fileHits.length = 0;
  captured = [];
  setMonitorExceptionReporter({
    captureException: (error, context) => {
      // Keeps just the compared fields, so a whole report can be matched with toEqual.
      const { name, message } = error as Error;
      captured.push({ name, message, level: context?.level });
    },
  });
  configureCdn({ allowedHosts: ['127.0.0.1'] });
});

afterEach(() => {
  host.dispose();
  setMonitorExceptionReporter(undefined);
  configureCdn({});
});

/** The back-end request that announces a data set's current file, answered by the sandbox. */
function announce(name: string): () => Promise<CdnAddress> {
  // The manifest is asked when requestCdn calls this function, not when the test builds it.
  return async () => {
    const reply = (await (await fetch(`${base}/cdn/v1/manifest/${name}`)).json()) as { data: CdnAddress };
    return { url: reply.data.url, hash: reply.data.hash };
  };
}

const KEY = 'DP_PRODUCT_LIST_PULSA';
const fallbackList = [{ productId: 'FALLBACK-1' }];

async function stored(): Promise<unknown> {
  // The copy is written without waiting; let that write land first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return DataStore.get(KEY, true);
}

describe('requestCdn', () => {
  it('fetches the announced file, keeps it with its hash, and reuses it while the hash stands', async () => {
    const hash = cdnDataSets(sandbox.routes).publish('cdn_test_a', [{ productId: 'A' }]);
    const first = await requestCdn({ cdnService: announce('cdn_test_a'), storageKey: KEY });
    expect(first).toEqual([{ productId: 'A' }]);
    expect(await stored()).toEqual({ hash, data: [{ productId: 'A' }] });
    expect(fileHits).toEqual(['/cdn/files/cdn_test_a.json']);

    // Same hash, even without a url: the stored copy, and no fetch.
    await expect(requestCdn({ cdnService: async () => ({ hash }), storageKey: KEY })).resolves.toEqual([{ productId: 'A' }]);
    expect(fileHits).toHaveLength(1);

    // A new version is fetched again.
    cdnDataSets(sandbox.routes).publish('cdn_test_a', [{ productId: 'B' }]);
    await expect(requestCdn({ cdnService: announce('cdn_test_a'), storageKey: KEY })).resolves.toEqual([{ productId: 'B' }]);
    // One fetch for the first version and one for the second; the load in between added none.
    expect(fileHits).toHaveLength(2);
  });

  it('keeps and answers the turned form', async () => {
    const hash = cdnDataSets(sandbox.routes).publish('cdn_test_turn', [{ productId: 'A', price: '1000' }]);
    const transfer = (raw: unknown) => ({ byId: Object.fromEntries((raw as Array<{ productId: string }>).map((p) => [p.productId, p])) });
    const data = await requestCdn({ cdnService: announce('cdn_test_turn'), storageKey: KEY, transfer });
    expect(data).toEqual({ byId: { A: { productId: 'A', price: '1000' } } });
    // The copy holds the result of transfer, so a later load with the same hash answers it without
    // running transfer again.
    expect(await stored()).toEqual({ hash, data });
  });

  // Each row gives a name, a step that prepares the case and returns its cdnService, the reported
  // message, and the number of file fetches: 0 when the load stops before the fetch, 1 when the
  // server was asked. With no hash and nothing stored, undefined equals undefined, so the load
  // takes the stored branch and reports empty data, not a missing url.
  it.each([
    ['an unchanged hash over an empty stored list', async () => {
      // The hashes match, so the url is ignored and the stored empty list is what fails the check.
      await DataStore.set(KEY, { hash: 'h1', data: [] }, true);
      return async () => ({ url: `${base}/cdn/files/dp_products_PULSA.json`, hash: 'h1' });
    }, 'data content is empty!', 0],
    ['no hash and nothing stored', async () => async () => ({}), 'data content is empty!', 0],
    ['an empty announcement', async () => async () => null, 'data content is empty!', 0],
    ['a new hash without url', async () => async () => ({ hash: 'h2' }), 'cdn url not exist!', 0],
    ['a file that is not there', async () => async () => ({ url: `${base}/cdn/files/missing.json`, hash: 'h3' }), 'cdn file answered HTTP 404', 1],
    ['a file that is not JSON', async () => {
      cdnDataSets(sandbox.routes).publishText('cdn_test_garbage', '<html>oops');
      return announce('cdn_test_garbage');
    }, 'cdn file is not JSON', 1],
    ['a file that holds an empty record', async () => {
      // An empty record is valid JSON, so it is written as a copy before the emptiness check
      // throws. The fallback's later write has to replace it for the last expectation to hold.
      cdnDataSets(sandbox.routes).publish('cdn_test_empty', {});
      return announce('cdn_test_empty');
    }, 'data content is empty!', 1],
    ['a file too large', async () => {
      configureCdn({ allowedHosts: ['127.0.0.1'], maxBytes: 64 });
      // Twenty records of at least 18 characters each are far above the 64 bytes allowed. The size
      // is known only from the response, hence one fetch.
      cdnDataSets(sandbox.routes).publish('cdn_test_large', Array.from({ length: 20 }, (_, i) => ({ productId: `P${i}` })));
      return announce('cdn_test_large');
    }, 'cdn file larger than 64 bytes', 1],
    ['a host that is not allowed', async () => {
      // The manifest is still reached, because announce calls fetch itself; only the data file's
      // address is checked against this list.
      configureCdn({ allowedHosts: ['cdn.lumio.co.id'] });
      return announce('dp_products_PULSA');
    }, 'cdn url not allowed', 0],
    ['a failing announcement', async () => async () => Promise.reject(new Error('HttpError-503')), 'HttpError-503', 0],
  ])('falls back after %s, reports it and keeps the copy without hash', async (_case, arrange, message, fetches) => {
    const cdnService = await arrange();
    const fallBackService = vi.fn<() => Promise<unknown>>(async () => fallbackList);
    await expect(requestCdn({ cdnService, fallBackService, storageKey: KEY })).resolves.toEqual(fallbackList);
    expect(fallBackService).toHaveBeenCalledTimes(1);
    expect(fileHits).toHaveLength(fetches);
    expect(captured).toEqual([{ name: `BizError-CORE-FETCH_${KEY}_ERROR`, message, level: 'info' }]);
    // Without a hash the copy differs from the next announced hash, so that load fetches the file
    // and does not stay on fallback data.
    expect(await stored()).toEqual({ data: fallbackList });
  });

  it('turns the fallback reply too', async () => {
    const data = await requestCdn({
      // A hash that matches no copy and comes without url fails before any fetch, which is a short
      // way to the fallback.
      cdnService: async () => ({ hash: 'h4' }),
      fallBackService: async () => ['x', 'y'],
      storageKey: KEY,
      transfer: (raw) => (raw as string[]).join(','),
    });
    expect(data).toBe('x,y');
    expect(await stored()).toEqual({ data: 'x,y' });
  });

  it('rejects with the first error without a fallback, and with the fallback\'s error when it fails', async () => {
    await expect(requestCdn({ cdnService: async () => ({ hash: 'h5' }), storageKey: KEY })).rejects.toMatchObject({
      code: CDN_ERROR_CODE.URL_MISSING,
      message: 'cdn url not exist!',
    });
    const down = new Error('fallback down');
    // toBe asks for the very same error object, so the fallback's error must come through
    // unwrapped.
    await expect(
      requestCdn({ cdnService: async () => ({ hash: 'h6' }), fallBackService: () => Promise.reject(down), storageKey: KEY }),
    ).rejects.toBe(down);
  });

  it('does not fail the load when the copy cannot be written', async () => {
    // Both modules refuse the write, so the case does not depend on which one the copy goes to.
    for (const module of ['QDSZStorage', 'QRVRNStorage']) host.native.answer(module, 'set', { error: new Error('disk full') });
    cdnDataSets(sandbox.routes).publish('cdn_test_nowrite', [{ productId: 'W' }]);
    await expect(requestCdn({ cdnService: announce('cdn_test_nowrite'), storageKey: KEY })).resolves.toEqual([{ productId: 'W' }]);
    // Lets the failed write settle while this test runs; a rejection left unhandled would make
    // Vitest report an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
