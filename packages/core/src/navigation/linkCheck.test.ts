/*
 * Tests which links count as openable and which ones actually reach the host. Every test gets a
 * fresh simulated host, the core filters and a navigator, while the `report` mock collects
 * refusals. Links go in through the navigator or SuperNavigator, and `linksHanded` then reads back
 * what the host received. Fixed tables cover known spellings; a property test joins random pieces
 * into routes and judges the outcome with `isSafeForHost`, a separate reading of safety that does
 * not call the code under test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../pages/pageRegistry';
import { isOpenableExternalLink, setExternalLinkSchemes } from './externalSchemes';
import { isRouterLink } from './hostLinkCheck';
import { Navigator } from './Navigator';
import { resetNavigationServices, setNavigationServices } from './navigationServices';
import { createCoreFilters, registerFilter, resetNavigatorSettings } from './NavigatorSettings';
import { LINK_REFUSED } from './refusedLink';
import { resetSuperNavigator, SuperNavigator } from './SuperNavigator';

const PREFIX = 'lumio://router';
/**
 * fast-check runs 100 cases by default; the larger number, with several navigations and a timer
 * wait in each run, is why the property test sets its own timeout of 60 seconds.
 */
const RUNS = { numRuns: 1000 };

let host: TestHost;
let navigator: Navigator;
const report = vi.fn();

beforeEach(() => {
  host = createTestHost({ universalRouterProtocolEnabled: true });
  resetNavigatorSettings();
  // Bundle loading resolves to an empty record, so a route into a package needs no real loader,
  // and `report` takes the place of the real error capture.
  setNavigationServices({ report, loadBundle: () => Promise.resolve({}) });
  for (const filter of createCoreFilters({})) registerFilter(filter);
  registerPage('A', { needLogin: false, needOnBoard: false });
  navigator = new Navigator({ rootTag: 11, pageName: 'HOST-PAGE', moduleName: 'core' });
});

// Services and configured schemes outlive a single test, so they are put back here. The mock is
// shared as well: without the clear, a test that expects an exact list of refusals would also see
// those of earlier tests.
afterEach(() => {
  resetSuperNavigator();
  resetNavigationServices();
  setExternalLinkSchemes([]);
  report.mockClear();
  host.dispose();
});

/**
 * The switch and the configuration have to be laid down before `loadConfig` runs.
 * `setNavigationServices` merges over the current services, so the `report` mock from the setup
 * stays in place.
 */
async function enableUniversal(): Promise<void> {
  setNavigationServices({ isFeatureOn: () => true, readConfigGroup: () => Promise.resolve({ enabled: true }) });
  await SuperNavigator.loadConfig();
}

/** Every link the host was handed: links opened outside, links of the web page and links of the universal router. */
function linksHanded(): string[] {
  // The route is compared in lower case so that a spelling such as "n/App/Web/" is counted too. A
  // web page opened without a `url` yields the text "undefined", which still makes the list
  // non-empty and which `isSafeForHost` rejects.
  const webPages = host
    .callsTo('navigateAppRL')
    .filter((call) => String(call.args[1]).toLowerCase().startsWith('n/app/web'))
    .map((call) => String((call.args[2] as { url?: unknown } | undefined)?.url));
  const routed = host.native.callsTo('UniversalRouter', 'navigate').map((call) => String((call.args[0] as { uri?: unknown }).uri));
  return [...host.externalLinks, ...webPages, ...routed];
}

function decodedAll(link: string): string {
  let text = link;
  // Peels nested encoding: "javascript%253Aalert(1)" becomes "javascript%3Aalert(1)" in the first
  // round and "javascript:alert(1)" in the second; further rounds change nothing. A malformed
  // escape ends the loop and keeps the text decoded so far.
  for (let round = 0; round < 4; round += 1) {
    try {
      text = decodeURIComponent(text);
    } catch {
      break;
    }
  }
  return text;
}

