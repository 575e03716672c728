import { AppEventEmitter, getPlatform } from '@lumio/host-sdk';
import { isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { pageScope } from '../../host/sandboxState';
import { DynamicFeatures } from '../../host/passThrough';
import { asRecord, nativeMethod, parseHostJson, readHost } from '../../host/hostValues';

/** The native media picker and uploader of the host. */
export const MEDIA_SELECT_MODULE = 'KVMediaSelect';
/** The dynamic feature that carries the native media module on Android. */
export const MEDIA_SELECT_FEATURE_MODULE = 'dfpluginquenzo12';
/** The device event of upload progress (JSON text). */
export const MEDIA_SELECT_UPLOAD_PROGRESS_EVENT = 'MEDIA_SELECT_UPLOAD_PROGRESS_EVENT';
const FEATURE_INSTALLED = 2;

/** The kind of a picked entry, as the native picker numbers it. */
export const MediaType = Object.freeze({ Image: 1, Video: 2 } as const);
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** How the host's camera and gallery picker is opened. */
export const PickerSourceType = Object.freeze({ Gallery: 'Gallery', Photos: 'Photos' } as const);
export type PickerSourceType = (typeof PickerSourceType)[keyof typeof PickerSourceType];

/** The constants the native picker defines. */
export const MediaUploadConstants = Object.freeze({
  UploadMediaStatus: Object.freeze({
    Compressing: 1,
    CompressSucceed: 2,
    CompressFailed: 3,
    GetTokenFailed: 4,
    Uploading: 5,
    UploadSucceed: 6,
    UploadFailed: 7,
    UploadCanceled: 8,
  } as const),
  UploadMediaResStatus: Object.freeze({ Success: 0 } as const),
  MediaSourceType: Object.freeze({ AlbumAndCamera: 0 } as const),
  MediaSelectType: Object.freeze({ Image: MediaType.Image, Video: MediaType.Video, ImageAndVideo: 3 } as const),
  MediaConstants: Object.freeze({ MediaBizId: 'chatbot_webform', UploadBizId: 'chatbot_webform_upload' } as const),
  VIDEO_TYPE: Object.freeze(['video/mp4', 'video/quicktime', 'video/3gpp', 'mp4', 'mov'] as const),
  IMAGE_TYPE: Object.freeze(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'jpg', 'jpeg', 'png'] as const),
});
/** The native states that mean a failed video upload. */
export const UPLOAD_VIDEO_ERROR_STATUS: readonly number[] = Object.freeze([
  MediaUploadConstants.UploadMediaStatus.CompressFailed,
  MediaUploadConstants.UploadMediaStatus.GetTokenFailed,
  MediaUploadConstants.UploadMediaStatus.UploadFailed,
  MediaUploadConstants.UploadMediaStatus.UploadCanceled,
]);

/** A file the native picker answered with. */
export interface PickedMedia {
  id: string;
  type?: number;
  status?: number;
  imageFilePath?: string;
  url?: string;
  [field: string]: unknown;
}

export interface MediaCallResult<T = unknown> {
  error: number;
  errorMessage?: string;
  errorType?: unknown;
  data?: T;
}

/** The picker parameters the fields send. */
export interface MediaSelectParams {
  rootTag: number | undefined;
  source: number;
  mediaType: number;
  maxSelectCount: number;
  videoMiniDuration: number;
  videoMaxSize?: number;
  bizIdForMediaSDK: string;
}

const failure = (error: unknown): MediaCallResult<never> => ({ error: 400, errorMessage: error instanceof Error ? error.message : String(error) });

/** Whether the native media module can be used: always on iOS; elsewhere once its feature module is installed (a missing one starts downloading). */
export async function checkKVMediaSelectReady(): Promise<boolean> {
  try {
    if (readHost(() => getPlatform(), 'web') === 'ios') return true;
    const answer = await DynamicFeatures.getDFModuleStatus({ moduleNames: [MEDIA_SELECT_FEATURE_MODULE] });
    const modules = asRecord(answer.data).modules;
    const entry = Array.isArray(modules) ? modules.map(asRecord).find((module) => module.moduleName === MEDIA_SELECT_FEATURE_MODULE) : undefined;
    if (entry?.status === FEATURE_INSTALLED) return true;
    void DynamicFeatures.downloadDFModules({ moduleNames: [MEDIA_SELECT_FEATURE_MODULE], progress: 1 }).catch(() => undefined);
    return false;
  } catch {
    return false;
  }
}

type NativeCall = (...args: unknown[]) => unknown;

/** The native module once it is ready; nothing otherwise. */
export async function useKVMediaSelect(): Promise<Record<string, NativeCall> | undefined> {
  if (!(await checkKVMediaSelectReady())) return undefined;
  const names = ['mediaSelect', 'mediaStartUploadWithId', 'mediaGetStatusWithId', 'upload', 'mediaStartListeningForUploadProgress', 'mediaStopListeningForUploadProgress'];
  const found = Object.fromEntries(names.map((name) => [name, nativeMethod(MEDIA_SELECT_MODULE, name)]).filter(([, call]) => call !== undefined)) as Record<string, NativeCall>;
  return Object.keys(found).length > 0 ? found : undefined;
}

