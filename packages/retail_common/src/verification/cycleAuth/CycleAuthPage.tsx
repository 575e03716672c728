/*
 * Shows the password and PIN flows as a single page whose content is swapped from step to step.
 * The controller owns the flow and writes the current step to its two stores; the page subscribes
 * to them, draws the step's component and passes the collected input back through finishStep.
 * Mounting sets the view handle and then starts the first step from the page params. The flow ends
 * through onEnd or onAbort, which both leave the page, and unmounting disposes of the controller.
 */
import { isRecord } from '@lumio/core';
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { showError } from '@lumio/core/errors/showError';
import { toast } from '@lumio/core/errors/toast';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useTranslation } from '../../widgets/i18n';
import { AUTH_SCENE } from '../constants/authConstants';
import { endScene } from '../scenes/sceneTracer';
import type { UserCenterStepReply } from '../userCenter/userCenterApi';
import { VerifyEngineContext } from '../views/VerifyEngineContext';
import { CycleAuthController, SCENE_TRACES } from './CycleAuthController';
import { CYCLE_AUTH_TEXT_KEYS } from './cycleAuthTexts';
import { NavBar } from './NavBar';
import { stepTitleKey } from './stepTitle';
import { useSelected } from '../views/useSelected';

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1 },
});

// A forgotten credential that was reset over its own change flow ends that flow too.
const MODIFY_SCENE_OF_FORGOT: Readonly<Record<string, string>> = Object.freeze({
  [AUTH_SCENE.FORGET_SECURE_PIN]: AUTH_SCENE.UPDATE_SECURE_PIN,
  [AUTH_SCENE.FORGET_PASSWORD]: AUTH_SCENE.UPDATE_PASSWORD,
});

const SUCCESS_TEXT_OF: Readonly<Record<string, string>> = Object.freeze({
  [AUTH_SCENE.UPDATE_SECURE_PIN]: CYCLE_AUTH_TEXT_KEYS.PIN_UPDATED,
  [AUTH_SCENE.FORGET_SECURE_PIN]: CYCLE_AUTH_TEXT_KEYS.PIN_RESET,
  [AUTH_SCENE.UPDATE_PASSWORD]: CYCLE_AUTH_TEXT_KEYS.PASSWORD_UPDATED,
  [AUTH_SCENE.FORGET_PASSWORD]: CYCLE_AUTH_TEXT_KEYS.PASSWORD_RESET,
});

interface CycleAuthPageParams {
  nextVerify: UserCenterStepReply;
  scene: string;
  prevScene?: unknown;
}

/**
 * Params of the wrong type do not throw: a `nextVerify` that is no record becomes an empty reply,
 * which has no step and makes the page leave with an error toast.
 */
function readParams(params: Record<string, unknown>): CycleAuthPageParams {
  const nextVerify = isRecord(params.nextVerify) ? (params.nextVerify as UserCenterStepReply) : {};
  const scene = typeof params.scene === 'string' ? params.scene : '';
  return { nextVerify, scene, prevScene: params.prevScene };
}

function leave(navigator: Navigator, scene: string, prevScene: unknown, message?: string): void {
  // FORGET_SECURE_PIN opened over UPDATE_SECURE_PIN goes back 2 pages, other pairings 1. Without
  // the undefined check, a scene missing from the map would match an absent `prevScene` and go
  // back 2.
  const count = prevScene !== undefined && MODIFY_SCENE_OF_FORGOT[scene] === prevScene ? 2 : 1;
  if (message) navigator.goBackWithToast({ backProps: { count }, toastProps: { type: 'success', message } });
  else navigator.goBack({ count });
}

/**
 * The multi-step verification page of the password and PIN scenes: one step
 * at a time, as the back end names them, until the end step.
 */
export function CycleAuthPage({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  // Read once, so `nextVerify` keeps its identity; a new object on a later render would rerun the
  // start effect below.
  const [{ scene, nextVerify, prevScene }] = useState(() => readParams(params));
  const [controller] = useState(
    () =>
      new CycleAuthController({
        scene,
        onEnd: () => leave(navigator, scene, prevScene, t(SUCCESS_TEXT_OF[scene] ?? CYCLE_AUTH_TEXT_KEYS.UPDATED)),
        // No success toast here, and one page back whatever `prevScene` is.
        onAbort: () => navigator.goBack(),
      }),
  );
  // Used as the step component's key: raising it remounts the view, so input does not survive when
  // two steps share a component.
  const [viewKey, setViewKey] = useState(0);
  const authStore = controller.useAuthStore;
  const stepStore = controller.useAuthStepStore;
  const visible = useSelected(authStore, (state) => state.visible);
  const getComponent = useSelected(authStore, (state) => state.getComponent);
  // The title follows the step, its sub-step and the chosen channel or sub-type.
  const titleKey = stepTitleKey({
    currStep: useSelected(authStore, (state) => state.currStep),
    subStepType: useSelected(authStore, (state) => state.subStep?.type),
    otpType: useSelected(stepStore, (state) => state.OTPMode),
    PWDBFVType: useSelected(stepStore, (state) => state.BFVSubType),
    PINBFVType: useSelected(stepStore, (state) => state.BFVSubType),
  });

  // Must stay above the start effect: effects run in order, and startStep calls the handle's init
  // at once.
  useEffect(() => {
    controller.setViewHandle({
      init: () => setViewKey((key) => key + 1),
      endNotify: (error, options) => controller.useAuthStepStore.getState().endNotify?.(error, options),
    });
  }, [controller]);

  useEffect(() => {
    const first = nextVerify.step;
    if (first) {
      controller.startStep(first, typeof nextVerify.tranId === 'string' ? nextVerify.tranId : undefined, nextVerify.rdExtraInfo).catch((error: unknown) => showError(error));
    } else {
      toast.fail(t(CYCLE_AUTH_TEXT_KEYS.SYSTEM_ERROR));
      navigator.goBack();
    }
    const trace = SCENE_TRACES[scene];
    // A disposed controller ignores startStep for good, so the effect's dependencies must stay the
    // same while the page is mounted.
    return () => {
      controller.dispose();
      // The scene that the scene centre opened closes with its page.
      if (trace) endScene(trace);
    };
  }, [controller, navigator, nextVerify, scene, t]);

  // Nothing is drawn until a step sets `visible`, and the view goes again when the scene ends.
  const Component = visible && getComponent ? getComponent() : undefined;
  return (
    <View style={styles.page} testID="cycle_auth_page">
      <NavBar title={titleKey ? t(titleKey) : ''} onPressLeft={() => navigator.goBack()} />
      <View style={styles.body}>
        <VerifyEngineContext.Provider value={controller}>
          {Component
            ? createElement(Component, {
                key: viewKey,
                // finishStep routes submission failures to the error handling itself, so its
                // promise is not awaited.
                onFinish: (collected?: unknown) => void controller.finishStep(collected),
                useAuthStore: controller.useAuthStore,
                useAuthStepStore: controller.useAuthStepStore,
                getTrackerData: () => controller.getTrackerData(),
                shouldTrack: controller.shouldTrack(),
                ...(controller.currStepInst?.getViewProps?.() ?? {}),
              })
            : null}
        </VerifyEngineContext.Provider>
      </View>
    </View>
  );
}

export default CycleAuthPage;