// What the test counts as safe, read the way a browser would: http(s), or the router's own links and paths.
function browserTrim(text: string): string {
  // Browsers drop tabs and line breaks anywhere in an address, so "java\nscript:" reads as
  // "javascript:". Leading spaces and control characters, up to code 0x20, are then skipped as
  // well.
  const kept = text.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < kept.length && kept.charCodeAt(start) <= 0x20) start += 1;
  return kept.slice(start);
}

function isSafeForHost(link: string): boolean {
  const readable = browserTrim(decodedAll(link));
  // The router's prefix must stand in the link as written; an encoded prefix does not count.
  if (browserTrim(link).startsWith(PREFIX)) return true;
  // A path is judged after decoding: "/%2F%2Fevil.test" becomes "///evil.test" and is rejected,
  // since a browser reads a double slash, or a slash and backslash, as the start of another host.
  if (readable.startsWith('/')) return !readable.startsWith('//') && !readable.startsWith('/\\');
  // Both readings must begin with http(s). "https%3A%2F%2Fa.test" passes only when decoded, so it
  // is unsafe.
  return /^https?:/i.test(browserTrim(link)) && /^https?:/i.test(readable);
}

/**
 * The indexes follow the `report` signature: argument 2 is the name and argument 3 the extra
 * record with `where` and `scheme`.
 */
const refusals = () => report.mock.calls.filter((call) => call[2] === LINK_REFUSED).map((call) => call[3]);

