import { getAppLanguage } from '@lumio/host-sdk';
import { DataStore } from '@lumio/core/storage/DataStore';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { isMultipartForm } from '@lumio/core/network/MultipartForm';
import { getSessionScope } from '@lumio/core/session/SessionScope';
import type { ApiDefinition, RequestOptions } from './apiDefinition';
import { performRequest } from './requestCore';
import { ERRORCODE } from './errorCodes';
import { HttpError } from './RequestError';

/** Sends one API definition and resolves with the reply's data (or `defaultValue`). */
export function requestService<T = unknown>(definition: ApiDefinition, options: RequestOptions<T> = {}): Promise<T> {
  return performRequest(definition, options) as Promise<T>;
}

/**
 * For operations that change the user's data or settings and for the calls of
 * verified operations: the user has just acted and waits on the answer, so the
 * indicator shows at once unless the caller gives a delay.
 */
export function requestServiceOperate<T = unknown>(definition: ApiDefinition, options: RequestOptions<T> = {}): Promise<T> {
  return performRequest(definition, { ...options, defaultLoadingDelay: 0 }) as Promise<T>;
}

// Calls of `requestServiceOnce` in flight, by session scope and by what they send. A scope's map goes
// when the scope ends, so a call of one user never hands its answer to the next.
const inFlight = new Map<number, Map<string, Promise<unknown>>>();

function onceKey(definition: ApiDefinition, options: RequestOptions): string | undefined {
  if (isMultipartForm(definition.body)) return undefined;
  try {
    return JSON.stringify([definition.method, definition.api, definition.query, definition.body, definition.headers, options.needSecurity === true]);
  } catch {
    return undefined;
  }
}

function joinsOf(): Map<string, Promise<unknown>> | undefined {
  const scope = getSessionScope();
  if (!scope.isActive()) return undefined;
  let joins = inFlight.get(scope.id);
  if (!joins) {
    const created = new Map<string, Promise<unknown>>();
    inFlight.set(scope.id, created);
    scope.register(() => {
      created.clear();
      inFlight.delete(scope.id);
    });
    joins = created;
  }
  return joins;
}

/**
 * As `requestService`, but a call that is the same as one still in flight in
 * the same session (same method, path, query, body and headers) joins it
 * instead of sending the request again; the request goes out once.
 */
export function requestServiceOnce<T = unknown>(definition: ApiDefinition, options: RequestOptions<T> = {}): Promise<T> {
  const key = onceKey(definition, options);
  const joins = key === undefined ? undefined : joinsOf();
  if (key === undefined || joins === undefined) return requestService(definition, options);
  const running = joins.get(key);
  if (running) return running as Promise<T>;
  const call = performRequest(definition, options).finally(() => {
    if (joins.get(key) === call) joins.delete(key);
  });
  joins.set(key, call);
  return call as Promise<T>;
}

/** A data-store key of one app language: the key name, "_" and the language. */
export function languageDataStoreKey(name: string): string {
  return `${name}_${getAppLanguage()}`;
}

/**
 * Sends the definition and keeps the reply's data under `key` in the data
 * store. When the request fails in transport (not when the back end refuses)
 * and a copy is stored, it answers that copy. May resolve to nothing.
 */
export async function requestWithDataStore<T = unknown>(key: string, definition: ApiDefinition, options: RequestOptions<T> = {}): Promise<T | undefined> {
  let data: T;
  try {
    data = await requestService(definition, options);
  } catch (error) {
    if (error instanceof HttpError && error.code !== ERRORCODE.UNAUTHORIZED && error.code !== ERRORCODE.LOGINBACK) {
      const stored = await DataStore.get<T>(key).catch(() => null);
      if (stored !== null && stored !== undefined) return stored;
    }
    throw error;
  }
  if (data !== undefined && data !== null) {
    try {
      await DataStore.set(key, data);
    } catch (error) {
      AppLogger.warn('requestWithDataStore could not store the reply', key, error);
    }
  }
  return data ?? undefined;
}
