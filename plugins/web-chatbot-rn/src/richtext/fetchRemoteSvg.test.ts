/*
 * Tests the SVG download against a scripted adapter, so nothing reaches the network. Each test
 * sets answer, calls fetchRemoteSvg and looks at the returned text, the callback and the URLs
 * recorded in asked. The two text helpers are tested directly with fixed input. The hooks clear
 * the record and install the adapter before each test, and cancel leftover requests after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { cancelAllRequest, pendingRequestCount } from '../api/cancelRegistry';
import { cacheBustedUrl, fetchRemoteSvg, stripSvgDeclarations, svgHttpClient } from './fetchRemoteSvg';

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M0 0h16v16z" fill="#ee4d2d"/></svg>';

// The server as the client sees it: one scripted answer per request, every asked URL recorded.
let answer: (config: InternalAxiosRequestConfig) => Promise<{ status: number; data: unknown }>;
const asked: string[] = [];
/**
 * Axios leaves the status check to its adapter. This one resolves with whatever status was
 * scripted, so fetchRemoteSvg itself has to judge a 404.
 */
const adapter: AxiosAdapter = async (config) => {
  // Recorded before the answer is awaited, so a request that fails or hangs still counts as asked.
  asked.push(String(config.url));
  const { status, data } = await answer(config);
  return { status, data, statusText: '', headers: {}, config };
};

beforeEach(() => {
  // Emptied in place, because the adapter keeps pushing to this same array.
  asked.length = 0;
  svgHttpClient.defaults.adapter = adapter;
});
// A request left pending by a failed test would otherwise add to the pending count checked in the
// cancellation test.
afterEach(() => {
  cancelAllRequest();
});

describe('cacheBustedUrl', () => {
  // In the last row, appending gives "i.svg?&_=42", and the run "?&" shrinks to one "?". In the
  // second row the first run is the lone "?" before v, so the later "&" is left as it is.
  it.each([
    ['https://cdn.test/i.svg', 'https://cdn.test/i.svg?_=42'],
    ['https://cdn.test/i.svg?v=1', 'https://cdn.test/i.svg?v=1&_=42'],
    ['https://cdn.test/i.svg?', 'https://cdn.test/i.svg?_=42'],
  ])('%s → %s', (address, expected) => {
    expect(cacheBustedUrl(address, 42)).toBe(expected);
  });
});

describe('stripSvgDeclarations', () => {
  it('drops the first XML and the first DOCTYPE declaration and keeps later ones', () => {
    const text = '<?xml version="1.0"?><!DOCTYPE svg><svg/><?xml version="1.1"?><!DOCTYPE svg>';
    expect(stripSvgDeclarations(text)).toBe('<svg/><?xml version="1.1"?><!DOCTYPE svg>');
  });
});

describe('fetchRemoteSvg', () => {
  it('answers the picture of a 200 or 304 reply with a body, and keeps a later harmless declaration', async () => {
    // The long DOCTYPE holds no angle bracket inside, so the pattern takes it whole. The
    // declaration after the picture is the second of its kind and is expected to stay.
    answer = async () => ({ status: 304, data: `<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">${ICON}<?xml version="1.0"?>` });
    const text = await fetchRemoteSvg('https://cdn.test/icon.svg?v=1');
    expect(text).toBe(`${ICON}<?xml version="1.0"?>`);
    // The time parameter comes from the clock here, so only its form can be checked.
    expect(asked[0]).toMatch(/^https:\/\/cdn\.test\/icon\.svg\?v=1&_=\d+$/);
    answer = async () => ({ status: 200, data: ICON });
    await expect(fetchRemoteSvg('https://cdn.test/icon.svg')).resolves.toBe(ICON);
  });

  it.each([
    ['another status', async () => ({ status: 404, data: ICON })],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['text that is no picture', async () => ({ status: 200, data: '<html><body>Not found</body></html>' })],
    ['a failed request', async () => Promise.reject(new Error('socket hang up'))],
  ])('answers "" for %s and never rejects', async (_case, scripted) => {
    answer = scripted;
    const cbk = vi.fn();
    await expect(fetchRemoteSvg('https://cdn.test/icon.svg', { cbk })).resolves.toBe('');
    // The callback is told of a failure too, with the same empty text that the promise gives.
    expect(cbk).toHaveBeenCalledWith('');
  });

  it('fetches nothing for an address that is not http(s), and ignores a callback that is not a function', async () => {
    answer = async () => ({ status: 200, data: ICON });
    await expect(fetchRemoteSvg('file:///etc/passwd', { cbk: 'not a function' })).resolves.toBe('');
    await expect(fetchRemoteSvg('javascript:alert(1)//.svg')).resolves.toBe('');
    // The null skips the default options object, so this covers the optional access to cbk as well
    // as the missing address.
    await expect(fetchRemoteSvg(undefined, null as never)).resolves.toBe('');
    // Shows that the addresses were refused before any request, not merely answered with "".
    expect(asked).toEqual([]);
    const cbk = vi.fn();
    await expect(fetchRemoteSvg('https://cdn.test/icon.svg', { cbk })).resolves.toBe(ICON);
    expect(cbk).toHaveBeenCalledWith(ICON);
  });

  it('hands back the hostile picture without its script and handler', async () => {
    answer = async () => ({ status: 200, data: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><path d="M0 0" onclick="x()"/></svg>' });
    const text = await fetchRemoteSvg('https://cdn.test/icon.svg');
    expect(text).toBe('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>');
  });

  it('is cancelled with the chat’s other pending requests and then answers ""', async () => {
    // Never settles by itself: it rejects only on abort, so the test would hang if the
    // cancellation did not reach the request's signal.
    answer = (config) =>
      new Promise((_resolve, reject) => {
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
      });
    const pending = fetchRemoteSvg('https://cdn.test/slow.svg');
    // Cancelling before the request is registered would miss it, so the test waits for the count.
    await vi.waitFor(() => expect(pendingRequestCount()).toBe(1));
    cancelAllRequest();
    await expect(pending).resolves.toBe('');
    // A finished request must leave nothing in the registry, or the count would grow with each
    // icon.
    expect(pendingRequestCount()).toBe(0);
  });
});
