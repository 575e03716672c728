import { isEmptyObjc } from '@lumio/core';
import { captureBizErrorInCore, Severity } from '@lumio/core/monitor/index';
import { DataStore } from '@lumio/core/storage/DataStore';
import { allowedCdnUrl, getCdnSettings } from './cdnSettings';

/** Codes of the ways a content-delivery load fails before its fallback. */
export const CDN_ERROR_CODE = Object.freeze({
  URL_MISSING: 'CDN_URL_MISSING',
  URL_NOT_ALLOWED: 'CDN_URL_NOT_ALLOWED',
  HTTP_ERROR: 'CDN_HTTP_ERROR',
  TOO_LARGE: 'CDN_TOO_LARGE',
  BAD_JSON: 'CDN_BAD_JSON',
  EMPTY_DATA: 'CDN_EMPTY_DATA',
} as const);
export type CdnErrorCode = (typeof CDN_ERROR_CODE)[keyof typeof CDN_ERROR_CODE];

export class CdnError extends Error {
  override readonly name = 'CdnError';
  constructor(
    readonly code: CdnErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** Where the current data file is and its hash, as the back end announces them. */
export interface CdnAddress {
  url?: string;
  hash?: string;
}

export interface RequestCdnOptions<T> {
  cdnService: () => Promise<CdnAddress | null | undefined>;
  fallBackService?: () => Promise<unknown>;
  storageKey: string;
  /** Turns the raw data (from the file or the fallback) into the form kept and answered. */
  transfer?: (raw: unknown) => T;
}

interface StoredCopy {
  hash?: string;
  data?: unknown;
}

function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && isEmptyObjc(data);
}

async function readStored(storageKey: string): Promise<StoredCopy> {
  const stored: unknown = await DataStore.get(storageKey, true);
  return stored !== null && typeof stored === 'object' ? (stored as StoredCopy) : {};
}

// The copy is a cache: a failed write must not fail the load.
function writeStored(storageKey: string, copy: StoredCopy): void {
  void Promise.resolve()
    .then(() => DataStore.set(storageKey, copy, true))
    .catch(() => undefined);
}

async function readCappedText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    throw new CdnError(CDN_ERROR_CODE.TOO_LARGE, `cdn file larger than ${maxBytes} bytes`);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > maxBytes) throw new CdnError(CDN_ERROR_CODE.TOO_LARGE, `cdn file larger than ${maxBytes} bytes`);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new CdnError(CDN_ERROR_CODE.TOO_LARGE, `cdn file larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** Fetches a data file and reads it as JSON; the text is parsed as data, never run. */
async function fetchDataFile(address: string): Promise<unknown> {
  const settings = getCdnSettings();
  const url = allowedCdnUrl(address, settings);
  if (!url) throw new CdnError(CDN_ERROR_CODE.URL_NOT_ALLOWED, 'cdn url not allowed');
  // Redirects could lead off the allowed hosts, so they are not followed.
  const response = await fetch(url, { method: 'GET', redirect: 'error', credentials: 'omit' });
  if (!response.ok) throw new CdnError(CDN_ERROR_CODE.HTTP_ERROR, `cdn file answered HTTP ${response.status}`);
  const text = await readCappedText(response, settings.maxBytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new CdnError(CDN_ERROR_CODE.BAD_JSON, 'cdn file is not JSON');
  }
}

async function loadFromCdn<T>({ cdnService, storageKey, transfer }: RequestCdnOptions<T>): Promise<unknown> {
  const { url, hash } = (await cdnService()) ?? {};
  const stored = await readStored(storageKey);
  let data: unknown;
  if (hash === stored.hash) {
    data = stored.data;
  } else {
    if (!url) throw new CdnError(CDN_ERROR_CODE.URL_MISSING, 'cdn url not exist!');
    const raw = await fetchDataFile(url);
    if (raw !== null && raw !== undefined) {
      data = transfer ? transfer(raw) : raw;
      writeStored(storageKey, { hash, data });
    }
  }
  if (isEmptyData(data)) throw new CdnError(CDN_ERROR_CODE.EMPTY_DATA, 'data content is empty!');
  return data;
}

/**
 * Loads a data set from a content-delivery file whose version the back end
 * announces by hash. The last copy is kept under `storageKey` and reused while the
 * hash is unchanged; on any failure the fallback request (when given) supplies
 * the data, and the copy then keeps no hash so the next load fetches the file.
 */
export async function requestCdn<T = unknown>(options: RequestCdnOptions<T>): Promise<T> {
  try {
    return (await loadFromCdn(options)) as T;
  } catch (error) {
    if (error instanceof Error) captureBizErrorInCore(error, Severity.Info, `FETCH_${options.storageKey}_ERROR`);
    if (!options.fallBackService) throw error;
    const reply = await options.fallBackService();
    const data = options.transfer ? options.transfer(reply) : (reply as T);
    writeStored(options.storageKey, { data });
    return data;
  }
}
