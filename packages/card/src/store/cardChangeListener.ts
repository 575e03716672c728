import { AppLogger, getSessionScope, isSameSession } from '@lumio/core';
import { retailCommonCardStore } from '@lumio/retail_common';
import type { StoreApi } from 'zustand';
import { ECardStatus, EPhysicalCardApplyHint } from '../constants/CardEnums';
import type { TCardStoreState } from './cardStoreTypes';

/**
 * Follows one change of the card store, comparing only the two states it was
 * given: copies the card and PIN mode to the common package, refreshes the PIN
 * mode when the physical card's state changes, and offers the lock notice again
 * when the card leaves the locked state. Nothing of it writes after the session
 * it started in has ended, and it never rejects.
 */
export async function onCardStoreChange(store: Pick<StoreApi<TCardStoreState>, 'getState'>, state: TCardStoreState, previous: TCardStoreState): Promise<void> {
  const scope = getSessionScope();
  const common = retailCommonCardStore.getState();
  common.setPinMode(state.pinMode ?? null);
  common.setCardHoldInfo(state.cardInfo);

  const hint = state.cardInfo?.physicalCardApplyHint;
  if (hint !== previous.cardInfo?.physicalCardApplyHint) {
    if (hint === EPhysicalCardApplyHint.Activated) {
      try {
        await store.getState().getPinMode({ forceUpdate: true, showLoading: false });
      } catch (error) {
        AppLogger.info('card store: the PIN mode refresh failed', error);
      }
    } else if (isSameSession(scope) && store.getState().pinMode !== null) {
      store.getState().setPinMode(null);
    }
  }

  const status = state.cardInfo?.status;
  if (status !== previous.cardInfo?.status && status !== ECardStatus.Locked) {
    try {
      const notices = await store.getState().getNoticeStatus();
      if (isSameSession(scope)) store.getState().setNoticeStatus({ ...notices, showLockNotice: true });
    } catch (error) {
      AppLogger.info('card store: the notice flags were not read', error);
    }
  }
}

/** Registers the change listener on the card store once, when the store is made. */
export function bindCardChangeListener(store: Pick<StoreApi<TCardStoreState>, 'getState' | 'subscribe'>): () => void {
  return store.subscribe((state, previous) => {
    onCardStoreChange(store, state, previous).catch((error: unknown) => AppLogger.error('card store: change listener failed', error));
  });
}
