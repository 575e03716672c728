import type { AppError } from '@lumio/core/errors/AppError';
import { ANTIFRAUD_ERRORCODE_PREFIX, ERRORCODE } from './errorCodes';

export interface RequestErrorInit {
  code: string;
  message: string;
  /** The reply's data, when it carried any. */
  data?: unknown;
  /** The transport status of the reply. */
  status?: number;
  traceId?: string;
  api?: string;
  /** Shown already (the host showed its own error for this call). */
  ignore?: boolean;
  cause?: unknown;
}

/** A failed call of the request layer. `code` is always text. */
export class RequestError extends Error implements AppError {
  code: string;
  data?: unknown;
  status?: number;
  traceId?: string;
  api?: string;
  ignore?: boolean;
  ignoreReport?: boolean;
  ignoreToast?: boolean;

  constructor(init: RequestErrorInit) {
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'RequestError';
    this.code = init.code;
    if (init.data !== undefined) this.data = init.data;
    if (init.status !== undefined) this.status = init.status;
    if (init.traceId !== undefined) this.traceId = init.traceId;
    if (init.api !== undefined) this.api = init.api;
    if (init.ignore) this.ignore = true;
  }
}

/** The back end refused the operation: its code, its message (user text) and its data. */
export class ApiError extends RequestError {
  constructor(init: RequestErrorInit) {
    super(init);
    this.name = 'ApiError';
  }
}

/** The call failed in transport: SERVERERROR, GATEWAY_TIMEOUT, CLIENT_TIMEOUT or UNAUTHORIZED. */
export class HttpError extends RequestError {
  constructor(init: RequestErrorInit) {
    super(init);
    this.name = 'HttpError';
  }
}

/** What a local handler throws; made through its context's `createAPIError`. */
export function createAPIError({ status, code, message }: { status: number; code: string; message: string }): ApiError {
  return new ApiError({ status, code, message });
}

/** An error object with a code, or nothing: safe on any rejection reason, including none at all. */
export function errorCodeOf(reason: unknown): string | undefined {
  if (typeof reason !== 'object' || reason === null) return undefined;
  const code = (reason as { code?: unknown }).code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/** True for the two time-out codes: the operation may have gone through, so its outcome is open. */
export function isOpenOutcome(reason: unknown): boolean {
  const code = errorCodeOf(reason);
  return code === ERRORCODE.GATEWAY_TIMEOUT || code === ERRORCODE.CLIENT_TIMEOUT;
}

/**
 * The back end's own text for an anti-fraud refusal, or undefined: callers show
 * it as a failure toast instead of their own text, and their own text when this
 * answers undefined (no anti-fraud code, or no message).
 */
export function antifraudMessageOf(reason: unknown): string | undefined {
  const code = errorCodeOf(reason);
  if (code === undefined || !code.startsWith(ANTIFRAUD_ERRORCODE_PREFIX)) return undefined;
  const message = (reason as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
