import { getPlatform } from '@lumio/host-sdk';

/** Whether the host is an Android phone; an unknown host counts as one. */
export function isAndroidHost(): boolean {
  try {
    return getPlatform() !== 'ios';
  } catch {
    return true;
  }
}

/** The status of a video message through compression, upload and sending. */
export const UploadStatus = Object.freeze({
  Compressing: 1,
  CompressSucceed: 2,
  CompressFailed: 3,
  GetTokenFailed: 4,
  Uploading: 5,
  UploadSucceed: 6,
  UploadFailed: 7,
  UploadCanceled: 8,
  SendingMessage: 9,
  SendMessageSucceed: 10,
  SendMessageFailed: 11,
  SessionEnd: 12,
} as const);
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

const group = (...members: UploadStatus[]): ReadonlySet<unknown> => Object.freeze(new Set<unknown>(members));
const S = UploadStatus;

/** The video view shows the busy spinner. */
export const SHOW_VIDEO_UPLOADING_STATUS = group(S.Compressing);
/** The video view shows the cover with a play button. */
export const SHOW_PLAY_BTN_STATUS = group(S.CompressSucceed, S.Uploading, S.UploadSucceed, S.UploadFailed, S.SendingMessage, S.SendMessageSucceed, S.SendMessageFailed);
/** The video view shows the failed state instead of a playable video. */
export const SHOW_VIDEO_FAIL_STATUS = group(S.CompressFailed, S.GetTokenFailed, S.SessionEnd);
/** The message counts as failed: error set, loading cleared, its upload task dropped. */
export const UPLOAD_VIDEO_ERROR_STATUS = group(S.UploadCanceled, S.CompressFailed, S.UploadFailed, S.GetTokenFailed, S.SendMessageFailed, S.SessionEnd);
/** The upload phase is over, successfully or not. */
export const UPLOAD_VIDEO_FINISH_STATUS = group(S.GetTokenFailed, S.CompressFailed, S.UploadSucceed, S.UploadFailed, S.UploadCanceled);
/** Failures reported to tracking. */
export const TRACK_VIDEO_STATUS = group(S.CompressFailed, S.UploadFailed, S.GetTokenFailed, S.SessionEnd);

/** The shortest gap (ms) between two rate-limited upload-failure toasts. */
export const ToastMediaErrorTime = 5000;

/** Entries of the attachment menu. */
export const MenuKey = Object.freeze({ Gallery: 'gallery', Photos: 'photos', Camera: 'camera', File: 'file', Orders: 'orders' } as const);
export type MenuKey = (typeof MenuKey)[keyof typeof MenuKey];

export interface AttachmentMenuItem {
  key: MenuKey;
  icon: string;
  text: string;
  show: boolean;
}

/** Largest file taken from the file entry (40 MiB). */
export const maxFileSize = 41_943_040;
/** Largest file taken while the connection is not Wi-Fi (10 MiB). */
export const noneWifiFileSizeThreshold = 10_485_760;
/** Largest picture taken (2 MiB). */
export const maxImageSize = 2_097_152;
/** Most items taken from one selection. */
export const maxSelectFileCount = 9;

/** What the media selector may offer. */
export const MediaType = Object.freeze({ ImageAndVideo: 0, Image: 1, Video: 2 } as const);
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** Where the media selector takes its items from. */
export const UploadMediaSource = Object.freeze({ Both: 0, Camera: 1, Album: 2 } as const);
export type UploadMediaSource = (typeof UploadMediaSource)[keyof typeof UploadMediaSource];

/** `error` of the media module's answer to starting an upload. */
export const MediaStartUploadWithIdResStatus = Object.freeze({ Success: 0, Failed: 1 } as const);

/** Settings of the host's image picker when picking from the album. */
export const pickPhotoConfig = Object.freeze({
  maxCount: 9,
  allowCrop: false,
  allowPreview: true,
  // Read when the picker is called: the host's platform is known only once it runs.
  get imageOption(): { width?: number; height?: number } {
    return isAndroidHost() ? { width: 1024, height: 1024 } : {};
  },
});

/** Settings of the native media selector; a call adds `mediaType` and `source`. */
export const pickMediaConfig = Object.freeze({
  bizIdForMediaSDK: '1005',
  maxSelectCount: 9,
  videoMiniDuration: 1,
  videoMaxDuration: 180,
  videoMaxSize: 30,
  videoCoverMaxWidthOrHeight: 300,
  videoCoverCompressionQuality: 80,
});

/** The device event the media module reports video progress with. */
export const MEDIA_SELECT_UPLOAD_PROGRESS_EVENT = 'MEDIA_SELECT_UPLOAD_PROGRESS_EVENT';
/** The host's media selection and upload module. */
export const MEDIA_SELECT_MODULE = 'KVMediaSelect';
