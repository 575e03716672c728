/*
 * Checks the uploader against a simulated host: what it puts on screen, what it posts and which
 * native calls it makes. Each test gives it a recording context and reads the collected messages
 * afterwards. Pictures and files go through fake requests, while videos go through the host's
 * media module, whose progress events the tests emit or hand over themselves. Uploads are started
 * without being awaited, so a test lets the pending promises run before it looks at an outcome
 * that comes later. The host is made anew for each test, because the module's script, its
 * registration and the recorded calls belong to it.
 */
import { createTestHost, mediaSelectDriver, MEDIA_SELECT_MODULE_NAME, MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, MEDIA_UPLOAD_STATUS, type TestHost } from '@lumio/host-simulator';
import { AppEventEmitter } from '@lumio/host-sdk';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageType, type ChatMessage } from '../message/chatMessage';
import type { LiveChatSessionData } from '../context/sessionContext';
import { UploadStatus } from './mediaVocabulary';
import { UploadService, type UploadContext, type UploadRequests } from './UploadService';

/**
 * The three arrays keep messages in call order and nothing is replaced in them, so a test can
 * check how often something happened as well as its last state.
 */
interface RecordingContext extends UploadContext {
  pushed: ChatMessage[];
  updated: ChatMessage[];
  posted: ChatMessage[];
  /** The latest state of each message, by id. */
  latest(id: string): ChatMessage | undefined;
}

/**
 * The session id and entry point given here reappear in the token request for videos, where the
 * expectations look for them.
 */
function recordingContext(sessionData: LiveChatSessionData = { sessionId: 'lcs_1', entryPoint: '1001' }): RecordingContext {
  const ctx: RecordingContext = {
    pushed: [],
    updated: [],
    posted: [],
    pushMessageToScreen: (message) => void ctx.pushed.push(message),
    updateMessageInScreen: (message) => void ctx.updated.push(message),
    // `void` drops the new length that push returns. The uploader looks at what posting a video
    // answers, and undefined counts as sent there, since just `false` or a failure means
    // otherwise.
    postMessage: (message) => void ctx.posted.push(message),
    getRootTag: () => 7,
    getSessionData: () => sessionData,
    // Updates are searched after pushes, so the last match is the newest state: a message pushed
    // once and updated twice gives its second update. Without a match the answer is undefined.
    latest: (id) => [...ctx.pushed, ...ctx.updated].filter((message) => message.id === id).at(-1),
  };
  return ctx;
}

/**
 * Counters and switches sit on the same object as the request functions, which read them at call
 * time. A test can therefore flip `failImage` or exchange `preUploadReply` after the uploader was
 * built.
 */
function fakeRequests(): UploadRequests & { images: number; files: number; failImage: boolean; preUploads: Array<{ amount: number; sessionId?: string }>; preUploadReply: unknown } {
  const requests = {
    images: 0,
    files: 0,
    failImage: false,
    preUploads: [] as Array<{ amount: number; sessionId?: string }>,
    preUploadReply: { vids: ['v-a', 'v-b'], upload_token: 'shared', expire_time: 60 } as unknown,
    // The count is raised before a possible refusal, so a failed attempt counts too and the
    // attempt after it is number 2.
    uploadImage: async (_file: unknown, options: { onUploadProgress?: (event: { loaded: number; total: number }) => void }) => {
      requests.images += 1;
      // Progress is reported ahead of the refusal, so a failing upload also causes one progress
      // update first.
      options.onUploadProgress?.({ loaded: 50, total: 100 });
      if (requests.failImage) throw new Error('upload refused');
      // The running count is part of the address, which lets a test tell a second upload (2.jpg)
      // from the first (1.jpg).
      return { url: `https://files.example/${requests.images}.jpg`, thumbnailUrl: `https://files.example/${requests.images}-t.jpg` };
    },
    uploadFile: async () => {
      requests.files += 1;
      return { url: 'https://files.example/a.pdf' };
    },
    postVideoPreUpload: async (params: { amount: number; sessionId?: string }) => {
      requests.preUploads.push(params);
      // An Error kept as the reply is thrown and so rejects the promise. Other values are handed
      // back unchecked, whatever their shape.
      if (requests.preUploadReply instanceof Error) throw requests.preUploadReply;
      return requests.preUploadReply;
    },
  };
  return requests;
}

