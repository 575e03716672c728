import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { VERIFY_SHOW_TYPE, type StepData, type VerifyErrorHandler, type VerifyHeaders } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';

/** How an embedded verification ended. */
export type EmbeddedVerifyOutcome = 'success' | 'ended';

/** What the page holds of its embedded verification. */
export interface EmbeddedVerificationHandle {
  /**
   * Begins the verification at a step that a feature request returned, with
   * that request's transaction and extra information; resolves once the
   * verification has ended: "success" after the last step, "ended" otherwise.
   */
  start(step: string, tranId?: string, rdExtraInfo?: unknown): Promise<EmbeddedVerifyOutcome>;
  /** Ends a running verification. */
  interrupt(): void;
}

export interface EmbeddedVerificationProps<R> {
  ref?: Ref<EmbeddedVerificationHandle>;
  scene?: string;
  /** A step call: the feature's operation again, with the step data and the step headers. */
  verifyRequest: (data: StepData, headers: VerifyHeaders) => Promise<R>;
  onVerifySuccess?: (data: StepData, reply: R) => unknown;
  /** Failures the engine leaves to the feature; true: handled. */
  onError?: VerifyErrorHandler;
  testID?: string;
}

/**
 * A verification view that lives inside its page instead of a drawer or a page
 * of its own: the page starts it at a step and it shows that step in place.
 * It has its own engine, which stops with the view.
 */
export function EmbeddedVerification<R>({ ref, scene, verifyRequest, onVerifySuccess, onError, testID = 'embedded_verification' }: EmbeddedVerificationProps<R>) {
  const { authContext, startVerify, interruptVerify } = useAuthContext();
  const latest = useRef({ verifyRequest, onVerifySuccess, onError, scene });
  useEffect(() => {
    latest.current = { verifyRequest, onVerifySuccess, onError, scene };
  });

  useImperativeHandle(
    ref,
    () => ({
      start: (step, tranId, rdExtraInfo) =>
        new Promise<EmbeddedVerifyOutcome>((resolve) => {
          let outcome: EmbeddedVerifyOutcome = 'ended';
          const { scene: currentScene } = latest.current;
          void startVerify<R>({
            showType: VERIFY_SHOW_TYPE.Component,
            ...(currentScene ? { scene: currentScene } : {}),
            goBackAfterSuccess: false,
            defaultVerifyData: { step, tranId, rdExtraInfo },
            verifyRequest: (data, headers) => latest.current.verifyRequest(data, headers),
            onVerifySuccess: async (data, reply) => {
              outcome = 'success';
              await latest.current.onVerifySuccess?.(data, reply);
            },
            onError: (error) => latest.current.onError?.(error),
            onVerifyEnd: () => resolve(outcome),
          }).catch(() => resolve('ended'));
        }),
      interrupt: () => interruptVerify(),
    }),
    [startVerify, interruptVerify],
  );

  return <View testID={testID}>{authContext.getCustomVerifyModal()}</View>;
}
