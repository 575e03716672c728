/*
 * Pins the address rules of the call plugin: how domain templates become hosts, which call domains
 * are accepted, and how the query and comparison helpers treat odd input. The domain cases share
 * settings held by configureCallDomains, so they set them before they ask isAllowedCallDomain. The
 * other cases pass everything in as arguments and depend on no earlier call.
 */
import { describe, expect, it } from 'vitest';
import { configureCallDomains, isAllowedCallDomain } from './callDomains';
import { formatDomain, RegionSuffix } from './callEnv';
import { addParamsInUrl, getUrlObject, isAbsolutePath, isBigStringNum, isEmptyStr, parseSearchParams } from './urlUtils';

/**
 * The root domain carries its environment label already, because formatDomain inserts it as given:
 * "cs.${suffix}" first becomes "cs.live.bank.example", and removing ".live" leaves
 * "cs.bank.example".
 */
const live = { env: 'live', rootDomain: 'live.bank.example', locale: 'ID' };

describe('formatDomain', () => {
  // The templates are in single quotes, so "${suffix}" and the others reach formatDomain as
  // literal text instead of being interpolated here.
  it.each([
    ['a host label under the root domain loses the live label', 'cs.${suffix}', live, 'cs.bank.example'],
    ['a leading environment before a hyphen stays', '${env}-cs.bank.example', live, 'live-cs.bank.example'],
    ['".live" goes wherever it stands, also before longer labels', 'cs.livestream.${regionSuffix}', live, 'csstream.co.id'],
    ['a test environment keeps its label', 'cs.${suffix}', { env: 'test', rootDomain: 'test.bank.example', locale: 'MY' }, 'cs.test.bank.example'],
    ['the region suffix of the country', 'cs.bank.${regionSuffix}', { ...live, locale: 'MY' }, 'cs.bank.com.my'],
    ['a country outside the table takes the home market', 'cs.bank.${regionSuffix}', { ...live, locale: 'ZZ' }, 'cs.bank.co.id'],
  ])('%s', (_case, template, env, expected) => {
    // Passing the environment bypasses the default argument, so the result does not depend on what
    // the host reports.
    expect(formatDomain(template, env)).toBe(expected);
  });

  it('knows the 18 regions', () => {
    expect(Object.keys(RegionSuffix)).toHaveLength(18);
  });
});

describe('call domains', () => {
  it.each([
    ['the root domain itself', 'bank.example', true],
    ['a host under it', 'cs.live.bank.example', true],
    ['with a port', 'cs.bank.example:8443', true],
    ['an allowed test host', '127.0.0.1:9000', true],
    ['a look-alike suffix', 'evilbank.example', false],
    ['a look-alike prefix', 'bank.example.evil.test', false],
    ['credentials', 'user@bank.example', false],
    ['a path', 'bank.example/x', false],
    ['a scheme', 'https://bank.example', false],
    ['another port of the test host', '127.0.0.1:9001', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, domain, allowed) => {
    configureCallDomains({ rootDomain: 'bank.example', allowedCallDomains: ['127.0.0.1:9000'] });
    expect(isAllowedCallDomain(domain)).toBe(allowed);
  });

  it('refuses a setting that is not a host name and keeps the earlier settings', () => {
    configureCallDomains({ rootDomain: 'bank.example' });
    expect(() => configureCallDomains({ rootDomain: 'bank.example/x' })).toThrow(TypeError);
    // This call names no root domain, so the check below also shows that a refused partial setting
    // leaves the root domain in place.
    expect(() => configureCallDomains({ allowedCallDomains: ['a b'] })).toThrow(TypeError);
    expect(isAllowedCallDomain('cs.bank.example')).toBe(true);
  });
});

describe('address helpers', () => {
  it('addParamsInUrl appends truthy values, encoded, after "&" when there is a query', () => {
    // The filter goes by truthiness: the number 0 is dropped, while the text "0" would be kept.
    expect(addParamsInUrl('https://a.example/p?x=1', { q: 'a b', empty: '', zero: 0, no: false, gone: undefined })).toBe('https://a.example/p?x=1&q=a%20b');
    expect(addParamsInUrl('https://a.example/p', { q: 'v&w' })).toBe('https://a.example/p?q=v%26w');
    expect(addParamsInUrl('https://a.example/p', undefined)).toBe('https://a.example/p');
  });

  it('getUrlObject and parseSearchParams read the query', () => {
    expect(getUrlObject('/p?a=1?b=2')).toEqual({ path: '/p', search: 'a=1' });
    expect(getUrlObject('/p')).toEqual({ path: '/p' });
    // Reading starts after the last "?", so x=0 is ignored. "%E0" is an incomplete UTF-8 sequence
    // on which decodeURIComponent throws, so the raw text is kept.
    expect(parseSearchParams('/p?x=0?a=1&b=%20c&a=2&bad=%E0')).toEqual({ a: '2', b: ' c', bad: '%E0' });
    // The name "__proto__" must be stored like any other key and leave the prototype of the result
    // alone.
    const parsed = parseSearchParams('?__proto__=x');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  it.each([
    ['//cdn.example/a', true],
    ['https://cdn.example/a', true],
    ['FILE://x', true],
    ['ftp://x', true],
    ['javascript://x', false],
    ['/relative', false],
    ['', false],
  ])('isAbsolutePath(%j) is %s', (url, expected) => {
    expect(isAbsolutePath(url)).toBe(expected);
  });

  // Length decides first, since as plain text "99" sorts after "100"; only equal lengths are
  // compared as text. This holds for numbers without leading zeros.
  it.each([
    ['100', '99', '100'],
    ['99', '100', '100'],
    ['123', '124', '124'],
    ['124', '123', '124'],
  ])('isBigStringNum(%s, %s) is %s', (a, b, expected) => {
    expect(isBigStringNum(a, b)).toBe(expected);
  });

  it('isEmptyStr holds only for absent or empty values', () => {
    expect([undefined, null, '', 0, ' ', false].map(isEmptyStr)).toEqual([true, true, true, false, false, false]);
  });
});
