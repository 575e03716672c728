/*
 * Drives the attachment handlers against a simulated host and a recording uploader, then checks
 * what was uploaded, which toasts appeared and what was tracked. A test sets the configuration and
 * the picker's answer first, awaits the handler, and reads the recorded arrays. Uploads can be
 * checked as soon as the handler resolves, but toasts are shown without being awaited, so those
 * checks poll with `vi.waitFor`. The configuration store and the last known connection type are
 * shared by the whole module, so they are reset around the tests.
 */
import { createTestHost, imagePickerDriver, mediaSelectDriver, networkStateDriver, trackedRecords, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getLiveChatHostSdk } from '../host/LiveChatHostSdk';
import { getMediaTypeForSelector, getMenuConfig, handlePickFile, handlePickImage, handleSelectMedia, refuseFile, toSelectorFoodOrder, type AttachmentContext } from './attachmentMenu';
import { followConnectionType, resetConnectionTypeForTests } from './connectionType';
import { maxFileSize, maxImageSize, MediaType, noneWifiFileSizeThreshold } from './mediaVocabulary';

let host: TestHost;

/**
 * Builds a context whose uploader stores its arguments in arrays the test can read. Tier 3 in the
 * session data is what the oversize test looks for as `clientRank: '3'` in the tracked record.
 */
function attachmentContext() {
  const uploads = { images: [] as Array<Record<string, unknown>>, files: [] as Array<Record<string, unknown>>, videos: [] as Array<Array<Record<string, unknown>>> };
  const context: AttachmentContext = {
    getRootTag: () => 5,
    getSessionData: () => ({ sessionId: 's', liveChatInfo: { customerLoyaltyTier: 3 } }),
    getUploader: () => ({
      uploadImage: (picture) => void uploads.images.push(picture),
      uploadFile: (file) => void uploads.files.push(file as unknown as Record<string, unknown>),
      // Pushes one inner array for each call, so a test can tell one call with two videos from two
      // calls with one.
      uploadVideos: (items) => void uploads.videos.push([...items]),
    }),
  };
  return { context, uploads };
}

const toasts = () => host.toasts.map((toast) => toast.message);

beforeEach(() => {
  host = createTestHost();
  LiveChatConfigStore.reset();
  resetConnectionTypeForTests();
});
afterEach(() => {
  // Puts the spied picker methods back, since the spies replace methods on an SDK object that
  // later tests use too.
  vi.restoreAllMocks();
  LiveChatConfigStore.reset();
  host.dispose();
});

describe('the menu', () => {
  // Keeps only the offered entries. With `showOrders` left undefined the orders entry still counts
  // as offered, because only an explicit `false` hides it.
  const shown = (showOrders?: boolean) => getMenuConfig(showOrders).filter((item) => item.show).map((item) => item.key);

  // Gallery and photos exclude each other through `useMediaSelectSDK`, and `hideMediaSelect`
  // removes both, as the third row shows. The fourth row sets no selector flag and expects photos,
  // the choice for a flag that is not exactly `true`.
  it.each([
    [{ useMediaSelectSDK: true }, undefined, ['gallery', 'camera', 'file', 'orders']],
    [{ useMediaSelectSDK: false }, undefined, ['photos', 'camera', 'file', 'orders']],
    [{ useMediaSelectSDK: true, hideMediaSelect: true }, undefined, ['camera', 'file', 'orders']],
    [{ hideCameraEntry: true, hideFileUpload: true }, true, ['photos', 'orders']],
    [{}, false, ['photos', 'camera', 'file']],
    [{ hideOrderSelect: true }, true, ['photos', 'camera', 'file']],
  ])('with %o and orders %s it offers %o', (config, showOrders, expected) => {
    LiveChatConfigStore.updateConfig(config);
    expect(shown(showOrders)).toEqual(expected);
    // Hidden entries stay in the list with `show` false, so the full order of keys is the same
    // under each configuration.
    expect(getMenuConfig(showOrders).map((item) => item.key)).toEqual(['gallery', 'photos', 'camera', 'file', 'orders']);
  });

  it('the selector offers videos only when they are switched on', () => {
    expect(getMediaTypeForSelector()).toBe(MediaType.Image);
    LiveChatConfigStore.updateConfig({ enableVideoSelect: true });
    expect(getMediaTypeForSelector()).toBe(MediaType.ImageAndVideo);
  });
});

