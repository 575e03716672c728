import { Toast } from '@lumio/host-sdk';
import { t } from '../i18n/cardI18n';
import { handleLockedError } from '../utils/handleLockedError';

/** The message of a failure, or the given fallback text. */
export function messageOr(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * A failed settings change: a rejection without value has been dealt with (the
 * anti-fraud notice) and shows nothing; a locked card gets its dialogue; the
 * rest a failure toast.
 */
export function handleSettingError(error: unknown, title: string): void {
  if (error === undefined) return;
  const message = messageOr(error, t('error_server_no_available'));
  if (handleLockedError(title, message, error)) return;
  Toast.fail(message);
}
