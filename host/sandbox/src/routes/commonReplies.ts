import { AF_BLACKLIST_MESSAGE_CODES, GATEWAY_TIMEOUT_STATUS, SUCCESS_CODE } from '../contract/envelope.ts';
import type { SandboxFault } from '../FaultScript.ts';
import type { SandboxReply } from '../replies.ts';

/** Replies of the banking back end: its record is {code, msg, data} (see contract/envelope). */
export function bankOk(data?: unknown): SandboxReply {
  const record: Record<string, unknown> = { code: SUCCESS_CODE, msg: 'success' };
  if (data !== undefined) record.data = data;
  return { status: 200, msg: 'success', data: record };
}

export function bankRefusal(code: string, msg: string, data?: unknown): SandboxReply {
  const record: Record<string, unknown> = { code, msg };
  if (data !== undefined) record.data = data;
  return { status: 200, msg, data: record };
}

/**
 * Switches that make any bank operation (by path) answer
 * with a failure. Each gives a fault for `sandbox.faults.add(...)` (or the
 * control path); `times` limits how many calls it takes.
 */
export const CommonFaults = Object.freeze({
  /** A business refusal with the back end's code, message and data. */
  businessError: (path: string, code: string, msg: string, data?: unknown, times?: number): SandboxFault => ({
    path,
    reply: bankRefusal(code, msg, data),
    times,
  }),
  /** The anti-fraud control's refusal of a black-listed user or device. */
  blacklisted: (path: string, msg = 'Transaction is not allowed', times?: number): SandboxFault => ({
    path,
    reply: bankRefusal(AF_BLACKLIST_MESSAGE_CODES[0] ?? '', msg),
    times,
  }),
  /** The gateway's report that the back end did not answer in time. */
  gatewayTimeout: (path: string, times?: number): SandboxFault => ({
    path,
    reply: { status: GATEWAY_TIMEOUT_STATUS, msg: 'Gateway Timeout' },
    times,
  }),
  /** The route answers, but only after `delayMs`: past the definition's time-out the client gives up first. */
  slowReply: (path: string, delayMs: number, times?: number): SandboxFault => ({ path, delayMs, times }),
  /** An internal failure of the back end. */
  serverError: (path: string, times?: number): SandboxFault => ({
    path,
    reply: { status: 500, msg: 'Internal Server Error' },
    times,
  }),
  /** A successful reply without data. */
  noData: (path: string, times?: number): SandboxFault => ({ path, reply: bankOk(), times }),
});
