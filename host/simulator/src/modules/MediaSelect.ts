import { EventEmitter } from 'eventemitter3';
import { deviceFile, putDeviceFile } from '../deviceFiles';
import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { blockJpeg, type Rgb } from './blockJpeg';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';
import { networkStateDriver } from './NetworkState';

/** The host's media selection and upload module. */
export const MEDIA_SELECT_MODULE_NAME = 'KVMediaSelect';
/** The device event the module reports upload progress with (JSON text). */
export const MEDIA_SELECT_UPLOAD_PROGRESS_EVENT = 'MEDIA_SELECT_UPLOAD_PROGRESS_EVENT';

/** The module's upload statuses, as it reports them. */
export const MEDIA_UPLOAD_STATUS = Object.freeze({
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

/** What a selection answers per item: `mediaType` 1 a picture, 2 a video. */
export interface SelectedMedia {
  id: string;
  mediaType: 1 | 2;
  uri: string;
  size: number;
  width?: number;
  height?: number;
  duration?: number;
  /** The picker could not compress it (answered with the CompressFailed status). */
  compressFailed?: boolean;
}

type MediaSelectMethod = 'mediaSelect' | 'mediaStartUploadWithId' | 'mediaGetStatusWithId' | 'upload' | 'mediaStartListeningForUploadProgress' | 'mediaStopListeningForUploadProgress' | 'mediaCancelUploadWithIds';

/** Where a scripted video upload fails: while compressing, or while uploading. */
export type VideoUploadFailure = 'compress' | 'upload' | undefined;

export interface MediaSelectScript {
  /** The next selection; null: the user cancels. */
  nextSelection: SelectedMedia[] | null;
  /** `mediaStartUploadWithId` answers {error 1} instead of starting. */
  refuseStart: boolean;
  /** Where the next uploads fail. */
  failAt: VideoUploadFailure;
  /** Milliseconds between two progress steps. */
  stepMs: number;
  /** Methods this host lacks (an older app). */
  missing: readonly MediaSelectMethod[];
}

interface MediaSelectState {
  script: MediaSelectScript;
  listening: boolean;
  uploads: Map<string, { timer: ReturnType<typeof setTimeout> | undefined }>;
  events: EventEmitter<'change'>;
  videoSeq: number;
  /** Registers the module again with the methods the script offers. */
  register: () => void;
  stopAll: () => void;
}

/** The picture in the phone's gallery that the picker answers unless a script says otherwise. */
export const GALLERY_PICTURE = Object.freeze({ path: '/data/user/0/id.lumio.bank/cache/media/IMG_0001.jpg', type: 'image/jpeg', size: 182_344, width: 1080, height: 1080 });

const PAPER: Rgb = [248, 247, 242];
const INK: Rgb = [92, 96, 104];
const BAND: Rgb = [18, 82, 160];
const LINE_LENGTHS = [58, 40, 52, 30, 61, 44, 36, 55, 48, 26, 60, 38, 50, 33, 57, 42, 46, 29, 54];

/** A photo of a shop receipt on a wooden table, in blocks of 8 × 8 pixels (135 × 135 of them). */
function receiptPhoto(column: number, row: number): Rgb {
  const onPaper = column >= 30 && column < 105 && row >= 10 && row < 126;
  if (!onPaper) {
    const shadow = column >= 31 && column < 107 && row >= 11 && row < 128;
    const grain = Math.round(12 * Math.sin(column / 3.5 + Math.sin(row / 9) * 2));
    const shade = shadow ? 0.72 : 1 - row / 700;
    return [(176 + grain) * shade, (124 + grain) * shade, (78 + grain / 2) * shade];
  }
  if (row >= 14 && row < 24 && column >= 34 && column < 101) return BAND;
  const line = (row - 30) / 4;
  if (row >= 30 && row < 106 && Number.isInteger(line)) {
    const length = LINE_LENGTHS[line % LINE_LENGTHS.length] ?? 40;
    if (column >= 36 && column < 36 + Math.min(length, 44)) return INK;
    if (line % 2 === 0 && column >= 88 && column < 99) return INK;
  }
  if ((row === 112 || row === 113) && column >= 36 && column < 99) return [40, 44, 52];
  return PAPER;
}

let galleryBytes: Uint8Array | undefined;

/** The gallery picture's bytes: a real JPEG of the size and sides the picker reports for it. */
export function galleryPictureBytes(): Uint8Array {
  galleryBytes ??= blockJpeg({ width: GALLERY_PICTURE.width, height: GALLERY_PICTURE.height, size: GALLERY_PICTURE.size, colourAt: receiptPhoto, comment: 'Lumio simulated phone gallery' });
  return galleryBytes;
}

const defaultSelection = (seq: number): SelectedMedia[] => [{ id: `media-${seq}`, mediaType: 1, uri: GALLERY_PICTURE.path, size: GALLERY_PICTURE.size, width: GALLERY_PICTURE.width, height: GALLERY_PICTURE.height }];

/** The picker answers only what the phone holds: a picked picture is put in its storage if it is not there yet. */
function holdPictures(picked: readonly SelectedMedia[]): void {
  for (const item of picked) {
    if (item.mediaType !== 1 || !item.uri || deviceFile(item.uri)) continue;
    try {
      putDeviceFile(item.uri, { bytes: galleryPictureBytes(), type: GALLERY_PICTURE.type });
    } catch {
      // An address that is no device path (a script's web address) is answered as it is.
    }
  }
}

const states = perHost(
  (): MediaSelectState => ({
    script: { nextSelection: null, refuseStart: false, failAt: undefined, stepMs: 400, missing: [] },
    listening: false,
    uploads: new Map(),
    events: new EventEmitter(),
    videoSeq: 0,
    register: () => undefined,
    stopAll: () => undefined,
  }),
);
const calls = createHostRecords<{ method: MediaSelectMethod; args: unknown[] }>();

/** Scripts the media module and reads back what the layer asked of it. */
export function mediaSelectDriver(host: SimulatorHostApi) {
  const state = states(host);
  return {
    script(patch: Partial<MediaSelectScript>): void {
      state.script = { ...state.script, ...patch };
      if (patch.missing) state.register();
      state.events.emit('change');
    },
    /** Ends every running upload without a report (a test's end). */
    stopAll: (): void => state.stopAll(),
    get scriptState(): Readonly<MediaSelectScript> {
      return state.script;
    },
    /** Whether the layer listens for progress now. */
    isListening: (): boolean => state.listening,
    /** Ids of the uploads still running. */
    runningUploads: (): string[] => [...state.uploads.keys()],
    calls: () => calls.of(host),
    /** Reports a raw progress payload, as the module would (tests of unreadable events). */
    emitProgress(payload: unknown): void {
      host.driver.emitAppEvent(MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, payload);
    },
    /** The device's connection as the host reports it. */
    setConnection(type: 'wifi' | 'cellular'): void {
      networkStateDriver(host).report({ type, isInternetReachable: true });
    },
    onChange(listener: () => void): () => void {
      state.events.on('change', listener);
      return () => void state.events.off('change', listener);
    },
  };
}

/**
 * `KVMediaSelect`: every method takes the root tag and a JSON text and answers
 * JSON text. `mediaSelect` answers {error 0, medias}; `mediaStartUploadWithId`
 * ({bizIdForUpload, id, tokenForUpload}) answers {error} and then reports the
 * video Compressing → Uploading → UploadSucceed (or a failure where scripted)
 * through the device event while the layer listens; `mediaCancelUploadWithIds`
 * ({ids}) stops those uploads.
 */
export function installMediaSelect(host: SimulatorHostApi): void {
  const state = states(host);
  const keep = calls.start(host);
  const log = (text: string, detail?: unknown) => host.log.add('native', `KVMediaSelect.${text}`, detail === undefined ? undefined : maskDetail(detail));
  const report = (id: string, status: number, progress: number, extra: Record<string, unknown> = {}) => {
    if (!state.listening) return;
    host.driver.emitAppEvent(MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, JSON.stringify({ id, status, progress, ...extra }));
  };
  const finish = (id: string) => {
    const upload = state.uploads.get(id);
    if (upload?.timer) clearTimeout(upload.timer);
    state.uploads.delete(id);
    state.events.emit('change');
  };
  const step = (id: string, run: () => void) => {
    const upload = state.uploads.get(id);
    if (!upload) return;
    upload.timer = setTimeout(() => {
      if (state.uploads.has(id)) run();
    }, state.script.stepMs);
  };
  const runUpload = (id: string, failAt: VideoUploadFailure) => {
    state.uploads.set(id, { timer: undefined });
    report(id, MEDIA_UPLOAD_STATUS.Compressing, 0);
    step(id, () => {
      if (failAt === 'compress') {
        report(id, MEDIA_UPLOAD_STATUS.CompressFailed, 0);
        return finish(id);
      }
      report(id, MEDIA_UPLOAD_STATUS.Uploading, 40, { videoCoverUrl: `http://bucket-7.video-store.lumio.example/covers/${id}.jpg`, videoFilePath: `/data/user/0/id.lumio.bank/cache/media/${id}.mp4` });
      step(id, () => {
        if (failAt === 'upload') {
          report(id, MEDIA_UPLOAD_STATUS.UploadFailed, 40);
          return finish(id);
        }
        report(id, MEDIA_UPLOAD_STATUS.UploadSucceed, 100, {
          videoCoverUrl: `http://bucket-7.video-store.lumio.example/covers/${id}.jpg`,
          videoUrl: `http://bucket-7.video-store.lumio.example/videos/${id}.mp4`,
          videoFilePath: `/data/user/0/id.lumio.bank/cache/media/${id}.mp4`,
          uploadCostTime: state.script.stepMs * 2,
        });
        finish(id);
      });
    });
  };
  const methods: Record<MediaSelectMethod, (rootTag: unknown, text: unknown) => Promise<string>> = {
    mediaSelect: (rootTag, text) => {
      keep({ method: 'mediaSelect', args: [rootTag, parseJsonText(text)] });
      state.videoSeq += 1;
      // What the script selects comes back whole, even past the asked count: the layer keeps to its limit itself.
      const picked = state.script.nextSelection === null ? defaultSelection(state.videoSeq) : state.script.nextSelection;
      holdPictures(picked);
      log('mediaSelect', { count: picked.length });
      // `medias` is the picker's own list; `data` the same files as the upload fields read them.
      const data = picked.map((item) => ({
        id: item.id,
        type: item.mediaType,
        status: item.compressFailed ? MEDIA_UPLOAD_STATUS.CompressFailed : MEDIA_UPLOAD_STATUS.CompressSucceed,
        ...(item.mediaType === 1 ? { imageFilePath: item.uri } : {}),
        url: item.uri,
      }));
      return Promise.resolve(JSON.stringify({ error: 0, medias: picked.map((item) => ({ ...item })), data }));
    },
    mediaStartUploadWithId: (rootTag, text) => {
      const request = parseJsonText(text) as { id?: unknown; bizIdForUpload?: unknown; tokenForUpload?: unknown } | null;
      // The token is a credential: kept as whether one came.
      keep({ method: 'mediaStartUploadWithId', args: [rootTag, { id: request?.id, bizIdForUpload: request?.bizIdForUpload, hasToken: typeof request?.tokenForUpload === 'string' && request.tokenForUpload !== '' }] });
      const id = typeof request?.id === 'string' ? request.id : '';
      if (!id || state.script.refuseStart) return Promise.resolve(JSON.stringify({ error: 1, errorMessage: id ? 'upload refused' : 'no id' }));
      runUpload(id, state.script.failAt);
      state.events.emit('change');
      return Promise.resolve(JSON.stringify({ error: 0 }));
    },
    // Local images: {biz, imgsPath} in, {error 0, data [{path, uploadId, url}]} out (error 1 where uploads are scripted to fail).
    upload: (text) => {
      const paths = (parseJsonText(text) as { imgsPath?: unknown } | null)?.imgsPath;
      const list = Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [];
      keep({ method: 'upload', args: [{ count: list.length }] });
      if (state.script.failAt === 'upload') return Promise.resolve(JSON.stringify({ error: 1, errorMessage: 'upload failed' }));
      state.videoSeq += 1;
      const data = list.map((path, index) => ({ path, uploadId: `img-${state.videoSeq}-${index}`, url: `http://bucket-7.video-store.lumio.example/images/${state.videoSeq}-${index}.jpg` }));
      return Promise.resolve(JSON.stringify({ error: 0, data }));
    },
    mediaGetStatusWithId: (rootTag, text) => {
      const id = (parseJsonText(text) as { id?: unknown } | null)?.id;
      keep({ method: 'mediaGetStatusWithId', args: [rootTag, { id }] });
      const running = typeof id === 'string' && state.uploads.has(id);
      return Promise.resolve(JSON.stringify({ error: 0, data: { id, status: running ? MEDIA_UPLOAD_STATUS.Uploading : MEDIA_UPLOAD_STATUS.CompressSucceed } }));
    },
    mediaStartListeningForUploadProgress: (rootTag) => {
      keep({ method: 'mediaStartListeningForUploadProgress', args: [rootTag] });
      state.listening = true;
      return Promise.resolve(JSON.stringify({ error: 0 }));
    },
    mediaStopListeningForUploadProgress: (rootTag) => {
      keep({ method: 'mediaStopListeningForUploadProgress', args: [rootTag] });
      state.listening = false;
      return Promise.resolve(JSON.stringify({ error: 0 }));
    },
    mediaCancelUploadWithIds: (rootTag, text) => {
      const ids = (parseJsonText(text) as { ids?: unknown } | null)?.ids;
      const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
      keep({ method: 'mediaCancelUploadWithIds', args: [rootTag, { ids: list }] });
      for (const id of list) finish(id);
      return Promise.resolve(JSON.stringify({ error: 0 }));
    },
  };
  state.register = () => {
    const offered = Object.fromEntries(Object.entries(methods).filter(([name]) => !state.script.missing.includes(name as MediaSelectMethod)));
    host.native.register(MEDIA_SELECT_MODULE_NAME, offered);
  };
  state.stopAll = () => {
    for (const id of [...state.uploads.keys()]) finish(id);
  };
  state.register();
}
