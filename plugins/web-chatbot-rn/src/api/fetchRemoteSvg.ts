/*
 * Fetches image text through a separate axios instance, so the chatbot client's interceptors don't
 * run on it, while a registered cancel function can still abort it.
 */
import { create } from 'axios';

const svgClient = create();
import { registerCancelFn } from './cancelRegistry';

/** GETs a remote image's text past every cache; resolves with it for 200 or 304 with data, else rejects. */
export async function fetchRemoteSvg(address: string): Promise<unknown> {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('Only http(s) images are fetched');
  // Appending keeps the existing query: `a.svg?v=2` becomes `a.svg?v=2&_=1000` at clock 1000.
  url.searchParams.append('_', String(Date.now()));
  const full = url.toString();
  const controller = new AbortController();
  const forget = registerCancelFn(full, () => controller.abort());
  try {
    const response = await svgClient.get(full, { signal: controller.signal, responseType: 'text' });
    if ((response.status === 200 || response.status === 304) && response.data) return response.data;
    throw new Error(`No image at ${url.origin}${url.pathname}`);
  } finally {
    // Runs after success, empty data or an abort alike.
    forget();
  }
}
