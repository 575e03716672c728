/*
 * Checks which errors reach the user, in what form, and which ones come back marked as shown. A
 * fresh simulated host stands behind each test; a small helper builds the error, showError or
 * handleErrorMapping handles it, and the test reads the host's recorded toasts and the error's
 * ignore flag. Toast and flag are checked apart because an error can be marked without a toast, or
 * left unmarked for other code to deal with.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Alert } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getError, throwError, type AppError } from './AppError';
import { ERRORCODE } from './errorCodes';
import { handleErrorMapping, showError, type ErrorMapping } from './showError';

let host: TestHost;
beforeEach(() => {
  // This name contains neither "sit" nor "dev", so a message-only error raises no alert unless a
  // test changes the environment itself.
  host = createTestHost({ environment: 'live' });
});
afterEach(() => host.dispose());

const toasts = () => host.toasts.map((toast) => `${toast.type}:${toast.message}`);
const error = (fields: Partial<AppError> & { message?: string }): AppError =>
  Object.assign(new Error(fields.message ?? ''), fields) as AppError;

describe('showError without a mapping', () => {
  // The last two columns are the expected toasts and whether ignore ends up true. Hand-over and
  // silent codes return before any marking; the number 4010024 matches because codes are compared
  // as text. Code 0 counts as no code, so 'oops' takes the message-only path, which marks the
  // error without a toast. With ignoreToast the toast is skipped but the error is still marked.
  it.each([
    ['a hand-over code', { code: ERRORCODE.UNAUTHORIZED, message: 'x' }, [], false],
    ['the login hand-over', { code: ERRORCODE.LOGINBACK, message: 'x' }, [], false],
    ['a silent code as text', { code: '4010024', message: 'x' }, [], false],
    ['a silent code as number', { code: 4010024, message: 'x' }, [], false],
    ['another silent code', { code: 40700003, message: 'x' }, [], false],
    ['a shown error', { code: '500', message: 'x', ignore: true }, [], true],
    ['a code and message', { code: '4000001', message: 'Saldo tidak cukup' }, ['fail:Saldo tidak cukup'], true],
    ['a code without message', { code: 4000001 }, ['fail:Error code: 4000001'], true],
    ['a code of 0 (live build)', { code: 0, message: 'oops' }, [], true],
    ['a message only (live build)', { message: 'oops' }, [], true],
    ['a toast-free error', { code: ERRORCODE.SUSPEND, message: 'suspend', ignoreToast: true }, [], true],
  ])('%s', (_, fields, shown, marked) => {
    const err = error(fields);
    showError(err);
    expect(toasts()).toEqual(shown);
    expect(err.ignore === true).toBe(marked);
  });

  it('leaves an error with neither code nor message unmarked', () => {
    const err = error({});
    showError(err);
    expect(err.ignore).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it.each([undefined, null, 'text', 42])('never throws for %s', (value) => {
    expect(() => showError(value)).not.toThrow();
  });

  // The check is a case-sensitive substring match: "sit-2" contains "sit" and alerts, while "SIT"
  // and "staging" do not. The error is marked as shown either way.
  it.each([
    ['dev', 1],
    ['sit-2', 1],
    ['staging', 0],
    ['SIT', 0],
  ])('in environment %s alerts %i time(s) for a message-only error', (environment, times) => {
    host.setSettings({ environment });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const err = error({ message: 'boom' });
    showError(err);
    expect(alert.mock.calls).toEqual(times ? [['error message: boom']] : []);
    expect(err.ignore).toBe(true);
  });

  // The first call sets ignore on the error object, and the second returns on that flag before it
  // reaches the toast.
  it('shows an error at most once', () => {
    const err = error({ code: '500', message: 'server' });
    showError(err);
    showError(err);
    expect(toasts()).toEqual(['fail:server']);
  });
});

describe('codes named like the fields every object has', () => {
  // A plain lookup of "toString" in the mapping would find the inherited function, and
  // handleErrorMapping would call it as if it were a mapping function. Counting own keys only
  // makes these codes ordinary uncovered ones.
  it.each(['hasOwnProperty', 'toString', 'constructor', '__proto__', 'valueOf'])('%s is shown as a code, never looked up in the prototype', (code) => {
    const err = error({ code, message: 'Gagal' });
    expect(() => showError(err)).not.toThrow();
    expect(toasts()).toEqual(['fail:Gagal']);
    expect(err.ignore).toBe(true);

    const mapped = error({ code, message: 'Gagal' });
    expect(() => showError(mapped, { '4000': 'other' })).not.toThrow();
    // Still only the toast from the first call: a mapping that has neither the code nor a default
    // shows nothing and leaves the error unmarked.
    expect(toasts()).toEqual(['fail:Gagal']);
    expect(mapped.ignore).toBeUndefined();
  });

  it('shows a code that cannot be read as text without throwing', () => {
    // String(code) throws for this object; codeText catches that, so the list checks, the mapping
    // lookup and the fallback text can all carry on.
    const err = error({ code: { toString: () => { throw new Error('no'); } } as unknown as string });
    expect(() => showError(err)).not.toThrow();
  });
});

describe('showError with a mapping', () => {
  // A mapping that is not an object becomes the default entry, which is how plain false reaches
  // code 7001 and marks it silently. Inside a record, a false entry gives way to the default, so
  // false with a true default shows the error's own message. Null or undefined means not handled:
  // no toast and no mark, and showError does not fall back to its own display once a mapping was
  // given.
  it.each<[string, ErrorMapping, Partial<AppError>, string[], boolean]>([
    ['false entry falls back to a true default', { '7001': false, default: true }, { code: 7001, message: 'own' }, ['fail:own'], true],
    ['text entry', { '7001': 'Mapped' }, { code: '7001', message: 'own' }, ['fail:Mapped'], true],
    ['plain false silences', false, { code: 7001, message: 'own' }, [], true],
    ['plain text', 'Coba lagi', { code: 1, message: 'own' }, ['fail:Coba lagi'], true],
    ['function entry', { '7001': (e) => `fn:${String(e.code)}` }, { code: 7001, message: 'own' }, ['fail:fn:7001'], true],
    ['function answering null', () => null, { code: 7001, message: 'own' }, [], false],
    ['uncovered code', { '9999': 'other' }, { code: 7001, message: 'own' }, [], false],
    ['no code uses default', { default: 'Default text' }, { message: 'own' }, ['fail:Default text'], true],
  ])('%s', (_, mapping, fields, shown, marked) => {
    const err = error(fields);
    showError(err, mapping);
    expect(toasts()).toEqual(shown);
    expect(err.ignore === true).toBe(marked);
  });

  // Mapping functions run outside any try block, so their exceptions leave showError; callers that
  // pass a function must expect this.
  it('passes a throwing mapping function to the caller', () => {
    const mapping = () => {
      throw new Error('mapping broke');
    };
    expect(() => showError(error({ code: 1, message: 'x' }), mapping)).toThrow('mapping broke');
  });

  it('handleErrorMapping marks only what it handled', () => {
    const err = error({ code: 5, message: 'm' });
    handleErrorMapping(err, {});
    expect(err.ignore).toBeUndefined();
    // A bare true turns into a true default, which shows the error's own message.
    handleErrorMapping(err, true);
    expect(err.ignore).toBe(true);
    expect(toasts()).toEqual(['fail:m']);
  });
});

describe('error constructors', () => {
  it('getError carries message, code and flags', () => {
    const err = getError({ err: 'suspend', code: ERRORCODE.SUSPEND, ignoreReport: true, ignoreToast: true });
    expect(err).toBeInstanceOf(Error);
    expect(err).toMatchObject({ message: 'suspend', code: ERRORCODE.SUSPEND, ignoreReport: true, ignoreToast: true });
  });

  it('throwError throws with the code and keeps flagged errors out of monitoring', () => {
    expect(() => throwError('PIN terlalu lemah', 'WEAKPASS', true)).toThrow(
      expect.objectContaining({ message: 'PIN terlalu lemah', code: 'WEAKPASS', ignoreReport: true }),
    );
  });
});
