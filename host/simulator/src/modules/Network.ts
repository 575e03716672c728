// Only the browser-safe parts of the sandbox: its wire protocol and body encryption.
import { BUSINESS_ID_HEADER, ENCRYPTED_HEADER, TRACE_ID_HEADER, isWireEnvelope } from '@lumio/sandbox/protocol';
import { encryptJson } from '@lumio/sandbox/wireCrypto';
import { NetTransportCode } from '@lumio/host-sdk';
import { deviceFile } from '../deviceFiles';
import type { SimulatorHostApi as SimulatorHost } from '../hostApi';

/** What the host's network module answers for one call. */
export interface NetReply {
  code: number;
  msg: string;
  /** The back end's record as JSON text (or the raw body when it was none). */
  data: string;
  traceId?: string;
  errorShown?: boolean;
}

interface NetOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
  /** Seconds. */
  timeout?: number;
  files?: NetFile[];
  [option: string]: unknown;
}

interface NetFile {
  fileName: string;
  fileUri: string;
  mimeType?: string;
  name?: string;
}

interface NetRequest {
  url: string;
  options?: NetOptions;
  businessID?: string;
}

/** Transport codes of the simulated host: the connection failed, or the time-out passed. */
export const NET_FAILURE_CODE = NetTransportCode.FAILURE;
export const NET_TIMEOUT_CODE = NetTransportCode.TIMEOUT;

const DEFAULT_TIMEOUT_SECONDS = 30;

function failure(code: number, msg: string): NetReply {
  return { code, msg, data: '', errorShown: false };
}

/**
 * Relative urls, and urls of the deployment's own ".test" hosts (names that
 * never leave this machine), go to the configured back end with their path
 * and query; only http(s) leaves the host. The answer is the address as text:
 * fetch reads text as it is, where it would write a URL object out first.
 */
function addressOf(url: string, base: string): string | undefined {
  try {
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) {
      return base ? new URL(url.replace(/^\/+/, ''), `${base.replace(/\/+$/, '')}/`).href : undefined;
    }
    const absolute = new URL(url);
    if (absolute.protocol !== 'http:' && absolute.protocol !== 'https:') return undefined;
    if (!absolute.hostname.endsWith('.test')) return absolute.href;
    return base ? addressOf(`${absolute.pathname}${absolute.search}`, base) : undefined;
  } catch {
    return undefined;
  }
}

// The address depends on the url and the configured back end only, and a layer calls a few dozen paths over
// and over: each is resolved once per back end. Bounded, for urls that carry changing queries.
const ADDRESS_LIMIT = 512;
const addresses = new Map<string, string | undefined>();
let addressBase = '';

function resolveUrl(url: string, base: string): string | undefined {
  if (base !== addressBase) {
    addresses.clear();
    addressBase = base;
  }
  const known = addresses.get(url);
  if (known !== undefined || addresses.has(url)) return known;
  const address = addressOf(url, base);
  if (addresses.size >= ADDRESS_LIMIT) addresses.clear();
  addresses.set(url, address);
  return address;
}

// The trace id the back end put in its record, else the one in the reply's header: the header is read only
// when the record has none.
function toReply(response: Response, text: string): NetReply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isWireEnvelope(parsed)) {
    return {
      code: parsed.code,
      msg: parsed.msg,
      data: parsed.data === undefined ? '' : JSON.stringify(parsed.data),
      traceId: parsed.traceId ?? response.headers.get(TRACE_ID_HEADER) ?? undefined,
      errorShown: false,
    };
  }
  return { code: response.status, msg: response.statusText, data: text, traceId: response.headers.get(TRACE_ID_HEADER) ?? undefined, errorShown: false };
}

