/*
 * Pins down the helpers for media links, the rate-limited failure toast and the splitting of
 * upload tokens, mostly through tables of input and expected output. The link rewriting depends on
 * host names configured for the whole module, and the playback parameter on the platform of the
 * simulated host, so both are set up before the call and cleared afterwards. The toast test
 * controls the clock itself in order to reach the exact edge of the time window.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addExtraParamsForPlayVideo, addFileProtocol, configureVideoHosts, formatMediaTokens, replaceVideoHttpLinkWithHttps, resetToastLimitForTests, toastErrorLimit } from './mediaAddresses';

/**
 * Undefined in tests that need no host; clearing it after disposal keeps the next cleanup from
 * disposing of the same host again.
 */
let host: TestHost | undefined;
afterEach(() => {
  vi.useRealTimers();
  host?.dispose();
  host = undefined;
});

describe('media addresses', () => {
  beforeEach(() => configureVideoHosts({ storageDomain: 'video-store.example', deliveryHost: 'video.example' }));
  // The configured names outlive a test, so they are put back before other tests run.
  afterEach(() => configureVideoHosts({ storageDomain: '', deliveryHost: '' }));

  // A sub-domain of the storage domain is replaced by the delivery host, with path and query kept.
  // `http` becomes `https` for other hosts too, and a link without a scheme stays without one.
  it.each([
    ['http://b1.video-store.example/v/1.mp4?x=1', 'https://video.example/v/1.mp4?x=1'],
    ['https://b1.video-store.example/v/1.mp4', 'https://video.example/v/1.mp4'],
    ['//b1.video-store.example/c.jpg', '//video.example/c.jpg'],
    ['b1.video-store.example/c.jpg', 'video.example/c.jpg'],
    // The storage domain itself and look-alikes are not its sub-domains.
    ['http://video-store.example/c.jpg', 'https://video-store.example/c.jpg'],
    ['http://evilvideo-store.example/c.jpg', 'https://evilvideo-store.example/c.jpg'],
    ['http://other.example/c.jpg', 'https://other.example/c.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    [undefined, ''],
    [null, ''],
  ])('replaceVideoHttpLinkWithHttps(%s) is %s', (link, expected) => {
    expect(replaceVideoHttpLinkWithHttps(link)).toBe(expected);
  });

  // The parameter is joined with `&` when the link already has a query and with `?` otherwise.
  // Only Android gets it.
  it.each([
    ['android', 'https://v.example/1.mp4?sig=a', 'https://v.example/1.mp4?sig=a&type=mp4'],
    ['android', 'https://v.example/1.mp4', 'https://v.example/1.mp4?type=mp4'],
    ['ios', 'https://v.example/1.mp4', 'https://v.example/1.mp4'],
    ['android', undefined, undefined],
  ] as const)('on %s the video %s plays from %s', (platform, link, expected) => {
    host = createTestHost({ platform });
    expect(addExtraParamsForPlayVideo(link)).toBe(expected);
  });

  it.each([
    ['/x', 'file:///x'],
    ['file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['content://media/external/images/media/42', 'content://media/external/images/media/42'],
    ['/data/user/0/app/cache/content://x.jpg', 'file:///data/user/0/app/cache/content://x.jpg'],
    ['', ''],
    [undefined, ''],
  ])('addFileProtocol(%s) is %s', (path, expected) => {
    expect(addFileProtocol(path)).toBe(expected);
  });
});

describe('rate-limited failure toast', () => {
  it('shows at 0 s and 6 s of calls at 0, 3 and 6 s; a call exactly 5000 ms after the last shown one shows none', async () => {
    host = createTestHost();
    // Only `Date` is faked, so real timers keep running and `vi.waitFor` can poll while the test
    // moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    // Forgets any toast shown earlier, so the call at 0 s is not held back.
    resetToastLimitForTests();
    const shown = () => host!.toasts.filter((toast) => toast.message === 'The video could not be uploaded').length;
    // The call at 3 s falls within the window and is dropped without restarting it. Had it
    // restarted the window, the call at 6 s would be only 3000 ms later and would be dropped too.
    for (const at of [0, 3000, 6000]) {
      vi.setSystemTime(1_000_000 + at);
      toastErrorLimit();
    }
    await vi.waitFor(() => expect(shown()).toBe(2));
    // The last toast was shown at 6000, so 11000 is exactly 5000 ms later and still silent, while
    // 11001 shows the third one.
    vi.setSystemTime(1_000_000 + 6000 + 5000);
    toastErrorLimit();
    vi.setSystemTime(1_000_000 + 6000 + 5001);
    toastErrorLimit();
    await vi.waitFor(() => expect(shown()).toBe(3));
  });
});

describe('formatMediaTokens', () => {
  it('gives each video its own vid beside the shared fields, keys in camel case', () => {
    // The list in `vids` takes precedence over the single `vid`. The tokens are parsed before
    // comparing, so the order of keys in the JSON text does not matter.
    expect(formatMediaTokens({ vids: ['v1', 'v2'], upload_token: 'shared', vid: 'ignored' }).map((token) => JSON.parse(token) as unknown)).toEqual([
      { vid: 'v1', uploadToken: 'shared' },
      { vid: 'v2', uploadToken: 'shared' },
    ]);
  });

  it('a reply without vids gives none; no reply is a failure', () => {
    // A reply that lacks `vids` is a valid empty result, whereas a missing reply throws, so
    // callers can tell the two apart.
    expect(formatMediaTokens({ token: 't' })).toEqual([]);
    expect(() => formatMediaTokens(undefined)).toThrow('no pre-upload reply');
  });
});
