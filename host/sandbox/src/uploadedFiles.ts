import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxReply } from './replies.ts';
import { perRouteTable, type RouteTable } from './RouteTable.ts';

/** Where a back end serves the files uploaded to it: `<path>/<key>/<name>` (GET). */
export const UPLOADED_FILES_PATH = '/files';

/** One uploaded file as it is kept: its bytes as they came, with their content type and name. */
export interface StoredFile {
  bytes: Uint8Array;
  type: string;
  name: string;
}

export interface UploadedFileLimits {
  /** Files kept at most; the oldest goes first. */
  count: number;
  /** Bytes kept at most over every file; the oldest go first. */
  bytes: number;
}

const DEFAULT_LIMITS: UploadedFileLimits = Object.freeze({ count: 100, bytes: 64 * 1024 * 1024 });
const KEY = /^[A-Za-z0-9-]{1,80}$/;

/**
 * The files a back end received, kept to be served back under its own address as
 * the bank's file store serves them. Bounded by count and by bytes: the oldest
 * files are dropped first, so a long run never grows without end.
 */
export class UploadedFiles {
  private readonly files = new Map<string, StoredFile>();
  private total = 0;

  constructor(private readonly limits: UploadedFileLimits = DEFAULT_LIMITS) {}

  /** Keeps a copy of the bytes; answers the key the file is served under. */
  put(file: StoredFile, key: string = randomUUID()): string {
    if (!KEY.test(key)) throw new Error(`Bad file key "${key}"`);
    this.drop(key);
    const stored: StoredFile = { bytes: new Uint8Array(file.bytes), type: file.type || 'application/octet-stream', name: file.name };
    this.files.set(key, stored);
    this.total += stored.bytes.length;
    for (const [oldest] of this.files) {
      if (this.files.size <= this.limits.count && this.total <= this.limits.bytes) break;
      if (oldest === key) break;
      this.drop(oldest);
    }
    return key;
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  has(key: string): boolean {
    return this.files.has(key);
  }

  clear(): void {
    this.files.clear();
    this.total = 0;
  }

  private drop(key: string): void {
    const file = this.files.get(key);
    if (!file) return;
    this.total -= file.bytes.length;
    this.files.delete(key);
  }
}

/**
 * The server's own address as this request reached it: the local end of the
 * connection, never a host name the client sent, so an answered address cannot
 * be pointed elsewhere by a request header.
 */
export function ownOrigin(request: IncomingMessage): string {
  const socket = request.socket;
  const local = socket.localAddress ?? '127.0.0.1';
  const port = socket.localPort ?? 80;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(local)?.[1];
  const host = mapped ?? (local.includes(':') ? `[${local}]` : local);
  return `http://${host}:${port}`;
}

/**
 * The path a back end is mounted under, from the request's own path and the path
 * the back end serves: a dev server that mounts it under a prefix passes the path
 * without the prefix (keeping the whole one as `originalUrl`).
 */
export function mountPathOf(request: IncomingMessage & { originalUrl?: string }, servedPath: string): string {
  const whole = new URL(request.originalUrl ?? request.url ?? '/', 'http://sandbox').pathname;
  return whole.endsWith(servedPath) ? whole.slice(0, whole.length - servedPath.length).replace(/\/+$/, '') : '';
}

/** The address a stored file is served at, under `base` (the own origin and mount path). */
export function uploadedFileAddress(base: string, key: string, name: string): string {
  return `${base}${UPLOADED_FILES_PATH}/${encodeURIComponent(key)}/${encodeURIComponent(name || 'file')}`;
}

/** The key of a served-file path (`/files/<key>/<name>`), or nothing for any other path. */
export function uploadedFileKey(path: string): string | undefined {
  if (!path.startsWith(`${UPLOADED_FILES_PATH}/`)) return undefined;
  const [encoded, name, ...rest] = path.slice(UPLOADED_FILES_PATH.length + 1).split('/');
  if (!encoded || !name || rest.length > 0) return undefined;
  try {
    const key = decodeURIComponent(encoded);
    return KEY.test(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The headers a stored file is answered with: its own content type, never
 * sniffed, and a sandboxed document, so an uploaded page cannot run as the
 * preview's origin.
 */
export function storedFileHeaders(file: StoredFile): Record<string, string> {
  return {
    'content-type': file.type,
    'content-length': String(file.bytes.length),
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    'cache-control': 'private, max-age=3600',
    'access-control-allow-origin': '*',
  };
}

/** Answers a GET of a stored file with its bytes, 404 when none is kept under the key. */
export function serveStoredFile(file: StoredFile | undefined, response: ServerResponse): void {
  if (response.headersSent || response.destroyed) return;
  if (!file) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('not found');
    return;
  }
  response.writeHead(200, storedFileHeaders(file));
  response.end(Buffer.from(file.bytes.buffer, file.bytes.byteOffset, file.bytes.byteLength));
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
});

/** The content type of a part: the one it names, else the one its file name's extension stands for. */
export function contentTypeOf(declared: string | undefined, name: string): string {
  const type = (declared ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (/^[a-z]+\/[a-z0-9.+-]+$/.test(type)) return type;
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/**
 * The bytes of an inline picture or file (`data:<type>;base64,…`): a host
 * without device files may send a file's bytes that way. Nothing for any other text.
 */
export function inlineFile(text: string): { bytes: Uint8Array; type: string } | undefined {
  const match = /^data:([a-z]+\/[a-z0-9.+-]+)(?:;[a-z0-9-]+=[^;,]*)*;base64,/i.exec(text);
  if (!match) return undefined;
  const payload = text.slice(match[0].length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(payload)) return undefined;
  return { bytes: new Uint8Array(Buffer.from(payload, 'base64')), type: (match[1] ?? '').toLowerCase() };
}

/** The files uploaded to one sandbox (its route table), served back by `uploadedFileRoutes`. */
export const sandboxUploads = perRouteTable(() => new UploadedFiles());

/** Serves the files uploaded to this sandbox at UPLOADED_FILES_PATH; answers their store. */
export function uploadedFileRoutes(routes: RouteTable): UploadedFiles {
  const files = sandboxUploads(routes);
  routes.get(`${UPLOADED_FILES_PATH}/:key/:name`, ({ params }): SandboxReply => {
    const file = files.get(params.key ?? '');
    return file ? { status: 200, text: file.bytes, headers: storedFileHeaders(file) } : { status: 404, text: 'not found' };
  });
  return files;
}
