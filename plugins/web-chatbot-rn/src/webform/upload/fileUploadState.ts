import { filterNullObj, FORM_FILE_NAME } from './mediaFiles';
import { MediaType, MediaUploadConstants, UPLOAD_VIDEO_ERROR_STATUS, type UploadProgressEvent } from './mediaModule';

/** The state of one entry of a file field; an entry without one shows as done. */
export const FileUploadStatus = Object.freeze({ Loading: 'Loading', Success: 'Success', Fail: 'Fail' } as const);
export type FileUploadStatus = (typeof FileUploadStatus)[keyof typeof FileUploadStatus];

/** The limit of files when the field names none. */
export const DEFAULT_MAX_FILE_NUM = 9;

/** A stored file as the field's value holds it. */
export interface StoredFile {
  file_name: string;
  url: string;
}

/** One thumbnail of the field. */
export interface FileEntry {
  id?: string;
  uri?: unknown;
  url?: string;
  file_name?: string;
  uploadStatus?: FileUploadStatus;
  type?: number;
  status?: number;
  progress?: number;
  coverUrl?: string;
  [field: string]: unknown;
}

export const limitOf = (maxFileNum: unknown): number => (typeof maxFileNum === 'number' && Number.isInteger(maxFileNum) && maxFileNum > 0 ? maxFileNum : DEFAULT_MAX_FILE_NUM);

/** How many more files the field takes. */
export const roomLeft = (maxFileNum: unknown, value: readonly unknown[]): number => Math.max(0, limitOf(maxFileNum) - value.length);

/** An upload result that names a stored file. */
export function isStoredFile(result: unknown): result is StoredFile & Record<string, unknown> {
  if (result === null || typeof result !== 'object') return false;
  const record = result as Record<string, unknown>;
  return typeof record.file_name === 'string' && record.file_name !== '' && typeof record.url === 'string' && record.url !== '';
}

export const storedOf = (entry: { file_name?: unknown; url?: unknown }): StoredFile => ({ file_name: String(entry.file_name ?? ''), url: String(entry.url ?? '') });

/** The entries of one finished batch, successes first and then failures, each in batch order; and the new value entries. */
export function batchEntries(results: ReadonlyArray<{ file: unknown; result: unknown }>): { entries: FileEntry[]; stored: StoredFile[] } {
  const successes: FileEntry[] = [];
  const failures: FileEntry[] = [];
  const stored: StoredFile[] = [];
  for (const { file, result } of results) {
    if (isStoredFile(result)) {
      successes.push({ ...result, uploadStatus: FileUploadStatus.Success });
      stored.push(storedOf(result));
    } else {
      failures.push({ uri: file, uploadStatus: FileUploadStatus.Fail });
    }
  }
  return { entries: [...successes, ...failures], stored };
}

/** The successful entries whose file the value does not hold yet. */
export function newStoredFiles(list: readonly FileEntry[], value: readonly StoredFile[]): StoredFile[] {
  const held = new Set(value.map((entry) => entry.url));
  const added: StoredFile[] = [];
  for (const entry of list) {
    if (entry.uploadStatus !== FileUploadStatus.Success || typeof entry.url !== 'string' || entry.url === '' || held.has(entry.url)) continue;
    held.add(entry.url);
    added.push(storedOf(entry));
  }
  return added;
}

/** The list after one progress report; nothing when the report changes nothing (unknown id or the same status). */
export function applyProgress(list: readonly FileEntry[], event: UploadProgressEvent): FileEntry[] | undefined {
  const index = list.findIndex((entry) => entry.id !== undefined && entry.id === event.id);
  const found = list[index];
  if (!found || found.status === event.status) return undefined;
  const { UploadSucceed } = MediaUploadConstants.UploadMediaStatus;
  const status = event.status;
  const patch = filterNullObj({
    id: event.id,
    status,
    progress: typeof event.progress === 'number' && Number.isFinite(event.progress) ? event.progress / 100 : 0,
    coverUrl: event.videoCoverUrl,
    videoFilePath: event.videoFilePath,
    url: event.videoUrl,
    uploadCostTime: event.uploadCostTime,
    type: MediaType.Video,
    file_name: FORM_FILE_NAME,
    uploadStatus: typeof status === 'number' && UPLOAD_VIDEO_ERROR_STATUS.includes(status) ? FileUploadStatus.Fail : status === UploadSucceed ? FileUploadStatus.Success : FileUploadStatus.Loading,
  });
  const next = [...list];
  next[index] = { ...found, ...patch };
  return next;
}

/** The value after removing an entry: without the stored file of the same address; nothing when the value holds none. */
export function valueWithout(value: readonly StoredFile[], entry: FileEntry): StoredFile[] | undefined {
  if (typeof entry.url !== 'string' || entry.url === '') return undefined;
  const index = value.findIndex((stored) => stored.url === entry.url);
  if (index < 0) return undefined;
  return value.filter((_, at) => at !== index);
}

export const isLoading = (list: readonly FileEntry[]): boolean => list.some((entry) => entry.uploadStatus === FileUploadStatus.Loading);
