/*
 * Runs each wrapper of a host opener twice, with a target it should hand over and with one it
 * should refuse. The first test looks for an opening in the simulated host and no refusal; the
 * second looks for no opening and exactly one report. Both read the same table, whose entries are
 * functions, so nothing is opened until the host and the report spy of that test are in place.
 * Host, services and allowed schemes are put back after each test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setExternalLinkSchemes } from './externalSchemes';
import {
  globalRouterNavigate,
  jump,
  navigateAppPath,
  navigateAppRL,
  navigateWeb,
  openExternalLink,
  openRouterLink,
  openScriptPage,
  pushAppRL,
  pushWithBackPage,
  showDBExtends,
} from './hostOpeners';
import { resetNavigationServices, setNavigationServices } from './navigationServices';
import { LINK_REFUSED } from './refusedLink';

const PREFIX = 'lumio://router';
const enc = encodeURIComponent;
const request = (data: Record<string, unknown>) => ({ data, options: {}, isRouteIdInOldFormat: true });

let host: TestHost;
const report = vi.fn();
/**
 * Keeps the reports whose third argument is the refusal code and returns their fourth, the details
 * that the table states as `where` and `scheme`.
 */
const refusals = () => report.mock.calls.filter((call) => call[2] === LINK_REFUSED).map((call) => call[3]);

beforeEach(() => {
  // A new host starts with no openings, which lets the tests below compare the whole list.
  host = createTestHost();
  setNavigationServices({ report });
});

afterEach(() => {
  setExternalLinkSchemes([]);
  resetNavigationServices();
  report.mockClear();
  host.dispose();
});

// Each opener with a target it hands over and one it refuses, and where a refusal is reported.
const OPENERS: ReadonlyArray<[string, () => unknown, () => unknown, { where: string; scheme: string }]> = [
  ['openExternalLink', () => openExternalLink('https://bank.test/a'), () => openExternalLink(' JavaScript:alert(1)'), { where: 'external link', scheme: 'javascript' }],
  [
    'openExternalLink with the router link of an allowed scheme',
    () => openExternalLink(`${PREFIX}/app/web?url=${enc('https://bank.test/a')}`),
    () => openExternalLink(`${PREFIX}/app/web?url=${enc('data:text/html,x')}`),
    { where: 'external link', scheme: 'data' },
  ],
  [
    'openExternalLink with a scheme named for its own call',
    () => openExternalLink('tel:+62215550100', { alsoSchemes: ['tel'] }),
    () => openExternalLink('tel:+62215550100'),
    { where: 'external link', scheme: 'tel' },
  ],
  [
    'openExternalLink naming a scheme another one cannot hide behind',
    () => openExternalLink('tel:*123#', { alsoSchemes: ['tel'] }),
    () => openExternalLink('javascript:alert(1)', { alsoSchemes: ['tel', 'javascript'] }),
    { where: 'external link', scheme: 'javascript' },
  ],
  ['navigateAppRL', () => navigateAppRL(11, 'n/app/web', { url: 'https://bank.test/a' }), () => navigateAppRL(11, 'n//App/web/', { url: 'file:///etc/passwd' }), { where: 'web page', scheme: 'file' }],
  ['navigateAppRL to another page', () => navigateAppRL(11, 'n/user/login?goTab=home'), () => navigateAppRL(11, 'n/user/login?url=intent%3A%2F%2Fx'), { where: 'host route', scheme: 'intent' }],
  ['pushAppRL', () => pushAppRL(11, 'rn/core/A?x=1'), () => pushAppRL(11, `rn/core/A?__backPath[0]__=${enc(enc('in-app:n/app/web?url=vbscript:x'))}`), { where: 'web page', scheme: 'vbscript' }],
  ['pushWithBackPage', () => pushWithBackPage('rn/core/A', 'n/__HOME_PAGE__', '{"a":1}'), () => pushWithBackPage('n/app/web', 'n/__HOME_PAGE__', '{"url":"blob:x"}'), { where: 'web page', scheme: 'blob' }],
  ['pushWithBackPage with a hostile back page', () => pushWithBackPage('rn/core/A', 'rn/core/B'), () => pushWithBackPage('rn/core/A', 'n/app/web?url=javascript:1'), { where: 'web page', scheme: 'javascript' }],
  [
    'openScriptPage',
    () => openScriptPage({ fromRootTag: 11, moduleName: 'core', pageName: 'A', params: { x: 1, url: '/bc/statement/download?tranId=1' }, options: {} }),
    () => openScriptPage({ fromRootTag: 11, moduleName: 'core', pageName: 'A', params: { URL: 'javascript:1' }, options: {} }),
    { where: 'script page', scheme: 'javascript' },
  ],
  [
    'showDBExtends',
    () => showDBExtends({ packageName: 'core', pageName: 'DIALOGUE', params: { title: 't' } }),
    () => showDBExtends({ packageName: 'core', pageName: 'DIALOGUE', params: { url: 'data:x' } }),
    { where: 'overlay page', scheme: 'data' },
  ],
  ['navigateAppPath', () => navigateAppPath(11, 'user/login'), () => navigateAppPath(11, 'app/web', { url: 'javascript:1' }), { where: 'web page', scheme: 'javascript' }],
  ['navigateWeb', () => navigateWeb(11, { url: 'https://bank.test/a' }), () => navigateWeb(11, { url: 'vbscript:x' }), { where: 'web page', scheme: 'vbscript' }],
  ['jump', () => jump(11, { uri_key: 'A_PAGE', params: { a: 1 } }), () => jump(11, { uri_key: 'javascript:alert(1)' }), { where: 'host page', scheme: 'javascript' }],
  [
    'globalRouterNavigate',
    () => globalRouterNavigate('https://bank.test/a', request({})),
    () => globalRouterNavigate('n/app/web', request({ url: 'file:///x' })),
    { where: 'web page', scheme: 'file' },
  ],
  [
    'openRouterLink',
    () => openRouterLink(`${PREFIX}/app/web?url=${enc('https://bank.test/a')}`),
    () => openRouterLink(`${PREFIX}/app/web?url=${enc('javascript:alert(1)')}`),
    { where: 'universal router', scheme: 'javascript' },
  ],
];

