/*
 * Tests how antifraudWrapper treats a rejected request, and which text the verification notices
 * show. A fake dialogue manager, registered once for the whole file, records each notice in a
 * shared list that is emptied before every test. Rejections are turned into plain values, so that
 * their reasons can be compared by identity.
 */
import { registerDialogueManager } from '@lumio/core/startup/dialogueManager';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AF_BLACKLIST_MESSAGE_CODES } from '../../services/request/errorCodes';
import { antifraudWrapper } from './antifraudWrapper';
import { handleAntifraudBlacklist, handleNotSetUpEmail, handlePinIncorrectExceedMax, handlePwdIncorrectExceedMax } from './verifyErrorHandlers';
import { VERIFY_NOTICE_KEYS } from './verifyNoticeTexts';

const shown: Array<{ title?: string; content?: string }> = [];
registerDialogueManager({
  showDialogue: (params: { title?: string; content?: string }) => {
    shown.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

// Emptied in place, because the registered fake keeps pushing to this same array.
beforeEach(() => {
  shown.length = 0;
});

const blacklisted = AF_BLACKLIST_MESSAGE_CODES[0] as string;
const codedError = (code: unknown, message = 'refused') => Object.assign(new Error(message), { code });

/**
 * Hands back the rejection reason as a value, which lets a test tell an undefined reason from a
 * call that succeeded.
 */
async function reasonOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (reason) {
    return reason;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // reason.
  throw new Error('the call resolved');
}

describe('antifraudWrapper', () => {
  it('a black-listed code: one notice and a rejection without a reason', async () => {
    const wrapped = antifraudWrapper(() => Promise.reject(codedError(blacklisted, 'Perangkat diblokir')), { isAntifraud: true });
    await expect(reasonOf(wrapped())).resolves.toBeUndefined();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.content).toBe('Perangkat diblokir');
  });

  // The last column is isAntifraud. In the final row the reason is undefined, just as after a
  // handled black-list code, so the empty notice list is what tells the two apart.
  it.each([
    ['a plain record with the black-listed code', { code: blacklisted, message: 'x' }, true],
    ['an error without a code', new Error('no code'), true],
    ['an error with an empty code', codedError(''), true],
    ['a code outside the black list', codedError('410100101'), true],
    ['a black-listed code while isAntifraud is false', codedError(blacklisted), false],
    ['no reason at all', undefined, true],
  ])('%s is rethrown unchanged without a notice', async (_case, failure, isAntifraud) => {
    const wrapped = antifraudWrapper(() => Promise.reject(failure), { isAntifraud });
    await expect(reasonOf(wrapped())).resolves.toBe(failure);
    expect(shown).toHaveLength(0);
  });

  // toBe demands the same result object, so a wrapper that returned a copy would fail.
  it('passes every argument through in order and returns the result untouched', async () => {
    const result = { step: 'BD' };
    const request = vi.fn(async (_definition: object, _options: object, _headers: object, _extra: string) => result);
    const wrapped = antifraudWrapper(request, { isAntifraud: true });
    const args = [{ api: '/x' }, { showLoading: false }, { 'x-step': 'PIN' }, 'more'] as const;
    await expect(wrapped(...args)).resolves.toBe(result);
    expect(request).toHaveBeenCalledWith(...args);
  });

  // The option is switched off after wrapping, yet the rejection still arrives without a reason,
  // as it does for a handled code.
  it('reads isAntifraud once, when wrapping', async () => {
    const options = { isAntifraud: true };
    const wrapped = antifraudWrapper(() => Promise.reject(codedError(blacklisted)), options);
    options.isAntifraud = false;
    await expect(reasonOf(wrapped())).resolves.toBeUndefined();
  });
});

describe('verification notices', () => {
  // Each handler sits in an arrow function so that it runs inside its test, after the list is
  // emptied, and not while the table is built.
  it.each([
    ['handleAntifraudBlacklist', () => handleAntifraudBlacklist(undefined), VERIFY_NOTICE_KEYS.BLACKLIST_CONTENT],
    ['handleNotSetUpEmail', () => handleNotSetUpEmail(undefined), VERIFY_NOTICE_KEYS.NO_EMAIL_CONTENT],
    ['handlePinIncorrectExceedMax', () => handlePinIncorrectExceedMax(''), VERIFY_NOTICE_KEYS.PIN_LOCKED_CONTENT],
    ['handlePwdIncorrectExceedMax', () => handlePwdIncorrectExceedMax(undefined), VERIFY_NOTICE_KEYS.PWD_LOCKED_CONTENT],
  ])('%s without a message shows its own text', (_name, notice, contentKey) => {
    // This assertion is also the call that triggers the notice; without it the list would stay
    // empty.
    expect(notice).not.toThrow();
    // No translation instance is registered here, so a lookup gives its key.
    expect(shown).toEqual([expect.objectContaining({ content: contentKey })]);
  });

  it('shows the back end message when there is one', () => {
    handlePinIncorrectExceedMax('PIN salah 3 kali');
    expect(shown[0]?.content).toBe('PIN salah 3 kali');
  });
});
