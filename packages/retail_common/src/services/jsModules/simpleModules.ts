import { AppEventEmitter, CommonViewEvent, RETAIL_COMMON_JSMODULES, getNavigator } from '@lumio/core';
import { getPlatform } from '@lumio/host-sdk';
import { Severity, captureBizError } from '../monitor/bizError';
import { isOpenableRoute } from '../actions/openableRoute';
import { neighbours } from '../actions/neighbours';
import { createJSModule } from './jsModule';
import { jumpNavigator } from './jumpNavigator';
import { LoginFlowBridge } from './loginFlowBridge';

/** Ends the login flow's hand-over: Android closes the login screen; iOS opens the home tab and finishes the identity step. */
export const PeriodicReviewModule = createJSModule(RETAIL_COMMON_JSMODULES.PeriodicReviewModule, {
  goPeriodicReview: async (): Promise<void> => {
    const navigator = getNavigator();
    if (getPlatform() === 'android') {
      LoginFlowBridge.beforeDismiss();
      return;
    }
    navigator.openTabAndJump();
    LoginFlowBridge.getEkycStepDone();
  },
});

/** The PIN change and forgotten-PIN scenes for native screens. */
export const AuthModule = createJSModule(RETAIL_COMMON_JSMODULES.AuthModule, {
  startModifyPin: (...args: unknown[]) => neighbours().startModifyPin(...args),
  // Arguments from native code are dropped: the scene starts without a previous scene.
  startForgotPin: () => neighbours().startForgotPin(),
});

/** Tells script code, and then the host, that the login screen is about to close. */
export const LoginModule = createJSModule(RETAIL_COMMON_JSMODULES.LoginModule, {
  beforeDismiss: (): void => {
    AppEventEmitter.emit(CommonViewEvent.BeforeLoginDismiss);
    LoginFlowBridge.beforeDismiss();
  },
});

/** Opens a route string from native code in the layer, down the filter chain; only what the layer could open itself. */
export const JumpModule = createJSModule(RETAIL_COMMON_JSMODULES.JumpModule, {
  jump: ({ nextPage }: { nextPage?: string } = {}): Promise<void> => {
    let url: string | undefined;
    try {
      url = decodeURIComponent(String(nextPage ?? ''));
    } catch {
      url = undefined;
    }
    if (url === undefined || !isOpenableRoute(url)) {
      captureBizError(new Error('JumpRejected'), Severity.Warning, 'JumpRejected', { head: String(nextPage ?? '').slice(0, 12) });
      return Promise.resolve();
    }
    return jumpNavigator.pushString({ url, forceDisableUniversal: true });
  },
});

/** Announces a screen capture to script code. */
export const CaptureModule = createJSModule('CaptureModule', {
  afterScreenCaptured: (): void => {
    AppEventEmitter.emit(CommonViewEvent.AfterScreenCaptured);
  },
});
