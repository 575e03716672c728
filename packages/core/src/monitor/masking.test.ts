import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BUILTIN_SENSITIVE_KEYS, MASK, isSensitiveKey, maskSensitive, maskText, maskedExcerpt, setConfiguredSensitiveKeys, splitWords } from './masking';

afterEach(() => setConfiguredSensitiveKeys([]));

const RUNS = { numRuns: 1000 };
const MB = 1024 * 1024;

describe('secret names, by their words', () => {
  it.each([
    // secret: as a word of their own in every naming style, or run together in lower case
    ...['pin', 'newPIN', 'PINBlock', 'login_pin', 'x-auth-token', 'accessToken', 'accesstoken', 'newpin', 'softToken2', 'loginPwd'].map((key) => [key, true] as const),
    ...['otpCode', 'smsCode', 'verifyCode', 'authCode', 'cvv2', 'CVC', 'cardNo', 'card_number', 'nik', 'idNumber', 'dob', 'birthDate', 'birth-date'].map((key) => [key, true] as const),
    ...['motherName', 'mother_maiden_name', 'Set-Cookie', 'signature', 'clientSecret', 'passcode', 'rdVerifyInfo', 'deviceFingerprint', 'accountNo', 'detailedAddress', 'current_address'].map((key) => [key, true] as const),
    // not secret: codes operators read, and words that merely hold the letters of a secret word
    ...['code', 'transportCode', 'errorCode', 'bankCode', 'mapping', 'shipping', 'spinner', 'opinion', 'footprint', 'pinned', 'amount', ''].map((key) => [key, false] as const),
    // not secret: names about a secret rather than the secret itself
    ...['otpType', 'pinRetryCount', 'tokenExpireTime', 'passwordStatus', 'isPinSet', 'addressType'].map((key) => [key, false] as const),
  ])('%s → %s', (key, secret) => {
    expect(isSensitiveKey(key)).toBe(secret);
  });

  it('holds the built-in words in the form names are compared in', () => {
    expect(BUILTIN_SENSITIVE_KEYS.map((key) => splitWords(key).join(''))).toEqual(BUILTIN_SENSITIVE_KEYS);
  });

  it('matches the configured list by words too, on top of the built-in one', () => {
    setConfiguredSensitiveKeys(['phoneNumber', 'email', 7, '']);
    expect(['phone_number', 'userPhoneNumber', 'EMAIL', 'emailAddress', 'pin'].map(isSensitiveKey)).toEqual([true, true, true, true, true]);
    expect(['phone', 'number', 'mailbox'].map(isSensitiveKey)).toEqual([false, false, false]);
    setConfiguredSensitiveKeys([]);
    expect(isSensitiveKey('email')).toBe(false);
  });
});

describe('maskText', () => {
  it.each([
    ['a query text', 'a=1&pin=123456&b=2', `a=1&pin=${MASK}&b=2`],
    ['through blanks to the separator', 'pin: 12 34 56; next=1', `pin: ${MASK}; next=1`],
    ['a header with its scheme', 'Authorization: Bearer abc.def', `Authorization: ${MASK}`],
    ['a bare scheme credential', 'got Bearer abc.def and Basic dXNlcjpwYXNz', `got Bearer ${MASK} and Basic ${MASK}`],
    ['"basic" as a plain word', 'basic info: ok', 'basic info: ok'],
    ['nested JSON in a sentence', 'bad {"pin":"1234","amount":"5"} x', `bad {"pin":"${MASK}","amount":"5"} x`],
    ['a secret record in a sentence', 'body rdVerifyInfo={"a":{"b":1}}, done', `body rdVerifyInfo=${MASK}, done`],
    ['escaped JSON inside a string', '{\\"otp\\":\\"9911\\",\\"n\\":1}', `{\\"otp\\":\\"${MASK}\\",\\"n\\":1}`],
    ['one line of a stack', 'Error: token=t-1 bad\n    at f (a.js:1:2)', `Error: token=${MASK}\n    at f (a.js:1:2)`],
    ['non-secret codes', 'transportCode=500, errorCode: 4001, mapping=x', 'transportCode=500, errorCode: 4001, mapping=x'],
    ['an empty value', 'pin=&a=1', 'pin=&a=1'],
  ])('%s', (_, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('hides a secret value wherever it stands in arbitrary text', () => {
    const secret = 'QX7VV0QX';
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.constantFrom('pin=', 'token: ', '"otpCode":"', 'Bearer '), (before, after, lead) => {
        expect(maskText(`${before}\n${lead}${secret}${after}`)).not.toContain(secret);
      }),
      RUNS,
    );
  });
});

describe('maskSensitive', () => {
  it('masks JSON texts inside records and leaves the input unchanged', () => {
    const input = { params: '{"pin":"111111","list":[{"cvv":"123"}],"amount":"5"}', code: 0, errorCode: '4001' };
    const before = JSON.stringify(input);
    expect(maskSensitive(input)).toEqual({ params: `{"pin":"${MASK}","list":[{"cvv":"${MASK}"}],"amount":"5"}`, code: 0, errorCode: '4001' });
    expect(JSON.stringify(input)).toBe(before);
  });

  it('never throws, whatever it is handed', () => {
    let deep: unknown = { pin: '1' };
    for (let i = 0; i < 5000; i += 1) deep = { next: deep };
    const throwing = Object.defineProperty({ a: 1 }, 'b', { enumerable: true, get: () => { throw new Error('no'); } });
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    const bare = Object.assign(Object.create(null) as object, { token: 't' });
    for (const value of [deep, throwing, revoked.proxy, bare, 10n, Symbol('s'), () => 1, `${'['.repeat(5000)}${']'.repeat(5000)}`]) {
      expect(() => JSON.stringify(maskSensitive(value))).not.toThrow();
    }
    expect(JSON.stringify(maskSensitive(deep))).toContain('[deep]');
    expect(maskSensitive(bare)).toEqual({ token: MASK });
  });

  it('keeps arbitrary records to themselves: no throw, no prototype change, text out', () => {
    fc.assert(
      fc.property(fc.anything({ withBigInt: true, withDate: true, withNullPrototype: true, withObjectString: true }), (value) => {
        const masked = maskSensitive(value);
        expect(() => JSON.stringify(masked)).not.toThrow();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      }),
      RUNS,
    );
    const masked = maskSensitive(JSON.parse('{"__proto__":{"polluted":1},"pin":"2"}') as unknown) as Record<string, unknown>;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('maskedExcerpt', () => {
  it('cuts first and masks what is left', () => {
    expect(maskedExcerpt('x'.repeat(10) + 'pin=123456', 16)).toBe(`xxxxxxxxxxpin=${MASK}…`);
    expect(maskedExcerpt('{"pin":"1"}')).toBe(`{"pin":"${MASK}"}`);
  });
});

describe('long inputs', () => {
  it.each([
    ['external: and "a"', `external:${'a'.repeat(MB)}`],
    ['a secret value of blanks', `pin=${' 1'.repeat(MB / 2)}`],
    ['repeated pairs', 'a=1&'.repeat(MB / 4)],
    ['unclosed quotes', `"pin":"${'\\"'.repeat(MB / 2)}`],
    ['separators only', ':='.repeat(MB / 2)],
    ['a JSON text', JSON.stringify({ list: Array.from({ length: 20000 }, (_, i) => ({ id: i, pin: '1234' })) })],
  ])('masks 1 MB of %s in one pass', (_, text) => {
    expect(typeof maskText(text)).toBe('string');
    expect(typeof maskSensitive(text)).toBe('string');
    expect(maskedExcerpt(text).length).toBeLessThanOrEqual(220);
  });
});