describe('pictures', () => {
  it('a picture of exactly 2097152 bytes is uploaded; one byte more is refused with the toast and tracked as neither uploaded nor sent', async () => {
    const { context, uploads } = attachmentContext();
    const pick = (size: number) => imagePickerDriver(host).setNextAnswer({ status: 1, data: { uri: '/cache/p.jpg', width: 10, height: 10, fileSize: size } });
    pick(maxImageSize);
    await handlePickImage(context);
    expect(uploads.images).toEqual([expect.objectContaining({ uri: 'file:///cache/p.jpg', size: maxImageSize })]);
    // 2097153 is greater than 2097152, so this picture is refused, while the one of exactly the
    // limit passed. The upload list therefore still has one entry afterwards.
    pick(maxImageSize + 1);
    await handlePickImage(context);
    expect(uploads.images).toHaveLength(1);
    await vi.waitFor(() => expect(toasts()).toEqual(['The picture is too large. Pictures can be up to 2 MB.']));
    expect(trackedRecords(host).at(-1)?.record).toMatchObject({ target: 'image', data: { clientRank: '3', isUploadSuccess: 0, isSendSuccess: 0, messageId: '0' } });
  });

  it('of three pictures with the middle one too large, the first and third are uploaded in order with one toast', async () => {
    const { context, uploads } = attachmentContext();
    // The spy takes effect because the handler reaches the same `ImagePicker` object through its
    // own SDK reference.
    vi.spyOn(getLiveChatHostSdk().ImagePicker, 'takePhoto').mockResolvedValue({
      images: [
        { uri: 'file:///a.jpg', width: 1, height: 1, size: 10 },
        { uri: 'file:///b.jpg', width: 1, height: 1, size: maxImageSize + 1 },
        { uri: 'file:///c.jpg', width: 1, height: 1, size: 10 },
      ],
    });
    // The import yields the module instance that is already loaded, so the handler shares the
    // configuration and spies of this test.
    const { handleTakePhoto } = await import('./attachmentMenu');
    await handleTakePhoto(context);
    expect(uploads.images.map((image) => image['uri'])).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
  });

  it('a picker that fails uploads nothing', async () => {
    const { context, uploads } = attachmentContext();
    vi.spyOn(getLiveChatHostSdk().ImagePicker, 'pickImage').mockRejectedValue(new Error('cancelled'));
    // Awaiting without a catch also proves that the picker's rejection does not reach the caller.
    await handlePickImage(context);
    expect(uploads.images).toEqual([]);
  });

  it('an unreadable answer of the media selector uploads nothing', async () => {
    const { context, uploads } = attachmentContext();
    // The text is not JSON. Whether reading it throws or gives a record without `medias`, the
    // handler must end with no upload.
    host.native.answer('KVMediaSelect', 'mediaSelect', { value: '<html>' });
    await handleSelectMedia(context);
    expect([uploads.images, uploads.videos]).toEqual([[], []]);
  });

  it('the gallery hands pictures to the picture upload and videos to the video upload, at most nine items', async () => {
    const { context, uploads } = attachmentContext();
    // Eleven items in all: p1, v1, p2 and x0 to x7. The cut to nine comes before the size check,
    // so p2 uses up a place although it is refused later, and x6 and x7 are dropped.
    const items = [
      { id: 'p1', mediaType: 1 as const, uri: '/m/p1.jpg', size: 10 },
      { id: 'v1', mediaType: 2 as const, uri: '/m/v1.mp4', size: 5_000_000 },
      { id: 'p2', mediaType: 1 as const, uri: '/m/p2.jpg', size: maxImageSize + 1 },
      ...Array.from({ length: 8 }, (_, index) => ({ id: `x${index}`, mediaType: 1 as const, uri: `/m/x${index}.jpg`, size: 1 })),
    ];
    mediaSelectDriver(host).script({ nextSelection: items });
    LiveChatConfigStore.updateConfig({ enableVideoSelect: true });
    await handleSelectMedia(context);
    // The second argument of the native call holds the settings. The handler sends them as JSON
    // text, and the driver's call log gives them back as an object that can be matched.
    const asked = mediaSelectDriver(host).calls().find((call) => call.method === 'mediaSelect')?.args[1];
    expect(asked).toMatchObject({ bizIdForMediaSDK: '1005', maxSelectCount: 9, mediaType: MediaType.ImageAndVideo, source: 2 });
    // The single inner array shows that the videos go out in one call, unlike the pictures, which
    // go one by one.
    expect(uploads.videos).toEqual([[expect.objectContaining({ id: 'v1' })]]);
    // Nine taken: p1, v1, p2 (refused as too large) and six more pictures.
    expect(uploads.images.map((image) => image['uri'])).toEqual(['file:///m/p1.jpg', ...Array.from({ length: 6 }, (_, index) => `file:///m/x${index}.jpg`)]);
    // One toast is for going over the count and the other for p2 being too large.
    await vi.waitFor(() => expect(toasts()).toHaveLength(2), { timeout: 5_000 });
  });
});

