/*
 * Turns a choice in the attachment menu into uploads. `handleMenuPress` picks the handler, the
 * handler asks the host for a selection, and the loosely typed answer is narrowed to records, cut
 * to the allowed count, checked against the size and type limits and passed to the session's
 * uploader. Configuration flags are read at the moment of use, so a changed flag applies from the
 * next call. A failing picker ends in the log and a refused item in a toast, and the remaining
 * items still go on. The food order functions at the end are separate: they fetch orders and add
 * the field names the order selector reads.
 */
import { isRecord, textOf } from '@lumio/core';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getFileExtension, SUPPORT_FILE_TYPE } from '../config/fileUtils';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { $t } from '../i18n/lexivo';
import { getOrderDishlyOrderList, type FoodOrderListReply } from '../network/foodOrderApi';
import type { OrderModal } from '../context/collaborators';
import type { LiveChatSessionData } from '../context/sessionContext';
import { liveChatLogger } from '../utils/logger';
import { isOnWifi } from './connectionType';
import { addFileProtocol } from './mediaAddresses';
import { mediaSelectFunction, mediaSelectModule, readJsonRecord } from './mediaSelectModule';
import {
  isAndroidHost,
  maxFileSize,
  maxImageSize,
  maxSelectFileCount,
  MediaType,
  MenuKey,
  noneWifiFileSizeThreshold,
  pickMediaConfig,
  pickPhotoConfig,
  UploadMediaSource,
  type AttachmentMenuItem,
} from './mediaVocabulary';
import { trackImage } from './trackImage';
import type { UploadService } from './UploadService';

type Json = Record<string, unknown>;

/** What the attachment entries use of the session. */
export interface AttachmentContext {
  /**
   * May be undefined while no root view is known; the image and file pickers then get 0, whereas
   * the media selector is given the value as it is.
   */
  getRootTag(): number | undefined;
  getUploader(): Pick<UploadService, 'uploadImage' | 'uploadFile' | 'uploadVideos'>;
  getSessionData(): LiveChatSessionData | undefined;
  /**
   * Optional twice over: the context may lack the getter, and the getter may find no modal. Either
   * way the orders entry does nothing.
   */
  getOrderModal?(): OrderModal | undefined;
}

/**
 * Only the boolean `true` switches a flag on; a missing flag, `1` or `'true'` counts as off. An
 * unset hide flag therefore leaves its entry visible.
 */
const on = (name: string): boolean => LiveChatConfigStore.config[name] === true;
const errorText = (error: unknown): string => (error instanceof Error ? error.message : textOf(error) || 'unknown error');
const sizeOf = (value: Json): number => {
  // Takes the first finite number, trying `size` before `fileSize`. With `{ size: '12', fileSize:
  // 500 }` the text is skipped and the answer is 500, while a numeric `size` of 0 wins over
  // `fileSize`. If neither fits, the size counts as 0.
  const size = [value['size'], value['fileSize']].find((entry) => typeof entry === 'number' && Number.isFinite(entry));
  return typeof size === 'number' ? size : 0;
};

function showToast(key: string, params?: Record<string, unknown>): void {
  try {
    // The `catch` on the promise handles a toast that rejects later, and the surrounding `try` one
    // that throws at once. Nothing is awaited, so a slow toast does not hold up the uploads.
    void Promise.resolve(LiveChatHostSdk.Toast.showErrorToast($t(key, params))).catch(() => undefined);
  } catch (error) {
    liveChatLogger.warn('toast failed', errorText(error));
  }
}

/** The five entries of the attachment menu, in order, each with whether it is offered. */
export function getMenuConfig(showOrders?: boolean): AttachmentMenuItem[] {
  // Gates both picture entries; `useMediaSelectSDK` then decides which of the two is offered, so
  // they are not shown together.
  const mediaShown = !on('hideMediaSelect');
  return [
    { key: MenuKey.Gallery, icon: 'photo', text: 'gallery_text', show: mediaShown && on('useMediaSelectSDK') },
    { key: MenuKey.Photos, icon: 'photo', text: 'photos_text', show: mediaShown && !on('useMediaSelectSDK') },
    { key: MenuKey.Camera, icon: 'camera', text: 'camera_text', show: !on('hideCameraEntry') },
    { key: MenuKey.File, icon: 'file', text: 'file_text', show: !on('hideFileUpload') },
    { key: MenuKey.Orders, icon: 'orders', text: 'orders_text', show: !on('hideOrderSelect') && showOrders !== false },
  ];
}

/** What the media selector offers: videos too when they are switched on. */
export function getMediaTypeForSelector(): MediaType {
  return on('enableVideoSelect') ? MediaType.ImageAndVideo : MediaType.Image;
}

