/** Where content-delivery data files may come from, and how large they may be. */
export interface CdnSettings {
  /**
   * Host names whose files are fetched. Files come over https only; plain http is
   * accepted for a listed loopback host (the local sandbox back end).
   */
  allowedHosts: readonly string[];
  /** Largest data file read, in bytes. */
  maxBytes: number;
}

export const DEFAULT_CDN_SETTINGS: Readonly<CdnSettings> = Object.freeze({
  allowedHosts: Object.freeze(['cdn.lumio.co.id']),
  maxBytes: 2 * 1024 * 1024,
});

let settings: Readonly<CdnSettings> = DEFAULT_CDN_SETTINGS;

export function getCdnSettings(): Readonly<CdnSettings> {
  return settings;
}

/** Changes the settings; fields left out keep their defaults. */
export function configureCdn(patch: Partial<CdnSettings>): void {
  settings = Object.freeze({ ...DEFAULT_CDN_SETTINGS, ...patch });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address as a URL when files may be fetched from it, else nothing. */
export function allowedCdnUrl(address: string, current: Readonly<CdnSettings> = settings): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const host = url.hostname.toLowerCase();
  if (!current.allowedHosts.some((allowed) => allowed.toLowerCase() === host)) return undefined;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && LOOPBACK.has(host) ? url : undefined;
}
