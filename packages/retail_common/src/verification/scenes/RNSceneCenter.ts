import { getPageStack, onPageStackChange } from '@lumio/host-sdk';
import { getNavigator } from '@lumio/core/navigation/navigatorAccess';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import { t } from '../../widgets/i18n';
import { toast } from '@lumio/core/errors/toast';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { ERRORCODE } from '../../services/request/errorCodes';
import { userStore } from '../../services/stores/TUserStore';
import { handleNotSetUpEmail } from '../antifraud/verifyErrorHandlers';
import { AUTH_SCENE, AUTH_STEP, type AuthScene } from '../constants/authConstants';
import { SCENES, type RiskScene } from '../constants/riskActions';
import { forgotPassword, forgotPin, modifyPassword, modifyPin, type UserCenterStepApi, type UserCenterStepReply } from '../userCenter/userCenterApi';
import {
  FACIAL_VERIFY_EVENT,
  FACIAL_VERIFY_PARAM_KEYS,
  isAndroidALCPermissionError,
  isFacialResult,
  type FacialResult,
  type FacialVerifyParams,
} from './facialResult';
import { hostForgotPin } from './forgotPinEntry';
import { beginScene, endScene } from './sceneTracer';

/** What the multi-step verification page opens with. */
export interface CycleAuthParams {
  nextVerify: UserCenterStepReply;
  scene: AuthScene;
  prevScene?: unknown;
}

/** The verification and facial pages open with the back gesture switched off. */
export const NO_GESTURE_PAGE_OPTIONS = Object.freeze({ disableGestures: 1 });

export const SCENE_CENTER_TEXT_KEYS = Object.freeze({ SYSTEM_ERROR: 'tip_system_error' });

function errorCodeOf(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null ? (reason as { code?: unknown }).code : undefined;
}

function messageOf(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null ? (reason as { message?: unknown }).message : undefined;
}

async function openCycleAuth(navigator: Navigator, api: UserCenterStepApi, scene: AuthScene, prevScene?: { value: unknown }): Promise<void> {
  const nextVerify = await api({ step: AUTH_STEP.START });
  const params: CycleAuthParams = { nextVerify, scene };
  if (prevScene && prevScene.value !== undefined) params.prevScene = prevScene.value;
  await navigator.push(PAGES.CYCLE_AUTH, { ...params }, { ...NO_GESTURE_PAGE_OPTIONS }, PACKAGE_NAME);
}

async function startTraced(trace: RiskScene, api: UserCenterStepApi, scene: AuthScene): Promise<void> {
  const navigator = getNavigator();
  beginScene(trace);
  try {
    await openCycleAuth(navigator, api, scene);
  } catch (reason) {
    // The page closes the scene once it is open; a start that never got there closes it here.
    endScene(trace);
    throw reason;
  }
}

interface PendingFacial {
  settle(result: FacialResult | undefined): void;
}

/**
 * The entry point of the password and PIN scenes and of the facial check. Each
 * scene makes its START call, then opens the multi-step verification page with
 * the back end's first answer.
 */
export class RNSceneCenter {
  /** Removes the most recent facial-result listener. */
  static removeFacialVerifyListener: (() => void) | undefined;

  private constructor() {}

  static startModifyPassword(): Promise<void> {
    return startTraced(SCENES.UPDATE_PASSWORD, modifyPassword, AUTH_SCENE.UPDATE_PASSWORD);
  }

  static startModifyPin(): Promise<void> {
    return startTraced(SCENES.UPDATE_PIN, modifyPin, AUTH_SCENE.UPDATE_SECURE_PIN);
  }

  static async startForgotPassword(prevScene?: unknown): Promise<void> {
    await openCycleAuth(getNavigator(), forgotPassword, AUTH_SCENE.FORGET_PASSWORD, { value: prevScene });
  }