describe("core's wrappers of the host openers", () => {
  it.each(OPENERS)('%s hands a safe target to the host', async (_name, safe) => {
    // Needed by the row that opens a router link as an outside address: its scheme must be allowed
    // before the address inside it is considered.
    setExternalLinkSchemes(['lumio']);
    // `await` takes a plain result as well as a promise, so one test body serves openers of both
    // kinds.
    await safe();
    expect(host.openings.length).toBeGreaterThan(0);
    // `every` also holds for an empty list, as when an opener shows a page that loads no web
    // address; the expectation on `openings` is what proves that something was opened.
    expect(host.loadedAddresses.every((entry) => entry.unsafe === undefined)).toBe(true);
    expect(refusals()).toEqual([]);
  });

  // The rows on `alsoSchemes` fix its limits: "tel" named in one call does not carry over to a
  // call without it, and naming "javascript" does not make it openable.
  it.each(OPENERS)('%s refuses an unsafe target and reports it by where and scheme only', async (_name, _safe, unsafe, refusal) => {
    setExternalLinkSchemes(['lumio']);
    // Accepts false and undefined alike, as the table does not fix which one an opener returns.
    expect(await unsafe()).toBeFalsy();
    expect(host.openings).toEqual([]);
    // Full equality guards two rules: one refusal gives one report, and the report holds no part
    // of the link beyond its scheme. " JavaScript:alert(1)" is thus reported with the scheme
    // "javascript", without the blank, the capitals or the rest of the text.
    expect(refusals()).toEqual([refusal]);
  });

  // The table above lets a script page have the `url` "/bc/statement/download?tranId=1", with a
  // single leading slash. Two slashes name another host, and a backslash in place of the second or
  // a blank in front must not hide that.
  it.each(['//evil.test/x', '/\\evil.test/x', ' //evil.test'])('a script page takes a path of its own back end as data, never %j', (url) => {
    expect(openScriptPage({ fromRootTag: 11, moduleName: 'core', pageName: 'A', params: { url }, options: {} })).toBe(false);
    expect(host.openings).toEqual([]);
  });
});
