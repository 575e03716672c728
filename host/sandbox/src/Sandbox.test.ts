/*
 * Drives a sandbox over real HTTP and checks what comes back, from the reply envelope and routing
 * through scripted faults and encrypted bodies to multipart uploads. Requests go through `fetch`,
 * while routes, faults, the key and the request log are reached directly on the sandbox object,
 * which runs in the same process. Each test has a sandbox of its own, so a fault or route left
 * behind cannot reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSINESS_ID_HEADER, CONTROL_FAULTS_PATH, ENCRYPTED_HEADER, TRACE_ID_HEADER } from './protocol';
import { apiError, success } from './replies';
import { startSandbox, type RunningSandbox } from './Sandbox';
import { encryptJson, generateKeyText } from './wireCrypto';

let sandbox: RunningSandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterEach(async () => {
  // Real timers come back before the close, so a test that fails under the fake clock does not
  // leave it to later tests.
  vi.useRealTimers();
  await sandbox.close();
});

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('replies', () => {
  it('answers in the host envelope with the trace id in header and body', async () => {
    const response = await post('/echo?lang=en', { amount: '10000.00' });
    const envelope = (await response.json()) as Record<string, unknown>;
    expect(response.status).toBe(200);
    expect(envelope).toMatchObject({
      code: 200,
      msg: 'success',
      data: { code: '0', method: 'POST', query: { lang: 'en' }, body: { amount: '10000.00' }, encrypted: false },
    });
    // The id is made anew for each reply, so the two places are compared with each other and not
    // with a fixed value.
    expect(envelope.traceId).toBe(response.headers.get(TRACE_ID_HEADER));
  });

  it('routes by pattern, a later registration replacing an earlier one', async () => {
    sandbox.routes.get('/api/account/:id', (request) => success({ id: request.params.id, v: 1 }));
    sandbox.routes.get('/api/account/:id', (request) => apiError(4010024, 'blocked', { id: request.params.id }));
    // The path is split at "/" before its segments are decoded: `a%2Fb` stays one segment, matches
    // `:id` and becomes "a/b". Decoding first would give two segments and no match.
    const envelope = await (await fetch(`${sandbox.url}/api/account/a%2Fb`)).json();
    expect(envelope).toMatchObject({ code: 200, msg: 'blocked', data: { code: 4010024, id: 'a/b' } });
  });

  // The requests are functions because the table is built before `beforeEach` has started a
  // sandbox.
  it.each([
    ['an unknown route', () => fetch(`${sandbox.url}/nope`), 404],
    ['a body that is not JSON', () => fetch(`${sandbox.url}/echo`, { method: 'POST', body: '{oops' }), 400],
    ['a route that throws', () => {
      sandbox.routes.get('/boom', () => {
        throw new Error('kaput');
      });
      return fetch(`${sandbox.url}/boom`);
    }, 500],
  ])('answers %s with its status in both places', async (_case, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code: status });
  });
});

describe('scripted faults', () => {
  it('answers a fixed reply, also a host transport code, for as many requests as scripted', async () => {
    // 13 lies outside 200 to 599, so it travels as the envelope's `code` under HTTP status 200.
    // With `times: 1` the fault is used up by the first request, and the second reaches the route.
    sandbox.faults.add({ path: '/health', reply: { status: 13, msg: 'network lost' }, times: 1 });
    const first = await fetch(`${sandbox.url}/health`);
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ code: 13, msg: 'network lost' });
    expect(await (await fetch(`${sandbox.url}/health`)).json()).toMatchObject({ code: 200, data: { status: 'up' } });
  });

  it('drops the connection or answers garbage', async () => {
    sandbox.faults.add({ path: '/health', drop: true, times: 1 });
    await expect(fetch(`${sandbox.url}/health`)).rejects.toThrow(/fetch failed/);
    sandbox.faults.add({ method: 'GET', path: '/health', garbage: '<html>oops</html>', times: 1 });
    expect(await (await fetch(`${sandbox.url}/health`)).text()).toBe('<html>oops</html>');
  });

  it('takes faults over HTTP and clears them', async () => {
    // Without `times` the fault stays in force until it is cleared. 503 is a valid HTTP status, so
    // it shows on the response itself.
    await post(CONTROL_FAULTS_PATH, { path: '/health', reply: { status: 503 } });
    expect((await fetch(`${sandbox.url}/health`)).status).toBe(503);
    // The control path is served before faults are looked up, so a scripted fault cannot block its
    // own removal.
    await fetch(`${sandbox.url}${CONTROL_FAULTS_PATH}`, { method: 'DELETE' });
    expect((await fetch(`${sandbox.url}/health`)).status).toBe(200);
  });

  it('holds a delayed answer until the delay has passed', async () => {
    // `setImmediate` stays real, as the loop below needs it to let the request arrive while the
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sandbox.faults.add({ path: '/health', delayMs: 1000, times: 1 });
    let settled = false;
    const answer = fetch(`${sandbox.url}/health`).then((response) => {
      settled = true;
      return response.json();
    });
    // Once the fault is taken, its delay is running.
    // (vi.waitFor would move the fake clock on; the request needs real I/O turns to arrive.)
    while (sandbox.faults.size > 0) await new Promise((resolve) => setImmediate(resolve));
    // 999 of the 1000 ms pass with no answer; the single millisecond added later releases it.
    await vi.advanceTimersByTimeAsync(999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ code: 200 });
  });
});

describe('encrypted requests', () => {
  it('decrypts a body made with the sandbox key and hands the business id on', async () => {
    const payload = await encryptJson(sandbox.encryptionKey, { pin: '123456' });
    const envelope = await (await post('/echo', payload, { [ENCRYPTED_HEADER]: '1', [BUSINESS_ID_HEADER]: 'transfer' })).json();
    expect(envelope).toMatchObject({ data: { body: { pin: '123456' }, encrypted: true, businessId: 'transfer' } });
  });

  it.each([
    ['another key', async () => encryptJson(generateKeyText(), { pin: '1' })],
    ['a changed payload', async () => ({ ...(await encryptJson(sandbox.encryptionKey, { pin: '1' })), payload: 'AAAA' })],
    ['no payload', async () => ({ pin: '1' })],
  ])('refuses a body with %s', async (_case, make) => {
    const response = await post('/echo', await make(), { [ENCRYPTED_HEADER]: '1' });
    expect(response.status).toBe(400);
    // Decoding fails before the request is recorded, so a refused body leaves no entry in the log.
    expect(sandbox.requests).toEqual([]);
  });
});

describe('uploads', () => {
  it('reads multipart text fields and files', async () => {
    // No content type is set by hand: `fetch` writes it together with the boundary that the parser
    // needs.
    const form = new FormData();
    form.append('docType', 'KTP');
    form.append('image', new Blob(['binary-ish'], { type: 'image/jpeg' }), 'ktp.jpg');
    const envelope = await (await fetch(`${sandbox.url}/echo`, { method: 'POST', body: form })).json();
    // The size counts bytes: "binary-ish" is ten ASCII characters, hence 10.
    expect(envelope.data.form).toEqual({
      fields: { docType: 'KTP' },
      files: [{ field: 'image', name: 'ktp.jpg', type: 'image/jpeg', size: 10, text: 'binary-ish' }],
    });
  });
});
