import { SUCCESS_CODE } from './protocol.ts';

/**
 * What a route (or a scripted fault) answers. `status` is the transport code the
 * host network module reports (default 200); `data` is the back end's record.
 */
export interface SandboxReply {
  status?: number;
  msg?: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** A page or file sent as it is instead of the JSON envelope (bytes for a binary file); `headers` name its content type. */
  text?: string | Uint8Array;
}

/** A successful back-end reply: the fields with the success code. */
export function success(fields: Record<string, unknown> = {}, msg = 'success'): SandboxReply {
  return { status: 200, msg, data: { ...fields, code: SUCCESS_CODE } };
}

/** A refusal of the back end: transport 200, the back-end code and message in the record. */
export function apiError(code: string | number, msg: string, fields: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, msg, data: { ...fields, code, msg } };
}

/** A transport-level failure such as 404 or 503 (or a host code like 0, -1 or 13). */
export function httpError(status: number, msg = 'error'): SandboxReply {
  return { status, msg };
}
