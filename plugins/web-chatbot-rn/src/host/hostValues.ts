import { getHostNativeModule, hasHostDriver } from '@lumio/host-sdk';

/** A record read from outside (host answers, page properties); anything else reads as an empty record. */
export type LooseRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): LooseRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LooseRecord) : {};
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Parses a JSON text the host answered; nothing when it is no JSON text. */
export function parseHostJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** Runs a read of the host and answers the fallback when there is no host or the read throws. */
export function readHost<T>(read: () => T, fallback: T): T {
  if (!hasHostDriver()) return fallback;
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** A method of a host native module, bound to it; nothing when the host lacks the module or the method. */
export function nativeMethod(moduleName: string, method: string): ((...args: unknown[]) => unknown) | undefined {
  const module = getHostNativeModule(moduleName);
  const fn = module?.[method];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(module, args) : undefined;
}

/** Calls a host method whose answer nobody waits for; a failure, now or later, stays here. */
export function fireAndForget(call: (() => unknown) | undefined): void {
  if (!call) return;
  try {
    const answer = call();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // nothing waits for the answer
  }
}
