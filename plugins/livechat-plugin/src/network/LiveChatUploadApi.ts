import { bindToSession, getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import { Platform } from 'react-native';
import { getFileExtension, getFileName } from '../config/fileUtils';
import { LIVE_CHAT_API } from './apiPaths';
import { ownerOfChatSession } from './chatSessionOwners';
import { LiveChatRequestError, simpleRequest } from './LiveChatHttpClient';
import { getUploadClient } from './pluginClients';

/** Paths of the live chat's picture and file uploads (multipart, field "file"). */
export const LIVE_CHAT_UPLOAD_API = Object.freeze({
  uploadImage: '/chat/v1/livechat/upload_image',
  uploadFile: '/chat/v1/livechat/upload_file',
} as const);

/** A picked picture or file on the device. */
export interface DeviceFile {
  uri: string;
  size?: number;
}

export interface UploadOptions {
  /** Aborts the upload; shared by every picture and file upload of a session. */
  cancelToken?: AbortSignal;
  onUploadProgress?: (event: { loaded: number; total: number }) => void;
  /** The user session the upload is made for (the current one when left out): nothing goes once it has ended. */
  scope?: SessionScope;
}

/** Seconds an upload may take: large files on slow links. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
});

function uploadForm(file: DeviceFile): FormData {
  const name = getFileName(file.uri) || 'file';
  const form = new FormData();
  if (Platform.OS === 'web') {
    // The web host has no device files to read: the part names the file the host holds.
    form.append('file', file.uri);
  } else {
    // React Native's form data reads a part given as {uri, name, type} from the device.
    form.append('file', { uri: file.uri, name, type: MIME_TYPES[getFileExtension(name)] ?? 'application/octet-stream' } as unknown as Blob);
  }
  form.append('file_name', name);
  form.append('file_size', String(Math.max(0, Number(file.size) || 0)));
  return form;
}

async function upload(path: string, file: DeviceFile, options: UploadOptions = {}): Promise<Record<string, unknown>> {
  const scope = options.scope ?? getSessionScope();
  // A file of a user whose session has ended never leaves; like a late answer, the call never settles.
  if (!isSameSession(scope)) return new Promise<Record<string, unknown>>(() => undefined);
  const client = getUploadClient();
  if (!client) throw new LiveChatRequestError('the live-chat upload client is not ready');
  const declared = Math.max(0, Number(file.size) || 0);
  // Once started, the file is on its way; what the server answers after the session's end is dropped.
  const sent = client.request({
    url: path,
    method: 'post',
    data: uploadForm(file),
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
    signal: options.cancelToken,
    onUploadProgress: (event) => {
      const total = event.total || declared || event.loaded;
      options.onUploadProgress?.({ loaded: event.loaded, total });
    },
  });
  const body: unknown = await bindToSession(sent, scope);
  const data = isRecord(body) ? body['data'] : undefined;
  if (!isRecord(data)) throw new LiveChatRequestError('the upload gave no address');
  return data;
}

const address = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The live chat's picture and file uploads. */
export const LiveChatUploadApi = Object.freeze({
  async uploadImage(file: DeviceFile, options?: UploadOptions): Promise<{ url: string; thumbnailUrl: string }> {
    const data = await upload(LIVE_CHAT_UPLOAD_API.uploadImage, file, options);
    if (!address(data['url'])) throw new LiveChatRequestError('the upload gave no address');
    return { url: address(data['url']), thumbnailUrl: address(data['thumbnailUrl']) };
  },
  async uploadFile(file: DeviceFile, options?: UploadOptions): Promise<{ url: string }> {
    const data = await upload(LIVE_CHAT_UPLOAD_API.uploadFile, file, options);
    if (!address(data['url'])) throw new LiveChatRequestError('the upload gave no address');
    return { url: address(data['url']) };
  },
});

/** The pre-upload reply: one video id per video asked for, and the fields of their upload tokens. */
export interface VideoPreUploadReply {
  vids?: unknown;
  [field: string]: unknown;
}

/** Asks for upload tokens for `amount` videos of the running session. */
export async function postVideoPreUpload({ sessionId, amount, entryPoint }: { sessionId?: string; amount: number; entryPoint?: unknown }): Promise<VideoPreUploadReply | undefined> {
  const body = await simpleRequest<VideoPreUploadReply>({
    method: 'POST',
    url: LIVE_CHAT_API.videoPreUpload,
    headers: { 'Session-Key': sessionId ?? '' },
    data: { amount, entryPoint },
    scope: ownerOfChatSession(sessionId),
  });
  return isRecord(body) && isRecord(body.data) ? body.data : undefined;
}
