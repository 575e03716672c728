import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import * as fc from 'fast-check';
import type { RunningSandbox } from '@lumio/sandbox';
import type { TestHost } from '@lumio/host-simulator';
import { ChatbotAgentOperations, FIXTURE_CS_FILL_CASE, FIXTURE_CS_FILL_TOKEN } from '@lumio/sandbox/contract/chatbotAgent';
import { scriptChatbotAgent } from '@lumio/sandbox/routes/chatbotAgent';
import type { Operation } from '@lumio/sandbox/contract/operation';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { setAuthData } from '../utils/authData';
import { resetSDKTokenRecord } from './liveChatSdkLink';
import { getTrans } from '../i18n/getTrans';
import { openAgentPage, forgetHostFacts, type AgentPage } from '../testing/agentTestKit';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import {
  completeMultipartUpload,
  consumptionDatasByCsFillToken,
  FILE_PROXY_SUFFIX,
  getSessionInfo,
  getVideoToken,
  HISTORY_LEXIVO_KEY,
  postImg,
  queryVoucherStatus,
  reportUserReadMsgOffset,
  submitWebform,
  UPLOAD_REPORT,
  uploadFile,
  uploadPart,
  validateDownload,
} from './agentApis';
import { agentFetch } from './agentHttp';
import { consumptionCSFillDatas } from '../handover/agentCompanions';
import { emergencyTemplatePromise } from '../handover/AgentStore';

const counts = vi.hoisted(() => [] as Array<{ label: string; extend_1?: unknown }>);
vi.mock('../report/reporter', async (original) => ({
  ...(await original<typeof import('../report/reporter')>()),
  apiBatchReport: (report: { value: { label: string; extend_1?: unknown } }) => counts.push({ label: report.value.label, extend_1: report.value.extend_1 }),
}));

let sandbox: RunningSandbox;
let host: TestHost;
let page: AgentPage;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 1, 2, 3, 4]);
const pngBase64 = () => `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`;
const path = (name: keyof typeof ChatbotAgentOperations) => ChatbotAgentOperations[name].path;
const recordReply = (data: unknown) => ({ reply: { status: 200, data } });

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  forgetHostFacts();
  host = createChatbotTestHost();
  resetSessionForTests();
  sandbox.faults.clear();
  markRequests(sandbox);
  counts.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = openAgentPage();
});
afterEach(() => {
  setAuthData(undefined);
  resetSDKTokenRecord();
  clearGlobalState();
  vi.restoreAllMocks();
  host.dispose();
});

describe('image uploads', () => {
  it('posts the fixed form to the file proxy and answers both addresses with the suffix', async () => {
    const answer = await postImg(pngBase64());
    expect(answer?.url.startsWith(`${sandbox.url}/files/img-`)).toBe(true);
    expect(answer?.url.endsWith(FILE_PROXY_SUFFIX)).toBe(true);
    expect(answer?.thumbnailUrl.endsWith(FILE_PROXY_SUFFIX)).toBe(true);
    const [sent] = requestsTo(sandbox, path('fileProxyUploadImages'));
    expect(sent?.form?.fields).toEqual({ call_type: 'FE', region: 'id', app_name: 'cs-fe', bucket_name: 'channel-client-public', is_thumbnail: 'true' });
    expect(sent?.form?.files.map((file) => [file.field, file.type])).toEqual([['images', 'image/png']]);
    expect(counts).toEqual([{ label: UPLOAD_REPORT.total, extend_1: 'img' }]);
  });

  it.each([
    ['is no image by its content', () => btoa('<svg onload="x">'), 1024 * 1024],
    ['is no base64 at all', () => '%%%', 1024 * 1024],
    ['is larger than the image limit', pngBase64, 8],
  ])('sends nothing and answers nothing for an image that %s', async (_case, image, limit) => {
    page.agent.maxImageSize = limit;
    await expect(postImg(image())).resolves.toBeUndefined();
    expect(requestsTo(sandbox, path('fileProxyUploadImages'))).toEqual([]);
    expect(counts).toEqual([]);
  });

  it('answers nothing without counting a failure when the first image did not succeed', async () => {
    sandbox.faults.add({ path: path('fileProxyUploadImages'), ...recordReply({ code: 0, images: [{ url: 'http://files.localhost/x' }] }) });
    await expect(postImg(pngBase64())).resolves.toBeUndefined();
    expect(counts.map((count) => count.label)).toEqual([UPLOAD_REPORT.total]);
  });

  it.each([
    ['an answer that is not JSON', { garbage: '<html>oops</html>' }],
    ['an answer whose address is no web address', recordReply({ code: 0, images: [{ success: true, url: 'javascript:alert(1)', thumbnail_url: 'x' }] })],
    ['a refused upload', { garbage: '', garbageStatus: 500 }],
  ])('counts a failure and answers nothing for %s', async (_case, fault) => {
    sandbox.faults.add({ path: path('fileProxyUploadImages'), ...fault });
    await expect(postImg(pngBase64())).resolves.toBeUndefined();
    expect(counts.map((count) => count.label)).toEqual([UPLOAD_REPORT.total, UPLOAD_REPORT.fail]);
  });
});

