/*
 * Checks the link rules directly, as tables of routes and addresses with the verdict expected for
 * each. Most tables pass the router's prefix in, so they need no host; one test creates a host to
 * cover the prefix being looked up. The verdict is either undefined or the offending part together
 * with a flag for the web page, and the boolean helpers are tested on the same kinds of input. The
 * list of allowed outside schemes is shared module state, so it is emptied after each test.
 */
import { createTestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeLeniently, isOpenableExternalLink, linkReadings, setExternalLinkSchemes } from './externalSchemes';
import { findUnsafeAddress, findUnsafeLink, isRouterLink, isSafeHostLink, isWebPageRoute } from './hostLinkCheck';

const PREFIX = 'lumio://router';
const enc = encodeURIComponent;

afterEach(() => {
  setExternalLinkSchemes([]);
});

describe('routes that carry an address', () => {
  // Three rows pass for reasons that are easy to break. Text that opens with a scheme is judged as
  // one address, so the query of an https link is not searched. Once the router's prefix is taken
  // off, "javascript:alert(1)" is a path and no longer an address. Page props are opened only for
  // the web page, so a script page may keep a route in its own `url`.
  it.each<[string, string, Record<string, unknown>?]>([
    ['the web page with a web link in its query', `n/app/web?url=${enc('https://bank.test/promo?a=1&b=2')}`],
    ['the web page with a web link among its parameters', 'n/app/web', { url: 'https://bank.test/a', data: { x: 1 } }],
    ['a router link to the web page with a web link', `${PREFIX}/app/web?rootTag=1&url=${enc('https://bank.test/a')}`],
    ['a script page', 'rn/bankingid/A?x=1&y=javascript'],
    ['a tab of the home page', 'n/__HOME_PAGE__?__tabid__=home&__popcount__=1'],
    ['a web address, whatever its own query says', 'https://bank.test/app/web?url=javascript:alert(1)'],
    ['a wrapped web address', 'in-app:https://bank.test/a'],
    ['a path that only looks like a scheme', `${PREFIX}/javascript%3Aalert(1)`],
    ['a back path to a page', `n/user/login?backPath=${enc('rn/bankingid/A?x=1')}`],
    ['a script page whose props hold a link of its own', `${PREFIX}/cash/detail?propsString=${enc('{"url":"rn/bankingid/B"}')}`],
  ])('lets %s through', (_case, route, params) => {
    expect(findUnsafeLink(route, params, PREFIX)).toBeUndefined();
  });

  // Every form in which a host could read `app/web` and its `url` parameter.
  it.each<[string, unknown, Record<string, unknown>?]>([
    ['n/app/web?url=javascript:alert(1)', 'javascript:alert(1)'],
    ['in-app:n/app/web?url=javascript:alert(1)', 'javascript:alert(1)'],
    ['n//app/web?url=data:text/html,<script>alert(1)</script>', 'data:text/html,<script>alert(1)</script>'],
    ['n/app/web/?url=file:///etc/passwd', 'file:///etc/passwd'],
    ['n/App/WEB//?url=intent://scan#Intent;end', 'intent://scan'],
    ['rn/app/web?url=vbscript:msgbox(1)', 'vbscript:msgbox(1)'],
    ['n/app/web?url=dat%0Aa%3Atext/html,x', 'dat\na:text/html,x'],
    ['n/app/web?url=JaVaScRiPt%3Aalert(1)', 'JaVaScRiPt:alert(1)'],
    ['n/app/web?url=java%09script%3Aalert(1)', 'java\tscript:alert(1)'],
    ['n/app/web?url=%256Aavascript%253Aalert(1)', '%6Aavascript%3Aalert(1)'],
    ['n/app/web?url=blob:https://a.test/1', 'blob:https://a.test/1'],
    // A broken escape: decoded in one go the value stays as written, and so is no web address at all.
    ['n/app/web?url=%0dhttps:+//a.test?%C2%0d%80', '%0dhttps:+//a.test?%C2%0d%80'],
    ['n/app/web?x=1&URL=javascript:1', 'javascript:1'],
    ['n/app/web?%75rl=javascript:1', 'javascript:1'],
    ['n/app/web?u%2572l=javascript:1', 'javascript:1'],
    ['n/app/web?%20url%20=javascript:1', 'javascript:1'],
    ['n/app/web;url=javascript:1', 'javascript:1'],
    ['n/app/web?a=1?url=javascript:1', 'javascript:1'],
    ['n/app/web?url=https://a.test/&url=javascript:1', 'javascript:1'],
    [`n/app/web?url=${enc('https://a.test/?b=1&url=javascript:1')}`, 'javascript:1'],
    ['n%2Fapp%2Fweb%3Furl%3Dvbscript%3Amsgbox', 'vbscript:msgbox'],
    [enc(enc('n/app/web?url=blob:x')), 'blob:x'],
    ['n/app/web%3Furl%3Djavascript%3Aalert(1)%ZZ', 'javascript:alert(1)%ZZ'],
    [`${PREFIX}/app/web?url=${enc('javascript:alert(1)')}`, 'javascript:alert(1)'],
    [`${PREFIX}//app/web?url=file%3A`, 'file:'],
    [`${PREFIX}/n/app/web?url=file%3A&rootTag=1`, 'file:'],
    [`LUMIO://Router/App/Web?url=javascript:1`, 'javascript:1'],
    [`${PREFIX}/app/web?propsString=${enc('{"url":"javascript:1"}')}`, 'javascript:1'],
    ['n/app/web?propsString={"url":"javascript:alert(1)#"}', 'javascript:alert(1)#'],
    ['n/app/web?propsString={"a":"?","url":"javascript:alert(1)"}', 'javascript:alert(1)'],
    ['n/app/web', 'javascript:alert(1)', { url: 'javascript:alert(1)' }],
    ['n/app/web', ' data:text/html,x', { ' URL': ' data:text/html,x' }],
    ['n/app/web', { href: 'x' }, { url: { href: 'x' } }],
    ['n/app/web', 'javascript:1', { propsString: '{"url":"javascript:1"}' }],
  ])('refuses the web page in %s', (route, link, params) => {
    expect(findUnsafeLink(route, params, PREFIX)).toEqual({ link, webPage: true });
  });

  it.each<[string, string, Record<string, unknown> | undefined, boolean]>([
    ['any page that carries a hostile url', 'rn/bankingid/A?url=javascript:alert(1)', undefined, false],
    ['any page given a hostile url', 'n/user/login', { url: 'file:///etc/passwd' }, false],
    ['a back path to the web page with a hostile url', `n/user/login?backPath=${enc('n/app/web?url=javascript:1')}`, undefined, true],
    ['a back path among the parameters', 'n/user/login', { backPath: 'in-app:n/app/web?url=data:x' }, true],
    ['a script address', 'javascript:alert(1)', undefined, false],
    ['a script address with blanks in its scheme', 'java script:alert(1)', undefined, false],
    ['a script address behind a no-break space', '\u00a0javascript:alert(1)', undefined, false],
    ['a wrapped script address', 'in-app:\tdata:text/html,x', undefined, false],
    ['a wrapped host of its own', 'in-app://evil.test/x', undefined, false],
    ['a network path', '//evil.test/x', undefined, false],
    ['a network path with backslashes', '\\\\evil.test\\x', undefined, false],
    ['a network path hidden by encoding', '%2F%2Fevil.test', undefined, false],
    ['a web page address encoded deeper than the layer reads', 'n/app/web?url=javascript%2525253A1', undefined, false],
    ['text encoded deeper than the layer reads', 'rn/bankingid/A?x=%25252541', undefined, false],
  ])('refuses %s', (_case, route, params, webPage) => {
    // Only the flag is compared here. A nested route is judged with facts of its own, so a back
    // path to the web page gives true although the outer route is the login page. Text encoded too
    // deeply gives false even for "n/app/web", because it is refused before its path is read.
    expect(findUnsafeLink(route, params, PREFIX)).toMatchObject({ webPage });
  });

  it('refuses what is no text', () => {
    // The type is tested before anything is read, so the value comes back as given, and a missing
    // route is refused instead of counting as empty.
    expect([findUnsafeLink(42, undefined, PREFIX), findUnsafeLink(undefined, undefined, PREFIX)]).toEqual([
      { link: 42, webPage: false },
      { link: undefined, webPage: false },
    ]);
  });

  it('reads the prefix of the host router when none is given', () => {
    // The prefix is a default argument evaluated at each call, so the host has to exist before the
    // links are checked.
    const host = createTestHost({ universalRoutePrefix: 'bank://go' });
    try {
      expect([isSafeHostLink('bank://go/app/web?url=javascript:1'), isSafeHostLink('bank://go/app/web?url=https%3A%2F%2Fa.test')]).toEqual([false, true]);
    } finally {
      // Runs even when the expectation fails, so this host and its prefix do not stay behind for
      // later tests.
      host.dispose();
    }
  });
});