describe('the link check', () => {
  it.each([
    ['https://bank.test/a', true],
    ['  HTTP://bank.test/a', true],
    ['whatsapp://send?phone=62', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' \u0000java\tscript:alert(1)', false],
    ['javascript%3Aalert(1)', false],
    ['javascript%253Aalert(1)', false],
    ['https%3A%2F%2Fa.test', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['blob:https://a.test/1', false],
    ['vbscript:msgbox(1)', false],
    ['\u200bjavascript:alert(1)', false],
    ['//evil.test/x', false],
    ['', false],
    [42, false],
  ])('%j openable: %s', (link, openable) => {
    // Only the whatsapp row depends on this setting; the other schemes in the table must stay
    // closed even when an extra one is configured.
    setExternalLinkSchemes(['whatsapp']);
    expect(isOpenableExternalLink(link)).toBe(openable);
  });

  // "/javascript%3Aalert(1)" is accepted because the leading slash makes it a path, so the word
  // after it is no scheme.
  it.each([
    [`${PREFIX}/home`, true],
    ['/home?x=1', true],
    ['/javascript%3Aalert(1)', true],
    ['//evil.test', false],
    ['/%2F%2Fevil.test', false],
    ['javascript:alert(1)', false],
    ['https://a.test', true],
  ])('%s is a router link: %s', (link, expected) => {
    expect(isRouterLink(link, PREFIX)).toBe(expected);
  });
});

describe('links handed to the host', () => {
  it.each([
    'n/app/web?url=javascript:alert(1)',
    'n/app/web?url=JAVASCRIPT%3Aalert(1)',
    'n/App/Web/?url=%20data:text/html,x',
    'n/app/web?url=file:///etc/passwd',
    'n/app/web',
  ])('the web page never shows %s', async (url) => {
    await navigator.pushString({ url });
    // Sends the same target a second way, as a route with a parameter record. Here the url keeps
    // its encoding, as in "JAVASCRIPT%3Aalert(1)", and for the bare "n/app/web" it is undefined.
    navigator.navigateAppRL(url.split('?')[0] ?? '', { url: url.split('url=')[1] });
    expect(linksHanded()).toEqual([]);
    expect(refusals()).toContainEqual({ where: 'web page', scheme: expect.any(String) });
  });

  it('the web page shows a web link', async () => {
    await navigator.pushString({ url: 'n/app/web?url=https%3A%2F%2Fbank.test%2Fpromo' });
    await navigator.pushString({ url: 'https://bank.test/a' });
    // The encoded address must arrive decoded, and the empty refusal list below shows that a good
    // link leaves no report.
    expect(linksHanded()).toEqual(['https://bank.test/promo', 'https://bank.test/a']);
    expect(refusals()).toEqual([]);
  });

  it.each([{ url: 'javascript:alert(1)' }, { url: ' JavaScript:alert(1)' }, { url: 'data:text/html,x' }, { url: 'intent://x' }])(
    'the universal router never gets %j',
    async (target) => {
      await enableUniversal();
      await SuperNavigator.navigate(target);
      expect(linksHanded()).toEqual([]);
      // An exact match: one navigation gives one report, naming the router as the place.
      expect(refusals()).toEqual([{ where: 'universal router', scheme: expect.any(String) }]);
    },
  );

  it('an admin link with a foreign universal link or page opens nothing', async () => {
    await enableUniversal();
    // The outer address and the `universalLink` are both script links, so neither of the two may
    // be opened in place of the other.
    SuperNavigator.jumpAdminUrl(`external:javascript:alert(1)?universalLink=${encodeURIComponent('javascript:alert(2)')}`);
    SuperNavigator.jumpAdminUrl(`n/app/web?url=${encodeURIComponent('javascript:alert(3)')}`);
    // `jumpAdminUrl` is not awaited, so the test polls until at least one refusal has been
    // reported.
    await vi.waitFor(() => expect(refusals().length).toBeGreaterThan(0));
    expect(linksHanded()).toEqual([]);
  });

  it.each([42, null, {}, '\ud800', 'rn/x/%E0%A4%A?\udfff=\ud800'])('an admin link %j neither throws nor opens anything unsafe', async (link) => {
    expect(() => SuperNavigator.jumpAdminUrl(link as string)).not.toThrow();
    await Promise.resolve();
    // Opening nothing passes as well, since `every` holds for an empty list.
    expect(linksHanded().every(isSafeForHost)).toBe(true);
  });
});

// Pieces a hostile route string is made of.
const piece = fc.oneof(
  fc.constantFrom(
    'n/app/web?url=',
    'external:',
    'javascript:',
    'JaVaScRiPt%3A',
    'java%0Ascript:',
    'data:',
    'file:',
    'intent://',
    'blob:',
    'vbscript:',
    'http://',
    'https://a.test/',
    'rn/bankingid/A',
    'universalLink=',
    `${PREFIX}/home`,
    '%25',
    '%3A',
    '?',
    '&',
    '=',
    ' ',
    '\t',
    '\u0000',
    '\ud800',
    '//',
  ),
  fc.string({ maxLength: 8 }),
);
/**
 * Up to eight pieces are joined without a separator, so schemes, escapes and query signs meet in
 * odd places: "external:" and "JaVaScRiPt%3A" give "external:JaVaScRiPt%3A". The lone surrogate is
 * there because `encodeURIComponent` throws on one.
 */
const hostileRoute = fc.array(piece, { maxLength: 8 }).map((parts) => parts.join(''));

describe('hostile route strings', () => {
  it('never throw and never hand an unsafe link to the host, through the chain or the router', async () => {
    await enableUniversal();
    await fc.assert(
      fc.asyncProperty(hostileRoute, hostileRoute, async (route, admin) => {
        const before = linksHanded().length;
        await navigator.pushString({ url: route });
        // With the universal router enabled above, this flag sends the same route down the other
        // way, so both are exercised.
        await navigator.pushString({ url: route, forceDisableUniversal: true });
        navigator.navigateAppRL('n/app/web', { url: route }, { forceDisableUniversal: true });
        await SuperNavigator.navigate({ url: route });
        await SuperNavigator.navigate(route);
        SuperNavigator.jumpAdminUrl(admin);
        // Some of the calls above return without a promise to wait for; a timer turn lets promise
        // callbacks already queued run before the links are read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const unsafe = linksHanded().slice(before).filter((link) => !isSafeForHost(link));
        expect(unsafe).toEqual([]);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      RUNS,
    );
  }, 60_000);
});
