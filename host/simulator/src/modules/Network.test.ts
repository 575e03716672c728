/*
 * Exercises the host's `KVNet` module over real HTTP against a sandbox started for the test.
 * `kvNet` calls the module through `NativeModules`, as app code would, and the assertions look at
 * both ends: the reply the caller gets and the requests the sandbox recorded. Faults and routes
 * added to the sandbox script the unusual answers. Sandbox and host are made anew before each
 * test, so none of these carry over.
 */
import { NativeModules } from 'react-native';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatbotFormServiceOperations } from '@lumio/sandbox/contract/chatbotFormService';
import { success } from '@lumio/sandbox/replies';
import { putDeviceFile } from '../deviceFiles';
import { createTestHost, type TestHost } from '../testHost';
import { NET_FAILURE_CODE, NET_TIMEOUT_CODE, type NetReply } from './Network';

let sandbox: RunningSandbox;
let host: TestHost;

type NetCall = (request: unknown) => Promise<NetReply>;

function kvNet(method: 'fetch' | 'encryptedFetch' | 'upload'): NetCall {
  return (request) => {
    // Looked up when the call is made, so it finds the module of the host that the current test
    // set up.
    const module = (NativeModules as Record<string, Record<string, NetCall> | undefined>).KVNet;
    const call = module?.[method];
    if (!call) throw new Error(`KVNet.${method} missing`);
    return call(request);
  };
}

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The sandbox must be running first: port 0 lets the system pick a free port, so its url is
  // known only then. Sharing its key lets it read the encrypted bodies.
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  vi.useRealTimers();
  host.dispose();
  await sandbox.close();
});

