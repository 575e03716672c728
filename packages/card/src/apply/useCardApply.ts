import { useNavigator, usePendingRun } from '@lumio/core';
import { useAuthContext } from '@lumio/retail_common';
import { ECardType } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { cardStore } from '../store/TCardStore';
import { usePageTimers } from '../utils/pageTimers';
import { applyCard, type CardApplyRequest, type CardApplyResult } from './cardApply';

/** Pages that continue a flow cannot be swiped back to the form. */
export const FLOW_PAGE_OPTIONS = Object.freeze({ disableGestures: 1 });

/** The result page of an application. */
export function applyResultPageOf(result: Pick<CardApplyResult, 'applyType'>): string {
  return result.applyType === ECardType.Virtual ? PAGES.CARD_VIRTUAL_APPLY_RESULT : PAGES.CARD_PHYSICAL_APPLY_RESULT;
}

/**
 * The order button of an application page: one application per tap, locked
 * until its verification has ended; the result page follows a confirmed one.
 */
export function useCardApply() {
  const navigator = useNavigator();
  const { startVerify, interruptVerify } = useAuthContext();
  const timers = usePageTimers();
  const { run, pending } = usePendingRun((request: CardApplyRequest) =>
    applyCard({
      request,
      startVerify,
      interruptVerify,
      timers,
      onResult: (result) => {
        // The card tab shows the new card once it is back.
        void cardStore.getState().fetchCardHoldInfo({ isForceRefresh: true, options: { showLoading: false } }).catch(() => undefined);
        void navigator.push(applyResultPageOf(result), { result }, { ...FLOW_PAGE_OPTIONS });
      },
    }),
  );
  return { apply: run, pending };
}