/**
 * Promise callbacks that are already queued run before a timer does, so chains that need no real
 * waiting are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The id is text because the uploader keeps videos under text ids, and it picks out the videos by
 * that when listening stops.
 */
const video = (id: string) => ({ id, mediaType: 2, uri: `/media/${id}.mp4`, size: 1000 });
/**
 * A string goes out untouched, so a test can send text that does not parse; other payloads become
 * JSON first. The handlers have run by the time emit returns, which is why tests check right after
 * it.
 */
const progress = (payload: unknown) => AppEventEmitter.emit(MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, typeof payload === 'string' ? payload : JSON.stringify(payload));

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // The module's own progress is left out: the tests play its events.
  mediaSelectDriver(host).script({ stepMs: 60_000 });
});
afterEach(() => {
  // The driver is reached through the host, so it is stopped while the host still exists.
  mediaSelectDriver(host).stopAll();
  host.dispose();
});

describe('pictures and files', () => {
  it('shows the picture at once, follows its progress, and posts it with its addresses once uploaded', async () => {
    const ctx = recordingContext();
    const uploader = new UploadService(ctx, { requests: fakeRequests() });
    uploader.uploadImage({ uri: 'file:///cache/cat.JPG', size: 1234 });
    const [shown] = ctx.pushed;
    // Checked before any wait, so the message must be on screen before the upload answers. The
    // name keeps the case of the path while the type is lowered: cat.JPG gives jpg. The first task
    // of an uploader has the number 1.
    expect(shown).toMatchObject({ type: ChatMessageType.Image, from: 'USER', data: { name: 'cat.JPG', type: 'jpg', size: 1234, loading: true, progress: 0, uri: 'file:///cache/cat.JPG', uploadTaskId: 1 } });
    expect(uploader.hasUnfinishUploadTask()).toBe(true);
    await settle();
    // Two updates are expected: the progress report, 50 of 100 giving 0.5, and then the uploaded
    // state, which clears the progress.
    expect(ctx.updated.map((message) => message.data['progress'])).toEqual([0.5, undefined]);
    expect(ctx.posted).toHaveLength(1);
    // The picture is uploaded but not yet sent when it is posted, so `loading` is still true in
    // the posted message.
    expect(ctx.posted[0]?.data).toMatchObject({ url: 'https://files.example/1.jpg', thumbnail: 'https://files.example/1-t.jpg', loading: true, error: false });
    expect(uploader.hasUnfinishUploadTask()).toBe(false);
  });

  it('a file keeps its address as its text', async () => {
    const ctx = recordingContext();
    new UploadService(ctx, { requests: fakeRequests() }).uploadFile({ uri: 'file:///docs/statement.pdf', size: 10 });
    await settle();
    // The address is written to `url` and `text` alike for a file; a picture gets it in `url` and
    // has its thumbnail besides.
    expect(ctx.posted[0]).toMatchObject({ type: ChatMessageType.FileUpload, data: { name: 'statement.pdf', type: 'pdf', url: 'https://files.example/a.pdf', text: 'https://files.example/a.pdf' } });
  });

  it('a failed upload shows the failed mark; its retry re-posts when the address is known, uploads again from the uri otherwise, and only logs without either', async () => {
    const ctx = recordingContext();
    const requests = fakeRequests();
    requests.failImage = true;
    const uploader = new UploadService(ctx, { requests });
    uploader.uploadImage({ uri: 'file:///cache/a.png', size: 5 });
    await settle();
    // The failed state is taken from the screen, as a retry would receive it. It has a uri but no
    // url, and that decides which way the retry goes.
    const failed = ctx.latest(ctx.pushed[0]!.id)!;
    expect(failed.data).toMatchObject({ loading: false, error: true, progress: undefined });
    expect(ctx.posted).toEqual([]);

    // Never got an address: uploaded again from its uri, under a new task while the message keeps its own.
    requests.failImage = false;
    uploader.uploadImageAgain(failed);
    // The first attempt removed task 1 when it failed, so number 2, taken by the retry, is the
    // only key. This is read before waiting, while the retry is still running.
    expect([...uploader.tasks.keys()]).toEqual([2]);
    await settle();
    // The refused attempt counted as the first, hence 2 here and the address 2.jpg in the posted
    // message.
    expect(requests.images).toBe(2);
    expect(ctx.posted.at(-1)?.data).toMatchObject({ url: 'https://files.example/2.jpg', uploadTaskId: 1 });

    // Uploaded but its sending failed: only the sending is repeated.
    const sendFailed = { ...failed, data: { ...failed.data, url: 'https://files.example/2.jpg', error: true, loading: false } };
    uploader.uploadImageAgain(sendFailed);
    // The count stays at 2 because a known address skips the upload. Posting happens within the
    // call, so no wait is needed before checking it.
    expect(requests.images).toBe(2);
    expect(ctx.posted.at(-1)?.data).toMatchObject({ url: 'https://files.example/2.jpg', loading: true, error: false });

    const posts = ctx.posted.length;
    const updates = ctx.updated.length;
    // With neither an address nor a uri the retry ends before it registers a task, so none of the
    // counts may move and nothing is left unfinished.
    uploader.uploadFileAgain({ ...failed, type: ChatMessageType.FileUpload, data: { error: true } });
    await settle();
    expect([ctx.posted.length, ctx.updated.length, requests.files, uploader.hasUnfinishUploadTask()]).toEqual([posts, updates, 0, false]);
  });
});