describe('files', () => {
  // Both limits are inclusive: a file of exactly the limit passes and one byte more is refused.
  // The Wi-Fi flag matters only between the threshold and the largest size.
  it.each([
    ['a supported type within the limits', { uri: 'file:///a.pdf', size: 1_000 }, false, undefined],
    ['an unsupported type', { uri: 'file:///a.exe', size: 1_000 }, true, 'type'],
    ['exactly the largest size on Wi-Fi', { uri: 'file:///a.zip', size: maxFileSize }, true, undefined],
    ['one byte above the largest size', { uri: 'file:///a.zip', size: maxFileSize + 1 }, true, 'size'],
    ['above the threshold on Wi-Fi', { uri: 'file:///a.pdf', size: noneWifiFileSizeThreshold + 1 }, true, undefined],
    ['above the threshold off Wi-Fi', { uri: 'file:///a.pdf', size: noneWifiFileSizeThreshold + 1 }, false, 'noWifiSize'],
    ['at the threshold off Wi-Fi', { uri: 'file:///a.pdf', size: noneWifiFileSizeThreshold }, false, undefined],
  ] as const)('%s: %s', (_name, file, onWifi, refusal) => {
    expect(refuseFile(file, onWifi)).toBe(refusal);
  });

  it('takes at most nine files a pick with one toast, refuses each bad one with its own, and knows Wi-Fi from the host', async () => {
    const { context, uploads } = attachmentContext();
    // Eleven files, of which the first nine are kept: big.pdf and f0 to f7. No network type has
    // been reported yet, which counts as not being on Wi-Fi, so big.pdf is refused and eight
    // uploads remain.
    const files = [{ uri: 'file:///big.pdf', size: noneWifiFileSizeThreshold + 1 }, ...Array.from({ length: 10 }, (_, index) => ({ uri: `file:///f${index}.pdf`, size: 1 }))];
    vi.spyOn(getLiveChatHostSdk().FilePicker, 'pickFile').mockResolvedValue({ code: 0, data: { files } });
    await handlePickFile(context);
    expect(uploads.files.map((file) => file['uri'])).toEqual(Array.from({ length: 8 }, (_, index) => `file:///f${index}.pdf`));
    // The count toast comes first because the list is cut before any single file is judged.
    await vi.waitFor(() => expect(toasts()).toEqual(['You can send up to 9 at a time', 'Files above 10 MB can be sent on Wi-Fi only.']));

    // A report changes the stored connection type only through this subscription, so it has to be
    // in place for the second pick to see Wi-Fi.
    const stop = followConnectionType();
    networkStateDriver(host).report({ type: 'wifi', isInternetReachable: true });
    // Drops the uploads of the first pick; otherwise index 0 would still be f0.pdf.
    uploads.files.length = 0;
    await handlePickFile(context);
    // Stopping ends the subscription but keeps the last type, which stays `wifi` until the reset
    // before the next test.
    stop();
    expect(uploads.files[0]).toEqual({ uri: 'file:///big.pdf', size: noneWifiFileSizeThreshold + 1 });
  });
});

describe('food orders', () => {
  it('adds the selector names beside the server fields; a missing dish picture stays missing', () => {
    // Has no `firstDishImage`, which is the case the last check is about.
    const order = { orderSn: 'SN1', itemCount: 2, price: '25000', expectedDeliveredTime: 9, receiveOrderTime: 8, firstDishName: 'Sate', status: 'done' };
    const mapped = toSelectorFoodOrder(order);
    expect(mapped).toEqual({ ...order, orderCode: 'SN1', totalItem: 2, paymentAmount: '25000', driverEtaDropTime: 9, receiveTime: 8, dishName: 'Sate' });
    // `toEqual` treats a key holding undefined like an absent one, so only this check proves that
    // the key was not added.
    expect('dishImage' in mapped).toBe(false);
  });
});
