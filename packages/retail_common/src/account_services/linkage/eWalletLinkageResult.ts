import { useEffect, useRef, useState } from 'react';
import { getCurrentNavigator, showDialogue, TAB_PAGES } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { registerWithSession } from '@lumio/core/session/SessionScope';
import { EEWalletBindingFlowStatus, EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { LINKAGE_LONG_POLL_STEPS, longPollQuery } from '../../services/poll/longPollQuery';
import { clearKvLongPoll } from '../../services/poll/longPoll';
import { POLL_ERROR_CODE } from '../../services/poll/Poll';
import { SceneID } from '../../services/poll/sceneID';
import { ERRORCODE } from '../../services/request/errorCodes';
import { t } from '../../widgets/i18n';
import { showLoading } from '../../widgets/showLoading';
import { EWalletLinkageService } from './EWalletLinkageService';
import { getEWalletBindList, type EWalletTranReply } from './linkageApi';

export { E_WALLET_LINKAGE_VERIFICATION_PAGE } from './linkagePageKeys';

/** Ceiling of the wait for a binding's outcome, in ms. */
export const PRE_AUTH_RESULT_TIMEOUT = 30000;

const codeOf = (error: unknown): unknown => (error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);
const messageOf = (error: unknown): string => {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : t('error_server_no_available');
};

/** The binding failed: the flow ends at the home tab. */
export function showLinkageFailedDialogue(): void {
  showDialogue({
    showMask: true,
    hideCancelBtn: true,
    content: t('text_e_wallet_linkage_unknown_error'),
    confirmBtnText: t('btn_back_to_homepage'),
    onConfirm: () => getCurrentNavigator()?.goTabPage(TAB_PAGES.HOME),
  });
}

/**
 * Handles every failure of the pre-auth and its steps on the page: an unknown
 * number gets its own dialogue and keeps the user on the page, anything else a
 * failure toast. A rejection without a value has been dealt with already (the
 * anti-fraud notice). Always true: nothing goes on to the general error display.
 */
export function handlePreAuthError(error: unknown): true {
  if (error === undefined || error === null) return true;
  if (codeOf(error) === ERRORCODE.E_WALLET_LINKAGE_INVALID_PHONE) {
    showDialogue({
      showMask: true,
      hideCancelBtn: true,
      title: t('title_e_wallet_linkage_act_not_found'),
      content: t('text_e_wallet_linkage_act_not_found'),
      confirmBtnText: t('btn_e_wallet_linkage_act_not_found'),
    });
  } else {
    Toast.fail(messageOf(error));
  }
  return true;
}

/** A failed pre-auth ends the flow; any other status is followed to its outcome. */
export function handlePreAuthStatus(tranId: string | undefined, tranStatus: string | undefined, fetchLinkagePreAuthResult: (tranId: string | undefined) => unknown): void {
  if (tranStatus === EEWalletBindingFlowStatus.Failed) showLinkageFailedDialogue();
  else fetchLinkagePreAuthResult(tranId);
}

const isFinal = (value: unknown): boolean => {
  if (value === null || typeof value !== 'object') return false;
  const status = (value as EWalletTranReply).tranStatus;
  return status === EEWalletBindingFlowStatus.Success || status === EEWalletBindingFlowStatus.Failed;
};

export interface PreAuthResultHandlers {
  /** Whether the page that waits is still there. */
  isActive?: () => boolean;
  onSuccess?: (reply: EWalletTranReply) => void;
}

/**
 * Waits for a pre-authorised binding's outcome (queries and long-poll messages
 * of the pre-auth scene): "S" refreshes OVO's linkage in the store and then
 * hands over to `onSuccess`; "F" shows the failure dialogue; running out of
 * time a toast. A wait ended on purpose (its page went) shows nothing.
 */
export async function followPreAuthResult(tranId: string | undefined, { isActive = () => true, onSuccess }: PreAuthResultHandlers = {}): Promise<void> {
  const loading = showLoading();
  // A wait of an ended session never answers: its loading toast goes with the session.
  const unregister = registerWithSession(() => loading.close());
  try {
    const reply = (await longPollQuery<EWalletTranReply>({
      sceneId: SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH,
      tranId,
      fn: () => getEWalletBindList(tranId ? { tranId } : undefined, { showLoading: false }),
      steps: LINKAGE_LONG_POLL_STEPS,
      maxTimeout: PRE_AUTH_RESULT_TIMEOUT,
      filterMessage: isFinal,
    })) as EWalletTranReply;
    if (!isActive()) return;
    if (reply.tranStatus === EEWalletBindingFlowStatus.Success) {
      // The service and the top-up read the new phone, name and balance from the store.
      await EWalletLinkageService.fetchOVOBindingInfo().catch(() => undefined);
      loading.close();
      if (isActive()) onSuccess?.(reply);
    } else {
      loading.close();
      showLinkageFailedDialogue();
    }
  } catch (error) {
    loading.close();
    if (!isActive() || (error as { ignore?: unknown } | undefined)?.ignore === true) return;
    if (codeOf(error) === POLL_ERROR_CODE.TIMEOUT) Toast.info(t('toast_e_wallet_linkage_timeout'));
    else Toast.fail(messageOf(error));
  } finally {
    unregister();
    loading.close();
  }
}

/** The linkage page's hook for the rest of the flow; the wait ends (and its key is unregistered) when the page goes. */
export function useEWalletLinkageResult(onSuccess: (reply: EWalletTranReply) => void): { fetchLinkagePreAuthResult: (tranId: string | undefined) => Promise<void> } {
  const active = useRef(true);
  const success = useRef(onSuccess);
  useEffect(() => {
    success.current = onSuccess;
  });
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
      clearKvLongPoll([SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH]);
    };
  }, []);
  const [api] = useState(() => ({
    fetchLinkagePreAuthResult: (tranId: string | undefined) =>
      followPreAuthResult(tranId, { isActive: () => active.current, onSuccess: (reply) => success.current(reply) }),
  }));
  return api;
}

/** The wallet this flow links. */
export const LINKED_WALLET = EIntegratedEWalletType.OVO;
