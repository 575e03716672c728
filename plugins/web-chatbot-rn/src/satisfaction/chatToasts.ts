import { Toast } from '../host/passThrough';

/** How long a chat toast stays unless the caller says otherwise, in ms. */
export const CHAT_TOAST_DELAY = 1500;

/** The host's error toast; only a missing delay becomes the default (0 stays 0). */
export function error(text: string, delay?: number): void {
  Toast.showErrorToast(text, { delay: delay ?? CHAT_TOAST_DELAY });
}

/** The host's success toast, with the same delay rule. */
export function success(text: string, delay?: number): void {
  Toast.showSuccessToast(text, { delay: delay ?? CHAT_TOAST_DELAY });
}