  /** Also serves users who are not logged in: the host runs its own flow for them. */
  static async startForgotPin(prevScene?: unknown): Promise<void> {
    if (!userStore.getState().isLoggedIn) {
      const answer = await hostForgotPin({ popCount: 1 });
      if (!answer?.canStart) toast.fail(t(SCENE_CENTER_TEXT_KEYS.SYSTEM_ERROR));
      return;
    }
    try {
      await openCycleAuth(getNavigator(), forgotPin, AUTH_SCENE.FORGET_SECURE_PIN, { value: prevScene });
    } catch (reason) {
      if (errorCodeOf(reason) !== ERRORCODE.NOT_SET_UP_EMAIL) throw reason;
      handleNotSetUpEmail(messageOf(reason));
    }
  }

  /**
   * Opens the facial-verification page; resolves with its first result. A page
   * closed without one (or a newer facial listener) settles it with nothing.
   */
  static startFacialVerify(params: FacialVerifyParams = {}): Promise<FacialResult | undefined> {
    const navigator = getNavigator();
    const forwarded: Record<string, unknown> = {};
    for (const key of FACIAL_VERIFY_PARAM_KEYS) {
      if (key in params) forwarded[key] = params[key];
    }
    const result = new Promise<FacialResult | undefined>((resolve) => {
      const pending: PendingFacial = { settle: resolve };
      listenFacialResult(navigator, pending);
    });
    void navigator.push(PAGES.FACIAL_VERIFY, forwarded, { ...NO_GESTURE_PAGE_OPTIONS }, PACKAGE_NAME);
    return result;
  }

  /**
   * Closes the facial-verification page after a facial step: goes back `count`
   * pages and shows the toast when one is given.
   */
  static facialVerifyPop({ backProps = {}, toastProps }: { backProps?: { count?: number }; toastProps?: { type: string; message: string } } = {}): void {
    const navigator = getNavigator();
    const count = backProps.count ?? 1;
    if (toastProps) navigator.goBackWithToast({ backProps: { count }, toastProps });
    else navigator.goBack({ count });
  }
}

function countFacialPages(): number {
  return getPageStack().filter((entry) => entry.kind === 'script' && entry.pageName === PAGES.FACIAL_VERIFY).length;
}

// One facial listener at a time: registering a new one removes (and settles) the one before.
function replaceFacialListener(remove: () => void): void {
  const previous = RNSceneCenter.removeFacialVerifyListener;
  RNSceneCenter.removeFacialVerifyListener = remove;
  previous?.();
}

function listenFacialResult(navigator: Navigator, pending: PendingFacial): void {
  const before = countFacialPages();
  let opened = false;
  let active = true;
  let stopWatching: () => void = () => undefined;
  let stopListening: () => void = () => undefined;
  const finish = (result: FacialResult | undefined): void => {
    if (!active) return;
    active = false;
    stopListening();
    stopWatching();
    if (RNSceneCenter.removeFacialVerifyListener === remove) RNSceneCenter.removeFacialVerifyListener = undefined;
    pending.settle(result);
  };
  const remove = (): void => finish(undefined);
  replaceFacialListener(remove);
  stopListening = navigator.listenGlobalOnce(FACIAL_VERIFY_EVENT, (data: FacialResult) => finish(data));
  stopWatching = onPageStackChange(() => {
    const now = countFacialPages();
    if (now > before) opened = true;
    else if (opened) finish(undefined);
  });
}

/**
 * Hands a facial result to the callback. After an Android camera-permission
 * refusal the facial page retries once the user grants it; the retry's result
 * reaches the same callback.
 */
export function startFacialVerifyCb(callback: (result: FacialResult) => void, result: unknown): void {
  if (!isFacialResult(result)) return;
  if (isAndroidALCPermissionError(result)) {
    const navigator = getNavigator();
    let stop: () => void = () => undefined;
    const remove = (): void => {
      stop();
      if (RNSceneCenter.removeFacialVerifyListener === remove) RNSceneCenter.removeFacialVerifyListener = undefined;
    };
    replaceFacialListener(remove);
    stop = navigator.listenGlobalOnce(FACIAL_VERIFY_EVENT, (data: unknown) => {
      remove();
      if (isFacialResult(data)) callback(data);
    });
  }
  callback(result);
}
