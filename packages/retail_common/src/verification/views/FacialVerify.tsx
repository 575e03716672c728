import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Text } from 'react-native';
import { AppLogger, getNavigator, type Navigator } from '@lumio/core';
import { t } from '../../widgets/i18n';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { FACIAL_VERIFY_EVENT } from '../scenes/facialResult';
import { StepBody, StepButton } from './StepParts';
import { stepStyles } from './stepStyles';


export interface FacialVerifyHandle {
  /** The step call after the check has ended (with its error, or none); {goBack: false} keeps the page open. */
  endNotify: (error?: unknown, options?: { goBack?: boolean }) => void;
}

export interface FacialVerifyProps {
  handle: Ref<FacialVerifyHandle>;
  onFinish: (result: unknown) => void;
  shouldTrack?: boolean;
  getTrackData?: () => Record<string, unknown>;
}

const isResult = (value: unknown): boolean => typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * Runs the facial check on the facial-verification page: opens it, waits for
 * its result event and reports the result. The page stays on the stack until
 * the step call has ended.
 */
export function FacialVerify({ handle, onFinish }: FacialVerifyProps) {
  const navigator = useRef<Navigator | undefined>(undefined);
  const pageOpen = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const onFinishRef = useRef(onFinish);
  onFinishRef.current = onFinish;

  const start = () => {
    stopListening.current?.();
    const current = getNavigator();
    navigator.current = current;
    stopListening.current = current.listenGlobalOnce(FACIAL_VERIFY_EVENT, ((result: unknown) => {
      stopListening.current = undefined;
      if (isResult(result)) onFinishRef.current(result);
    }) as (...args: never[]) => unknown);
    pageOpen.current = true;
    current.push(PAGES.FACIAL_VERIFY, {}, { disableGestures: 1 }, PACKAGE_NAME).catch((error: unknown) => {
      pageOpen.current = false;
      AppLogger.warn('facial page could not open', error);
    });
  };

  useImperativeHandle(handle, () => ({
    endNotify: (_error, options) => {
      if (options?.goBack === false || !pageOpen.current) return;
      pageOpen.current = false;
      getNavigator().goBack();
    },
  }));

  useEffect(() => {
    start();
    return () => stopListening.current?.();
    // The check starts once per view; a retry goes through the button.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StepBody>
      <Text style={stepStyles.message}>{t('text_facial_verification')}</Text>
      <StepButton testID="verify_facial_retry" text={t('btn_facial_retry')} onPress={start} />
    </StepBody>
  );
}