describe('leaving the chat page', () => {
  it('cancels every running picture and file upload, which then fail as usual; later uploads go ahead', async () => {
    const ctx = recordingContext();
    const requests = fakeRequests();
    // This promise stays open until the signal it was given aborts, so the cancel is what ends it.
    // The listener is attached in time because an upload calls its request before the starting
    // method returns.
    const aborting = (_file: unknown, options: { cancelToken?: AbortSignal }) =>
      new Promise<never>((_resolve, reject) => options.cancelToken?.addEventListener('abort', () => reject(new Error('canceled'))));
    requests.uploadImage = aborting;
    requests.uploadFile = aborting;
    const uploader = new UploadService(ctx, { requests });
    uploader.uploadImage({ uri: 'file:///a.jpg', size: 1 });
    uploader.uploadFile({ uri: 'file:///b.pdf', size: 1 });
    uploader.cancelAllUploadTasks();
    await settle();
    // Both messages carry the ordinary failed mark: a cancelled request rejects like a refused one
    // and takes the same path.
    expect(ctx.pushed.map((message) => ctx.latest(message.id)?.data)).toEqual([expect.objectContaining({ error: true, loading: false }), expect.objectContaining({ error: true, loading: false })]);
    expect(uploader.hasUnfinishUploadTask()).toBe(false);
    // The uploader looks the function up on the shared object at each upload, so exchanging it
    // here reaches the existing instance.
    requests.uploadImage = fakeRequests().uploadImage;
    uploader.uploadImage({ uri: 'file:///c.jpg', size: 1 });
    await settle();
    // The two cancelled uploads posted nothing; the single post belongs to the third one.
    expect(ctx.posted).toHaveLength(1);
  });
});

