import { PAGES as CORE_PAGES, TAB_PAGES, getNavigator } from '@lumio/core';
import { ECardHoldingStatus, ECardProduct, ECardType, EPhysicalCardApplyHint } from '../constants/CardEnums';
import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';
import { cardStore } from '../store/TCardStore';
import { showMaintenanceDialogue } from '../utils/cardDialogues';
import { isCardError } from '../utils/handleLockedError';

const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

/**
 * The card service's maintenance switch, seen while the card tab is the page on
 * top: the maintenance notice, whose button leads to the home tab. Answers
 * whether the failure was handled here.
 */
export function handleCardMaintenance(error: unknown): boolean {
  if (!isCardError(error, ERROR_CODE.CARD_CHANNEL_OFF)) return false;
  const navigator = getNavigator();
  if (navigator.topOfStack.pageName !== CORE_PAGES.CARD) return false;
  showMaintenanceDialogue({
    content: messageOf(error) || t('error_server_no_available'),
    onConfirm: () => getNavigator().goTabPage(TAB_PAGES.HOME),
  });
  const store = cardStore.getState();
  if (!store.cardInfo) store.setCardStatus(ECardHoldingStatus.NoCard);
  return true;
}

/**
 * Loads or reloads what the card tab shows: the card, then for no card the
 * client data and the virtual Mastercard offer, for a Mastercard without a
 * physical card the client data and the physical offer. Resolves when done or
 * when the maintenance notice took the failure; rejects with any other failure
 * as it came.
 */
export async function refreshCardHome(): Promise<void> {
  const store = cardStore.getState();
  try {
    const card = await store.fetchCardHoldInfo({ isForceRefresh: true, options: { showLoading: false } });
    if (!card) {
      store.setCardStatus(ECardHoldingStatus.NoCard);
      await Promise.all([
        store.fetchClientInfo({ isForceRefresh: true }),
        store.fetchCardProductInfo({ isForceRefresh: true, params: { productNo: ECardProduct.Master, applyType: ECardType.Virtual } }),
      ]);
      return;
    }
    store.setCardStatus(ECardHoldingStatus.HasCard);
    if (card.cardProductType === ECardProduct.GPN) return;
    if (card.cardProductType === ECardProduct.Master && card.physicalCardApplyHint === EPhysicalCardApplyHint.NotApplied) {
      await Promise.all([
        store.fetchClientInfo({ isForceRefresh: true }),
        store.fetchCardProductInfo({ isForceRefresh: true, params: { productNo: ECardProduct.Master, applyType: ECardType.Physical } }),
      ]);
    }
  } catch (error) {
    if (handleCardMaintenance(error)) return;
    throw error;
  }
}