describe('file uploads', () => {
  const file = () => new File(['%PDF-1.7 statement'], 'statement.pdf', { type: 'application/pdf' });

  it('answers the file id and its address', async () => {
    const answer = await uploadFile(file());
    expect(answer).toMatchObject({ fileId: expect.stringMatching(/^file-/), url: expect.stringContaining(FILE_PROXY_SUFFIX) });
    expect(requestsTo(sandbox, path('fileProxyUploadFile'))[0]?.form?.fields).not.toHaveProperty('is_thumbnail');
  });

  it.each([
    ['an empty answer', recordReply(null), 'empty response'],
    ['an answer without a file id', recordReply({ code: 0, url: 'http://files.localhost/f' }), 'invalid response'],
    ['a file id of the wrong type', recordReply({ code: 0, file_id: 7, url: 'http://files.localhost/f' }), 'invalid response'],
  ])('answers an error value for %s and counts the failure', async (_case, fault, message) => {
    sandbox.faults.add({ path: path('fileProxyUploadFile'), ...fault });
    const answer = await uploadFile(file());
    expect(answer).toBeInstanceOf(Error);
    expect((answer as Error).message).toBe(message);
    expect(counts.map((count) => count.label)).toEqual([UPLOAD_REPORT.total, UPLOAD_REPORT.fail]);
  });

  it('refuses a file over the limit before sending', async () => {
    page.agent.maxFileSize = 4;
    expect(await uploadFile(file())).toBeInstanceOf(Error);
    expect(requestsTo(sandbox, path('fileProxyUploadFile'))).toEqual([]);
  });
});

describe('multipart uploads and downloads', () => {
  it('uploads parts, completes the upload and then allows the download', async () => {
    const part = new Uint8Array(1024).fill(7);
    const first = await uploadPart('up-1', 'fk-1', 1, part);
    expect(first).toMatchObject({ code: 0, part_num: 1, etag: 'etag-1' });
    expect(requestsTo(sandbox, path('uploadPart'))).toHaveLength(1);
    await expect(completeMultipartUpload('up-1', 'fk-1', [{ part_num: 1, etag: 'etag-1' }])).resolves.toMatchObject({ code: 0, file_key: 'fk-1' });
    await expect(validateDownload('fk-1')).resolves.toMatchObject({ code: 0, valid: true });
  });

  it.each([
    [{ code: 5 }, 'Request failed with data code 5'],
    [{ code: 5, msg: 'part rejected' }, 'part rejected'],
    [{ msg: '' }, 'Request failed with data code UNKNOWN'],
    ['no record', 'Request failed with data code UNKNOWN'],
  ])('turns the reply %j into an error named %j', async (reply, message) => {
    sandbox.faults.add({ path: path('uploadPart'), ...recordReply(reply) });
    const answer = await uploadPart('up-2', 'fk-2', 1, new Uint8Array(4));
    expect(answer).toBeInstanceOf(Error);
    expect((answer as Error).message).toBe(message);
  });

  it('refuses a part over the block size before sending', async () => {
    page.agent.multipartUploadBlockSize = 16;
    expect(await uploadPart('up-3', 'fk-3', 2, new Uint8Array(17))).toBeInstanceOf(Error);
    expect(requestsTo(sandbox, path('uploadPart'))).toEqual([]);
  });

  it('names a file that may no longer be downloaded with the invalid-file text first', async () => {
    const answer = await validateDownload('never-uploaded');
    expect(answer).toBeInstanceOf(Error);
    expect((answer as Error).message.startsWith(getTrans(HISTORY_LEXIVO_KEY.FILE_IS_INVALID))).toBe(true);
  });

  it('answers a transport failure as its error value', async () => {
    sandbox.faults.add({ path: path('completeMultipartUpload'), drop: true });
    await expect(completeMultipartUpload('u', 'k', [])).resolves.toBeInstanceOf(Error);
  });
});

