/*
 * Checks the network client from the call down to the envelope it returns. The first group sends
 * real requests through a test host to a running sandbox, whose faults decide the reply; the
 * second plants raw replies on the host's KVNet module, for shapes chosen field by field. The last
 * two groups call the classifier and the form splitter directly. One sandbox serves the whole
 * file, while host and faults are renewed around each test.
 */
import { createTestHost, NET_FAILURE_CODE, type TestHost } from '@lumio/host-simulator';
import { apiError, httpError, startSandbox, success, type RunningSandbox, type SandboxFault } from '@lumio/sandbox';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { classifyResponse, REPLY_NOT_JSON_CODE } from './envelope';
import { MultipartForm } from './MultipartForm';
import { NativeNetClient, splitForm } from './NativeNetClient';

let sandbox: RunningSandbox;
let host: TestHost;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The host is built from the sandbox's address and key, so this relies on beforeAll having
// finished. A new host for each test keeps planted answers and recorded calls apart.
beforeEach(() => {
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(() => {
  // The sandbox outlives the test, so a fault left on /api/probe would also answer the next test's
  // request.
  sandbox.faults.clear();
  host.dispose();
});

const HTTP = { isHttpError: true };
const API = { isApiError: true };

describe('envelope over the sandbox', () => {
  // The rows sit on the edges of the classes: 599 is an HTTP error and 600 is not, 0 and -1 count
  // as HTTP errors, and a refusal inside a 200 is an API error whether its code is a number or
  // text.
  it.each<[string, SandboxFault['reply'], unknown, object]>([
    ['a success', success({ balance: '1000.00' }), 200, {}],
    ['a back-end refusal', apiError(4010024, 'Account blocked'), 200, API],
    ['a refusal coded as text', apiError('4010024', 'Account blocked'), 200, API],
    ['a 200 whose data has no code', { status: 200, data: { items: [] } }, 200, {}],
    ['a redirect', httpError(302), 302, {}],
    ['not found', httpError(404), 404, HTTP],
    ['the top of the 5xx range', httpError(599), 599, HTTP],
    ['a gateway failure', httpError(503), 503, HTTP],
    ['a code past the HTTP range', httpError(600), 600, {}],
    ['transport code 0', httpError(0), 0, HTTP],
    ['a negative transport code', httpError(-1), -1, HTTP],
  ])('classes %s', async (_case, reply, code, error) => {
    sandbox.faults.add({ path: '/api/probe', reply });
    const envelope = await NativeNetClient.fetch('/api/probe', { method: 'POST', body: { a: 1 } });
    expect(envelope).toMatchObject({ code, error });
    expect(envelope.traceId).toMatch(/^sbx-/);
    expect(envelope.errorShown).toBe(false);
  });

  it('hands the back end the record, also when the body came as JSON text', async () => {
    // The body goes in as JSON text, yet the echo below shows a record: the text is parsed before
    // it is sent.
    const envelope = await NativeNetClient.fetch('/echo', { method: 'POST', body: '{"amount":"5000.00"}', timeout: 10 });
    expect(envelope.data).toMatchObject({ code: '0', body: { amount: '5000.00' }, encrypted: false });
    expect(envelope.msg).toBe('success');
  });

  it('sends an encrypted fetch encrypted, without its switches in the options', async () => {
    const envelope = await NativeNetClient.fetch('/echo', { method: 'POST', body: { pin: '123456' }, useEncrypt: true, businessID: 'pin' });
    expect(envelope.data).toMatchObject({ body: { pin: '123456' }, encrypted: true, businessId: 'pin' });
    const [call] = host.native.callsTo('KVNet', 'encryptedFetch');
    // The switches steer the call and are not request options: useEncrypt selects encryptedFetch,
    // and businessID travels beside the options. The headers are an empty record although the
    // caller gave none.
    expect(call?.args[0]).toEqual({ url: '/echo', businessID: 'pin', options: { method: 'POST', headers: {}, body: { pin: '123456' } } });
  });

  it('reports a dropped connection as an HTTP error', async () => {
    sandbox.faults.add({ path: '/api/probe', drop: true });
    // A dropped connection still resolves; callers find the failure in the envelope's code and
    // error, not in a catch.
    expect(await NativeNetClient.fetch('/api/probe')).toMatchObject({ code: NET_FAILURE_CODE, error: HTTP });
  });

  it('rejects a 200 whose data is no JSON, with a code of its own', async () => {
    sandbox.faults.add({ path: '/api/probe', garbage: 'oops' });
    // Unlike the dropped connection, this one rejects: a 200 promises data that can be read, and
    // this text cannot be parsed.
    await expect(NativeNetClient.fetch('/api/probe')).rejects.toMatchObject({ code: REPLY_NOT_JSON_CODE });
  });

  it('keeps an error page as text and classes it by its code', async () => {
    sandbox.faults.add({ path: '/api/probe', garbage: '<h1>Bad gateway</h1>', garbageStatus: 502 });
    // Text that is no JSON does not reject here, because the 502 already marks the reply as
    // failed; the page is kept as data.
    expect(await NativeNetClient.fetch('/api/probe')).toMatchObject({ code: 502, data: '<h1>Bad gateway</h1>', error: HTTP });
  });

  it('uploads text fields and files as a multipart form', async () => {
    const form = new MultipartForm();
    form.append('docType', 'KTP');
    form.append('image', { uri: 'data:image/jpeg,abc', type: 'image/jpeg', name: 'ktp.jpg' });
    const envelope = await NativeNetClient.upload('/echo', { body: form });
    // An upload envelope has no errorShown field at all, whereas a fetch envelope carries it even
    // when it is false.
    expect(envelope).not.toHaveProperty('errorShown');
    // The size of 3 is the length of "abc", the content after the comma of the data URI.
    expect(envelope.data.form).toEqual({
      fields: { docType: 'KTP' },
      files: [{ field: 'image', name: 'ktp.jpg', type: 'image/jpeg', size: 3, text: 'abc' }],
    });
  });
});

describe('envelope of raw host replies', () => {
  // A code of "200" becomes the number 200, while "E_NET" stays text and counts as an HTTP error.
  // Empty or blank data text becomes an empty record, but data that is absent stays undefined.
  it.each<[string, object, unknown, unknown, object]>([
    ['code and data as text', { code: '200', data: '{"code":"0","v":1}' }, 200, { code: '0', v: 1 }, {}],
    ['empty data text', { code: 200, data: '' }, 200, {}, {}],
    ['blank data text', { code: 200, data: ' \n\t ' }, 200, {}, {}],
    ['no code at all', { msg: 'lost' }, undefined, undefined, HTTP],
    ['a code that is no number', { code: 'E_NET', data: '{}' }, 'E_NET', {}, HTTP],
    ['a back-end code of 0 as a number', { code: 200, data: { code: 0 } }, 200, { code: 0 }, {}],
  ])('gives the envelope for %s', async (_case, reply, code, data, error) => {
    host.native.answer('KVNet', 'fetch', { value: reply });
    const envelope = await NativeNetClient.fetch('/x');
    expect(envelope.code).toEqual(code);
    expect(envelope.data).toEqual(data);
    expect(envelope.error).toEqual(error);
  });

  it('hands a reply record on as it came, without copying it', async () => {
    const data = { code: '0', items: [{ id: 1 }] };
    host.native.answer('KVNet', 'fetch', { value: { code: 200, data, traceId: 't-1', errorShown: true } });
    const envelope = await NativeNetClient.fetch('/x');
    // toBe compares identity, so a copy with equal content would fail here.
    expect(envelope.data).toBe(data);
    expect(envelope).toEqual({ code: 200, msg: undefined, data, error: {}, traceId: 't-1', errorShown: true });
  });

  it('rejects a body text that is no JSON before anything is sent', async () => {
    await expect(NativeNetClient.fetch('/x', { method: 'POST', body: '{nope' })).rejects.toThrow(SyntaxError);
    // No method is named, so this covers encrypted calls and uploads as well as plain fetches.
    expect(host.native.callsTo('KVNet')).toEqual([]);
  });

  it('passes a rejection of the host module on unchanged', async () => {
    const failure = new Error('bridge down');
    host.native.answer('KVNet', 'fetch', { error: failure });
    // The same error object must arrive; wrapping it in another error would fail.
    await expect(NativeNetClient.fetch('/x')).rejects.toBe(failure);
  });
});

describe('classifyResponse', () => {
  it.each([
    [true, HTTP],
    [false, {}],
  ])('classes transport code 13 by the iOS switch (%s)', (handle, expected) => {
    // Code and data are the same in both rows, so the third argument alone decides whether 13 is
    // an HTTP error.
    expect(classifyResponse(13, {}, handle)).toEqual(expected);
  });
});

describe('splitForm', () => {
  it('splits parts in form order into file entries and text fields', () => {
    const form = new MultipartForm();
    form.append('side', 'front');
    form.append('photos', [{ uri: '/sdcard/a.jpg', type: 'image/jpeg', name: 'a.jpg' }, { uri: 'content://b' }]);
    form.append('meta', { page: 2 });
    form.append('side', 'back');
    expect(splitForm(form)).toEqual({
      files: [
        { fileName: 'photos', fileUri: 'file:///sdcard/a.jpg', mimeType: 'image/jpeg', name: 'a.jpg' },
        { fileName: 'photos', fileUri: 'content://b' },
      ],
      fields: { side: 'back', meta: '{"page":2}' },
    });
  });
});
