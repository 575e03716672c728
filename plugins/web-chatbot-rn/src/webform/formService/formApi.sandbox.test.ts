/*
 * Runs the form service calls against one sandbox server shared by the whole suite, and judges
 * them by the reply and by the request the sandbox recorded. Before each test the host is new,
 * leftover faults are gone and the request log is marked, so one test's traffic is not taken for
 * another's. Schema, auto-fill and upload calls resolve even when they fail, while the video token
 * call rejects.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { FORM_UPLOAD_MAX_BYTES } from '@lumio/sandbox/contract/chatbotFormService';
import { markRequests, requestsTo, startChatbotSandbox } from '../../testing/chatbotSandbox';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { autoFillFrom, getFormSchema, postVideoPreUpload, uploadFormFile } from './formApi';

let sandbox: RunningSandbox;
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  host = createChatbotTestHost();
  // The sandbox outlives each test, so a fault that was added but not used up would otherwise hit
  // a later one.
  sandbox.faults.clear();
  markRequests(sandbox);
});
afterEach(() => host?.dispose());

describe('the form service against the sandbox', () => {
  it('asks for a schema with the serial number percent-encoded, so it cannot add query fields', async () => {
    const plain = (await getFormSchema({ form_sn: 'FS-1' })) as { data?: { form_sn?: string } };
    // Unencoded, this value would send form_sn=a and a second field b; encoded as a%26b%3Dc%20d it
    // comes back whole.
    const unsafe = (await getFormSchema({ form_sn: 'a&b=c d' })) as { data?: { form_sn?: string } };
    expect(plain.data?.form_sn).toBe('FS-1');
    expect(unsafe.data?.form_sn).toBe('a&b=c d');
    expect(requestsTo(sandbox, '/form/v1/forms/get')).toHaveLength(2);
  });

  it('sends the auto-fill data as JSON text with the fixed limit and channel', async () => {
    const reply = (await autoFillFrom({ autoFillData: { order_sn: 'SN1' } })) as { data?: { code?: number } };
    expect(reply.data?.code).toBe(0);
    const [request] = requestsTo(sandbox, '/form/v1/auto_fill_data');
    expect(request?.body).toEqual({ auto_fill_data: '{"order_sn":"SN1"}', use_num_limit: 100, channel: 'livechat' });
  });

  it('stores a file as {file_name, url}, and resolves an oversized one or a failed request to the failure instead of rejecting', async () => {
    const stored = await uploadFormFile({ file: new File([new Uint8Array([1, 2, 3])], 'Inhouse_Form_File', { type: 'image/png' }) });
    expect(stored).toEqual({ file_name: 'Inhouse_Form_File', url: expect.stringMatching(new RegExp(`^${sandbox.url}/files/form-`)) });
    const [request] = requestsTo(sandbox, '/fileproxy/v2/files/toc');
    expect(request?.form?.fields.biz_name).toBe('channel_form');

    // One byte over the limit is the smallest refused file. Without code 0 in the reply's record,
    // uploadFormFile passes the reply on as it came.
    const tooLarge = await uploadFormFile({ file: new File([new Uint8Array(FORM_UPLOAD_MAX_BYTES + 1)], 'big', { type: 'image/png' }) });
    expect(tooLarge).not.toHaveProperty('url');
    // The fault serves one request only. The client's rejection is caught and becomes the resolved
    // value, which carries no url.
    sandbox.faults.add({ path: '/fileproxy/v2/files/toc', reply: { status: 500 }, times: 1 });
    await expect(uploadFormFile({ file: new File(['x'], 'x') })).resolves.not.toHaveProperty('url');
  });

  it('hands out one video token per video with the session key, and rejects a refused request', async () => {
    const reply = (await postVideoPreUpload({ sessionId: 'key-1', amount: 3 })) as { data?: { tokens?: string[] } };
    expect(reply.data?.tokens).toHaveLength(3);
    // The sandbox refuses a request without the session key, so tokens show it went along.
    const [request] = requestsTo(sandbox, '/video_pre_upload');
    // The exact match also proves that the session key stays out of the body: it is split off and
    // travels only as a header. Channel 1 is the default, as the call names none.
    expect(request?.body).toEqual({ channel: 1, amount: 3 });
    sandbox.faults.add({ path: '/video_pre_upload', reply: { status: 500 }, times: 1 });
    await expect(postVideoPreUpload({ sessionId: 'key-1', amount: 1 })).rejects.toBeDefined();
  });
});
