import { showDialogue } from '@lumio/core';
import { t } from '../../widgets/i18n';
import type { IFlashDepositItem } from './flashData';

function showGotIt(title: string, content: string): void {
  // The one button closes the dialogue.
  showDialogue({ showMask: true, title: t(title), content: t(content), hideCancelBtn: true, confirmBtnText: t('btn_got_it') });
}

/** A press on a deal card, first rule that holds: sold out, no quota (nothing), already bought, else deposit. */
export function pressFlashCard(soldOut: boolean, data: IFlashDepositItem, onDepositNow?: (data: IFlashDepositItem) => void): void {
  if (soldOut) return showGotIt('title_td_flash_sold_out', 'content_td_flash_sold_out');
  if (data.isNoQuota) return undefined;
  if (data.hasRedeemed || data.userQuotaUsedOut) return showGotIt('title_td_flash_unable_to_purchase', 'desc_td_flash_unable_to_purchase');
  onDepositNow?.(data);
  return undefined;
}