/** Hands each picture to the uploader; an oversized one is refused with a toast and does not stop the others. */
function uploadPictures(context: AttachmentContext, images: readonly unknown[]): void {
  for (const entry of images) {
    // An entry that is not an object is skipped without a toast, since there is nothing to upload
    // or measure.
    if (!isRecord(entry)) continue;
    if (sizeOf(entry) > maxImageSize) {
      showToast('image_upload_oversize');
      trackImage(context, { isUploadSuccess: false, isSendSuccess: false });
      continue;
    }
    context.getUploader().uploadImage({ ...entry, uri: addFileProtocol(textOf(entry['uri'])), size: sizeOf(entry) });
  }
}

/**
 * Shared by the album and the camera, which differ only in the SDK method and its options. Both
 * answers are expected to hold an `images` array.
 */
async function pickPictures(context: AttachmentContext, method: 'pickImage' | 'takePhoto'): Promise<void> {
  const name = method === 'pickImage' ? 'handlePickImage' : 'handleTakePhoto';
  let result: unknown;
  try {
    const rootTag = context.getRootTag() ?? 0;
    result =
      method === 'pickImage'
        ? await LiveChatHostSdk.ImagePicker.pickImage(rootTag, { ...pickPhotoConfig, imageOption: pickPhotoConfig.imageOption })
        : await LiveChatHostSdk.ImagePicker.takePhoto(rootTag, { allowCrop: false, allowPreview: true, ...(isAndroidHost() ? { width: 1024, height: 1024 } : {}) });
  } catch (error) {
    // A rejected pick is only logged, and returning here keeps the caller's promise from
    // rejecting.
    liveChatLogger.error(`ImagePicker.${method} failed:`, errorText(error));
    return;
  }
  liveChatLogger.info(`${name} result:`, result);
  // An answer without an `images` array becomes an empty list, so the upload loop does nothing.
  const images = isRecord(result) && Array.isArray(result['images']) ? result['images'] : [];
  uploadPictures(context, images);
}

/** The photos entry: pictures from the album through the host's image picker. */
export function handlePickImage(context: AttachmentContext): Promise<void> {
  return pickPictures(context, 'pickImage');
}

/** The camera entry. */
export function handleTakePhoto(context: AttachmentContext): Promise<void> {
  return pickPictures(context, 'takePhoto');
}

/** Keeps the first `maxSelectFileCount` items; extras are dropped with one toast. */
function withinCount<T>(items: readonly T[]): T[] {
  // Exactly the allowed number passes without a toast. Both branches return a new array, so the
  // caller's list is left as it was.
  if (items.length <= maxSelectFileCount) return [...items];
  showToast('media_select_limit', { count: maxSelectFileCount });
  return items.slice(0, maxSelectFileCount);
}

/** The gallery entry: pictures and (when switched on) videos through the host's media selector. */
export async function handleSelectMedia(context: AttachmentContext): Promise<void> {
  // Looked up on each press; when the host does not offer the function, the handler logs and stops
  // before anything is asked of the user.
  const select = mediaSelectFunction(mediaSelectModule(), 'mediaSelect');
  if (!select) {
    liveChatLogger.warn('mediaSelect KVMediaSelect is not supported');
    return;
  }
  let answer: Json;
  try {
    // `mediaType` and `source` follow the spread, so they win over any values of the same name in
    // the shared configuration.
    const settings = { ...pickMediaConfig, mediaType: getMediaTypeForSelector(), source: UploadMediaSource.Album };
    // Reading the answer inside the `try` means that a parsing error would end the same way as a
    // failed selector.
    answer = readJsonRecord(await select(context.getRootTag(), JSON.stringify(settings)));
  } catch (error) {
    liveChatLogger.error('KVMediaSelect.mediaSelect failed:', errorText(error));
    return;
  }
  liveChatLogger.info('mediaSelect result:', answer);
  // Entries that are not objects are removed before counting, so they do not use up places in the
  // allowed number.
  const list = Array.isArray(answer['medias']) ? answer['medias'].filter(isRecord) : [];
  const items = withinCount(list);
  // A video needs a non-empty `id` to be handed on. One without it is also left out of the
  // pictures below, because that filter goes by `mediaType` alone.
  const videos = items.filter((item) => item['mediaType'] === MediaType.Video && textOf(item['id']) !== '');
  uploadPictures(
    context,
    items.filter((item) => item['mediaType'] !== MediaType.Video),
  );
  // All videos go in one call, after the pictures, and the call is skipped when there are none. An
  // item of an unknown `mediaType` was already treated as a picture.
  if (videos.length > 0) context.getUploader().uploadVideos(videos);
}

/** Why a picked file is refused, or nothing when it is taken. */
export type FileRefusal = 'type' | 'size' | 'noWifiSize';

/**
 * The `Record` type makes the compiler demand a toast key for each new refusal reason.
 */
const REFUSAL_TOASTS: Readonly<Record<FileRefusal, string>> = Object.freeze({ type: 'file_type_unsupported', size: 'file_upload_oversize', noWifiSize: 'file_upload_no_wifi_oversize' });

