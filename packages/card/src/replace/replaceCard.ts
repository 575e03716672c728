import { Toast } from '@lumio/host-sdk';
import { AppEventEmitter, PAGES as CORE_PAGES, TAB_PAGES, getNavigator, setSessionTimeout, showDialogue } from '@lumio/core';
import { CardApi } from '../api/CardApi';
import { CardEvent, ECardProduct, ECardReplaceReasonFECode, EPhysicalCardApplyHint, EPhysicalCardDeliveryStatus } from '../constants/CardEnums';
import { CONTACT_CUSTOMER_SERVICE_ROUTE, PACKAGE_NAME, PAGES } from '../constants/cardConstants';
import { t } from '../i18n/cardI18n';
import { cardStore } from '../store/TCardStore';
import type { DebitCardInfo } from '../store/cardRecords';
import { ERROR_CODE } from '../constants/errorCodes';
import { handleLockedError, isCardError } from '../utils/handleLockedError';
import { messageOr } from '../settings/settingsErrors';
import { readDeliveryTracking } from '../delivery/deliveryTracking';

/** Reasons whose replacement is a new virtual card: the physical card's delivery is looked at first. */
export const ReplaceVirtualReasonList: readonly string[] = Object.freeze([ECardReplaceReasonFECode.VIR_FRAUD_ISSUE]);

/** Success toasts and handlers after the facial page closes wait this long. */
export const REPLACE_TOAST_DELAY_MS = 400;

interface ReplaceNavigator {
  push(pageName: string, params?: Record<string, unknown>, options?: { disableGestures?: number }, moduleName?: string): Promise<void>;
  navigateAppRL(route: string): void;
}

/** Opens the replace page for a reason; it cannot be swiped back. */
export function openReplacePage(navigator: ReplaceNavigator, reasonCode: string): void {
  void navigator.push(PAGES.CARD_REPLACE, { reasonCode }, { disableGestures: 1 }, PACKAGE_NAME);
}

function showReplaceWarning(navigator: ReplaceNavigator, reasonCode: string, title: string, content: string): void {
  showDialogue({ showMask: true, title: t(title), content: t(content), confirmBtnText: t('btn_proceed'), cancelBtnText: t('btn_cancel'), onConfirm: () => openReplacePage(navigator, reasonCode) });
}

/**
 * A replacement reason was chosen. For the reasons of `ReplaceVirtualReasonList`
 * a physical card that was applied for is looked up first: still being made,
 * it cannot be replaced; on its way, or delivered but not activated, the user is
 * warned and may go on. A failed look-up ends the choice.
 */
export async function chooseReplaceReason(reasonCode: string, card: DebitCardInfo | undefined, navigator: ReplaceNavigator = getNavigator()): Promise<void> {
  const hint = card?.physicalCardApplyHint;
  if (!ReplaceVirtualReasonList.includes(reasonCode) || !hint || hint === EPhysicalCardApplyHint.NotApplied) {
    openReplacePage(navigator, reasonCode);
    return;
  }
  let reply: unknown;
  try {
    reply = await CardApi.getDeliveryStatus({ cardIdentifier: card?.cardIdentifier ?? '', productNo: card?.cardProductType ?? '' }, { showLoading: true });
  } catch {
    return;
  }
  const state = readDeliveryTracking(reply)?.cardDeliveryStatusList[0]?.cardDeliveryStatus ?? EPhysicalCardDeliveryStatus.Ordered;
  if (state === EPhysicalCardDeliveryStatus.Ordered || state === EPhysicalCardDeliveryStatus.Processed) {
    showDialogue({
      showMask: true,
      buttonInRow: false,
      title: t('text_unable_replace_card_title'),
      content: t('text_unable_replace_card_desc'),
      confirmBtnText: t('contact_customer_service'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => navigator.navigateAppRL(CONTACT_CUSTOMER_SERVICE_ROUTE),
    });
    return;
  }
  if (state === EPhysicalCardDeliveryStatus.OutForDelivery) {
    showReplaceWarning(navigator, reasonCode, 'text_physical_on_way_replace_tips_title', 'text_physical_on_way_replace_tips_desc');
    return;
  }
  if (hint !== EPhysicalCardApplyHint.Activated) {
    showReplaceWarning(navigator, reasonCode, 'text_physical_not_activated_replace_tips_title', 'text_physical_not_activated_replace_tips_desc');
    return;
  }
  openReplacePage(navigator, reasonCode);
}

/** The text of the replacement confirmation: GPN has one; a Mastercard's depends only on whether the virtual card is compromised. */
export function replaceConfirmTextOf(productNo: string, reasonCode: string): string {
  if (productNo === ECardProduct.GPN) return 'text_replace_gpn_confirm_desc';
  return reasonCode === ECardReplaceReasonFECode.VIR_FRAUD_ISSUE ? 'text_replace_master_virtual_confirm_desc' : 'text_replace_master_physical_confirm_desc';
}

/** A failed replacement application: a rejection without value shows nothing; a locked card its dialogue; the rest a toast. */
export function handleReplaceInitError(error: unknown): true {
  if (error === undefined) return true;
  const message = messageOr(error, t('error_server_no_available'));
  if (!handleLockedError(t('text_replace_confirm_title'), message, error)) Toast.fail(message);
  return true;
}

/** A failed cancellation; after the facial check the running verification is already over. */
export function handleCancelError(error: unknown, interruptVerify?: () => void, afterFacial = false): true {
  if (error === undefined) return true;
  const message = messageOr(error, t('error_server_no_available'));
  if (!afterFacial && isCardError(error, ERROR_CODE.LOCKED_BY_BANK)) interruptVerify?.();
  if (!handleLockedError(t('text_cancel_card_confirm_title'), message, error)) Toast.fail(message);
  return true;
}

/**
 * A cancelled card: the card store starts over, the card tab is told to load
 * again and comes to the front, and the success toast follows 400 ms later.
 * The cancel page is gone by then: the toast waits on the session instead,
 * and is dropped when the session ends first.
 */
export function finishCancel(): void {
  cardStore.getState().reset();
  AppEventEmitter.emit(CardEvent.RefreshCardInfo);
  navigateWithCompatibleAndroidBack(CORE_PAGES.CARD);
  setSessionTimeout(() => Toast.success(t('label_cancel_card_success')), REPLACE_TOAST_DELAY_MS);
}

/** Back to a tab page of the host in a way that leaves Android's back stack sound: through the tab switch, not a push. */
export function navigateWithCompatibleAndroidBack(pageName: string): void {
  getNavigator().goTabPage(pageName === CORE_PAGES.CARD ? TAB_PAGES.CARD : pageName);
}
