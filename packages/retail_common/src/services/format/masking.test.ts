/*
 * Checks the masking helpers against exact outputs. They treat a secret differently:
 * maskSensitiveInfo keeps its key and hides the value, handleSensitiveInfo drops the key, and the
 * others turn one display text into a partly or wholly hidden one. The tests share no state.
 */
import { MASK_BALANCE, MASK_EARNINGS } from '../constants/BankConstants';
import { handleSensitiveInfo, maskAmountDisplay, maskDPBizNo, maskLinkAccount, maskSensitiveInfo, maskTransferAccount } from './masking';

describe('maskTransferAccount', () => {
  // The kept ends grow at different sizes of the rest after the prefix: the head from two to three
  // above ten digits, the tail above eight. So 6281234567890, with ten digits after 628, keeps 12
  // and 890 around five stars.
  it.each([
    // 628 + ten digits: two kept in front, three at the end
    ['6281234567890', '62812*****890'],
    // 08 + six digits: two at each end
    ['08123456', '0812**56'],
    // 628 + eleven digits: three at each end
    ['62812345678901', '628123*****901'],
    // 08 + nine digits: two in front, three at the end
    ['08123456789', '0812****789'],
    // a rest too short for both ends stays as it is
    ['0812', '0812'],
    // account numbers show their last four digits
    ['1234567890', '******7890'],
    ['AB-1234', '***1234'],
    ['1234', '1234'],
    ['123', '123'],
    ['12345X', '12345X'],
    ['', ''],
  ])('%s gives %s', (number, expected) => {
    expect(maskTransferAccount(number)).toBe(expected);
  });
});

describe('maskSensitiveInfo', () => {
  // Numbers are measured by their text, so 1234567 stays a number while 12345678 becomes a string.
  // False-like values and booleans return before the sensitive flag is read, so a sensitive 0
  // stays 0.
  it.each([
    ['a seven-digit number', 1234567, false, 1234567],
    ['an eight-digit number', 12345678, false, '12****78'],
    ['a sensitive number', 123456, true, '12****'],
    ['a long digit text', '1234567890', false, '12******90'],
    ['a long text not starting with a digit', 'A1234567890', false, 'A1234567890'],
    ['a short digit text', '1234567', false, '1234567'],
    ['a sensitive text', 'secret', true, 'se****'],
    ['zero', 0, false, 0],
    ['zero, sensitive', 0, true, 0],
    ['empty text', '', false, ''],
    ['empty text, sensitive', '', true, ''],
    ['a boolean, sensitive', true, true, true],
    ['null', null, true, null],
  ])('%s', (_, value, sensitive, expected) => {
    expect(maskSensitiveInfo(value, sensitive)).toEqual(expected);
  });

  it('hides values under secret keys whole, whatever their length, and masks long digits elsewhere', () => {
    const payload = {
      pin: '12',
      otpCode: 123456,
      accessToken: 'eyJhbGciOiJIUzI1NiJ9.payload.signature',
      amount: '15000',
      payeeAccount: '1234567890',
      nested: { password: { old: 'a', new: 'b' }, note: 'hello' },
      list: [{ cardNo: '4111111111111111' }, 99999999],
      emptyPin: '',
      pinSet: true,
    };
    // The mask for a secret key has a fixed length, so a two-digit pin does not show its size, and
    // the password object is replaced without being walked. 99999999 sits under no secret key and
    // is masked as a long number, which turns it into text.
    expect(maskSensitiveInfo(payload)).toEqual({
      pin: '******',
      otpCode: '******',
      accessToken: '******',
      amount: '15000',
      payeeAccount: '12******90',
      nested: { password: '******', note: 'hello' },
      list: [{ cardNo: '******' }, '99****99'],
      emptyPin: '',
      pinSet: true,
    });
    expect(payload.pin).toBe('12');
  });

  it('reads JSON text and gives back the masked object, not text', () => {
    const result = maskSensitiveInfo(JSON.stringify({ pin: '123456', mobile: '081234567890' }));
    expect(result).toEqual({ pin: '******', mobile: '08********90' });
  });

  // An object is remembered only while its own entries are walked, so the marker means an ancestor
  // was met again; without it the recursion would not end.
  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { name: 'x' };
    record.self = record;
    expect(maskSensitiveInfo(record)).toEqual({ name: 'x', self: '[circular]' });
  });
});

describe('handleSensitiveInfo', () => {
  // The nested row passes no keys and still loses nikNumber, because the built-in list applies on
  // its own. Keys are compared with property names, not with contents, so "plain text" survives
  // the key "text".
  it.each([
    ['a record', { name: 'a', extra: 'b', token: 't' }, ['extra'], { name: 'a' }],
    ['a list of records', [{ pin: '1', id: 1 }, { id: 2 }], [], [{ id: 1 }, { id: 2 }]],
    ['nested records', { user: { nikNumber: '3171', name: 'n' } }, undefined, { user: { name: 'n' } }],
    ['JSON text, which stays text', '{"password":"x","amount":"10"}', [], '{"amount":"10"}'],
    ['text that is not JSON', 'plain text', ['text'], 'plain text'],
    ['a number', 42, ['x'], 42],
  ])('%s', (_, value, keys, expected) => {
    expect(handleSensitiveInfo(value, keys)).toEqual(expected);
  });

  it('matches the given keys whatever their case', () => {
    expect(handleSensitiveInfo({ SessionKey: 's', keep: 1 }, ['sessionkey'])).toEqual({ keep: 1 });
  });
});

describe('maskAmountDisplay', () => {
  // A missing visible amount gives the bare fallback, without the currency prefix. Any kind but
  // balance, here interest, takes the earnings mask.
  it.each([
    [true, '1500000', 'balance', true, '0', 'Rp 1,500,000'],
    [true, undefined, 'balance', true, '0', '0'],
    [true, '2500', 'earnings', false, '0', '2,500'],
    [false, '1500000', 'balance', true, '0', `Rp ${MASK_BALANCE}`],
    [false, '1500000', 'balance', false, '0', MASK_BALANCE],
    [false, '2500', 'interest', true, '0', `Rp ${MASK_EARNINGS}`],
    [false, '2500', 'interest', false, '0', MASK_EARNINGS],
  ])('visible %s, %s, %s, currency %s', (visible, amount, kind, withCurrency, fallback, expected) => {
    expect(maskAmountDisplay(visible, amount, kind, withCurrency, fallback)).toBe(expected);
  });
});

describe('maskDPBizNo and maskLinkAccount', () => {
  // 41112222 is exactly twice the four kept digits, so it passes the length check but has no
  // middle to hide.
  it.each([
    ['BPJS Ketenagakerjaan', '12345678901', '123*****901'],
    ['Credit Card', '4111222233334444', '4111********4444'],
    ['Credit Card', '41112222', '41112222'],
    ['Credit Card', '4111222', '4111222'],
    ['Credit Card', 'AB11222233334444', 'AB11222233334444'],
    ['PLN Prepaid', '12345678901', '12345678901'],
    [undefined, '12345678901', '12345678901'],
  ])('maskDPBizNo(%s, %s) gives %s', (subCategory, number, expected) => {
    expect(maskDPBizNo(subCategory, number)).toBe(expected);
  });

  it.each([
    ['1234567890', '****7890'],
    ['1234', '1234'],
    [undefined, ''],
  ])('maskLinkAccount(%s) gives %s', (number, expected) => {
    expect(maskLinkAccount(number)).toBe(expected);
  });
});
