import { showDialogue, type DialogueHandle } from '@lumio/core';
import { callPhoneNumber } from '../services/api/callPhoneNumber';
import { CustomerServiceTel } from '../services/constants/BankConstants';
import { t } from '../widgets/i18n';

/** Tells the user the account is limited; confirm closes the dialogue first, so the phone app opens over nothing. */
export function showAccountLimitedDialog(): void {
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    showMask: true,
    title: t('title_account_limited'),
    content: t('content_account_limited'),
    confirmBtnText: t('contact_customer_service'),
    cancelBtnText: t('btn_got_it'),
    onConfirm: () => {
      handle?.close();
      void callPhoneNumber(CustomerServiceTel);
    },
    onCancel: () => handle?.close(),
  });
}