describe('videos', () => {
  it('asks for tokens once for videos picked together and starts each with its own vid and token', async () => {
    const ctx = recordingContext();
    const requests = fakeRequests();
    const uploader = new UploadService(ctx, { requests, isBankApp: () => false });
    uploader.uploadVideos([video('m-1'), video('m-2')]);
    await settle();
    // One request covers the batch, with `amount` being the number of videos picked.
    expect(requests.preUploads).toEqual([{ sessionId: 'lcs_1', amount: 2, entryPoint: '1001' }]);
    // The token is kept on the message as JSON text, so it has to be parsed before its fields can
    // be compared.
    const tokens = ctx.pushed.map((message) => JSON.parse(String(ctx.latest(message.id)?.data['token'])) as Record<string, unknown>);
    // The reply holds one token for both videos. Each gets its own copy of it with the vid at its
    // position: the first video v-a, the second v-b.
    expect(tokens).toEqual([
      { vid: 'v-a', uploadToken: 'shared', expireTime: 60 },
      { vid: 'v-b', uploadToken: 'shared', expireTime: 60 },
    ]);
    expect(ctx.pushed.map((message) => ctx.latest(message.id)?.data['vid'])).toEqual(['v-a', 'v-b']);
    // The first argument of the native call is the root tag, so the parameters are found at index
    // 1. The driver's record says only whether a token was there.
    expect(mediaSelectDriver(host).calls().filter((call) => call.method === 'mediaStartUploadWithId').map((call) => call.args[1])).toEqual([
      { id: 'm-1', bizIdForUpload: '', hasToken: true },
      { id: 'm-2', bizIdForUpload: '', hasToken: true },
    ]);
  });

  it('a failed token fetch marks every video of the batch; the retry asks again for that video alone, in its own message', async () => {
    const ctx = recordingContext();
    const requests = fakeRequests();
    requests.preUploadReply = new Error('pre-upload refused');
    const uploader = new UploadService(ctx, { requests, isBankApp: () => false });
    uploader.uploadVideos([video('m-1'), video('m-2')]);
    await settle();
    // The second video is taken to show that the failure reached the whole batch and not just its
    // first item.
    const failed = ctx.latest(ctx.pushed[1]!.id)!;
    expect(failed.data).toMatchObject({ status: UploadStatus.GetTokenFailed, error: true, loading: false });
    expect(uploader.hasUnfinishUploadTask()).toBe(false);
    // This reply has a single vid, enough for a retry that asks for one video, and keeps its token
    // under another key than the default reply does.
    requests.preUploadReply = { vids: ['v-z'], token: 't' };
    uploader.uploadVideoAgain(failed);
    await settle();
    expect(requests.preUploads.at(-1)?.amount).toBe(1);
    // The retry passes the id of the shown message along, so nothing new is pushed and the count
    // stays at two.
    expect(ctx.pushed).toHaveLength(2);
    expect(ctx.latest(failed.id)?.data).toMatchObject({ vid: 'v-z', loading: true, error: false });
  });

  it('in the bank app no tokens are asked for; its upload and send retries then have nothing to go on', async () => {
    const ctx = recordingContext();
    const requests = fakeRequests();
    const uploader = new UploadService(ctx, { requests, isBankApp: () => true });
    uploader.uploadVideos([video('m-1')]);
    await settle();
    expect(requests.preUploads).toEqual([]);
    const started = ctx.latest(ctx.pushed[0]!.id)!;
    expect(started.data).toMatchObject({ vid: '', token: '', loading: true });
    // The start of the upload is already among the recorded calls, so the retries are measured
    // against this count.
    const calls = mediaSelectDriver(host).calls().length;
    // Both retries check for a vid before acting. The send retry stops there although an address
    // is supplied.
    for (const status of [UploadStatus.UploadFailed, UploadStatus.SendMessageFailed]) uploader.uploadVideoAgain({ ...started, data: { ...started.data, status, url: 'https://v.example/1.mp4' } });
    await settle();
    expect([mediaSelectDriver(host).calls().length, ctx.posted.length]).toEqual([calls, 0]);
  });

  it('without the media module, or when it refuses to start, a video fails at once and its retry only shows the toast', async () => {
    const refusing = recordingContext();
    mediaSelectDriver(host).script({ refuseStart: true });
    // No fake requests are needed: with the bank flag set, the uploader goes straight to the media
    // module and asks for no tokens.
    new UploadService(refusing, { isBankApp: () => true }).uploadVideos([video('m-1')]);
    await settle();
    expect(refusing.latest(refusing.pushed[0]!.id)?.data).toMatchObject({ status: UploadStatus.CompressFailed, error: true, loading: false });

    // Without the module the video fails inside the `uploadVideos` call itself, which is why the
    // failed message is read below without waiting. A refusal, in contrast, arrives through a
    // promise.
    host.native.unregister(MEDIA_SELECT_MODULE_NAME);
    const ctx = recordingContext();
    const uploader = new UploadService(ctx, { isBankApp: () => true });
    uploader.uploadVideos([video('m-2')]);
    const failed = ctx.latest(ctx.pushed[0]!.id)!;
    expect(failed.data).toMatchObject({ status: UploadStatus.CompressFailed, error: true, loading: false });
    expect(uploader.hasUnfinishUploadTask()).toBe(false);
    uploader.uploadVideoAgain(failed);
    // The toast need not be there when the retry returns, so the check is repeated until it
    // appears.
    await vi.waitFor(() => expect(host.toasts.map((toast) => toast.message)).toContain('The video could not be uploaded'));
  });

  it('progress applies only on a change of status; unknown ids and unreadable events change nothing; success posts the sendable copy', async () => {
    const ctx = recordingContext();
    const uploader = new UploadService(ctx, { isBankApp: () => true });
    uploader.addMediasListener();
    uploader.addMediasListener();
    uploader.uploadVideos([video('m-1')]);
    await settle();
    const id = ctx.pushed[0]!.id;
    // Starting the video already caused an update of its own, so the counting begins after it.
    const before = ctx.updated.length;
    progress({ id: 'm-1', status: MEDIA_UPLOAD_STATUS.Uploading, progress: 10, videoCoverUrl: 'http://cdn.example/c.jpg' });
    progress({ id: 'm-1', status: MEDIA_UPLOAD_STATUS.Uploading, progress: 70 });
    progress({ id: 'other', status: MEDIA_UPLOAD_STATUS.UploadFailed });
    progress('not json');
    // Two listener calls, one subscription: the change was applied once.
    expect(ctx.updated.length - before).toBe(1);
    // The first report gave 10, kept as 0.1. The report of 70 had the same status and was dropped,
    // so 0.1 stays, and the cover address now begins with https.
    expect(ctx.latest(id)?.data).toMatchObject({ status: UploadStatus.Uploading, progress: 0.1, thumbnail: 'https://cdn.example/c.jpg', loading: true, error: false });
    progress({ id: 'm-1', status: MEDIA_UPLOAD_STATUS.UploadSucceed, progress: 100, videoUrl: 'http://cdn.example/v.mp4', videoFilePath: '/m-1.mp4', uploadCostTime: 9 });
    // Checked without waiting: the event handler sets this status and posts the copy before it
    // returns, and only the outcome follows later.
    expect(ctx.latest(id)?.data['status']).toBe(UploadStatus.SendingMessage);
    expect(ctx.posted).toHaveLength(1);
    const sent = ctx.posted[0]!.data;
    expect(sent).toMatchObject({ url: 'https://cdn.example/v.mp4', vid: '' });
    // The keys themselves are examined, since a field that is present but undefined should not be
    // in the sent copy either.
    expect(Object.keys(sent).filter((key) => ['id', 'token', 'videoFilePath', 'uploadCostTime', 'status', 'progress'].includes(key))).toEqual([]);
    expect(uploader.hasUnfinishUploadTask()).toBe(false);
    // The shown message, not the sent copy, carries the sending's outcome.
    await settle();
    expect(ctx.latest(id)?.data).toMatchObject({ status: UploadStatus.SendMessageSucceed, loading: false, error: false, videoFilePath: '/m-1.mp4' });
    uploader.removeMediasListener();
  });

  it('stopping cancels running videos with the native cancel and marks them so; pictures are not touched, later events are not heard', async () => {
    const ctx = recordingContext();
    let finishPicture: (() => void) | undefined;
    const requests = fakeRequests();
    // The picture's promise is held open so that it is still running while listening stops;
    // calling `finishPicture` completes it later.
    requests.uploadImage = () =>
      new Promise((resolve) => {
        finishPicture = () => resolve({ url: 'https://files.example/p.jpg', thumbnailUrl: '' });
      });
    const uploader = new UploadService(ctx, { requests, isBankApp: () => true });
    uploader.addMediasListener();
    uploader.uploadVideos([video('m-1'), video('m-2')]);
    uploader.uploadImage({ uri: 'file:///p.jpg', size: 1 });
    await settle();
    uploader.removeMediasListener();
    await settle();
    const [first, second, picture] = ctx.pushed;
    for (const message of [first!, second!]) expect(ctx.latest(message.id)?.data).toMatchObject({ status: UploadStatus.UploadCanceled, error: true, loading: false });
    expect(ctx.latest(picture!.id)?.data).toMatchObject({ loading: true });
    const cancel = mediaSelectDriver(host).calls().find((call) => call.method === 'mediaCancelUploadWithIds');
    // The picture runs under the number 1, and only text ids are collected for the native cancel,
    // so it is missing from this list.
    expect(cancel?.args[1]).toEqual({ ids: ['m-1', 'm-2'] });
    expect(mediaSelectDriver(host).isListening()).toBe(false);
    const updates = ctx.updated.length;
    progress({ id: 'm-1', status: MEDIA_UPLOAD_STATUS.Uploading });
    expect(ctx.updated.length).toBe(updates);
    finishPicture?.();
    await settle();
    // The picture finishes after the stop and is posted as usual, while the cancelled videos never
    // are.
    expect(ctx.posted.map((message) => message.id)).toEqual([picture!.id]);
  });

  it('an unreadable answer to the upload start changes nothing: the video waits for the module’s events', async () => {
    // The uploader searches the answer for one thing, an `error` that says the start failed, and
    // text that does not parse cannot provide it.
    host.native.answer(MEDIA_SELECT_MODULE_NAME, 'mediaStartUploadWithId', { value: 'not json' });
    const ctx = recordingContext();
    new UploadService(ctx, { isBankApp: () => true }).uploadVideos([video('m-1')]);
    await settle();
    expect(ctx.latest(ctx.pushed[0]!.id)?.data).toMatchObject({ loading: true, error: false });
    // Starting writes the vid, token and two flags but no status, so the first event that carries
    // a status will count as a change.
    expect(ctx.latest(ctx.pushed[0]!.id)?.data['status']).toBeUndefined();
  });

  it('updateVideoMsg of a task that is not there answers nothing and leaves the screen alone', () => {
    const ctx = recordingContext();
    expect(new UploadService(ctx).updateVideoMsg('missing', { status: UploadStatus.Uploading })).toBeUndefined();
    expect(ctx.updated).toEqual([]);
  });

  it('no progress payload throws, writes outside its own task or changes a prototype', () => {
    const ctx = recordingContext();
    const uploader = new UploadService(ctx, { isBankApp: () => true });
    // A running task under m-1 is needed, or no generated event could reach a message at all.
    uploader.uploadVideos([video('m-1')]);
    // The mix covers raw text, valid JSON of any shape, near-real events and arbitrary values. The
    // records often use the real id so that updates do happen, and with no required keys a field
    // may be missing. A NaN or infinite progress becomes null when it is made into JSON.
    const payload = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ id: fc.oneof(fc.constant('m-1'), fc.constant('__proto__'), fc.string()), status: fc.oneof(fc.integer({ min: -2, max: 14 }), fc.string()), progress: fc.oneof(fc.double(), fc.string()) }, { requiredKeys: [] }).map((record) => JSON.stringify(record)),
      fc.anything(),
    );
    // The same uploader serves all the runs, so a payload meets whatever state the earlier ones
    // left, including a task that has already ended.
    fc.assert(
      fc.property(payload, (value) => {
        // The handler is called directly instead of through an event, so a throw inside it fails
        // the property at once.
        uploader.handleProgressEvent(value);
        expect(ctx.updated.every((message) => message.id === ctx.pushed[0]!.id)).toBe(true);
        // A write that went through `__proto__` would show on a freshly made object.
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the progress subscription', () => {
  // Counts the requests to subscribe that the host recorded, not the listeners still attached. The
  // number does not fall when a subscription is let go, so tests compare it with an earlier
  // reading.
  const subscriptions = () => host.calls.filter((call) => call.method === 'addAppEventListener' && call.args[0] === MEDIA_SELECT_UPLOAD_PROGRESS_EVENT).length;

  it.each([1, 2, 5])('is one per uploader however often it is asked for (%i times)', (times) => {
    const uploader = new UploadService(recordingContext(), { isBankApp: () => true });
    const before = subscriptions();
    for (let i = 0; i < times; i += 1) uploader.addMediasListener();
    expect(subscriptions() - before).toBe(1);
    uploader.removeMediasListener();
  });

  it('is made again after it was let go, and each uploader has its own', () => {
    const first = new UploadService(recordingContext(), { isBankApp: () => true });
    const second = new UploadService(recordingContext(), { isBankApp: () => true });
    const before = subscriptions();
    first.addMediasListener();
    second.addMediasListener();
    expect(subscriptions() - before).toBe(2);
    first.removeMediasListener();
    first.addMediasListener();
    first.addMediasListener();
    // One for each uploader makes two, and the first one's new subscription makes three; its
    // repeated call adds none.
    expect(subscriptions() - before).toBe(3);
    first.dispose();
    second.removeMediasListener();
  });
});
