/*
 * Pins down which field names count as secret or personal, and what becomes of their values in
 * texts, records and JSON. Name tests come first, because the value tests rely on that
 * classification. Fixed tables give exact results, and property tests put a known value into
 * random surroundings and look for it in the output. Configured words are shared state in the
 * module's masker, so they are cleared after each test. The last group feeds in texts of about a
 * million characters.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BUILTIN_SENSITIVE_KEYS,
  MASK,
  PERSONAL_KEYS,
  isPersonalKey,
  isSensitiveKey,
  maskPersonal,
  maskSensitive,
  maskText,
  maskedExcerpt,
  maskedJsonText,
  setConfiguredSensitiveKeys,
  splitWords,
} from './masking';

afterEach(() => setConfiguredSensitiveKeys([]));

/**
 * Shared by the property tests; ten times fast-check's default of 100 runs.
 */
const RUNS = { numRuns: 1000 };
/**
 * Used as a count of characters when the long inputs are built.
 */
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
    // Splitting and rejoining must give each entry back unchanged. An entry with a separator
    // inside would come out different and fail here.
    expect(BUILTIN_SENSITIVE_KEYS.map((key) => splitWords(key).join(''))).toEqual(BUILTIN_SENSITIVE_KEYS);
  });

  it('matches the configured list by words too, on top of the built-in one', () => {
    // The list may hold anything, so a number and an empty text are mixed in. The names expected
    // to be false below show that the empty entry does not match everything.
    setConfiguredSensitiveKeys(['phoneNumber', 'email', 7, '']);
    expect(['phone_number', 'userPhoneNumber', 'EMAIL', 'emailAddress', 'pin'].map(isSensitiveKey)).toEqual([true, true, true, true, true]);
    // 'phoneNumber' needs both of its words together; 'phone' or 'number' alone is not enough.
    expect(['phone', 'number', 'mailbox'].map(isSensitiveKey)).toEqual([false, false, false]);
    // Each call replaces the configured words instead of adding to those of earlier calls, so an
    // empty list makes 'email' ordinary again.
    setConfiguredSensitiveKeys([]);
    expect(isSensitiveKey('email')).toBe(false);
  });
});

describe('personal names, by their last words', () => {
  it.each([
    // personal: a phone number or a user id, in every naming style, also as the end of a longer name
    ...['phone', 'phoneNo', 'phone_number', 'PhoneNumber', 'mobile', 'mobileNo', 'bindPhone', 'contactPhone', 'telephone', 'msisdn'].map((key) => [key, true] as const),
    ...['uid', 'userId', 'user_id', 'USER_ID', 'roomUserId', 'room_user_id', 'roomuserid', 'bankUserId', 'payeePhoneNo'].map((key) => [key, true] as const),
    // not personal: a name that only starts with a personal word, or holds its letters, or is about one
    ...['phoneModel', 'mobileBanking', 'microphone', 'uuid', 'guid', 'fluid', 'uidList', 'userIdType', 'phoneStatus', 'requestId', 'id', ''].map((key) => [key, false] as const),
  ])('%s → %s', (key, personal) => {
    expect(isPersonalKey(key)).toBe(personal);
    // A personal name is not a secret one: its value keeps its end.
    expect(isPersonalKey(key) && isSensitiveKey(key)).toBe(false);
  });

  it('holds the personal terms in the form names are compared in', () => {
    expect(PERSONAL_KEYS.map((key) => splitWords(key).join(''))).toEqual(PERSONAL_KEYS);
  });

  it.each([
    ['a phone number', '081234567890', `${MASK}7890`],
    ['a number value', 20001001, `${MASK}1001`],
    ['five characters', 'u1234', `${MASK}1234`],
    ['four characters or fewer', 'u-42', MASK],
    ['characters beyond the basic plane', 'id-😀😀😀😀', `${MASK}😀😀😀😀`],
    ['a value masked already', `${MASK}7890`, `${MASK}7890`],
    ['the mask itself', MASK, MASK],
  ])('%s keeps its last four characters at most', (_case, value, expected) => {
    // 'u1234' has five characters, so one is hidden and four stay. 'u-42' has just four and would
    // be shown in full, so it is masked whole. Each emoji counts as one character although it
    // takes two UTF-16 units.
    expect(maskPersonal(value)).toBe(expected);
  });

  it('masks personal fields in records, JSON texts and free text, and writes the same JSON in the quick walk', () => {
    // Each field takes another route: direct text, a number, a nested record, a JSON text, free
    // text, an empty value and a secret.
    const input = {
      phoneNo: '081234567890',
      uid: 20001001,
      payload: { roomUserId: 'room-user-5566', isPhoneBound: true, mobile: { number: '081299998888' } },
      params: '{"userId":"user-77881122","amount":"5"}',
      note: 'bind phoneNo=081311112222&step=2 for uid: 20001002',
      phone: '',
      pin: '123456',
    };
    const masked = maskSensitive(input);
    // The record under `mobile` has no last four characters to keep, so it is masked whole.
    // `isPhoneBound` is no personal name and keeps its boolean, and the empty phone stays empty.
    expect(masked).toEqual({
      phoneNo: `${MASK}7890`,
      uid: `${MASK}1001`,
      payload: { roomUserId: `${MASK}5566`, isPhoneBound: true, mobile: MASK },
      params: `{"userId":"${MASK}1122","amount":"5"}`,
      note: `bind phoneNo=${MASK}2222&step=2 for uid: ${MASK}1002`,
      phone: '',
      pin: MASK,
    });
    // The quick walk must produce the very same text as stringifying the masked copy, so callers
    // may use either one.
    expect(maskedJsonText(input)).toBe(JSON.stringify(masked));
    // Masked twice (by the layer, then by the host), a line reads the same.
    expect(maskSensitive(masked)).toEqual(masked);
  });

  it('keeps a configured word secret over a personal one', () => {
    setConfiguredSensitiveKeys(['phoneNumber']);
    // Secret wins over personal: the configured name loses its whole value, while `phoneNo` still
    // keeps its last four characters.
    expect(maskSensitive({ phoneNumber: '081234567890', phoneNo: '081234567890' })).toEqual({ phoneNumber: MASK, phoneNo: `${MASK}7890` });
  });

  it('hides all but the end of a personal value wherever it stands in arbitrary text', () => {
    const number = '0812QX7VV0QX';
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.constantFrom('phoneNo=', 'uid: ', '"roomUserId":"', "mobile='"), (before, after, lead) => {
        // The line break keeps the random text before it from merging with the field name. The
        // last four characters may show, so the search is for the first eight, '0812QX7V'.
        expect(maskText(`${before}\n${lead}${number}${after}`)).not.toContain(number.slice(0, -4));
      }),
      RUNS,
    );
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
    // A value runs through blanks until something ends it: in 'pin: 12 34 56; next=1' that is the
    // semicolon. In the stack row it is the line break, so 'bad' disappears with the token but the
    // frame below stays readable.
    expect(maskText(text)).toBe(expected);
  });

  it('hides a secret value wherever it stands in arbitrary text', () => {
    const secret = 'QX7VV0QX';
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.constantFrom('pin=', 'token: ', '"otpCode":"', 'Bearer '), (before, after, lead) => {
        // Nothing separates the secret from the random text after it, so whatever follows must not
        // bring part of the value back into view as a whole.
        expect(maskText(`${before}\n${lead}${secret}${after}`)).not.toContain(secret);
      }),
      RUNS,
    );
  });
});

