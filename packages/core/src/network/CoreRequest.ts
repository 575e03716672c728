import type { TNetResponse } from './envelope';
import { memoizeAsync } from './memoizeAsync';
import { NativeNetClient, type NetFetchOptions } from './NativeNetClient';

export interface CoreFetchRequest {
  url: string;
  options?: NetFetchOptions;
}

/**
 * Core's own request module. Its memo keeps answers for a short time, keyed by
 * the whole request; it is emptied at logout and session time-out so that no
 * answer of the old session is served again.
 */
export const CoreRequest = Object.freeze({
  fetch: NativeNetClient.fetch,
  upload: NativeNetClient.upload,
  memoize: memoizeAsync<CoreFetchRequest, TNetResponse>(
    (request) => NativeNetClient.fetch(request.url, request.options),
    (request: CoreFetchRequest) => request,
  ),
});

/** Empties core's memo of request answers. */
export function clearMemo(): void {
  CoreRequest.memoize.clearCache();
}
