import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, getNavigator, showDialogue } from '@lumio/core';
import { DPTrackerConfirmPageTypeMap } from '../constants/DpConstants';
import { t } from '../i18n/dpI18n';
import type { TDpOrderDetail } from './orderRecords';

export interface PayBillDeps {
  subCategory: string;
  detail: TDpOrderDetail | null | undefined;
  track: (event: Record<string, unknown>) => void;
  /** Runs the verification over the order; settles when it has ended. */
  confirm: () => Promise<void>;
}

/**
 * The pay button: without order details or with too little balance, the
 * add-balance dialogue (nothing is sent); otherwise the verification over
 * the order, settling when it has ended.
 */
export async function onPayBill({ subCategory, detail, track, confirm }: PayBillDeps): Promise<void> {
  const page = DPTrackerConfirmPageTypeMap[subCategory as keyof typeof DPTrackerConfirmPageTypeMap];
  track({ page, operation: 'click', targetType: 'pay_bill_btn' });
  if (!detail || detail.balanceEnough !== true) {
    track({ page, pageSection: 'confirmation_drawer', operation: 'impression', targetType: 'add_balance_btn' });
    showDialogue({
      showMask: true,
      content: t('tip_dialog_balance_not_enough'),
      confirmBtnText: t('btn_add_balance'),
      cancelBtnText: t('btn_cancel'),
      buttonInRow: false,
      onConfirm: () => {
        track({ page, pageSection: 'confirmation_drawer', operation: 'click', targetType: 'add_balance_btn' });
        void getNavigator().push(RETAIL_COMMON_PAGES.TOPUP_MENU, {}, {}, RETAIL_COMMON_PACKAGE_NAME);
      },
    });
    return;
  }
  await confirm();
}
