/*
 * Holds the host's reading of addresses to two tables. The first gives unsafeAddressReason one
 * address at a time and expects its exact reason text, or undefined where the address does not
 * count as unsafe. The second gives routeAddresses a route with optional parameters and expects
 * the addresses found, in order. A last case covers a route encoded deeper than the host decodes.
 */
import { describe, expect, it } from 'vitest';
import { routeAddresses, unsafeAddressReason } from './addressReading';

const PREFIX = 'lumio://router';
const enc = encodeURIComponent;

describe('what the host counts as an unsafe address', () => {
  // Decoding goes round by round: "%2566ile%253A" becomes "%66ile%3A", then "file:". The last row
  // still holds an escape after six rounds, so it gets the too-deep reason before its scheme is
  // looked at.
  it.each([
    ['https://bank.test/a?x=%2F', undefined],
    ['tel:+6221500', undefined],
    ['lumio://transfer', undefined],
    ['promo/page.html', undefined],
    ['javascript:alert(1)', 'javascript: address'],
    [' JaVa\tScRiPt:alert(1)', 'javascript: address'],
    ['java\u0000script:alert(1)', 'javascript: address'],
    ['\u00a0\u200bvbscript:msgbox(1)', 'vbscript: address'],
    ['dat%0Aa%3Atext/html,x', 'data: address'],
    ['%2566ile%253A///etc/passwd', 'file: address'],
    ['intent://scan#Intent;end', 'intent: address'],
    ['blob:https://a.test/1', 'blob: address'],
    ['//evil.test/x', 'network path'],
    ['\\\\evil.test\\x', 'network path'],
    ['javascript%25252525252525253A', 'encoded too deep to read'],
  ])('%j: %s', (address, reason) => {
    expect(unsafeAddressReason(address)).toBe(reason);
  });
});

describe('the addresses a route makes the host load', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string[]]>([
    ['the web page, as this host reads it', `n/app/web?url=${enc('https://bank.test/a?b=1&c=2')}&x=1`, undefined, ['https://bank.test/a?b=1&c=2']],
    ['the web page given its address', 'n/app/web', { url: 'https://bank.test/p' }, ['https://bank.test/p']],
    ['the web page with its address in the page props', `${PREFIX}/app/web?propsString=${enc('{"url":"https://bank.test/q"}')}`, undefined, ['https://bank.test/q']],
    ['a page that is not the web page', 'n/user/login?url=https%3A%2F%2Fbank.test', { url: 'https://bank.test' }, []],
    ['a route that is an address', 'https://bank.test/x', undefined, ['https://bank.test/x']],
    ['a web page in odd forms', 'in-app:N//App/Web/?URL=javascript:1', undefined, ['javascript:1']],
    ['a web page hidden by encoding', enc(enc('n/app/web?url=data:x')), undefined, ['data:x']],
    ['a second address behind other separators', 'n/app/web?url=https://a.test/?z=1;url=file:///x', undefined, ['https://a.test/?z=1;url=file:///x', 'file:///x']],
    ['a back path to the web page', `n/user/login?backPath=${enc(`${PREFIX}/app/web?url=${enc('vbscript:x')}`)}`, undefined, ['vbscript:x']],
    ['a wrapped address', 'in-app:javascript:alert(1)', undefined, ['javascript:alert(1)']],
    ['a wrapped host of its own', 'in-app://evil.test/x', undefined, ['//evil.test/x']],
  ])('%s', (_case, route, params, addresses) => {
    // Order counts: what the host itself reads comes first, then the unsafe finds of the lenient
    // readings. In the separators row, splitting at "?" and ";" also yields the first address cut
    // short, which is dropped because it is not unsafe.
    expect(routeAddresses(route, params, PREFIX)).toEqual(addresses);
  });

  it('counts a route it cannot read to the end as an address', () => {
    const route = 'n/app/web?url=javascript%25252525252525253A1';
    // The list also holds the url value decoded once, so only the route's presence is checked.
    expect(routeAddresses(route, undefined, PREFIX)).toContain(route);
  });
});
