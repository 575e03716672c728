import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { AppEventEmitter } from '@lumio/core/host/AppEvents';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { FACIAL_VERIFY_EVENT } from '../scenes/facialResult';
import { StepBody, StepButton } from '../views/StepParts';
import { stepStyles } from '../views/stepStyles';
import { isFailedFacialResult, pickFacialVerifyParams, runFacialCheck } from './facialVerifyModule';
import { FACIAL_VERIFY_TEXT_KEYS } from './facialVerifyTexts';

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
});

type CheckState = 'checking' | 'failed' | 'passed';

/**
 * The facial-verification page: runs the device's facial check with the four
 * parameters it was opened with and sends each result with the app-wide event
 * "facailVerifyData". The caller that waits for the result closes the page; a
 * failed check can be run again from here (after the user has granted the
 * camera, for one), and that result reaches the same caller.
 */
export function FacialVerifyPage({ params }: PageComponentProps) {
  const { t } = useTranslation();
  const [checkParams] = useState(() => pickFacialVerifyParams(params));
  const [state, setState] = useState<CheckState>('checking');
  // Only the latest check of a page that is still open sends its result: the
  // caller of a page that has gone has already stopped waiting.
  const latest = useRef(0);

  const check = useCallback(() => {
    const run = ++latest.current;
    void runFacialCheck(checkParams).then((result) => {
      if (run !== latest.current) return;
      setState(isFailedFacialResult(result) ? 'failed' : 'passed');
      AppEventEmitter.emit(FACIAL_VERIFY_EVENT, result);
    });
  }, [checkParams]);

  useEffect(() => {
    check();
    return () => {
      latest.current += 1;
    };
  }, [check]);

  const retry = () => {
    setState('checking');
    check();
  };

  return (
    <PageFrame title={t(FACIAL_VERIFY_TEXT_KEYS.TITLE)} style={styles.page} testID="facial_verify_page">
      <StepBody>
        <Text style={stepStyles.message} testID="facial_verify_message">
          {t(state === 'failed' ? FACIAL_VERIFY_TEXT_KEYS.FAILED : FACIAL_VERIFY_TEXT_KEYS.CHECKING)}
        </Text>
        {state === 'failed' ? (
          <StepButton testID="facial_verify_retry" text={t(FACIAL_VERIFY_TEXT_KEYS.RETRY)} onPress={retry} />
        ) : null}
      </StepBody>
    </PageFrame>
  );
}

// The check also serves users who are not logged in or not yet onboarded (a forgotten password, onboarding).

export default FacialVerifyPage;