describe('the agent session query', () => {
  it('sends nothing without a channel', async () => {
    await expect(getSessionInfo({})).resolves.toBeUndefined();
    expect(requestsTo(sandbox, path('getUserSession'))).toEqual([]);
  });

  it.each([
    ['a running session', { is_exist: 1, status: 3, session_key: 'sk', live_agent_type: 'inhouse', common_ext_info: { a: 1, b: 1 }, sf_ext_info: { b: 2 } }, { isExist: true, status: 3, sessionKey: 'sk', channelType: 'inhouse', userSessionExtensionInfo: { a: 1, b: 2 } }],
    ['no session', { is_exist: 2, status: 4 }, { isExist: false, status: 4, userSessionExtensionInfo: {} }],
  ])('reads %s', async (_case, session, expected) => {
    scriptChatbotAgent(sandbox.routes).userSession(session);
    await expect(getSessionInfo({ channel: 'bank' })).resolves.toEqual({ sessionKey: undefined, channelType: undefined, ...expected });
    expect(requestsTo(sandbox, path('getUserSession'))).toHaveLength(1);
  });

  it('turns a failed query into no session', async () => {
    sandbox.faults.add({ path: path('getUserSession'), garbage: '', garbageStatus: 502 });
    await expect(getSessionInfo({ channel: 'bank' })).resolves.toEqual({ isExist: false, userSessionExtensionInfo: {}, status: undefined, sessionKey: undefined, channelType: undefined });
  });
});

describe('case data and web-form data', () => {
  it('always asks the case data with module 2 and without the region header', async () => {
    const seen: Array<{ params: unknown; region: unknown }> = [];
    const adapter: AxiosAdapter = (config) => {
      seen.push({ params: config.params, region: config.headers.get('quenzo-region') });
      return Promise.resolve({ data: { code: 200, msg: 'success', data: { code: 0, data: { payload: '{"a":1}' } } }, status: 200, statusText: 'OK', headers: {}, config });
    };
    const earlier = agentFetch.defaults.adapter;
    agentFetch.defaults.adapter = adapter;
    try {
      await expect(consumptionDatasByCsFillToken({ cs_fill_token: 't', module: 5 })).resolves.toEqual({ payload: '{"a":1}' });
    } finally {
      agentFetch.defaults.adapter = earlier;
    }
    expect(seen).toEqual([{ params: { cs_fill_token: 't', module: 2 }, region: undefined }]);
  });

  it.each([
    ['without a case token', {}, undefined, {}],
    ['with a payload "{}"', { csFillToken: 't' }, '{}', {}],
    ['with a payload record', { csFillToken: 't' }, JSON.stringify(FIXTURE_CS_FILL_CASE), FIXTURE_CS_FILL_CASE],
    ['with a payload that is not JSON', { csFillToken: 't' }, '{oops', {}],
  ])('fills the case %s', async (_case, propsData, payload, expected) => {
    page = openAgentPage({ from: 'BankIDHelpCenter', ...propsData });
    let asked = 0;
    const adapter: AxiosAdapter = (config) => {
      asked += 1;
      return Promise.resolve({ data: { code: 200, data: { code: 0, data: { payload } } }, status: 200, statusText: 'OK', headers: {}, config });
    };
    const earlier = agentFetch.defaults.adapter;
    agentFetch.defaults.adapter = adapter;
    try {
      await expect(consumptionCSFillDatas()).resolves.toEqual(expected);
    } finally {
      agentFetch.defaults.adapter = earlier;
    }
    expect(asked).toBe('csFillToken' in propsData ? 1 : 0);
    expect(FIXTURE_CS_FILL_TOKEN).toBeTruthy();
  });

  it('loads web-form orders and rejects a refused form', async () => {
    const answer = await submitWebform({ dialogue_id: 'd', session_id: 's', thread_id: 't', api_key: 'get_other_order', query_data: JSON.stringify({ order_id: 'O-9' }) });
    expect(JSON.parse(answer.orders as string)).toEqual([expect.objectContaining({ order_id: 'O-9' })]);
    await expect(submitWebform({ dialogue_id: 'd', session_id: 's', thread_id: 't', api_key: 'drop_tables', query_data: '{}' })).rejects.toThrow('unknown api_key');
  });

  it('reads a voucher status and reports the read offset, answering failures as values', async () => {
    const used = await queryVoucherStatus({ query_data: JSON.stringify({ region: 'id', promotion_id: 1, voucher_code: 'USED', user_id: 'u' }) });
    expect(JSON.parse((used as { orders: string }).orders)).toEqual({ already_used: true });
    await expect(queryVoucherStatus({ query_data: 'not json' })).resolves.toBeInstanceOf(Error);
    await expect(reportUserReadMsgOffset({ latest_agent_chat_message_id: '9007199254740993' })).resolves.toMatchObject({ code: 0 });
    expect(scriptChatbotAgent(sandbox.routes).readOffsets().at(-1)).toBe('9007199254740993');
  });

  it('answers an empty error for a refused video token', async () => {
    await expect(getVideoToken('sk-1', 2)).resolves.toMatchObject({ code: 0, token: expect.any(String) });
    const refused = await getVideoToken('sk-1', 99);
    expect(refused).toBeInstanceOf(Error);
    expect((refused as Error).message).toBe('');
  });
});

