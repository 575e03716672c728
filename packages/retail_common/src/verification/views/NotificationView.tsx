/*
 * Shows a notice with a "next" button, optionally fading it in. NotificationComponent fits the
 * view to a step: it passes the step's content, turns the fade on and finishes the step on "next".
 * Content that is not a string shows as empty text, and the button still works.
 */
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';
import { t } from '../../widgets/i18n';
import type { StepViewProps } from '../engine/authTypes';
import { StepBody, StepButton } from './StepParts';
import { stepStyles } from './stepStyles';

export interface NotificationViewProps {
  onNext: (collected?: unknown) => void;
  content?: unknown;
  showAnimation?: boolean;
}

/** Shows the back end's notice (plain text only) and continues on "next". */
export function NotificationView({ onNext, content, showAnimation }: NotificationViewProps) {
  // The initialiser function runs once, so every render shares one animated value. It starts at 0
  // for a fade and at 1, fully visible, without one.
  const [opacity] = useState(() => new Animated.Value(showAnimation ? 0 : 1));
  useEffect(() => {
    if (!showAnimation) return undefined;
    const animation = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false });
    animation.start();
    // Stops a fade still running when the view unmounts or the effect runs again.
    return () => animation.stop();
  }, [opacity, showAnimation]);
  return (
    <Animated.View style={{ opacity }}>
      <StepBody>
        <Text style={stepStyles.message} testID="verify_notification_content">
          {typeof content === 'string' ? content : ''}
        </Text>
        <StepButton testID="verify_notification_next" text={t('btn_next')} onPress={() => onNext()} />
      </StepBody>
    </Animated.View>
  );
}

export function NotificationComponent({ onFinish, content }: StepViewProps) {
  // The button calls onNext with no argument, so onFinish receives undefined and not the press
  // event.
  return <NotificationView onNext={onFinish} content={content} showAnimation />;
}
NotificationComponent.displayName = 'NotificationComponent';
