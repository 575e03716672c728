import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { AnimationProps } from './animationProps';
import { IconLoadingPrimary } from './images';

export type { AnimationProps } from './animationProps';

const SPIN_MS = 900;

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
