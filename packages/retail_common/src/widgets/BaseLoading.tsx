import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { IconLoadingPrimary, IconSuccess } from './images';

export interface AnimationProps {
  style?: StyleProp<ViewStyle>;
}

const SPIN_MS = 900;
const SUCCESS_MS = 400;

const styles = lazyStyleSheet({
  box: { width: 36, height: 36 },
  image: { width: '100%', height: '100%' },
});

/** The loading animation, from its start and round and round until it goes away. */
export function BaseLoading({ style }: AnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="base_loading" accessibilityRole="progressbar" style={[styles.box, style, { transform: [{ rotate }] }]}>
      <Animated.Image source={IconLoadingPrimary} style={styles.image} />
    </Animated.View>
  );
}

/** Marks loading indicators (skeleton placeholders carry it too). */
// oxlint-disable-next-line eslint/no-underscore-dangle -- the marker's name is fixed; performance tools look for it
BaseLoading.__PERF_LOADING__ = true;

/** The success animation, played once from the start. */
export function SuccessIcon({ style }: AnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: SUCCESS_MS, easing: Easing.out(Easing.back(1.5)), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.View testID="success_icon" style={[styles.box, style, { opacity: progress, transform: [{ scale: progress }] }]}>
      <Animated.Image source={IconSuccess} style={styles.image} />
    </Animated.View>
  );
}
