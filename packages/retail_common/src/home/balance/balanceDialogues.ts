import { getNavigator, showDialogue } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { callPhoneNumber } from '../../services/api/callPhoneNumber';
import { CustomerServiceTel } from '../../services/constants/BankConstants';
import { t } from '../../widgets/i18n';

// A dialogue's confirm runs before the dialogue host dismisses it; what the
// confirm opens waits for that, so that it opens once the dialogue has gone.
const afterClose = (next: () => void) => () => {
  void Promise.resolve().then(next);
};

/** Opens the interest calculator straight, without the navigation filters. */
export function openInterestCalculator(): void {
  getNavigator().pushOnly(PAGES.INTEREST_CALCULATOR, {}, undefined, PACKAGE_NAME);
}

/** Explains the interest earned; its confirm closes it and opens the interest calculator. */
export function showInterestEarnedDialogue(content = 'tip_interest_earned_with_td'): void {
  showDialogue({
    showMask: true,
    buttonInRow: false,
    title: t('label_total_earnings'),
    content: t(content),
    confirmBtnText: t('btn_open_interest_caculator'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: afterClose(openInterestCalculator),
  });
}

/** Explains the held part of the balance; its confirm closes it and calls customer service. */
export function showHoldBalanceDialogue(): void {
  showDialogue({
    showMask: true,
    title: t('title_hold_balance'),
    content: t('text_hold_balance'),
    confirmBtnText: t('btn_customer_service'),
    cancelBtnText: t('btn_got_it'),
    onConfirm: afterClose(() => void callPhoneNumber(CustomerServiceTel)),
  });
}
