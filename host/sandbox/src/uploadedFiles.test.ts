/*
 * Checks that files uploaded through several back ends come back byte for byte from an address of
 * the back end that took them. One channel server and one sandbox listen on their own ports, while
 * a third server carries another instance of each under a path prefix, to show that the returned
 * addresses include the prefix. Most cases post a small picture, read the address from the JSON
 * answer and fetch it. The servers are shared by the whole run and start in `beforeAll`, so
 * addresses must be read lazily. The last group tests the `UploadedFiles` store directly, without
 * a server.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChannelBackend } from './channel/ChannelServer.ts';
import { startChannelServer, type RunningChannelServer } from './channel/startChannelServer.ts';
import { AgentChatOperations } from './contract/agentChat.ts';
import { ChatbotAgentOperations } from './contract/chatbotAgent.ts';
import { ChatbotFormServiceOperations } from './contract/chatbotFormService.ts';
import { LIVE_CHAT_TOKEN_HEADER } from './contract/liveChatConfig.ts';
import { LiveChatUploadOperations } from './contract/liveChatUploads.ts';
import { SANDBOX_BASE_PATH } from './protocol.ts';
import { createSandbox, startSandbox, type RunningSandbox } from './Sandbox.ts';
import { UploadedFiles } from './uploadedFiles.ts';

// A PNG's signature and the start of its header chunk: bytes at and above 0x80 that no UTF-8 reading keeps.
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0xff, 0xd8, 0x80, 0xc3, 0x28, 0xfe, 0x00, 0x9f]);

/**
 * Assigned in `beforeAll`, so code that runs while the tests are being collected must not read
 * these variables directly.
 */
let channel: RunningChannelServer;
let sandbox: RunningSandbox;
// Each back end as the preview mounts it: under a path of the dev server, which passes the rest of the path on.
let mounted: Server;
let mountedUrl: string;
/**
 * Told its prefix up front, since `mountLike` removes it from the request's `url` before the back
 * end handles it.
 */
const mountedChannel = new ChannelBackend({ basePath: '/__channel' });

/**
 * Copies how a dev server mounts a handler: '/__channel/files/k/a.png' arrives as
 * '/files/k/a.png', with the full path kept in `originalUrl`. A request for the bare prefix
 * becomes '/', because slicing would leave an empty path.
 */
function mountLike(prefix: string, handle: (request: IncomingMessage, response: ServerResponse) => void) {
  return (request: IncomingMessage & { originalUrl?: string }, response: ServerResponse) => {
    const url = request.url ?? '/';
    request.originalUrl = url;
    request.url = url.slice(prefix.length) || '/';
    handle(request, response);
  };
}

