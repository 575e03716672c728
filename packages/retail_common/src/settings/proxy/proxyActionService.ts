import type { DialogueParams } from '@lumio/core';
import type { RequestOptions } from '../../services/request/apiDefinition';
import { requestServiceOperate } from '../../services/request/requestService';
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { t } from '../../widgets/i18n';
import { BiFastProxyApi } from '../biFastProxy/BiFastProxyApi';
import { deregisterBiFastProxy, type ProxyActionReply } from '../biFastProxy/biFastProxyStore';
import { ActionType, ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';

/** One proxy action's back-end call: (step fields, the verification's step headers) → the step reply with `channelSeq`. */
export type ProxyActionService = (params: Record<string, unknown>, headers?: Record<string, string>) => Promise<ProxyActionReply>;

const guardedOperate = antifraudWrapper(requestServiceOperate, { isAntifraud: true });

// A call without a step of its own is the action's first.
const withStartStep = (params: Record<string, unknown>) => ({ step: AUTH_STEP.START, ...params });

/** The scheme action a proxy in this status asks for when it is not a deregistration. */
export function actionTypeOf(status: ProxyInfo['status']): ActionType {
  switch (status) {
    case ProxyStatus.ACTIVE:
      return ActionType.SUSP;
    case ProxyStatus.BLOCKED_BY_USER:
      return ActionType.ACTV;
    case ProxyStatus.LINKED_TO_OTHER_BANK:
      return ActionType.PORT;
    default:
      return ActionType.PROFILE_REGISTRATION;
  }
}

/**
 * The back-end operation of an action: the deregistration, or the action
 * operation with the scheme code the proxy status calls for (suspend an active
 * proxy, reactivate one the user blocked, port one linked to another bank,
 * register any other).
 */
export function getActionService(proxyInfo: ProxyInfo | undefined, isDeregister: boolean, options: RequestOptions = {}): ProxyActionService {
  if (isDeregister) return (params, headers = {}) => deregisterBiFastProxy(withStartStep(params), headers, options);
  const actionType = actionTypeOf(proxyInfo?.status);
  return (params, headers = {}) =>
    guardedOperate({ ...BiFastProxyApi.proxyAction(), body: { ...withStartStep(params), actionType }, headers: { ...headers }, fingerprint: true }, options) as Promise<ProxyActionReply>;
}

/** The confirmation of an action on an active or user-blocked proxy: deregistering, blocking or unblocking it. */
export function getConfirmDialogInfo(proxyInfo: ProxyInfo | undefined, isDeregister: boolean): Pick<DialogueParams, 'title' | 'content' | 'confirmBtnText' | 'cancelBtnText'> {
  const kind = isDeregister ? 'deregister' : proxyInfo?.status === ProxyStatus.BLOCKED_BY_USER ? 'unblock' : 'block';
  return {
    title: t(`bifast_confirm_${kind}_title`),
    content: t(`bifast_confirm_${kind}_content`),
    confirmBtnText: t(`bifast_confirm_${kind}_btn`),
    cancelBtnText: t('bifast_confirm_cancel_btn'),
  };
}
