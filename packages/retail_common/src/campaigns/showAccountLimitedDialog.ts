import { showDialogue } from '@lumio/core';
import { callPhoneNumber } from '../services/api/callPhoneNumber';
import { CustomerServiceTel } from '../services/constants/BankConstants';
import { t } from '../widgets/i18n';

/** Tells the user the account is limited; the confirm button closes and dials customer service. */
export function showAccountLimitedDialog(): void {
  showDialogue({
    showMask: true,
    title: t('title_account_limited'),
    content: t('content_account_limited'),
    confirmBtnText: t('contact_customer_service'),
    cancelBtnText: t('btn_got_it'),
    onConfirm: () => {
      void callPhoneNumber(CustomerServiceTel);
    },
  });
}
