import { Toast } from '@lumio/host-sdk';
import { useNavigator, usePendingRun } from '@lumio/core';
import { useAuthContext } from '@lumio/retail_common';
import { useLayoutEffect, useRef } from 'react';
import { FLOW_PAGE_OPTIONS } from '../apply/useCardApply';
import { PAGES } from '../constants/cardConstants';
import { t } from '../i18n/cardI18n';
import { cardStore } from '../store/TCardStore';
import { usePageTimers } from '../utils/pageTimers';
import { activateCard } from './activateCard';
import { activationInitError } from './manualActivation';

export interface CardActivationHandlers {
  /** The code was refused; the attempts left (−1 when the back end gave none). */
  onCodeRefused: (attemptsLeft: number) => void;
  /** Replaces the standard handling of a failed first request. */
  onInitError?: (error: unknown, keep?: boolean) => boolean;
}

/**
 * The activation button of a page: the card is the one the user holds (or the
 * page's `cardIdentifier`); one activation per tap, locked until its
 * verification has ended; the result page follows.
 */
export function useCardActivation(handlers: CardActivationHandlers, cardIdentifier?: string) {
  const navigator = useNavigator();
  const { startVerify, interruptVerify } = useAuthContext();
  const timers = usePageTimers();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const { run, pending } = usePendingRun(async (activationCode: string) => {
    let identifier = cardIdentifier;
    if (!identifier) {
      const card = await cardStore.getState().fetchCardHoldInfo().catch(() => undefined);
      identifier = card?.cardIdentifier;
    }
    if (!identifier) {
      Toast.fail(t('system_error'));
      return;
    }
    await activateCard({
      cardIdentifier: identifier,
      activationCode,
      startVerify,
      interruptVerify,
      timers,
      onCodeRefused: (left) => latest.current.onCodeRefused(left),
      onInitError: (error, keep) => (latest.current.onInitError ?? ((reason: unknown, keepOpen?: boolean) => activationInitError(reason, keepOpen === true, interruptVerify)))(error, keep),
      onResult: (status) => {
        void cardStore.getState().fetchCardHoldInfo({ isForceRefresh: true, options: { showLoading: false } }).catch(() => undefined);
        void navigator.push(PAGES.CARD_ACTIVATE_RESULT, { status }, { ...FLOW_PAGE_OPTIONS });
      },
    });
  });
  return { activate: run, pending, interruptVerify };
}
