import { createNativeModules } from '@lumio/core';
import { VIRTUAL_CALL_MODULE } from './rtcConstants';

export const UNKNOWN_BRIDGE_ERROR = 'vc bridge unknow error';

/** A refused host call: the host's message, with the engine's data when there is one. */
export class VirtualCallBridgeError extends Error {
  readonly data: unknown;
  constructor(message: string, data?: unknown) {
    super(message);
    this.name = 'VirtualCallBridgeError';
    this.data = data;
  }
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Settles one host reply: parsed JSON (raw text when not JSON), `data` on success, a bridge error on refusal. */
export function readVirtualCallReply(answer: unknown): unknown {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    if (answer.trim() === '') return {};
    try {
      parsed = JSON.parse(answer) as unknown;
    } catch {
      return answer;
    }
  }
  if (parsed === undefined || parsed === null) return {};
  if (typeof parsed !== 'object' || Array.isArray(parsed)) return parsed;
  const reply = parsed as { error?: unknown; errorMessage?: unknown; data?: unknown };
  const error = reply.error;
  if ((error === undefined || error === null) && isEmpty(reply.data)) return parsed;
  const engineCode = reply.data !== null && typeof reply.data === 'object' ? (reply.data as { youmeErrorCode?: unknown }).youmeErrorCode : undefined;
  const ok = (error === undefined || error === null || error === 0) && (engineCode === undefined || engineCode === null || engineCode === 0);
  if (ok) return reply.data ?? {};
  const message = typeof reply.errorMessage === 'string' && reply.errorMessage !== '' ? reply.errorMessage : UNKNOWN_BRIDGE_ERROR;
  throw new VirtualCallBridgeError(message, reply.data);
}

export type VirtualCallModule = Record<string, unknown>;

/**
 * The host's voice module by member name: a function member answers a promise
 * settled by the reply rule; a member the host lacks throws "<name> is undefined".
 */
export function wrapVirtualCallModule(native: Record<string, unknown>): VirtualCallModule {
  return new Proxy({} as VirtualCallModule, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      if (!(name in native)) throw new Error(`${name} is undefined`);
      const member = native[name];
      if (typeof member !== 'function') return member;
      return async (...args: unknown[]) => readVirtualCallReply(await (member as (...a: unknown[]) => unknown).apply(native, args));
    },
  });
}

/** The host's voice module, or nothing when the host has none. */
export function readVirtualCallModule(): Record<string, unknown> | undefined {
  return createNativeModules<Record<string, unknown>>(VIRTUAL_CALL_MODULE);
}
