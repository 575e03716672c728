import { showDialogue, type DialogueHandle } from '@lumio/core';
import { t } from '../../widgets/i18n';

/** Tells the user to log in before a card payment can be confirmed. */
export function showLoginDialog(): void {
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    content: t('authen_card_inapp_authen_login_error_content'),
    confirmBtnText: t('btn_got_it'),
    hideCancelBtn: true,
    showMask: true,
    onConfirm: () => handle?.close(),
  });
}
