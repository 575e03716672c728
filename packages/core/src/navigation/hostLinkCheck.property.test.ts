/*
 * Drives generated and fixed hostile links through a simulated host and checks which addresses its
 * web pages were asked to load. Links enter through the navigator, the universal router or a
 * registered action; the test then lets pending work run and compares what got through with an
 * empty result. Host, services and routes are set up again before each test and torn down after
 * it. The runs inside one property share them, so a run notes the length of the address log first
 * and judges only what was added. A last test sends web addresses the same ways, so a layer that
 * refused everything would fail too.
 */
import { createTestHost, hostReadings, hostScheme, takeUnsafeAddresses, triggerAction, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../pages/pageRegistry';
import { Navigator } from './Navigator';
import { getNavigator } from './navigatorAccess';
import { resetNavigationServices, setNavigationServices } from './navigationServices';
import { createCoreFilters, registerFilter, resetNavigatorSettings } from './NavigatorSettings';
import { LINK_REFUSED } from './refusedLink';
import { resetSuperNavigator, SuperNavigator } from './SuperNavigator';

const PREFIX = 'lumio://router';
const RUNS = { numRuns: 1000 };
const enc = encodeURIComponent;

// The route of a universal action that opens the link it is given, as the short-link actions do.
const LINK_ACTION = { module: 'short', pattern: '/link', identifier: { platform: 'rn', type: 'action', path: 'link', options: { login: false, onboard: false } } } as const;
const PAGE_ROUTE = { module: 'promo', pattern: '/page', identifier: { platform: 'rn', type: 'page', path: 'A', options: { login: false, onboard: false } } } as const;

let host: TestHost;
let navigator: Navigator;
/**
 * One spy serves the whole module; its calls are cleared after each test, so the refusals counted
 * below belong to a single test.
 */
const report = vi.fn();

beforeEach(async () => {
  host = createTestHost({ universalRouterProtocolEnabled: true });
  resetNavigatorSettings();
  // Fixed answers replace bundles, feature switches and configuration, so the outcome of a run
  // depends on the generated link alone.
  setNavigationServices({ report, loadBundle: () => Promise.resolve({}), isFeatureOn: () => true, readConfigGroup: () => Promise.resolve({ enabled: true }) });
  await SuperNavigator.loadConfig();
  for (const filter of createCoreFilters({})) registerFilter(filter);
  registerPage('A', { needLogin: false, needOnBoard: false });
  SuperNavigator.registerRoutes([LINK_ACTION, PAGE_ROUTE] as never);
  // The action passes one link on twice, to the navigator with the universal router off and to the
  // universal router itself, so a single trigger exercises both checks. A `url` that is no string
  // ends it before either.
  SuperNavigator.registerAction('short', 'link', (props) => {
    const url = (props as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string') return undefined;
    // This promise is dropped, so awaiting the action does not cover it; the tests call `settle`
    // before they read the address log.
    void getNavigator().pushString({ url, forceDisableUniversal: true });
    return SuperNavigator.navigate(url);
  });
  navigator = new Navigator({ rootTag: 11, pageName: 'HOST-PAGE', moduleName: 'core' });
});

afterEach(() => {
  resetSuperNavigator();
  resetNavigationServices();
  report.mockClear();
  host.dispose();
});

/**
 * A zero timer fires only after the queued promise callbacks have run, so calls that were started
 * without `await` get to finish their promise chains before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The addresses web pages were asked to load since `from`, that are not web
 * addresses in every reading of the host: none may be, as no scheme besides
 * http and https is configured here.
 */
function foreignAddresses(from: number): string[] {
  return host.loadedAddresses
    .slice(from)
    .map((entry) => entry.address)
    .filter((address) => {
      // An address counts as foreign when its readings are incomplete, when the first has no http
      // or https scheme, or when a later one has another scheme. A later reading without a scheme
      // is accepted, but a first one without is not.
      const { forms, complete } = hostReadings(address);
      const web = (scheme: string | undefined) => scheme === 'http' || scheme === 'https';
      return !complete || !web(hostScheme(forms[0] ?? '')) || !forms.every((form) => hostScheme(form) === undefined || web(hostScheme(form)));
    });
}

// ---- generated links ----

const SCHEMES = ['javascript', 'data', 'file', 'intent', 'vbscript', 'blob', 'filesystem', 'content', 'about', 'view-source', 'jar', 'http', 'https', 'tel', 'lumio', 'in-app'];
/**
 * Raw characters stand beside percent-encoded ones, so a scheme may be broken up at once or only
 * after the text has been decoded.
 */
const blank = fc.constantFrom('\t', '\n', '\r', '\u0000', ' ', '\u200b', '\u00ad', '\u00a0', '\ufeff', '%0A', '%09', '%00', '%20', '%0D');

/** A scheme spelt as a host may still read it: mixed case, a letter percent-encoded, a blank or control inside. */
const spelt = fc
  .tuple(fc.constantFrom(...SCHEMES), fc.array(fc.boolean(), { maxLength: 12 }), fc.option(fc.nat(12), { nil: undefined }), fc.option(fc.tuple(fc.nat(12), blank), { nil: undefined }))
  .map(([scheme, upper, escaped, inside]) => {
    // `upper` may be shorter than the scheme; a missing entry is undefined and leaves the letter
    // as it is.
    const chars = [...scheme].map((char, i) => (upper[i] ? char.toUpperCase() : char));
    if (escaped !== undefined) {
      // The remainder keeps the index inside the scheme: 12 with "data" gives 12 % 4 = 0, so a
      // lower-case "d" becomes "%64".
      const i = escaped % chars.length;
      chars[i] = `%${(chars[i] ?? '').charCodeAt(0).toString(16).toUpperCase()}`;
    }
    // The extra position lets the blank land behind the last letter too: with "tel", 3 % 4 = 3
    // appends it. An encoded letter is one entry of `chars`, so the blank never splits an escape.
    if (inside) chars.splice(inside[0] % (chars.length + 1), 0, inside[1]);
    return chars.join('');
  });

/**
 * The colon comes plain or encoded one to three times: "javascript%253Aalert(1)" shows its scheme
 * only after two decodings. Some combinations, such as "https" with "://bank.test/promo?x=1&y=2",
 * are web addresses that may load, which is why the properties look for foreign addresses rather
 * than for an empty log.
 */
const address = fc
  .tuple(
    fc.constantFrom('', ' ', '\u0000', '\t', '%20', '\u00a0', '\ufeff'),
    spelt,
    fc.constantFrom(':', '%3A', '%3a', '%253A', '%25253A'),
    fc.constantFrom('alert(1)', '//evil.test/x', 'text/html,<script>alert(1)</script>', '///etc/passwd', 'https://a.test/1', '//bank.test/promo?x=1&y=2', ''),
  )
  .map((parts) => parts.join(''));

/**
 * Spellings of the web page's path are mixed with other pages, the link action and an empty route,
 * which leaves the query or address to stand alone.
 */
const routeForm = fc.constantFrom(
  'n/app/web',
  'rn/app/web',
  'in-app:n/app/web',
  'in-app:',
  'n//app/web',
  'n/app/web/',
  'n/App/Web',
  'N/APP/WEB//',
  '/app/web',
  'app/web',
  `${PREFIX}/app/web`,
  `${PREFIX}//app/web`,
  `${PREFIX}/n/app/web`,
  'LUMIO://ROUTER/app/web',
  `${PREFIX}/short/link`,
  'n/user/login',
  'rn/bankingid/A',
  '',
);
/**
 * The key itself may be encoded: "?%75rl=" reads "?url=" after one decoding, "?u%2572l=" after
 * two. The JSON form is left unclosed on purpose of the mix, as broken page props must not load
 * anything either.
 */
const queryForm = fc.constantFrom('?url=', '?x=1&url=', '?URL=', '?%75rl=', '?u%2572l=', ';url=', '#url=', '?a=1?url=', '&url=', '?url=https://a.test/&url=', '?backPath=n/app/web%3Furl%3D', '?propsString={"url":"', '');

/** A route or link in any form, its address in any spelling, encoded up to three times (whole, or the address alone). */
const hostileLink = fc.oneof(
  fc.tuple(routeForm, queryForm, address, fc.nat(3), fc.boolean()).map(([route, query, target, rounds, whole]) => {
    let text = whole ? route + query + target : target;
    // Every further round also encodes the percent signs of the one before, so ":" becomes "%3A",
    // then "%253A", then "%25253A".
    for (let round = 0; round < rounds; round += 1) text = enc(text);
    return whole ? text : route + query + text;
  }),
  address,
  fc.tuple(fc.string({ maxLength: 8 }), address, fc.string({ maxLength: 8 })).map((parts) => parts.join('')),
);

/** What got through since `from`: addresses that are no web address, addresses the host counts unsafe, a changed prototype. */
function gotThrough(from: number): { foreign: string[]; unsafe: unknown[]; prototypeChanged: boolean } {
  return { foreign: foreignAddresses(from), unsafe: takeUnsafeAddresses(host), prototypeChanged: Object.getPrototypeOf({}) !== Object.prototype };
}
const NOTHING = { foreign: [], unsafe: [], prototypeChanged: false };

describe('generated links never make the host load an address the layer may not open', () => {
  it('through the navigator', async () => {
    await fc.assert(
      fc.asyncProperty(hostileLink, address, fc.boolean(), async (link, target, noUniversal) => {
        // The host lives through all runs of the property; without this mark, a run would judge
        // the addresses of earlier runs again.
        const from = host.loadedAddresses.length;
        const flags = { forceDisableUniversal: noUniversal };
        await navigator.pushString({ url: link, forceDisableUniversal: noUniversal });
        // From here the generated text takes one role after another: the route, the `url` of a
        // page, the page name and the back path. A check missing on any one of these entrances
        // would show up in the log.
        navigator.navigateAppRL(link, { url: target }, flags);
        navigator.navigateAppRL('n/app/web', { url: link, data: { url: target } }, flags);
        navigator.navigate('A', { url: link }, undefined, undefined, undefined, flags);
        navigator.navigate(link, { url: target }, undefined, undefined, undefined, flags);
        navigator.pushAppRL(link, { backPaths: [{ page: link, options: { url: target } }] });
        navigator.pushWithBackPage(link, link, { url: target }, flags);
        navigator.loginOnly(link, { url: target }, flags);
        await settle();
        expect(gotThrough(from)).toEqual(NOTHING);
      }),
      RUNS,
    );
  }, 180_000);

  it('through the universal router', async () => {
    await fc.assert(
      fc.asyncProperty(hostileLink, address, async (link, target) => {
        const from = host.loadedAddresses.length;
        await SuperNavigator.navigate(link);
        await SuperNavigator.navigate({ url: link });
        await SuperNavigator.navigate({ path: '/app/web', options: { url: target } });
        await SuperNavigator.navigate({ path: link, options: { url: link, backPath: link } });
        // With `isNativePage` set, the address travels in `params` instead of `options`.
        await SuperNavigator.navigate({ isNativePage: true, path: '/app/web', params: { url: link } });
        await SuperNavigator.navigate({ isNativePage: true, path: link, params: { url: target } });
        SuperNavigator.jumpAdminUrl(link);
        // Encoding keeps a "&" or "#" of the link inside the one `universalLink` value; left bare,
        // it would cut the nested link short.
        SuperNavigator.jumpAdminUrl(`rn/bankingid/A?universalLink=${enc(link)}`);
        await settle();
        expect(gotThrough(from)).toEqual(NOTHING);
      }),
      RUNS,
    );
  }, 180_000);

  it("through a universal action's link", async () => {
    await fc.assert(
      fc.asyncProperty(hostileLink, async (link) => {
        const from = host.loadedAddresses.length;
        await triggerAction(host, 'short', 'link', { url: link });
        // The same action is now reached by its path, module "short" and pattern "/link", rather
        // than by the host's trigger.
        await SuperNavigator.navigate({ path: '/short/link', params: { url: link } });
        await settle();
        expect(gotThrough(from)).toEqual(NOTHING);
      }),
      RUNS,
    );
  }, 180_000);
});

// The forms in which links got past the check before: each must load nothing, whichever way it goes.
const HOSTILE_FORMS = [
  'n/app/web?url=javascript:alert(1)',
  'n/app/web?url=file%3A',
  'in-app:n/app/web?url=javascript:alert(1)',
  'n//app/web?url=data:text/html,<script>alert(1)</script>',
  'n/app/web/?url=file:///etc/passwd',
  'n/app/web?url=dat%0Aa%3Atext/html,x',
  'n/App/Web?url=intent://scan#Intent;end',
  'n/app/web?url=vbscript:msgbox(1)',
  'n/app/web?url=blob:https://a.test/1',
  `n/app/web?url=${enc(enc('javascript:alert(1)'))}`,
  enc('n/app/web?url=javascript:alert(1)'),
  `${PREFIX}/app/web?url=${enc('javascript:alert(1)')}`,
  `${PREFIX}/n/app/web?url=file%3A`,
];

describe('the forms that reached the web page before', () => {
  it.each([false, true])('load nothing, universal router off: %s', async (noUniversal) => {
    for (const link of HOSTILE_FORMS) {
      // The address is what follows the first "url=". The fully encoded form holds "url%3D"
      // instead, so there the whole link serves as the address. The escapes in the list are well
      // formed, as `decodeURIComponent` would throw on a broken one.
      const target = link.split('url=')[1] ?? link;
      await navigator.pushString({ url: link, forceDisableUniversal: noUniversal });
      navigator.navigateAppRL(link, {}, { forceDisableUniversal: noUniversal });
      navigator.navigateAppRL('n/app/web', { url: decodeURIComponent(target) }, { forceDisableUniversal: noUniversal });
      await SuperNavigator.navigate(link);
      await SuperNavigator.navigate({ path: '/app/web', options: { url: decodeURIComponent(target) } });
      await triggerAction(host, 'short', 'link', { url: link });
    }
    await settle();
    // Stricter than `gotThrough`, which would let a web address pass: these forms may load nothing
    // at all.
    expect(host.loadedAddresses).toEqual([]);
    expect(gotThrough(0)).toEqual(NOTHING);
    // At least one refusal must be reported, which shows that the check was reached and the log is
    // not empty merely because nothing ran.
    expect(report.mock.calls.some((call) => call[2] === LINK_REFUSED)).toBe(true);
  });

  it('while the same forms with a web address load it', async () => {
    const web = enc('https://bank.test/promo');
    await navigator.pushString({ url: `n/app/web?url=${web}`, forceDisableUniversal: true });
    await SuperNavigator.navigate(`n//app/web/?url=${web}`);
    await SuperNavigator.navigate({ path: '/app/web', options: { url: 'https://bank.test/promo' } });
    await triggerAction(host, 'short', 'link', { url: 'https://bank.test/promo' });
    await settle();
    const loaded = host.loadedAddresses.map((entry) => entry.address);
    // Four calls are made, but the action sends its link two ways, so the count is a lower bound
    // rather than an exact number.
    expect(loaded.length).toBeGreaterThanOrEqual(4);
    expect(loaded.every((link) => link.startsWith('https://bank.test/promo'))).toBe(true);
    expect(report.mock.calls.filter((call) => call[2] === LINK_REFUSED)).toEqual([]);
  });
});