describe('links of the universal router', () => {
  it.each([
    [`${PREFIX}/app/web?url=${enc('https://bank.test/a')}`, true],
    [`${PREFIX}/app/web?url=${enc('javascript:alert(1)')}`, false],
    [`${PREFIX}/n/app/web?url=file%3A`, false],
    [`${PREFIX}/cash/summary?propsString=${enc('{"a":1}')}`, true],
    ['/home?x=1', true],
    ['home', false],
    ['intent://scan#Intent;end', false],
  ])('%s is a router link: %s', (link, expected) => {
    // Two conditions must hold, the shape and the contents. "home" fails on shape, having neither
    // prefix, leading slash nor openable scheme, while "/n/app/web?url=file%3A" under the prefix
    // has the right shape and fails on the address it carries.
    expect(isRouterLink(link, PREFIX)).toBe(expected);
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://bank.test/a', true],
    ['lumio://transfer', true],
    [`${PREFIX}/app/web?url=${enc('https://bank.test/a')}`, true],
    [`${PREFIX}/app/web?url=${enc('javascript:alert(1)')}`, false],
    ['tel:123', false],
  ])('%s may be opened: %s', (link, expected) => {
    // Router links share this scheme. If it were not allowed, they would be refused before their
    // contents were looked at, and the row with the script address would pass for the wrong
    // reason.
    setExternalLinkSchemes(['lumio']);
    expect(findUnsafeAddress(link, PREFIX) === undefined).toBe(expected);
  });

  it('never opens a script or local scheme, even when configuration names it', () => {
    // The names come with a colon and in upper case as well, so the ban must hold however
    // configuration spells them. "tel" is the counterpart that shows the list takes effect.
    setExternalLinkSchemes(['javascript', 'data:', 'FILE', 'intent', 'tel']);
    expect(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'intent://x', 'tel:123'].map((link) => isOpenableExternalLink(link))).toEqual([false, false, false, false, true]);
  });
});