/** The file entry's rule for one file. */
export function refuseFile(file: { uri: string; size: number }, onWifi: boolean): FileRefusal | undefined {
  // The order decides which reason the user sees: an unsupported type is reported whatever the
  // size, and a file above the overall limit is reported as too large even off Wi-Fi.
  if (!SUPPORT_FILE_TYPE.includes(getFileExtension(file.uri))) return 'type';
  if (file.size > maxFileSize) return 'size';
  if (!onWifi && file.size > noneWifiFileSizeThreshold) return 'noWifiSize';
  return undefined;
}

/** The file entry: supported types only, at most nine a pick, none too large for the connection. */
export async function handlePickFile(context: AttachmentContext): Promise<void> {
  let answer: unknown;
  try {
    // The picker is told the types but no maximum count, so the limit on the number of files is
    // applied to its answer.
    answer = await LiveChatHostSdk.FilePicker.pickFile(context.getRootTag() ?? 0, { multipleSelection: true, fileTypes: [...SUPPORT_FILE_TYPE] } as { fileTypes: unknown });
  } catch (error) {
    liveChatLogger.error('FilePicker.pickFile failed:', errorText(error));
    return;
  }
  const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
  const files = withinCount((Array.isArray(data['files']) ? data['files'] : []).filter(isRecord));
  // Read once for the whole pick, so that all its files are judged by the same connection even if
  // the network changes meanwhile.
  const onWifi = isOnWifi();
  for (const entry of files) {
    const file = { uri: textOf(entry['uri']), size: sizeOf(entry) };
    // Without an address there is no extension to check, so such an entry is refused as an
    // unsupported type.
    const refusal = file.uri ? refuseFile(file, onWifi) : 'type';
    if (refusal) {
      liveChatLogger.info('file refused', { refusal, size: file.size });
      // Converts the limit that was exceeded from bytes to whole megabytes for the text: a limit
      // of 10 × 1,048,576 bytes is shown as 10.
      showToast(REFUSAL_TOASTS[refusal], { size: Math.round((refusal === 'noWifiSize' ? noneWifiFileSizeThreshold : maxFileSize) / 1_048_576) });
      continue;
    }
    context.getUploader().uploadFile(file);
  }
}

/** The orders entry: the order selector of the session. */
export function handleSelectOrder(context: AttachmentContext): void {
  try {
    context.getOrderModal?.()?.setShowOrderModal(true);
  } catch (error) {
    liveChatLogger.error('order selector failed', errorText(error));
  }
}

/** The handler of each menu entry. */
export function handleMenuPress(key: MenuKey, context: AttachmentContext): Promise<void> {
  switch (key) {
    case MenuKey.Gallery:
      return handleSelectMedia(context);
    case MenuKey.Photos:
      return handlePickImage(context);
    case MenuKey.Camera:
      return handleTakePhoto(context);
    case MenuKey.File:
      return handlePickFile(context);
    case MenuKey.Orders:
      // Opening the selector is synchronous, so a resolved promise is returned to give callers the
      // same type as the other entries.
      handleSelectOrder(context);
      return Promise.resolve();
    default:
      return Promise.resolve();
  }
}

// Server field -> the order selector's name for the same value.
const FOOD_ORDER_FIELDS: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['orderCode', 'orderSn'],
  ['totalItem', 'itemCount'],
  ['paymentAmount', 'price'],
  ['driverEtaDropTime', 'expectedDeliveredTime'],
  ['receiveTime', 'receiveOrderTime'],
  ['dishName', 'firstDishName'],
  ['dishImage', 'firstDishImage'],
] as const);

/** One food order with the selector's names added beside the server's. */
export function toSelectorFoodOrder(order: Json): Json {
  // Works on a copy, which keeps the server's own fields and leaves the caller's order unchanged.
  const mapped: Json = { ...order };
  for (const [name, source] of FOOD_ORDER_FIELDS) {
    // A field that is absent or undefined adds no key, so the selector can tell a missing picture
    // by the key itself. `null` is copied: `price: null` gives `paymentAmount: null`.
    if (Object.hasOwn(order, source) && order[source] !== undefined) mapped[name] = order[source];
  }
  return mapped;
}

/** The user's food orders, as the order selector shows them. */
export async function fetchFoodOrderList({ orderType, page, size, entryPoint }: { orderType?: unknown; page: number; size: number; entryPoint?: unknown }): Promise<FoodOrderListReply> {
  // Not caught here, so a failed request rejects to the caller, unlike the menu handlers.
  const reply = await getOrderDishlyOrderList({ orderType, page, size, entryPoint: textOf(entryPoint) });
  const record = isRecord(reply) ? reply : {};
  const orders = Array.isArray(record['orders']) ? record['orders'].filter(isRecord).map(toSelectorFoodOrder) : [];
  // `orders` comes last to replace the raw list, while the reply's other fields pass through. A
  // reply that is not an object gives just an empty list.
  return { ...record, orders };
}
