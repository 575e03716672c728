import { sanitizeSvg } from './svgMarkup';
import { registerCancelFn } from '../api/cancelRegistry';
import { createChatbotHttpClient } from '../api/chatbotHttpClient';

// Icons live on CDN hosts: no chat credentials travel there, and every status is judged here.
export const svgHttpClient = createChatbotHttpClient({ withCredentials: false, responseType: 'text', validateStatus: () => true });

export interface FetchRemoteSvgOptions {
  /** Also receives the text (or "" on failure). Anything that is not a function is ignored. */
  cbk?: unknown;
}

/**
 * The address with a cache-busting time parameter: "&_=<ms>" is appended and the
 * first run of one or two "&" or "?" becomes one "?", so an address without a
 * query gains "?_=…" and one with a query keeps it and gains "&_=…".
 */
export function cacheBustedUrl(address: string, now: number = Date.now()): string {
  return `${address}&_=${String(now)}`.replace(/[&?]{1,2}/, '?');
}

/** The first XML declaration and then the first document-type declaration go; later ones stay. */
export function stripSvgDeclarations(text: string): string {
  return text.replace(/<\?xml[^<>]*>/i, '').replace(/<!DOCTYPE[^<>]*>/i, '');
}

function isWebUrl(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function download(address: unknown): Promise<string> {
  if (typeof address !== 'string' || address === '') return '';
  const url = cacheBustedUrl(address);
  if (!isWebUrl(url)) return '';
  const controller = new AbortController();
  const forget = registerCancelFn(url, () => controller.abort());
  try {
    const response = await svgHttpClient.get<unknown>(url, { signal: controller.signal });
    if ((response.status !== 200 && response.status !== 304) || typeof response.data !== 'string' || response.data === '') return '';
    return sanitizeSvg(stripSvgDeclarations(response.data));
  } finally {
    forget();
  }
}

/**
 * The text of a remote SVG picture, past every cache and through the SVG
 * allow-list. It never rejects: a refused address, a failed or cancelled
 * request, another status than 200 or 304, an empty body or text that holds no
 * picture all give "". The request is cancelled with the chat's other pending
 * requests.
 */
export async function fetchRemoteSvg(address: unknown, options: FetchRemoteSvgOptions = {}): Promise<string> {
  let text = '';
  try {
    text = await download(address);
  } catch {
    text = '';
  }
  const cbk = (options as FetchRemoteSvgOptions | null | undefined)?.cbk;
  if (typeof cbk === 'function') {
    try {
      (cbk as (svg: string) => void)(text);
    } catch {
      // A caller's callback failing is no failure of the download.
    }
  }
  return text;
}