describe('KVNet over the sandbox', () => {
  it('answers the envelope with the back-end record as JSON text', async () => {
    const reply = await kvNet('fetch')({ url: '/echo?x=1', options: { method: 'POST', headers: {}, body: { a: 1 } } });
    expect(reply).toMatchObject({ code: 200, msg: 'success', errorShown: false });
    expect(typeof reply.data).toBe('string');
    // The record has its own `code`, '0', apart from the envelope's 200. Query values come back as
    // text, while the JSON body keeps its number.
    expect(JSON.parse(reply.data)).toMatchObject({ code: '0', query: { x: '1' }, body: { a: 1 } });
    expect(reply.traceId).toMatch(/^sbx-/);
  });

  it('sends the encrypted fetch body encrypted under the configured key', async () => {
    const reply = await kvNet('encryptedFetch')({ url: '/echo', options: { body: { pin: '112233' } }, businessID: 'pin' });
    // The echo shows the readable body because the sandbox decrypted it; `businessID` travels
    // beside it in a header.
    expect(JSON.parse(reply.data)).toMatchObject({ body: { pin: '112233' }, encrypted: true, businessId: 'pin' });
    // What went over the wire was no plain body.
    expect(sandbox.requests.at(-1)).toMatchObject({ encrypted: true });
  });

  it('rejects an encrypted fetch when no key is configured', async () => {
    host.setSettings({ networkEncryptionKey: '' });
    // Encryption runs before `send` and outside its `try`, so the error rejects the call instead
    // of becoming a failure reply.
    await expect(kvNet('encryptedFetch')({ url: '/echo', options: { body: {} } })).rejects.toThrow(/No encryption key/);
  });

  it('uploads text fields and files as multipart form data', async () => {
    // The caller's JSON content type must be dropped on the way: the form needs its own, with the
    // boundary, to be parsed.
    const reply = await kvNet('upload')({
      url: '/echo',
      options: {
        headers: { 'content-type': 'application/json' },
        body: { docType: 'KTP' },
        files: [{ fileName: 'image', fileUri: 'data:text/plain,hello', mimeType: 'image/jpeg', name: 'ktp.jpg' }],
      },
    });
    expect(reply).not.toHaveProperty('errorShown');
    // `fileName` ends up as the form field and `name` as the file's name; the data url's text
    // "hello" makes the size 5.
    expect(JSON.parse(reply.data).form).toEqual({
      fields: { docType: 'KTP' },
      files: [{ field: 'image', name: 'ktp.jpg', type: 'image/jpeg', size: 5, text: 'hello' }],
    });
  });

  it('uploads a file the phone holds with its bytes as they are', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xd8, 0x80, 0xc3, 0x28]);
    // The upload below gives no `mimeType`, so the type stored here is the one that is sent and
    // later served.
    putDeviceFile('/data/user/0/id.lumio.bank/cache/evidence-1.png', { bytes, type: 'image/png' });
    const reply = await kvNet('upload')({
      url: ChatbotFormServiceOperations.uploadFile.path,
      options: { body: { biz_name: 'channel_form' }, files: [{ fileName: 'file', fileUri: 'file:///data/user/0/id.lumio.bank/cache/evidence-1.png', name: 'evidence-1.png' }] },
    });
    const { url } = JSON.parse(reply.data) as { url: string };
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // A drop makes `fetch` throw, which `send` turns into the failure code. 13 is below the HTTP
  // status range, so it can only come from an envelope's own `code`.
  it.each([
    ['a dropped connection', { path: '/health', drop: true }, NET_FAILURE_CODE],
    ['a scripted host code', { path: '/health', reply: { status: 13, msg: 'lost' } }, 13],
    ['a gateway error', { path: '/health', reply: { status: 503 } }, 503],
  ])('reports %s as its transport code', async (_case, fault, code) => {
    sandbox.faults.add(fault);
    expect(await kvNet('fetch')({ url: '/health', options: { method: 'GET' } })).toMatchObject({ code });
  });

  it('keeps a reply that is no envelope as raw text with the HTTP status', async () => {
    sandbox.faults.add({ path: '/health', garbage: 'not json' });
    expect(await kvNet('fetch')({ url: '/health' })).toMatchObject({ code: 200, data: 'not json' });
  });

  it('serves the deployment\'s own .test hosts from the back end, path and query kept', async () => {
    const reply = await kvNet('fetch')({ url: 'https://app.lumio.test/echo?from=app', options: { method: 'GET' } });
    expect(JSON.parse(reply.data)).toMatchObject({ query: { from: 'app' } });
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['ftp://example.com/x']])(
    'sends nothing to %s',
    async (url) => {
      expect(await kvNet('fetch')({ url })).toMatchObject({ code: NET_FAILURE_CODE });
      // A failed connection would give the same code, so the empty list is what shows that no
      // request reached the back end.
      expect(sandbox.requests).toEqual([]);
    },
  );

  // The last two columns are the headers that must arrive and those that must not. Names are
  // compared in lower case, as the server receives them.
  it.each([
    ['a bare read', { method: 'GET' }, {}, ['content-type', 'x-lumio-probe']],
    ['a read with headers', { method: 'get', headers: { 'X-Lumio-Probe': 'r1' } }, { 'x-lumio-probe': 'r1' }, ['content-type']],
    ['a write', { method: 'POST', body: { a: 1 } }, { 'content-type': 'application/json' }, ['x-lumio-probe']],
    ['a write with headers', { method: 'PUT', headers: { 'x-lumio-probe': 'w1' }, body: {} }, { 'content-type': 'application/json', 'x-lumio-probe': 'w1' }, []],
  ])('sends %s with exactly its own headers', async (_case, options, present, absent) => {
    sandbox.routes.add('*', '/seen-headers', (request) => success({ method: request.method, headers: request.headers }));
    const seen = JSON.parse((await kvNet('fetch')({ url: '/seen-headers', options })).data) as { method: string; headers: Record<string, string> };
    expect(seen.method).toBe(options.method.toUpperCase());
    expect(seen.headers).toMatchObject(present);
    for (const name of absent) expect(seen.headers).not.toHaveProperty(name);
  });

  it('sends each request to the back end configured at the time, also for a path sent before', async () => {
    const other = await startSandbox({ port: 0 });
    try {
      // The url text stays the same while the base changes, so an address remembered from the
      // previous base would reach the wrong sandbox. The last round adds a trailing slash, which
      // must not double up in the path.
      for (const [base, expected] of [
        [sandbox.url, sandbox],
        [other.url, other],
        [`${sandbox.url}/`, sandbox],
      ] as const) {
        host.setSettings({ networkBaseUrl: base });
        const before = expected.requests.length;
        expect(await kvNet('fetch')({ url: '/health?probe=1' })).toMatchObject({ code: 200 });
        expect(expected.requests.length).toBe(before + 1);
      }
      expect(sandbox.requests.map((request) => request.path)).toEqual(['/health', '/health']);
      expect(other.requests.map((request) => request.path)).toEqual(['/health']);
    } finally {
      await other.close();
    }
  });

  it('gives up after the time-out in seconds', async () => {
    // Only these two are faked: `setImmediate` stays real, so the loop below can let the network
    // traffic proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sandbox.faults.add({ path: '/health', delayMs: 60_000, times: 1 });
    const reply = kvNet('fetch')({ url: '/health', options: { timeout: 5 } });
    // The fault counts for one request, so it is gone once the sandbox has taken the request; only
    // then is the clock moved.
    while (sandbox.faults.size > 0) await new Promise((resolve) => setImmediate(resolve));
    // 5 seconds become 5000 ms, far short of the 60,000 ms delay, so the abort comes before the
    // answer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await reply).toMatchObject({ code: NET_TIMEOUT_CODE });
  });
});
