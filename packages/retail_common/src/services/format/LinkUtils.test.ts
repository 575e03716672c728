/*
 * Checks the helpers that normalise phone numbers, read and build links, and turn loose values
 * into records. Link building and query reading are tested against each other, so that a route put
 * into a link comes back unchanged. Much of the rest is about odd input, which has to give an
 * empty or cleaned result instead of an exception.
 */
import { LinkUtils } from './LinkUtils';
import { MiscUtils } from './MiscUtils';

describe('LinkUtils', () => {
  // The spellings with a leading 0, with +62, with no prefix and with a 0 kept after 62 all end as
  // the same number. Empty input stays empty rather than becoming a bare country code.
  it.each([
    ['0812-3456-789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['8123456789', '628123456789'],
    ['6208123456789', '628123456789'],
    ['', ''],
  ])('trimMobileNumber(%j) gives %j', (number, expected) => {
    expect(LinkUtils.trimMobileNumber(number)).toBe(expected);
  });

  // Values are percent-decoded, an empty value is kept as empty text, and reading stops at "#", so
  // d=2 is not picked up. The keys __proto__ and constructor are left out.
  it.each([
    ['rn/bankingid/DP-HOME?subCategory=PLN%20Prepaid&from=home', { subCategory: 'PLN Prepaid', from: 'home' }],
    ['https://x.test/p?a=1&b=&c#section?d=2', { a: '1', b: '', c: '' }],
    ['https://x.test/p?__proto__=1&constructor=2&ok=3', { ok: '3' }],
    ['https://x.test/p', {}],
    ['', {}],
  ])('getUrlSearchQuery(%j)', (link, expected) => {
    const query = LinkUtils.getUrlSearchQuery(link);
    expect(query).toEqual(expected);
    // toEqual does not compare prototypes, so this separately checks that a __proto__ key in the
    // link has not replaced the one of the result.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });

  it('builds an outside link to an app route whose route survives a round trip', () => {
    const link = LinkUtils.getExternalChain('main', { type: 'short', sub_type: 'approute', url: 'rn/bankingid/TD-LANDING-PAGE' });
    expect(link).toBe('lumio://main/short/approute?url=rn%2Fbankingid%2FTD-LANDING-PAGE');
    expect(LinkUtils.getUrlSearchQuery(link)).toEqual({ url: 'rn/bankingid/TD-LANDING-PAGE' });
  });

  it('never throws on text that cannot be percent-encoded or on no text', () => {
    // Both texts hold half of a surrogate pair, on which encodeURIComponent throws. The expected
    // link has the replacement character U+FFFD there, encoded as %EF%BF%BD.
    expect(LinkUtils.getExternalChain('main', { type: 'short', sub_type: 'a\ud800', url: '\udfff' })).toBe('lumio://main/short/a%EF%BF%BD?url=%EF%BF%BD');
    expect(LinkUtils.getUrlSearchQuery(42 as unknown as string)).toEqual({});
  });

  // Without encoding the inner "&", b=2 would be read as a parameter of the outer link and the
  // route would lose it.
  it('encodes a route carrying its own query as one value', () => {
    const link = LinkUtils.getExternalChain('main', { type: 'short', sub_type: 'approute', url: 'rn/bankingid/X?a=1&b=2' });
    expect(LinkUtils.getUrlSearchQuery(link)).toEqual({ url: 'rn/bankingid/X?a=1&b=2' });
  });
});

describe('MiscUtils', () => {
  // A list is valid JSON but not a record, so it gives an empty object just like unreadable text
  // or no value.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a record', { rootTag: 3 }, { rootTag: 3 }],
    ['JSON text of a record', '{"rootTag":3}', { rootTag: 3 }],
    ['JSON text of a list', '[1,2]', {}],
    ['text that is not JSON', 'rootTag=3', {}],
    ['nothing', undefined, {}],
  ])('toObject of %s', (_, value, expected) => {
    expect(MiscUtils.toObject(value)).toEqual(expected);
  });

  // A Windows line break counts as one and leaves no stray carriage return, and nothing is put in
  // place of the breaks, so the words on either side run together.
  it('removes every kind of line break', () => {
    expect(MiscUtils.removeBreakLine('a\nb\r\nc\rd')).toBe('abcd');
  });
});
