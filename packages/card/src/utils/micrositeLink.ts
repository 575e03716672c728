import { getAppHost } from '@lumio/retail_common';

/**
 * The bank's microsite page of `pageId` on the app host, or nothing when the
 * id is empty or the result would not be an http(s) page of that host.
 */
export function micrositeLink(pageId: unknown): string | undefined {
  if (typeof pageId !== 'string' && typeof pageId !== 'number') return undefined;
  const id = String(pageId).trim();
  if (id === '') return undefined;
  const appHost = getAppHost();
  let hostUrl: URL;
  try {
    hostUrl = new URL(appHost);
  } catch {
    return undefined;
  }
  if (hostUrl.protocol !== 'https:' && hostUrl.protocol !== 'http:') return undefined;
  try {
    // encodeURIComponent throws on text that is not well formed (a lone surrogate).
    const link = `${appHost.replace(/\/+$/, '')}/microsite?pageId=${encodeURIComponent(id)}`;
    const parsed = new URL(link);
    return parsed.host === hostUrl.host && parsed.protocol === hostUrl.protocol ? link : undefined;
  } catch {
    return undefined;
  }
}