describe('maskSensitive', () => {
  it('masks JSON texts inside records and leaves the input unchanged', () => {
    const input = { params: '{"pin":"111111","list":[{"cvv":"123"}],"amount":"5"}', code: 0, errorCode: '4001' };
    // A text snapshot taken beforehand; comparing `input` with itself later could not show a
    // change.
    const before = JSON.stringify(input);
    // `params` stays a text although it is masked inside, down to the list. The number 0 keeps its
    // type and `errorCode` stays readable.
    expect(maskSensitive(input)).toEqual({ params: `{"pin":"${MASK}","list":[{"cvv":"${MASK}"}],"amount":"5"}`, code: 0, errorCode: '4001' });
    expect(JSON.stringify(input)).toBe(before);
  });

  it('never throws, whatever it is handed', () => {
    let deep: unknown = { pin: '1' };
    // 5000 levels go past the depth the masker follows; the '[deep]' marker stands in for what
    // lies below.
    for (let i = 0; i < 5000; i += 1) deep = { next: deep };
    // The getter is enumerable, so a walk over the fields does reach it and meets the throw.
    const throwing = Object.defineProperty({ a: 1 }, 'b', { enumerable: true, get: () => { throw new Error('no'); } });
    const revoked = Proxy.revocable({}, {});
    // After this, every operation on the proxy throws, even listing its keys.
    revoked.revoke();
    // With no prototype, the object has no inherited methods such as `hasOwnProperty` to call.
    const bare = Object.assign(Object.create(null) as object, { token: 't' });
    for (const value of [deep, throwing, revoked.proxy, bare, 10n, Symbol('s'), () => 1, `${'['.repeat(5000)}${']'.repeat(5000)}`]) {
      // The result is stringified as well, so a bigint, which JSON cannot write, must have been
      // turned into something it can.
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
    // `JSON.parse` makes '__proto__' an ordinary own field, whereas an object literal would set
    // the prototype. A copy made by plain assignment would then get a changed prototype.
    const masked = maskSensitive(JSON.parse('{"__proto__":{"polluted":1},"pin":"2"}') as unknown) as Record<string, unknown>;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('maskedExcerpt', () => {
  it('cuts first and masks what is left', () => {
    // Sixteen characters leave ten x's, 'pin=' and '12'. Those two digits are still masked because
    // masking follows the cut, and the ellipsis marks that text was dropped.
    expect(maskedExcerpt('x'.repeat(10) + 'pin=123456', 16)).toBe(`xxxxxxxxxxpin=${MASK}…`);
    // Shorter than the default limit of 200, so no ellipsis is added.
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
    // Cost has to grow in step with the length. Searching again from each separator or quote would
    // take quadratic time on rows such as repeated ':='.
    expect(typeof maskText(text)).toBe('string');
    expect(typeof maskSensitive(text)).toBe('string');
    // The limit applies before masking, so the result can be longer than 200: each '1234' in the
    // JSON row grows by two characters, and the ellipsis adds one.
    expect(maskedExcerpt(text).length).toBeLessThanOrEqual(220);
  });
});