beforeAll(async () => {
  channel = await startChannelServer({ port: 0 });
  sandbox = await startSandbox();
  // A separate instance from `sandbox`, driven through `handle` alone; it opens no port of its own
  // and is reached through the `mounted` server.
  const bank = createSandbox();
  const bankMount = mountLike(SANDBOX_BASE_PATH, (request, response) => bank.handle(request, response));
  const channelMount = mountLike('/__channel', (request, response) => mountedChannel.handle(request, response));
  // Whatever does not start with the sandbox's base path goes to the channel, whose prefix is cut
  // off by length without being compared.
  mounted = createServer((request, response) => ((request.url ?? '').startsWith(SANDBOX_BASE_PATH) ? bankMount(request, response) : channelMount(request, response)));
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the address is read after this wait.
  await new Promise<void>((resolve) => mounted.listen(0, '127.0.0.1', resolve));
  mountedUrl = `http://127.0.0.1:${(mounted.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await channel.close();
  await sandbox.close();
  mountedChannel.dispose();
  // The callback runs once the server's connections have ended, so the hook does not finish while
  // one is still open.
  await new Promise<void>((resolve) => mounted.close(() => resolve()));
});

/**
 * Builds a fresh form for each call. The file's field name varies because the routes expect
 * different ones, 'file' or 'images'.
 */
const pictureForm = (field: string, extra: Record<string, string> = {}) => {
  const form = new FormData();
  form.append(field, new Blob([PICTURE], { type: 'image/png' }), 'receipt.png');
  for (const [name, value] of Object.entries(extra)) form.append(name, value);
  return form;
};
const FILE_PROXY_FIELDS = { call_type: 'FE', app_name: 'cs-fe', bucket_name: 'channel-client-public', region: 'id' };

/** One upload of the picture: the address it answers. */
type Upload = () => Promise<string>;
/**
 * Sets no content type, as fetch derives it from the form together with the multipart boundary.
 * The status is not looked at, so a refused upload shows up as a missing address in the test that
 * called it.
 */
const postForm = async (url: string, form: FormData, headers: Record<string, string> = {}) => (await (await fetch(url, { method: 'POST', body: form, headers })).json()) as { data: Record<string, unknown> & { images?: Array<Record<string, unknown>> } };
/**
 * Takes functions rather than values because the case table below is built during collection,
 * before `beforeAll` has assigned `channel` or `mountedUrl`. The token must come from the same
 * back end that receives the upload, hence the paired arguments.
 */
const liveChat = (base: () => string, backend: () => ChannelBackend): Upload => async () => {
  const { data } = await postForm(`${base()}${LiveChatUploadOperations.uploadImage.path}`, pictureForm('file', { file_name: 'receipt.png' }), { [LIVE_CHAT_TOKEN_HEADER]: backend().issueToken() });
  return String(data['url']);
};

describe('an uploaded file is kept as bytes and served back from the back end’s own address', () => {
  // Each row holds a name, an upload and the origin its address must start with. The last two are
  // functions, so nothing touches a server until the row's test runs.
  it.each<[string, Upload, () => string]>([
    ['the live chat’s picture upload', liveChat(() => channel.url, () => channel.backend), () => channel.url],
    ['the live chat’s picture upload, mounted under a path', liveChat(() => `${mountedUrl}/__channel`, () => mountedChannel), () => `${mountedUrl}/__channel`],
    ['the in-house agent chat’s image upload', async () => String((await postForm(`${channel.url}${AgentChatOperations.postImg.path}`, pictureForm('file'))).data['url']), () => channel.url],
    ['the agent file proxy’s image upload', async () => String((await postForm(`${sandbox.url}${ChatbotAgentOperations.fileProxyUploadImages.path}`, pictureForm('images', FILE_PROXY_FIELDS))).data.images?.[0]?.['url']), () => sandbox.url],
    ['the agent file proxy’s image upload, mounted under a path', async () => String((await postForm(`${mountedUrl}${SANDBOX_BASE_PATH}${ChatbotAgentOperations.fileProxyUploadImages.path}`, pictureForm('images', FILE_PROXY_FIELDS))).data.images?.[0]?.['url']), () => `${mountedUrl}${SANDBOX_BASE_PATH}`],
    ['the agent file proxy’s file upload', async () => String((await postForm(`${sandbox.url}${ChatbotAgentOperations.fileProxyUploadFile.path}`, pictureForm('file', FILE_PROXY_FIELDS))).data['url']), () => sandbox.url],
    ['the form service’s upload', async () => String((await postForm(`${sandbox.url}${ChatbotFormServiceOperations.uploadFile.path}`, pictureForm('file', { biz_name: 'channel_form' }))).data['url']), () => sandbox.url],
  ])('%s', async (_case, upload, origin) => {
    const address = await upload();
    // The origin includes the mount path where there is one, so an address that lost the prefix
    // fails here even though its host and port are right.
    expect(address.startsWith(`${origin()}/files/`)).toBe(true);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing raw bytes catches a body that was read as text on the way: values such as 0xff and
    // 0x80 would have been replaced.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
  });

  it('serves a live-chat picture’s thumbnail address with the same bytes, and a picture sent inline as bytes too', async () => {
    const token = channel.backend.issueToken();
    const { data } = await postForm(`${channel.url}${LiveChatUploadOperations.uploadImage.path}`, pictureForm('file'), { [LIVE_CHAT_TOKEN_HEADER]: token });
    expect(new Uint8Array(await (await fetch(String(data['thumbnailUrl']))).arrayBuffer())).toEqual(PICTURE);

    const inline = new FormData();
    // Here the field is a plain string holding a data URL, not a file part, so the back end has to
    // decode the base64 and take the type from the text.
    inline.append('file', `data:image/png;base64,${Buffer.from(PICTURE).toString('base64')}`);
    inline.append('file_name', 'IMG_0001.png');
    // Deliberately unlike the real length: the picture has 24 bytes, and the last assertion
    // expects the stored size to be 24 rather than this claimed number.
    inline.append('file_size', '182344');
    const sent = await postForm(`${channel.url}${LiveChatUploadOperations.uploadImage.path}`, inline, { [LIVE_CHAT_TOKEN_HEADER]: token });
    const served = await fetch(String(sent.data['url']));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
    // Earlier uploads went to this same back end, so finding this name at index 0 also shows that
    // the newest upload comes first.
    expect(channel.backend.liveChatUploads.uploads[0]).toMatchObject({ name: 'IMG_0001.png', size: PICTURE.length });
  });

  it('answers its own address whatever host the request names', async () => {
    const form = pictureForm('images', FILE_PROXY_FIELDS);
    // Used only to encode the form: it yields the body bytes and the content type with the
    // matching boundary, and its address is never contacted.
    const body = new Request('http://x', { method: 'POST', body: form });
    const bytes = Buffer.from(await body.arrayBuffer());
    const answer = await new Promise<string>((resolve, reject) => {
      // Node's own request function is used because it lets the caller set the `host` header,
      // while the connection still goes to the sandbox's real address.
      const sent = httpRequest(`${sandbox.url}${ChatbotAgentOperations.fileProxyUploadImages.path}`, { method: 'POST', headers: { host: 'files.evil.example', 'content-type': body.headers.get('content-type') ?? '', 'content-length': bytes.length } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
      sent.on('error', reject);
      sent.end(bytes);
    });
    // A missing image falls back to an empty string, so the assertion below fails with a clear
    // message instead of a type error.
    const url = (JSON.parse(answer) as { data: { images: Array<{ url: string }> } }).data.images[0]?.url ?? '';
    expect(url.startsWith(`${sandbox.url}/files/`)).toBe(true);
  });

  it('serves a stored file as its type, never sniffed, in a sandboxed document; an unknown key is not found', async () => {
    const address = await liveChat(() => channel.url, () => channel.backend)();
    const served = await fetch(address);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    // Swaps only the key segment and keeps the file name, so the 404 shows that the lookup goes by
    // key and a right name does not help.
    expect((await fetch(address.replace(/\/files\/[^/]+\//, '/files/00000000-0000-0000-0000-000000000000/'))).status).toBe(404);
    expect((await fetch(`${sandbox.url}/files/nothing-here/a.png`)).status).toBe(404);
  });

  it('joins an in-house agent chat’s multipart upload in the listed order', async () => {
    // Sends a byte array as the raw body and anything else as JSON. The content type says JSON in
    // both cases, so the part route has to take the bytes as they are.
    const post = async (path: string, body: unknown, query = '') => ((await (await fetch(`${channel.url}${path}${query}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body instanceof Uint8Array ? Uint8Array.from(body) : JSON.stringify(body) })).json()) as { data: Record<string, string> }).data;
    const { upload_id: uploadId, file_key: fileKey } = await post(AgentChatOperations.createMultipartUpload.path, { file_name: 'receipt.png', file_size: PICTURE.length });
    const query = (n: number) => `?upload_id=${uploadId}&file_key=${fileKey}&part_num=${n}`;
    // Part 2 (bytes 10 to 23) is sent before part 1 (bytes 0 to 9). Joining in order of arrival
    // would put byte 10 first and fail the comparison, so only the order in `completed_parts`
    // gives the picture back.
    await post(AgentChatOperations.uploadPart.path, PICTURE.subarray(10), query(2));
    await post(AgentChatOperations.uploadPart.path, PICTURE.subarray(0, 10), query(1));
    const done = await post(AgentChatOperations.completeMultipartUpload.path, { upload_id: uploadId, file_key: fileKey, completed_parts: [{ part_num: 1 }, { part_num: 2 }] });
    const served = await fetch(done['url'] ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
  });

  // The sandbox's variant differs from the channel's: parts travel as form files, and the upload
  // id and file key are chosen by the test with no create call before them.
  it('joins a multipart upload’s parts in the listed order', async () => {
    const part = (bytes: Uint8Array) => {
      const form = new FormData();
      form.append('part', new Blob([Uint8Array.from(bytes)]), 'part');
      return form;
    };
    // The key contains a slash, so it is encoded for the query; the completing request sends it
    // unencoded in JSON, and both must name the same upload.
    const query = (n: number) => `?upload_id=u-1&file_key=${encodeURIComponent('chat/receipt.png')}&part_num=${n}`;
    // Again the second part goes first: bytes 12 to 23, then 0 to 11.
    await postForm(`${sandbox.url}${ChatbotAgentOperations.uploadPart.path}${query(2)}`, part(PICTURE.subarray(12)));
    await postForm(`${sandbox.url}${ChatbotAgentOperations.uploadPart.path}${query(1)}`, part(PICTURE.subarray(0, 12)));
    const done = await fetch(`${sandbox.url}${ChatbotAgentOperations.completeMultipartUpload.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ upload_id: 'u-1', file_key: 'chat/receipt.png', completed_parts: [{ part_num: 1 }, { part_num: 2 }] }),
    });
    const { data } = (await done.json()) as { data: { url: string } };
    const served = await fetch(data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
  });
});

describe('the store of uploaded files', () => {
  // Only the length matters to the limits, so the content is left as zeros.
  const file = (size: number) => ({ bytes: new Uint8Array(size), type: 'image/png', name: 'a.png' });
  // In the second row three files of 10 make 30, above 25, so 'a' goes and 20 remain. In the
  // third, 40 exceeds 25 by itself: 'a' is dropped, but the newest file stays even though it is
  // over the limit.
  it.each([
    ['more files than it keeps: the oldest go', { count: 2, bytes: 1000 }, [10, 10, 10], ['b', 'c']],
    ['more bytes than it keeps: the oldest go', { count: 10, bytes: 25 }, [10, 10, 10], ['b', 'c']],
    ['one file above the byte limit: it alone is kept', { count: 10, bytes: 25 }, [10, 40], ['b']],
  ])('%s', (_case, limits, sizes, kept) => {
    const store = new UploadedFiles(limits);
    // The position picks the key, so files are stored as 'a', 'b', 'c' from oldest to newest.
    sizes.forEach((size, index) => store.put(file(size), 'abc'[index]));
    expect(['a', 'b', 'c'].filter((key) => store.has(key))).toEqual(kept);
  });

  it('keeps a copy: the bytes it serves do not change with the buffer they came in', () => {
    const store = new UploadedFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    store.put({ bytes, type: 'image/png', name: 'a.png' }, 'k');
    // Changes the caller's buffer after the store has taken it; a store that kept a reference
    // would now return 9 as the first byte.
    bytes[0] = 9;
    expect(store.get('k')?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });
});
