/**
 * The response envelope: the host network module's reply turned into one
 * record, with a first classification of the outcome.
 */

/** Exactly one of: empty (success, or no error), HTTP error, API error. */
export interface NetErrorClass {
  isHttpError?: true;
  isApiError?: true;
}

// oxlint-disable-next-line typescript/no-explicit-any -- each API defines its own reply record
export interface TNetResponse<T = any> {
  /** The transport code: a number when it reads as one, else as it came. */
  code: unknown;
  msg?: string;
  data: T;
  error: NetErrorClass;
  traceId?: string;
  /** The host has already shown an error for this call (fetch only). */
  errorShown?: boolean;
}

/** What the host network module resolves with. */
export interface NativeNetReply {
  code?: unknown;
  msg?: string;
  data?: unknown;
  traceId?: string;
  errorShown?: boolean;
}

/** Code of the error a 200 reply rejects with when its data text is no JSON. */
export const REPLY_NOT_JSON_CODE = 'REPLY_NOT_JSON';

export function isNumericCode(code: unknown): boolean {
  if (typeof code === 'number') return Number.isFinite(code);
  return typeof code === 'string' && /^-?\d+$/.test(code.trim());
}

export function toNumericCode(code: unknown): unknown {
  return typeof code === 'string' && isNumericCode(code) ? Number(code) : code;
}

/** Transport code 13 stands for a lost connection on older iOS hosts. */
const IOS_NETWORK_ERROR_CODE = 13;

// Success is 0 or "0", or no code at all; anything else that merely converts to 0 (" ", "0x0", false, [], [0]) is an error.
function backEndCodeIsSuccess(code: unknown): boolean {
  return code === undefined || code === null || code === '' || code === 0 || code === '0';
}

/**
 * Classifies a reply by its transport code (after conversion) and its data. A
 * code that is no number is an HTTP error: a reply nobody can read is no success.
 */
export function classifyResponse(code: unknown, data: unknown, handleIOSNetworkErrorCode: boolean): NetErrorClass {
  if (code === undefined || code === null || code === 0) return { isHttpError: true };
  if (typeof code !== 'number' || !Number.isFinite(code)) return { isHttpError: true };
  if (code < 0 || (code === IOS_NETWORK_ERROR_CODE && handleIOSNetworkErrorCode)) return { isHttpError: true };
  if (code !== 200) {
    if (code < 400) return {};
    return code <= 599 ? { isHttpError: true } : {};
  }
  const backEndCode = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return backEndCodeIsSuccess(backEndCode) ? {} : { isApiError: true };
}

export class ReplyNotJsonError extends Error {
  readonly code = REPLY_NOT_JSON_CODE;
  constructor(
    readonly url: string,
    readonly traceId: string | undefined,
    options: { cause: unknown },
  ) {
    super(`The reply of ${url} is not JSON`, options);
    this.name = 'ReplyNotJsonError';
  }
}

// Blank text is told by a pattern, not by trimming, which would copy a long reply only to look at its ends.
const BLANK_TEXT = /^\s*$/;

/**
 * The reply's data as a record: JSON text is parsed (empty text gives an empty
 * record). Text that is no JSON fails a 200 reply; for any other code it is kept
 * as it came, so an error page still reaches the caller.
 */
export function parseReplyData(url: string, code: unknown, data: unknown, traceId: string | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (BLANK_TEXT.test(data)) return {};
  try {
    return JSON.parse(data) as unknown;
  } catch (cause) {
    if (code === 200) throw new ReplyNotJsonError(url, traceId, { cause });
    return data;
  }
}
