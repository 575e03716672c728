import { textOf } from '@lumio/core';
import { showDialogue } from '@lumio/core/startup/dialogueManager';
import { t } from '../../widgets/i18n';
import { VERIFY_NOTICE_KEYS } from './verifyNoticeTexts';

// A blank message from the back end says nothing: the notice's own text stands in for it.
function messageTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text.trim() === '' ? undefined : text;
}

function notice(titleKey: string, content: string): void {
  showDialogue({
    title: t(titleKey),
    content,
    confirmBtnText: t(VERIFY_NOTICE_KEYS.GOT_IT),
    hideCancelBtn: true,
    showMask: true,
  });
}

/** Tells the user that the back end's anti-fraud control refused the operation; its own text when it gave one. */
export function handleAntifraudBlacklist(error?: unknown): void {
  const message = typeof error === 'object' && error !== null ? messageTextOf((error as { message?: unknown }).message) : undefined;
  notice(VERIFY_NOTICE_KEYS.BLACKLIST_TITLE, message ?? t(VERIFY_NOTICE_KEYS.BLACKLIST_CONTENT));
}

/** Tells the user that no e-mail address is set up. */
export function handleNotSetUpEmail(message?: unknown): void {
  notice(VERIFY_NOTICE_KEYS.NO_EMAIL_TITLE, messageTextOf(message) ?? t(VERIFY_NOTICE_KEYS.NO_EMAIL_CONTENT));
}

/** Tells the user that the PIN attempts are used up. */
export function handlePinIncorrectExceedMax(message?: unknown): void {
  notice(VERIFY_NOTICE_KEYS.PIN_LOCKED_TITLE, messageTextOf(message) ?? t(VERIFY_NOTICE_KEYS.PIN_LOCKED_CONTENT));
}

/** Tells the user that the password attempts are used up. */
export function handlePwdIncorrectExceedMax(message?: unknown): void {
  notice(VERIFY_NOTICE_KEYS.PWD_LOCKED_TITLE, messageTextOf(message) ?? t(VERIFY_NOTICE_KEYS.PWD_LOCKED_CONTENT));
}

export const verifyErrorHandlers = Object.freeze({
  handleAntifraudBlacklist,
  handleNotSetUpEmail,
  handlePinIncorrectExceedMax,
  handlePwdIncorrectExceedMax,
});
