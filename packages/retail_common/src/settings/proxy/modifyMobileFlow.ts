import { AppEventEmitter } from '@lumio/host-sdk';
import { CommonViewEvent } from '@lumio/core/events/viewEvents';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { userBridge } from '../../services/stores/userBridge';
import { userStore } from '../../services/stores/TUserStore';
import { PublicAuthStep } from '../../verification/engine/authTypes';
import { biFastProxyStore } from '../biFastProxy/biFastProxyStore';
import type { ProxyInfo } from '../biFastProxy/proxyEnums';
import { notifyMobileNumberChanged } from '../updateMobile/mobileNumberChange';

/** What the verification of a mobile-number change ended with. */
export interface ModifySuccessParams {
  phone?: string;
  step?: string;
}

/** What the change page decides around the after-success handling. */
export interface ModifySuccessContext {
  /** Whether the proxy is looked at after the change (the switch is on and nothing else took care of it). */
  needsBiFastFollowUp: () => boolean;
  /** The proxy as it stands after the change. */
  onBiFastFollowUp: (next: { proxyInfo: ProxyInfo; params: Required<ModifySuccessParams> }) => void;
  /** The change is complete; `step` is the verification's last. */
  finish: (step: string) => void;
}

/**
 * After the verification of a mobile-number change: the host's session is
 * refreshed in the background, the user record is marked for reloading with the
 * new number, the host and the app's listeners are told, and the proxy is read
 * when the page needs a BI-FAST follow-up. A failed read ends as if none were needed.
 */
export async function onModifySuccess(params: ModifySuccessParams, context: ModifySuccessContext): Promise<void> {
  const phone = params.phone ?? '';
  const step = params.step ?? PublicAuthStep.END;
  userBridge.forceUpdateUserSession().catch(() => undefined);
  const users = userStore.getState();
  users.setUser({ userInfoStatus: DATA_STATUS.DIRTY, phone });
  users.setNewMobileInput('');
  // The host keeps its own copy of the number; a refusal leaves the change itself standing.
  userBridge.didUpdatePhone(phone).catch(() => undefined);
  AppEventEmitter.emit(CommonViewEvent.UpdatePhone, { phone });
  notifyMobileNumberChanged();
  if (!context.needsBiFastFollowUp()) {
    context.finish(step);
    return;
  }
  const done = () => context.finish(step);
  try {
    await biFastProxyStore.getState().fetchProxyInfo((proxyInfo) => context.onBiFastFollowUp({ proxyInfo, params: { phone, step } }), done, done);
  } catch {
    done();
  }
}
