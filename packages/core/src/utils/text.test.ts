/*
 * Pins down the text helpers that build and read links, filter lists and derive labels and test
 * identifiers. Tables of examples fix the exact results, then generated and very long inputs check
 * that the query helpers neither throw nor touch a prototype. The helpers keep no state, so the
 * tests need no set-up and can run in any order.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { filterSearch, getEndpoint, isHttpLink, queryStringToObj, toTestID, toTitleCase } from './text';

describe('getEndpoint', () => {
  // The first rows show the joining sign: a bare "?" at the end is reused, an existing query gets
  // "&", and otherwise "?" is added. Without pairs the URL stays as it is. False is sent as text,
  // while null and undefined are dropped.
  it.each([
    ['https://x.id/a?', { b: 'x y' }, 'https://x.id/a?b=x%20y'],
    ['https://x.id/a?k=1', { b: 'x y' }, 'https://x.id/a?k=1&b=x%20y'],
    ['https://x.id/a', { b: 'x y', n: 2 }, 'https://x.id/a?b=x%20y&n=2'],
    ['https://x.id/a', {}, 'https://x.id/a'],
    ['https://x.id/a', undefined, 'https://x.id/a'],
    ['/p', { q: 'a&b=c' }, '/p?q=a%26b%3Dc'],
    ['a', { gone: undefined, none: null }, 'a'],
    ['a', { '__backPath[0]__': 'rn/x/P' }, 'a?__backPath[0]__=rn%2Fx%2FP'],
    ['a', { 'k&=': '1' }, 'a?k%26%3D=1'],
    ['a', { data: { id: 1 } }, 'a?data=%7B%22id%22%3A1%7D'],
    ['a', { ids: [1, 2], on: false }, 'a?ids=%5B1%2C2%5D&on=false'],
    ['a', '{"x":"1 2"}', 'a?x=1%202'],
    ['a', 'not a record', 'a'],
  ])('%s with %j', (url, query, expected) => {
    expect(getEndpoint(url, query)).toBe(expected);
  });
});

describe('filterSearch', () => {
  const list = ['Bank Lumio', 'bank lain', 'Dompet'];
  // The search text is trimmed in both modes, so blanks alone become an empty needle, which every
  // item contains, and the whole list comes back.
  it.each([
    ['blurredCase', ' bank ', ['Bank Lumio', 'bank lain']],
    ['fullMatch', ' Bank ', ['Bank Lumio']],
    ['fullMatch', ' bank ', ['bank lain']],
    ['fullMatch', '   ', list],
  ] as const)('mode %s with %j', (mode, searchText, expected) => {
    expect(filterSearch({ list, searchText, mode })).toEqual(expected);
  });

  it('reads non-text items through getText, and treats a missing text as empty', () => {
    const items = [{ name: 'Bank A' }, { name: undefined }];
    expect(filterSearch({ list: items, searchText: 'bank', getText: (item) => item.name, mode: 'blurredCase' })).toEqual([{ name: 'Bank A' }]);
    // Without getText an item that is no string reads as empty text, so a search for "bank" finds
    // nothing.
    expect(filterSearch({ list: items, searchText: 'bank' })).toEqual([]);
  });
});

describe('queryStringToObj', () => {
  it.each([
    ['a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['?a=1&flag', { a: '1', flag: '' }],
    ['next=https%3A%2F%2Fx.id%2Fp%3Fa%3D1&b=c+d', { next: 'https://x.id/p?a=1', b: 'c d' }],
    ['redirect=https://x.id/p?y=1', { redirect: 'https://x.id/p?y=1' }],
    ['bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['%=1', { '%': '1' }],
    ['__proto__=1&a=2', { a: '2' }],
    ['', {}],
  ])('%j', (query, expected) => {
    expect(queryStringToObj(query)).toEqual(expected);
  });
});

describe('small text helpers', () => {
  it.each([
    ['https://lumio.id', true],
    ['http://x.id/a?b', true],
    ['HTTPS://X.ID', true],
    ['ftp://x', false],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('isHttpLink(%j) is %s', (text, expected) => {
    expect(isHttpLink(text)).toBe(expected);
  });

  it.each([
    ['BUDI santoso', 'Budi Santoso'],
    ["pegawai negeri-sipil (pns)", "Pegawai Negeri-Sipil (Pns)"],
    ['', ''],
  ])('toTitleCase(%j)', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  // A run of other characters becomes one "_", so the " / " between two words gives a single
  // separator.
  it.each([
    ['Bank BCA', 'bank_bca'],
    [' CIMB Niaga / Syariah ', 'cimb_niaga_syariah'],
  ])('toTestID(%j)', (text, expected) => {
    expect(toTestID(text)).toBe(expected);
  });
});

describe('outside text in links and queries', () => {
  const RUNS = { numRuns: 1000 };
  // Mixes ordinary strings with picked troublemakers: halves of surrogate pairs, which
  // encodeURIComponent refuses, broken percent escapes and keys that name prototype members.
  const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constantFrom('\ud800', '\udfff', 'a\ud800b', '%E0%A4%A', '%', '__proto__=1', 'constructor=2&prototype=3'));

  // The last row holds a bigint, for which JSON.stringify throws; the key is still sent, with an
  // empty value.
  it.each([
    ['a lone surrogate in a value', 'a', { v: 'x\ud800' }, 'a?v=x%EF%BF%BD'],
    ['a lone surrogate in a key', 'a', { ['k\udfff']: '1' }, 'a?k%EF%BF%BD=1'],
    ['a pair kept whole', 'a', { v: '😀' }, 'a?v=%F0%9F%98%80'],
    ['a URL that is no text', 7, { v: '1' }, '?v=1'],
    ['a record that is no JSON', 'a', { big: { n: 10n } }, 'a?big='],
  ])('getEndpoint with %s', (_, url, query, expected) => {
    expect(getEndpoint(url as string, query as Record<string, unknown>)).toBe(expected);
  });

  // The cast lets values through that the type forbids; those that are no string give an empty
  // record.
  it.each([[42], [{}], [['a=1']], ['\ud800=\udfff'], ['%E0%A4%A=%']])('queryStringToObj(%j) does not throw', (query) => {
    expect(() => queryStringToObj(query as string)).not.toThrow();
  });

  it('never throw nor change a prototype, whatever text arrives', () => {
    fc.assert(
      fc.property(anyText, fc.dictionary(anyText, fc.oneof(anyText, fc.integer(), fc.constant(null))), (text, query) => {
        const parsed = queryStringToObj(text);
        expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
        expect(typeof getEndpoint(text, query)).toBe('string');
        // A fresh object must not have gained a field, which would show that Object.prototype was
        // written to.
        expect(({} as Record<string, unknown>)['1']).toBeUndefined();
      }),
      RUNS,
    );
  });

  it('reads 1 MB query texts', () => {
    const MB = 1024 * 1024;
    // Three costly shapes: 262,144 small pairs, one key made of malformed escapes, and one value
    // made of lone surrogates.
    for (const text of ['a=1&'.repeat(MB / 4), '%'.repeat(MB), `k=${'\ud800'.repeat(MB / 2)}`]) {
      expect(typeof queryStringToObj(text)).toBe('object');
      expect(typeof getEndpoint(text, { v: text.slice(0, 1000) })).toBe('string');
    }
  });
});
