/*
 * Reads the device's soft token from the host's native module. Both public methods go through
 * `read`, which logs the call, looks the method up and turns the reply into text; a host without
 * the method causes a rejection with `SOFT_TOKEN_UNAVAILABLE`.
 */
import { createNativeModules, logNativeModule } from '@lumio/core';
import { getError } from '@lumio/core/errors/AppError';

export const SOFT_TOKEN_MODULE = 'KVSoftToken';

/** Versions of the device's soft token. */
export const ESoftTokenVersion = Object.freeze({ V1: 'V1', V2: 'V2' } as const);
export type ESoftTokenVersion = (typeof ESoftTokenVersion)[keyof typeof ESoftTokenVersion];

interface SoftTokenNative {
  getSofttoken?: () => Promise<unknown>;
  getSoftTokenV2?: (text: string) => Promise<unknown>;
}

/**
 * An absent module becomes an empty object, so `read` finds no method and ends in the same error
 * as for a missing method.
 */
function native(): SoftTokenNative {
  return createNativeModules<SoftTokenNative>(SOFT_TOKEN_MODULE) ?? {};
}

function unavailable(method: string): Error {
  return getError({ err: `Soft token is not available (${method})`, code: 'SOFT_TOKEN_UNAVAILABLE' });
}

// Tokens are secrets: the log records only whether one came back.
async function read(method: 'getSofttoken' | 'getSoftTokenV2', args: unknown[]): Promise<string | undefined> {
  const done = logNativeModule({ module: SOFT_TOKEN_MODULE, method, params: args[0] === undefined ? {} : { args } });
  const module = native();
  const fn = module[method] as ((...a: unknown[]) => Promise<unknown>) | undefined;
  if (typeof fn !== 'function') {
    done({ available: false });
    throw unavailable(method);
  }
  // `apply` keeps the module as `this` for the native method.
  const token = await fn.apply(module, args);
  done({ received: token !== undefined && token !== null && token !== '' });
  // Null must be caught before `String`, which would turn it into the text "null"; a numeric reply
  // such as 42 becomes "42".
  return token === undefined || token === null ? undefined : String(token);
}

/** The device's soft-token service. */
export const SoftTokenModule = Object.freeze({
  getSofttoken: (): Promise<string | undefined> => read('getSofttoken', []),
  getSoftTokenV2: ({ version }: { version: ESoftTokenVersion }): Promise<string | undefined> =>
    read('getSoftTokenV2', [JSON.stringify({ version })]),
});
