import { Image, View, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { AnimationProps } from './animationProps';
import { IconLoadingPrimary } from './images';

export type { AnimationProps } from './animationProps';

// The browser turns the spinner itself (a CSS animation, as react-native-web's own activity indicator does), so
// the loading toast, which the layer may show before its first page, needs no animation library: that comes
// with the first page that animates.
const spin = {
  animationDuration: '900ms',
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = lazyStyleSheet({
  box: { width: 36, height: 36 },
  spin,
  image: { width: '100%', height: '100%' },
});

/** The loading animation, from its start and round and round until it goes away. */
export function BaseLoading({ style }: AnimationProps) {
  return (
    <View testID="base_loading" accessibilityRole="progressbar" style={[styles.box, style, styles.spin]}>
      <Image source={IconLoadingPrimary} style={styles.image} />
    </View>
  );
}

/** Marks loading indicators (skeleton placeholders carry it too). */
// oxlint-disable-next-line eslint/no-underscore-dangle -- the marker's name is fixed; performance tools look for it
BaseLoading.__PERF_LOADING__ = true;