async function callNative(method: string, ...args: unknown[]): Promise<Record<string, unknown>> {
  const module = await useKVMediaSelect();
  const call = module?.[method];
  if (!call) throw new Error(`${MEDIA_SELECT_MODULE}.${method} is not available`);
  const reply = parseHostJson(await call(...args));
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error(`${MEDIA_SELECT_MODULE}.${method} answered no record`);
  return reply as Record<string, unknown>;
}

/** Opens the native picker; resolves to the picked files, or error 400 with the failure. */
export async function mediaSelect({ rootTag, ...params }: MediaSelectParams): Promise<MediaCallResult<PickedMedia[]>> {
  try {
    const reply = await callNative('mediaSelect', rootTag, JSON.stringify(params));
    // The picker's own list (`medias`) tells each file's size; the entries of `data` take it by id.
    const medias = Array.isArray(reply.medias) ? (reply.medias as unknown[]) : [];
    const sizeById = new Map<unknown, unknown>(medias.map((media) => [(media as { id?: unknown } | null)?.id, (media as { size?: unknown } | null)?.size]));
    const data = (Array.isArray(reply.data) ? (reply.data as PickedMedia[]) : []).map((entry) =>
      entry !== null && typeof entry === 'object' && entry.size === undefined && typeof sizeById.get(entry.id) === 'number' ? { ...entry, size: sizeById.get(entry.id) } : entry,
    );
    return { error: reply.error ? 1 : 0, errorMessage: typeof reply.errorMessage === 'string' ? reply.errorMessage : undefined, errorType: reply.error, data };
  } catch (error) {
    return failure(error);
  }
}

// An upload is the user's: none starts once the user session of the page that asks has ended.
const SESSION_ENDED: MediaCallResult<never> = Object.freeze({ error: 401, errorMessage: 'the user session has ended' });

/** Starts the native upload of one picked video with its token, unless the user session of the page has ended. */
export async function mediaStartUploadWithId({
  rootTag,
  scope = pageScope(),
  ...params
}: {
  rootTag: number | undefined;
  id: string;
  bizIdForUpload: string;
  tokenForUpload: string;
  scope?: SessionScope;
}): Promise<MediaCallResult> {
  if (!isSameSession(scope)) return SESSION_ENDED;
  try {
    const reply = await callNative('mediaStartUploadWithId', rootTag, JSON.stringify(params));
    return { error: typeof reply.error === 'number' ? reply.error : 0, errorMessage: typeof reply.errorMessage === 'string' ? reply.errorMessage : undefined, data: reply.data };
  } catch (error) {
    return failure(error);
  }
}

/** The native state of one picked file. */
export async function mediaGetStatusWithId(rootTag: number | undefined, id: string): Promise<MediaCallResult> {
  try {
    const reply = await callNative('mediaGetStatusWithId', rootTag, JSON.stringify({ id }));
    return { error: typeof reply.error === 'number' ? reply.error : 0, errorMessage: typeof reply.errorMessage === 'string' ? reply.errorMessage : undefined, data: reply.data };
  } catch (error) {
    return failure(error);
  }
}

/** The native upload of local images, unless the user session of the page has ended. */
export async function upload(request: { biz: string; imgsPath: readonly string[] }, scope: SessionScope = pageScope()): Promise<Record<string, unknown>> {
  if (!isSameSession(scope)) return { ...SESSION_ENDED };
  try {
    return await callNative('upload', JSON.stringify(request));
  } catch (error) {
    return failure(error) as unknown as Record<string, unknown>;
  }
}

export async function mediaStartListeningForUploadProgress(rootTag: number | undefined): Promise<void> {
  await callNative('mediaStartListeningForUploadProgress', rootTag).catch(() => undefined);
}

export async function mediaStopListeningForUploadProgress(rootTag: number | undefined): Promise<void> {
  await callNative('mediaStopListeningForUploadProgress', rootTag).catch(() => undefined);
}

/** One progress report of the native uploader. */
export interface UploadProgressEvent {
  id?: string;
  status?: number;
  progress?: number;
  videoCoverUrl?: string;
  videoFilePath?: string;
  videoUrl?: string;
  uploadCostTime?: number;
}

/** Listens to the uploader's progress; unreadable text counts as an empty event. Answers the unsubscribe. */
export function onUploadProgress(listener: (event: UploadProgressEvent) => void): () => void {
  const subscription = AppEventEmitter.addListener(MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, (payload: unknown) => {
    listener(asRecord(parseHostJson(payload)) as UploadProgressEvent);
  });
  return () => subscription.remove();
}