describe('the chat token', () => {
  it('goes with agent requests to the chat host, never with the token-free emergency template nor the file proxy', async () => {
    resetSDKTokenRecord();
    setAuthData({ accessToken: 'tok-1' });
    const seen: Record<string, unknown> = {};
    const watched: Array<[string, Operation]> = [
      ['session', ChatbotAgentOperations.getUserSession],
      ['template', ChatbotAgentOperations.getEmergencyTemplate],
      ['image', ChatbotAgentOperations.fileProxyUploadImages],
    ];
    const earlier = watched.map(([, operation]) => sandbox.routes.match(operation.method, operation.path)!.handler);
    watched.forEach(([name, operation], i) =>
      sandbox.routes.serve(operation, (request) => {
        seen[name] = request.headers['chat-access-token'];
        return earlier[i]!(request);
      }),
    );
    try {
      await getSessionInfo({ channel: 'bank' });
      await page.agent.INIT_EMERGENCY_TEMPLATE();
      await postImg(pngBase64());
    } finally {
      watched.forEach(([, operation], i) => sandbox.routes.serve(operation, earlier[i]!));
    }
    expect(seen).toEqual({ session: 'tok-1', template: undefined, image: undefined });
    expect(page.agent.defaultEmergencyTemplate).toMatchObject({ webFormPlatform: 'salesforce', webFormButton: false });
    await expect(emergencyTemplatePromise).resolves.toEqual(page.agent.defaultEmergencyTemplate);
  });
});

describe('the emergency template', () => {
  it.each([
    ['a failed request', { drop: true }],
    ['a refusal', recordReply({ code: 50_001, msg: 'busy' })],
  ])('falls back to the host default text after %s', async (_case, fault) => {
    sandbox.faults.add({ path: path('getEmergencyTemplate'), ...fault });
    await page.agent.INIT_EMERGENCY_TEMPLATE();
    expect(page.agent.defaultEmergencyTemplate).toEqual({ content: getTrans('chat_template_bank'), webFormButton: false, webFormPlatform: '', offlineFormUrl: '' });
  });

  it('keeps an offline form address only when it is a web address', async () => {
    sandbox.faults.add({ path: path('getEmergencyTemplate'), ...recordReply({ code: 0, webFormUrl: 'javascript:alert(1)', webFormPlatform: 'inhouse', emergencyTemplate: { showWebButton: true, content: 'x' } }) });
    await page.agent.INIT_EMERGENCY_TEMPLATE();
    expect(page.agent.defaultEmergencyTemplate).toMatchObject({ offlineFormUrl: '', webFormButton: true, webFormPlatform: 'inhouse' });
  });
});

describe('answers of any shape', () => {
  it('are answered as values, never thrown, by every agent request', async () => {
    let answer: unknown;
    const adapter: AxiosAdapter = (config) => Promise.resolve({ data: answer, status: 200, statusText: 'OK', headers: {}, config });
    const earlier = agentFetch.defaults.adapter;
    agentFetch.defaults.adapter = adapter;
    const shapes = fc.oneof(
      fc.anything(),
      fc.record({ code: fc.constant(200), msg: fc.string(), data: fc.oneof(fc.anything(), fc.record({ code: fc.oneof(fc.constant(0), fc.anything()), images: fc.anything(), file_id: fc.anything(), url: fc.anything(), data: fc.anything(), orders: fc.anything() })) }),
    );
    try {
      await fc.assert(
        fc.asyncProperty(shapes, async (shape) => {
          answer = shape;
          const results = await Promise.all([
            postImg(pngBase64()),
            uploadFile(new Blob(['x'])),
            uploadPart('u', 'k', 1, new Uint8Array(2)),
            completeMultipartUpload('u', 'k', []),
            validateDownload('k'),
            getSessionInfo({ channel: 'bank' }),
            queryVoucherStatus({ query_data: '{}' }),
            reportUserReadMsgOffset({ latest_agent_chat_message_id: '1' }),
            getVideoToken('sk', 1),
            consumptionDatasByCsFillToken({ cs_fill_token: 't' }),
          ]);
          expect(results).toHaveLength(10);
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        }),
        { numRuns: 1000 },
      );
    } finally {
      agentFetch.defaults.adapter = earlier;
    }
  });
});