async function readFile(file: NetFile): Promise<Blob> {
  // A file the simulated phone holds (a picked picture) goes up with its bytes, as the phone's upload reads it.
  const held = deviceFile(file.fileUri);
  if (held) return new Blob([Uint8Array.from(held.bytes)], { type: file.mimeType ?? held.type });
  // Locations the browser can read (data:, blob:, http(s)); anything else stands for a device file the simulator lacks.
  if (/^(data|blob|https?):/i.test(file.fileUri)) {
    const blob = await (await fetch(file.fileUri)).blob();
    return file.mimeType ? new Blob([blob], { type: file.mimeType }) : blob;
  }
  return new Blob([], { type: file.mimeType ?? 'application/octet-stream' });
}

// `init` is the call's own record (each caller makes it for this one request): the time-out's signal is set on it.
async function send(host: SimulatorHost, url: string, init: RequestInit, timeoutSeconds: number | undefined): Promise<NetReply> {
  const target = resolveUrl(url, host.getSettings().networkBaseUrl);
  if (!target) return failure(NET_FAILURE_CODE, `cannot reach ${url}`);
  const controller = new AbortController();
  const seconds = typeof timeoutSeconds === 'number' && timeoutSeconds > 0 ? timeoutSeconds : DEFAULT_TIMEOUT_SECONDS;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    init.signal = controller.signal;
    const response = await fetch(target, init);
    const text = await response.text();
    return toReply(response, text);
  } catch (error) {
    if (timedOut) return failure(NET_TIMEOUT_CODE, 'timeout');
    return failure(NET_FAILURE_CODE, error instanceof Error ? error.message : 'network failure');
  } finally {
    clearTimeout(timer);
  }
}

function methodOf(options: NetOptions): string {
  return (options.method ?? 'GET').toUpperCase();
}

// A record with no own keys at all spreads to nothing: such headers are left out rather than copied.
function hasNoKeys(headers: unknown): boolean {
  return headers === undefined || headers === null || (typeof headers === 'object' && Reflect.ownKeys(headers).length === 0);
}

function jsonInit(options: NetOptions, body: unknown, extraHeaders?: Record<string, string>): RequestInit {
  const method = methodOf(options);
  const carriesBody = method !== 'GET' && method !== 'HEAD';
  // A request without a body, headers or extra headers (most reads) goes out without a headers record: fetch
  // sends the same request either way, and skips the walk over an empty one.
  if (!carriesBody) {
    if (extraHeaders === undefined && hasNoKeys(options.headers)) return { method };
    return { method, headers: { ...options.headers, ...extraHeaders } };
  }
  return {
    method,
    headers: { 'content-type': 'application/json', ...options.headers, ...extraHeaders },
    body: JSON.stringify(body ?? {}),
  };
}

/**
 * The host's network module `KVNet`: real HTTP to the back end (the sandbox).
 * The encrypted fetch sends its body encrypted under the key from settings;
 * uploads go as multipart form data.
 */
export function installNetwork(host: SimulatorHost): void {
  host.native.register('KVNet', {
    fetch({ url, options = {} }: NetRequest): Promise<NetReply> {
      return send(host, url, jsonInit(options, options.body), options.timeout);
    },
    async encryptedFetch({ url, options = {}, businessID }: NetRequest): Promise<NetReply> {
      const payload = await encryptJson(host.getSettings().networkEncryptionKey, options.body ?? {});
      const init = jsonInit({ ...options, method: 'POST' }, payload, {
        [ENCRYPTED_HEADER]: '1',
        ...(businessID ? { [BUSINESS_ID_HEADER]: businessID } : {}),
      });
      return send(host, url, init, options.timeout);
    },
    async upload({ url, options = {} }: NetRequest): Promise<NetReply> {
      const form = new FormData();
      for (const [field, value] of Object.entries(options.body ?? {})) form.append(field, String(value));
      for (const file of options.files ?? []) form.append(file.fileName, await readFile(file), file.name ?? file.fileName);
      // The form sets its own content type with the boundary.
      const headers = Object.fromEntries(Object.entries(options.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'));
      const reply = await send(host, url, { method: 'POST', headers, body: form }, options.timeout);
      const { errorShown: _shown, ...withoutShown } = reply;
      return withoutShown;
    },
  });
}
