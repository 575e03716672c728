import { featureConfig } from '../config/featureConfig';
import { createNativeModules, createNoop, type NativeFunction } from '../host/NativeModuleFactory';
import { AppLogger, logNativeModule } from '../monitor/AppLogger';
import { classifyResponse, parseReplyData, toNumericCode, type NativeNetReply, type TNetResponse } from './envelope';
import { formParts, MultipartForm } from './MultipartForm';

/** Options of a fetch; every field besides the named ones is passed to the host unchanged. */
export interface NetFetchOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A record, or its JSON text (empty text counts as "{}"). */
  body?: Record<string, unknown> | string;
  useEncrypt?: boolean;
  businessID?: string;
  [option: string]: unknown;
}

export interface NetUploadOptions {
  headers?: Record<string, string>;
  /** The multipart form; an empty one when absent. */
  body?: unknown;
  [option: string]: unknown;
}

/** One file of an upload as the host takes it; `fileName` carries the form field's name. */
export interface NetUploadFile {
  fileName: string;
  fileUri: string;
  mimeType?: string;
  name?: string;
}

interface KVNetModule {
  fetch: NativeFunction;
  encryptedFetch: NativeFunction;
  upload: NativeFunction;
}

// Calls the host's method of that name, read at each call (a host may install its modules after this module
// loads); a host without it answers nothing.
function callKvNet(name: keyof KVNetModule, request: unknown): unknown {
  const module = createNativeModules<Partial<KVNetModule>>('KVNet');
  const fn = module?.[name];
  return typeof fn === 'function' ? fn.call(module, request) : createNoop(`KVNet.${name}`)(request);
}

/**
 * The envelope of one reply, made in one go from the reply's own fields: the data text is parsed once and
 * nothing of the reply is copied. `withErrorShown` is false for uploads, whose envelope has no such field.
 */
function toEnvelope(url: string, reply: NativeNetReply | undefined, withErrorShown: boolean): TNetResponse {
  const code = toNumericCode(reply?.code);
  const traceId = reply?.traceId;
  const data = parseReplyData(url, code, reply?.data, traceId);
  const envelope: TNetResponse = {
    code,
    msg: reply?.msg,
    data,
    error: classifyResponse(code, data, featureConfig.isHandleIOSNetworkErrorCode),
  };
  if (traceId !== undefined) envelope.traceId = traceId;
  if (withErrorShown) envelope.errorShown = reply?.errorShown;
  return envelope;
}

function bodyRecord(body: NetFetchOptions['body']): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return body;
  return JSON.parse(body.trim() === '' ? '{}' : body) as Record<string, unknown>;
}

// A "__proto__" field is defined, as a spread would, so it stays a plain field rather than setting the prototype.
function definePlainField(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const DEFAULT_FETCH_OPTIONS: NetFetchOptions = Object.freeze({ method: 'GET' });

/** Hands a request to the host network module and turns its reply into the envelope. */
async function fetch(url: string, options?: NetFetchOptions): Promise<TNetResponse> {
  const given = options ?? DEFAULT_FETCH_OPTIONS;
  const headers = given.headers === undefined ? {} : given.headers;
  const record = bodyRecord(given.body);
  // One walk over the options makes what the host is handed and, when the log takes the line, the log's record,
  // each with the passed-on fields (all but the four read here) first, in their own order.
  const logged = AppLogger.isLogLevelEnabled('info');
  const sent: Record<string, unknown> = {};
  const params: Record<string, unknown> | undefined = logged ? {} : undefined;
  const keys = Object.keys(given);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i] as string;
    if (key === 'headers' || key === 'body' || key === 'useEncrypt' || key === 'businessID') continue;
    const value = given[key];
    if (key === '__proto__') {
      definePlainField(sent, key, value);
      if (params) definePlainField(params, key, value);
    } else {
      sent[key] = value;
      if (params) params[key] = value;
    }
  }
  sent.headers = headers;
  sent.body = record;
  let done: ((result?: unknown) => void) | undefined;
  if (params) {
    params.url = url;
    params.body = record;
    params.headers = headers;
    done = logNativeModule({ module: 'KVNet', method: 'fetch', params });
  }
  const reply = (await (given.useEncrypt === true
    ? callKvNet('encryptedFetch', { url, options: sent, businessID: given.businessID })
    : callKvNet('fetch', { url, options: sent }))) as NativeNetReply | undefined;
  done?.({ code: reply?.code, msg: reply?.msg, traceId: reply?.traceId });
  return toEnvelope(url, reply, true);
}

function normaliseFileUri(uri: string): string {
  // A bare device path becomes a file location; every location with a scheme stays as it is.
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

function hasUri(value: unknown): value is { uri?: unknown; type?: unknown; name?: unknown } {
  return typeof value === 'object' && value !== null && 'uri' in value;
}

/** Splits a multipart form into file entries and text fields, in form order. */
export function splitForm(form: unknown): { files: NetUploadFile[]; fields: Record<string, string> } {
  const files: NetUploadFile[] = [];
  const fields: Record<string, string> = {};
  const fileEntry = (fieldName: string, part: { uri?: unknown; type?: unknown; name?: unknown }): NetUploadFile => {
    const entry: NetUploadFile = { fileName: fieldName, fileUri: normaliseFileUri(typeof part.uri === 'string' ? part.uri : '') };
    if (typeof part.type === 'string') entry.mimeType = part.type;
    if (typeof part.name === 'string') entry.name = part.name;
    return entry;
  };
  for (const [name, value] of formParts(form)) {
    if (hasUri(value) && typeof value.uri === 'string') {
      files.push(fileEntry(name, value));
    } else if (Array.isArray(value) && hasUri(value[0])) {
      for (const element of value) files.push(fileEntry(name, hasUri(element) ? element : {}));
    } else {
      fields[name] = fieldText(value);
    }
  }
  return { files, fields };
}

/** Uploads a multipart form through the host; the envelope has no `errorShown`. */
async function upload(url: string, options: NetUploadOptions = {}): Promise<TNetResponse> {
  const { headers = {}, body = new MultipartForm(), ...passed } = options;
  const { files, fields } = splitForm(body);
  AppLogger.info({ action: 'netUploadRequest', url, body: fields, headers });
  const done = logNativeModule({ module: 'KVNet', method: 'upload', params: { url, body: fields, headers } });
  const reply = (await callKvNet('upload', { url, options: { ...passed, headers, body: fields, files } })) as NativeNetReply | undefined;
  done({ code: reply?.code, msg: reply?.msg });
  return toEnvelope(url, reply, false);
}

/** Core's layer directly on the host network module `KVNet`. */
export const NativeNetClient = Object.freeze({ fetch, upload });
