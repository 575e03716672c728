import { AppLogger, getNavigator, getNavigatorStack, showDialogue, type DialogueHandle, type DialogueParams } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { callPhoneNumber } from '../../services/api/callPhoneNumber';
import { commonDynamicConfig } from '../../services/api/commonDynamicConfig';
import { CustomerServiceTel } from '../../services/constants/BankConstants';
import { CONFIGURE_KEY } from '../../services/constants/RetailCommonConfigKeys';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { Poll, POLL_ERROR_CODE, PollError } from '../../services/poll/Poll';
import { tracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { showLoading } from '../../widgets/showLoading';
import { t } from '../../widgets/i18n';
import { biFastProxyStore, deregisterBiFastProxy } from '../biFastProxy/biFastProxyStore';
import { ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';
import { onceMobileNumberChanged } from './mobileNumberChange';
import {
  CHANGE_MOBILE_PAGE,
  DEREGISTER_FAILURE_EVENT,
  DEREGISTER_POLL_DURATION,
  DEREGISTER_POLL_INTERVALS,
  UPDATE_MOBILE_TRACKING,
} from './updateMobileConstants';

export interface UpdateMobileDialogOptions {
  /**
   * Called once the mobile number has been changed, with the function to call
   * when the caller has resumed its own operation (it closes the change's pages).
   */
  onModifyMobileSuccess: (complete: () => void) => void;
  /** The verification scene the tracking records carry. */
  scene?: string;
  /** Whether the dialogues' buttons are reported. */
  isTracking?: boolean;
}

export interface UpdateMobileFlow {
  showUpdateMobileDialog(): void;
  /** Stops what the flow still runs (the deregistration poll, the wait for the change). */
  dispose(): void;
}

// The host's configuration may carry the switch as text.
const isSwitchedOn = (value: unknown): boolean => value === true || value === 'true';

type Section = typeof UPDATE_MOBILE_TRACKING.updateMobile | typeof UPDATE_MOBILE_TRACKING.biFastDetected;

/**
 * The dialogues and steps of a mobile-number change started from a verification's
 * SMS-code step. The flow belongs to the session it was made in: that session's
 * end stops it, and nothing of it (a toast, a dialogue, a page) acts afterwards.
 */
export function createUpdateMobileFlow(readOptions: () => UpdateMobileDialogOptions): UpdateMobileFlow {
  let poll: Poll<boolean> | undefined;
  let stopWaiting: (() => void) | undefined;
  const scope = getSessionScope();
  const live = () => isSameSession(scope);
  // Only acts while the flow's session is current.
  const whileLive =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A): void => {
      if (live()) fn(...args);
    };

  const report = (section: Section, targetType: string) => {
    const { isTracking, scene } = readOptions();
    if (!isTracking) return;
    tracker({ operation: 'click', page: UPDATE_MOBILE_TRACKING.page, pageSection: section.pageSection, targetType, data: { scene } });
  };

  // Each dialogue's buttons close it first; the next step opens only after that.
  const openDialogue = (params: DialogueParams & { onConfirm: () => void; onCancel: () => void }): void => {
    let handle: DialogueHandle | undefined;
    handle = showDialogue({
      ...params,
      onConfirm: () => {
        handle?.close();
        params.onConfirm();
      },
      onCancel: () => {
        handle?.close();
        params.onCancel();
      },
    });
  };

  const statusFailure = whileLive(() => Toast.fail(t('toast_update_mobile_failed')));
  const deregistrationFailure = whileLive(() => Toast.fail(t('toast_deregister_bifast_failed')));

  const continueToMobileChange = whileLive(() => {
    stopWaiting?.();
    const depth = getNavigatorStack().length;
    stopWaiting = onceMobileNumberChanged(() => {
      stopWaiting = undefined;
      if (!live()) return;
      // The completion closes the pages the change opened above the caller's page.
      const complete = () => {
        const opened = getNavigatorStack().length - depth;
        if (opened > 0) getNavigator().goBack({ count: opened });
      };
      readOptions().onModifyMobileSuccess(complete);
    });
    void getNavigator().push(CHANGE_MOBILE_PAGE, { scene: readOptions().scene });
  });

  const pollDeregistration = whileLive((channelSeq: string) => {
    poll?.cancel();
    const loading = showLoading();
    const finish = (next: () => void) => () => {
      loading.close();
      next();
    };
    const current = new Poll<boolean>({
      fn: () => biFastProxyStore.getState().getChannelResult(channelSeq, finish(continueToMobileChange), finish(deregistrationFailure)),
      isEnd: (final) => final === true,
      intervals: DEREGISTER_POLL_INTERVALS,
      maxTimeout: DEREGISTER_POLL_DURATION,
    });
    poll = current;
    current.start().then(
      () => undefined,
      (error: unknown) => {
        loading.close();
        if (error instanceof PollError && error.code === POLL_ERROR_CODE.TIMEOUT) deregistrationFailure();
      },
    );
  });

  const deregisterBiFast = async () => {
    try {
      const reply = await deregisterBiFastProxy({}, {}, { showLoading: true });
      const channelSeq = reply?.channelSeq;
      // No further verification is offered here: any other step, or no request to follow, is a failure.
      if (reply?.step !== AUTH_STEP.END || typeof channelSeq !== 'string' || channelSeq === '') {
        deregistrationFailure();
        return;
      }
      pollDeregistration(channelSeq);
    } catch (error) {
      deregistrationFailure();
      // The anti-fraud wrapper may reject without a value; only error objects are reported.
      if (typeof error === 'object' && error !== null) captureBizError(error, Severity.Error, DEREGISTER_FAILURE_EVENT);
    }
  };

  const showBiFastDetectedDialog = () =>
    openDialogue({
      showMask: true,
      buttonInRow: false,
      title: t('sms_otp_bifast_detected_title'),
      content: t('sms_otp_bifast_detected_message'),
      confirmBtnText: t('btn_proceed_to_update'),
      cancelBtnText: t('text_close'),
      onConfirm: () => {
        void deregisterBiFast().then(() => report(UPDATE_MOBILE_TRACKING.biFastDetected, UPDATE_MOBILE_TRACKING.biFastDetected.confirm));
      },
      onCancel: () => report(UPDATE_MOBILE_TRACKING.biFastDetected, UPDATE_MOBILE_TRACKING.biFastDetected.cancel),
    });

  const showBlockedDialog = () =>
    openDialogue({
      showMask: true,
      buttonInRow: false,
      content: t('msg_phone_is_blocked'),
      confirmBtnText: t('contact_customer_service'),
      cancelBtnText: t('btn_got_it'),
      onConfirm: () => {
        callPhoneNumber(CustomerServiceTel).catch((error: unknown) => AppLogger.warn('customer-service call failed', error));
      },
      onCancel: () => undefined,
    });

  const onProxyInfo = whileLive((info: ProxyInfo | undefined) => {
    switch (info?.status) {
      case ProxyStatus.BLOCKED_BY_LUMIO:
        showBlockedDialog();
        return;
      case ProxyStatus.ACTIVE:
      case ProxyStatus.BLOCKED_BY_USER:
        showBiFastDetectedDialog();
        return;
      case ProxyStatus.INACTIVE:
      case ProxyStatus.LINKED_TO_OTHER_BANK:
      case ProxyStatus.BLOCKED_BY_OTHER_BANK:
        continueToMobileChange();
        return;
      default:
        statusFailure();
    }
  });

  const checkProxy = () => {
    const loading = showLoading();
    const failed = () => {
      loading.close();
      statusFailure();
    };
    biFastProxyStore
      .getState()
      .fetchProxyInfo(
        (info) => {
          loading.close();
          onProxyInfo(info);
        },
        failed,
        failed,
      )
      .catch(failed);
  };

  const dispose = () => {
    poll?.cancel();
    poll = undefined;
    stopWaiting?.();
    stopWaiting = undefined;
  };
  const unregister = scope.register(dispose);

  return {
    showUpdateMobileDialog() {
      if (!live()) return;
      openDialogue({
        showMask: true,
        title: t('sms_otp_cannot_update_mobile_title'),
        content: t('sms_otp_cannot_update_mobile_message'),
        confirmBtnText: t('btn_update'),
        onConfirm: () => {
          if (isSwitchedOn(commonDynamicConfig.getSync(CONFIGURE_KEY.bi_fast_enabled))) checkProxy();
          else continueToMobileChange();
          report(UPDATE_MOBILE_TRACKING.updateMobile, UPDATE_MOBILE_TRACKING.updateMobile.confirm);
        },
        onCancel: () => report(UPDATE_MOBILE_TRACKING.updateMobile, UPDATE_MOBILE_TRACKING.updateMobile.cancel),
      });
    },
    dispose() {
      unregister();
      dispose();
    },
  };
}
