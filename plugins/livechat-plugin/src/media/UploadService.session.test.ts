/*
 * Tests the session's uploader against a sandbox server instead of a browser. Each test gets a
 * fresh test bed, recorder and started session, then starts uploads through the uploader and
 * compares three views: the messages on the recorded screen, the uploads the back end received and
 * the lines the agent sees. Uploads run in the background, so the tests poll for a result where
 * one is due later. Failures, delays and the speed of the media module are scripted before the
 * upload that should meet them.
 */
import { endSession as endUserSession } from '@lumio/core';
import { setTokenContext } from '@lumio/cs-common';
import { mediaSelectDriver } from '@lumio/host-simulator';
import { LiveChatUploadOperations } from '@lumio/sandbox/contract/liveChatUploads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initAccessToken } from '../auth/LiveChatAuth';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { getInitConfig } from '../config/liveChatConfig';
import { ChatMessageType } from '../message/chatMessage';
import { LiveChatUploadApi, postVideoPreUpload } from '../network/LiveChatUploadApi';
import { InnerSDK } from '../session/InnerSDK';
import { containerRecorder, startSessionTestBed, until, type ContainerRecorder, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { fetchFoodOrderList } from './attachmentMenu';
import { UploadStatus } from './mediaVocabulary';

let bed: LiveChatTestBed;
let container: ContainerRecorder;
let session: InnerSDK;

/**
 * These helpers are functions because the test bed, the recorder and the session are replaced
 * before each test; a value taken once would point at an old one.
 */
const uploads = () => bed.server.backend.liveChatUploads;
const agentSees = () => bed.server.backend.liveChatSession.userTextsOf(session.getSessionData().sessionId ?? '');
const shown = (type: string) => container.screen().filter((message) => message.type === type);

// The order counts: the test bed provides the server and host, the entry point and access token
// are set up next, and the session is then built, initialised and started.
beforeEach(async () => {
  bed = await startSessionTestBed();
  await getInitConfig({ entryPoint: '1001' });
  setTokenContext({ entryPoint: '1001' });
  await initAccessToken({ chatbotIsLogin: true });
  container = containerRecorder('from=help');
  session = new InnerSDK({ ...container.options, entryPoint: '1001' });
  session.init();
  await session.start({});
});
// Works back from the running parts to the ground they stand on. The test bed goes last, because
// stopping the media driver still needs its host.
afterEach(async () => {
  mediaSelectDriver(bed.host).stopAll();
  session.cleanChannel('test end');
  // Stored restore data is removed so that the next test does not pick up this session.
  await LiveChatSessionCache.removeAllRestoreData();
  await bed.dispose();
});

describe('uploads on the sandbox', () => {
  it('a picture goes up as multipart and reaches the agent; a refused upload fails, and its retry uploads and sends it', async () => {
    session.getUploader().uploadImage({ uri: 'file:///cache/receipt.jpg', size: 2_000 });
    // The upload call is not awaited, so its arrival on the agent's side is what shows that it has
    // finished.
    await until(() => agentSees().includes('[image] receipt.jpg'));
    expect(uploads().uploads[0]).toMatchObject({ kind: 'image', name: 'receipt.jpg', size: 2_000 });
    // While there is no image message yet, the optional access gives undefined, which is not
    // false, so the wait goes on.
    await until(() => shown(ChatMessageType.Image)[0]?.data['loading'] === false);
    // The message must end up with an address served by the local sandbox; the port and the middle
    // of the path vary, so a pattern is used.
    expect(shown(ChatMessageType.Image)[0]?.data).toMatchObject({ loading: false, error: false, url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+\/receipt\.jpg$/) });

    // The scripted code applies to the next upload alone, which is why the retry further down
    // succeeds without any reset.
    uploads().failNext(LiveChatUploadOperations.uploadFile.path, { code: 1500 });
    session.getUploader().uploadFile({ uri: 'file:///docs/statement.pdf', size: 3_000 });
    await until(() => shown(ChatMessageType.FileUpload)[0]?.data['error'] === true);
    session.getUploader().uploadFileAgain(shown(ChatMessageType.FileUpload)[0]!);
    await until(() => agentSees().includes('[file] statement.pdf'));
    // The retry reuses the failed message; a second entry would show the user the same file twice.
    expect(shown(ChatMessageType.FileUpload)).toHaveLength(1);
  });

  it('the back end refuses a picture above 2 MiB, a pre-upload without a running session, and answers vids with its session key', async () => {
    // 2 MiB is 2 × 1,048,576 = 2,097,152 bytes, so this size is one byte over the limit.
    await expect(LiveChatUploadApi.uploadImage({ uri: 'file:///big.jpg', size: 2_097_153 })).rejects.toThrow('file too large');
    await expect(postVideoPreUpload({ sessionId: '', amount: 1 })).rejects.toThrow('no running session');
    const sessionId = session.getSessionData().sessionId;
    // Asking for an amount of 2 must return two vids, and the request is recorded with the session
    // and entry point it carried.
    const reply = await postVideoPreUpload({ sessionId, amount: 2, entryPoint: '1001' });
    expect(reply?.['vids']).toHaveLength(2);
    expect(uploads().preUploads[0]).toMatchObject({ sessionId, amount: 2, entryPoint: '1001' });
  });

  it('videos in the bank app start without tokens, pass the media module’s statuses and reach the agent once sent', async () => {
    mediaSelectDriver(bed.host).script({ stepMs: 5 });
    session.getUploader().uploadVideos([
      { id: 'm-1', mediaType: 2, uri: '/m/1.mp4', size: 1 },
      { id: 'm-2', mediaType: 2, uri: '/m/2.mp4', size: 1 },
    ]);
    // An empty list would also satisfy this condition; the two agent lines required below show
    // that both videos really went through.
    await until(() => shown(ChatMessageType.Video).every((message) => message.data['status'] === UploadStatus.SendMessageSucceed));
    // No pre-upload request was made, so these videos went up without asking the back end for
    // vids.
    expect(uploads().preUploads).toEqual([]);
    expect(agentSees().filter((line) => line.startsWith('[video]'))).toHaveLength(2);
    expect(session.getUploader().hasUnfinishUploadTask()).toBe(false);
  });

  it('stopping the session cancels the running video with the native cancel', async () => {
    // With steps a minute long the upload cannot finish during the test, so it can leave the
    // running list only by being cancelled.
    mediaSelectDriver(bed.host).script({ stepMs: 60_000 });
    session.getUploader().uploadVideos([{ id: 'm-9', mediaType: 2, uri: '/m/9.mp4', size: 1 }]);
    await until(() => mediaSelectDriver(bed.host).runningUploads().includes('m-9'));
    session.stop();
    // Read without waiting: stop() has to mark the message as cancelled before it returns, while
    // the native side may follow a little later.
    expect(shown(ChatMessageType.Video)[0]?.data).toMatchObject({ status: UploadStatus.UploadCanceled, error: true, loading: false });
    await until(() => mediaSelectDriver(bed.host).runningUploads().length === 0);
  });

  it('an upload answered after the user’s session ended writes nothing and sends nothing', async () => {
    // No error code is scripted, just a delay of 150 ms, so that the user's session ends before
    // the answer arrives.
    uploads().failNext(LiveChatUploadOperations.uploadImage.path, { delayMs: 150 });
    session.getUploader().uploadImage({ uri: 'file:///cache/late.jpg', size: 10 });
    // Remembers how many updates there were before the session ended; only those recorded after it
    // are examined.
    const updates = container.updated.length;
    endUserSession();
    await until(() => uploads().uploads.some((upload) => upload.name === 'late.jpg'));
    // The back end has the upload by now; the extra 100 ms gives a late outcome time to appear, so
    // its absence means something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Progress of the bytes already on their way may show; no outcome does.
    expect(container.updated.slice(updates).filter((message) => message.data['url'] !== undefined || message.data['loading'] !== true)).toEqual([]);
    expect(agentSees()).not.toContain('[image] late.jpg');
  });

  it('food orders arrive with the selector’s names', async () => {
    // A page of 4 is asked for and comes back full, with hasMore reporting that further orders
    // follow.
    const reply = await fetchFoodOrderList({ orderType: 1, page: 1, size: 4, entryPoint: 1001 });
    expect(reply.hasMore).toBe(true);
    const orders = reply.orders as Array<Record<string, unknown>>;
    expect(orders).toHaveLength(4);
    // Each expected value comes from the same record, so the selector's names must carry the same
    // values as the back end's fields beside them.
    expect(orders[0]).toMatchObject({ orderCode: orders[0]?.['orderSn'], dishName: orders[0]?.['firstDishName'] });
    // Tests for the key itself: an order without a picture must lack dishImage altogether, not
    // hold it as undefined.
    expect('dishImage' in orders[3]!).toBe(false);
  });
});
