/*
 * Plays one 400 ms entrance of the success picture, with a single progress value driving both
 * opacity and scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { AnimationProps } from './animationProps';
import { IconSuccess } from './images';

const SUCCESS_MS = 400;

const styles = lazyStyleSheet({
  box: { width: 36, height: 36 },
  image: { width: '100%', height: '100%' },
});

/** The success animation, played once from the start. */
export function SuccessIcon({ style }: AnimationProps) {
  // Made once per mount and kept across renders, so the effect below does not restart the
  // animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: SUCCESS_MS, easing: Easing.out(Easing.back(1.5)), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // The caller's style can change the size, but the animated opacity and transform come last and
  // win.
  return (
    <Animated.View testID="success_icon" style={[styles.box, style, { opacity: progress, transform: [{ scale: progress }] }]}>
      <Animated.Image source={IconSuccess} style={styles.image} />
    </Animated.View>
  );
}
