import { getPlatform } from '@lumio/host-sdk';
import { asRecord, nativeMethod, parseHostJson, readHost } from './hostValues';

export const IMAGE_PICKER_MODULE = 'KVImagePicker';
export const MEDIA_BROWSER_MODULE = 'KVMediaBrowser';

/** The picker's settings for a chat photo, before the caller's own. */
const PHOTO_DEFAULTS = Object.freeze({
  allowCrop: false,
  allowPreview: true,
  width: 640,
  height: 640,
  cropRatioWidth: 1,
  cropRatioHeight: 1,
});

async function callPicker(method: 'takePhoto' | 'pickImage', options: Record<string, unknown>): Promise<Record<string, unknown>> {
  const call = nativeMethod(IMAGE_PICKER_MODULE, method);
  if (!call) return {};
  return asRecord(parseHostJson(await call(JSON.stringify(options))));
}

export const ImagePicker = Object.freeze({
  /** The photo the user took; throws when the picker answers any status but 1 (also a cancel). */
  async takePhoto(rootTag: number, options?: Record<string, unknown>): Promise<unknown> {
    const answer = await callPicker('takePhoto', { rootTag, ...PHOTO_DEFAULTS, ...asRecord(options) });
    if (answer.status !== 1) throw new Error(`takePhoto failed for status: ${String(answer.status)}`);
    return answer.data;
  },
  /** The host's own library picker: its answer as it comes. */
  pickImage(options?: Record<string, unknown>): Promise<Record<string, unknown>> {
    return callPicker('pickImage', asRecord(options));
  },
});

export interface MediaEntry {
  imageUrl?: string;
  mediaUrl?: string;
  [field: string]: unknown;
}

export interface MediaBrowsingRequest {
  mediaList?: MediaEntry[];
  currentIndex?: number;
  [field: string]: unknown;
}

const FILE_SCHEME = 'file://';

function stripFileScheme(url: unknown): unknown {
  return typeof url === 'string' && url.startsWith(FILE_SCHEME) ? url.slice(FILE_SCHEME.length) : url;
}

/** The request as the native browser takes it: the index inside the list, and on iOS local paths without their scheme. */
export function prepareBrowsingRequest(request: MediaBrowsingRequest, ios: boolean): MediaBrowsingRequest {
  const prepared: MediaBrowsingRequest = { ...request };
  const list = Array.isArray(request.mediaList) ? request.mediaList : undefined;
  if (list && typeof prepared.currentIndex === 'number' && prepared.currentIndex !== 0) {
    const index = Number.isNaN(prepared.currentIndex) ? 0 : prepared.currentIndex;
    prepared.currentIndex = Math.min(Math.max(index, 0), Math.max(list.length - 1, 0));
  }
  if (list && ios) {
    prepared.mediaList = list.map((entry) => {
      const record = asRecord(entry);
      const copy: MediaEntry = { ...record };
      if ('imageUrl' in record) copy.imageUrl = stripFileScheme(record.imageUrl) as string;
      if ('mediaUrl' in record) copy.mediaUrl = stripFileScheme(record.mediaUrl) as string;
      return copy;
    });
  }
  return prepared;
}

export const MediaBrowser = Object.freeze({
  /**
   * Opens the host's media browser: {status 1, data: the browser's answer}. A host
   * without the browser, or one whose browser fails, answers status 0 instead.
   */
  async startBrowsing(rootTag: number, request: MediaBrowsingRequest): Promise<{ status: number; data: unknown }> {
    const ios = readHost(() => getPlatform() === 'ios', false);
    const prepared = prepareBrowsingRequest(asRecord(request) as MediaBrowsingRequest, ios);
    const call = nativeMethod(MEDIA_BROWSER_MODULE, 'startBrowsing');
    if (!call) return { status: 0, data: undefined };
    try {
      return { status: 1, data: parseHostJson(await call(rootTag, JSON.stringify(prepared))) };
    } catch {
      return { status: 0, data: undefined };
    }
  },
});