describe('reading an address', () => {
  it.each([
    ['%6A%61%76%61', 'java'],
    ['%E2%82%AC', '€'],
    ['%C3%28%41%zz%', '%C3(A%zz%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['plain', 'plain'],
  ])('decodes %s at least as far as a host does: %s', (text, decoded) => {
    // Each escape sequence stands or falls by itself, where `decodeURIComponent` would throw on
    // the whole text. In "%C3%28%41%zz%", "%28" and "%41" become "(" and "A", but "%C3" stays, as
    // "%28" cannot continue its UTF-8 sequence.
    expect(decodeLeniently(text)).toBe(decoded);
  });

  it('gives up on text encoded deeper than it reads', () => {
    // The readings run from the text as written to the fully decoded one; the comparison of query
    // keys depends on that order, as it takes the last. "%253A" needs two decodings, hence three
    // readings.
    expect(linkReadings('javascript%253Aalert(1)')).toEqual(['javascript%253Aalert(1)', 'javascript%3Aalert(1)', 'javascript:alert(1)']);
    // Here the colon would appear only after a fourth decoding. Callers must treat undefined as
    // unreadable, not as a text without readings.
    expect(linkReadings('javascript%2525253Aalert(1)')).toBeUndefined();
  });
});

describe('the web page', () => {
  it.each([
    ['n/app/web', true],
    ['n/App/Web/', true],
    ['n//app//web?x', true],
    ['in-app:n/app/web', true],
    [`${PREFIX}/app/web?rootTag=1`, true],
    ['n%2Fapp%2Fweb', true],
    ['n/app/webs', false],
    ['n/app', false],
    [42, false],
  ])('%j is the web page: %s', (route, expected) => {
    // The whole path is compared, so "n/app/webs" and "n/app" do not match. The answer concerns
    // the name only and says nothing about the address a route carries.
    expect(isWebPageRoute(route, PREFIX)).toBe(expected);
  });
});
