import { EnterType, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, showDialogue, type Navigator } from '@lumio/core';
import { getPlatform, Toast } from '@lumio/host-sdk';
import { AUTH_SCENE, AUTH_STEP } from '../../verification/constants/authConstants';
import { isSilentRejection } from '../../verification/engine/stepRules';
import { VERIFY_SHOW_TYPE, type IVerifyProps, type IVerifyStepResp } from '../../verification/engine/authTypes';
import { t } from '../../widgets/i18n';
import { PinFreeApi, pinFreeStore, type IPinFreeSetting } from './pinFreeStore';

type StartVerify = <R>(props: IVerifyProps<R>) => Promise<void>;

/** What the flow needs of the page: its verification engine and navigator. */
export interface PinFreePageContext {
  startVerify: StartVerify;
  interruptVerify: () => void;
  navigator: Pick<Navigator, 'backToPage' | 'goBackWithToast' | 'rootTag'>;
}

/** What the page holds while the user edits. */
export interface PinFreePageState {
  serviceType: number;
  /** Sub-method number → switched on. */
  subMethods: Record<string, boolean>;
  limitAmount: string;
  /** The user already has a setting for the service: a save is an update. */
  hasSetting: boolean;
}

/** The setting a save sends: the switched-on sub-methods (possibly none) and the amount. */
export function buildPinFreeSetting(state: PinFreePageState): IPinFreeSetting {
  const subMethods = Object.entries(state.subMethods)
    .filter(([, on]) => on)
    .map(([method]) => Number(method))
    .filter((method) => Number.isFinite(method));
  return { serviceType: state.serviceType, subMethods, limitAmount: state.limitAmount };
}

function succeed(context: PinFreePageContext, message: string, afterVerification: boolean): void {
  const { navigator } = context;
  if (getPlatform() === 'android') {
    navigator.backToPage(navigator.rootTag, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES.ME_ACCOUNT, EnterType.PushLeftAnimate);
    Toast.success(message);
    return;
  }
  // After verification the verification page stands above this one.
  navigator.goBackWithToast({ backProps: { count: afterVerification ? 2 : 1 }, toastProps: { type: 'success', message } });
}

function failAfterVerification(context: PinFreePageContext): true {
  const { navigator } = context;
  context.interruptVerify();
  if (getPlatform() === 'android') {
    navigator.backToPage(navigator.rootTag, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES.PIN_FREE_SETTING, EnterType.PushLeftAnimate);
    Toast.fail(t('toast_server_error'));
  } else {
    navigator.goBackWithToast({ toastProps: { type: 'fail', message: t('toast_server_error') } });
  }
  return true;
}

// A first request the anti-fraud wrapper ended silently rejects without an error: its own notice is all the user sees.
function failBeforeVerification(error: unknown): true {
  if (!isSilentRejection(error)) Toast.fail(t('toast_server_error'));
  return true;
}

async function runChange(context: PinFreePageContext, change: { serviceType: number; message: string; setting?: IPinFreeSetting; request: (body: Record<string, unknown>, headers?: Record<string, string>) => Promise<IVerifyStepResp>; fields: Record<string, unknown> }): Promise<void> {
  const done = (afterVerification: boolean) => {
    pinFreeStore.getState().changeUserPinFreeSetting(change.serviceType, change.setting);
    succeed(context, change.message, afterVerification);
  };
  try {
    await context.startVerify<IVerifyStepResp>({
      scene: AUTH_SCENE.PIN_FREE_SETTING,
      showType: VERIFY_SHOW_TYPE.Page,
      initRequest: () => change.request({ ...change.fields, step: AUTH_STEP.START }),
      // The step data first: the change's own fields must not be overwritten by it.
      verifyRequest: (data, headers) => change.request({ ...data, ...change.fields }, headers),
      onSuccessBeforeVerify: () => done(false),
      onVerifySuccess: () => done(true),
      onInitError: failBeforeVerification,
      onError: () => failAfterVerification(context),
    });
  } catch (error) {
    failBeforeVerification(error);
  }
}

/** Activates or updates the user's PIN-free setting of the page's service. */
export function savePinFreeSetting(context: PinFreePageContext, state: PinFreePageState): Promise<void> {
  const setting = buildPinFreeSetting(state);
  const message = t(state.hasSetting ? 'toast_pinless_result_update' : 'toast_pinless_result_activation');
  return runChange(context, {
    serviceType: state.serviceType,
    message,
    setting,
    fields: { ...setting },
    request: (body, headers) => PinFreeApi.setUserPinFreeSetting(body, { showLoading: true }, headers),
  });
}

/** Turns PIN-free payment of the service off, after the user confirms. */
export function deactivatePinFree(context: PinFreePageContext, serviceType: number): void {
  showDialogue({
    showMask: true,
    buttonInRow: false,
    title: t('popup_title_pinless_lumio_bayar_instan'),
    content: t('popup_subtitle_pinless_lumio_bayar_instan'),
    cancelBtnText: t('btn_cancel'),
    confirmBtnText: t('btn_pinless_deactivate'),
    onConfirm: () =>
      void runChange(context, {
        serviceType,
        message: t('toast_pinless_result_deactivation'),
        fields: { serviceType },
        request: (body, headers) => PinFreeApi.deactivatePinFreeSetting(body, { showLoading: true }, headers),
      }),
  });
}
