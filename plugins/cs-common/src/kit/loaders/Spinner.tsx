/*
 * Draws a bordered circle with one transparent side and rotates it by an animated value that runs
 * from 0 to 1 in a loop. The size prop is first resolved to a positive, finite diameter, from
 * which the box and its corner radius follow. The effect owns the loop: it starts after mounting
 * and stops on unmount.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { ThemeContext } from '../theme/ThemeContext';
import { Colors } from '../tokens';

export const SpinnerSize = Object.freeze({ SMALL: 'small', MEDIUM: 'medium', NORMAL: 'normal', LARGE: 'large' } as const);
export type SpinnerSizeName = (typeof SpinnerSize)[keyof typeof SpinnerSize];

const DIAMETER: Readonly<Record<string, number>> = Object.freeze({ small: 16, medium: 24, normal: 48, large: 72 });
const DEFAULT_DIAMETER = 48;
/** One full turn. */
export const SPIN_MS = 1080;
const RING_WIDTH = 2;

export interface SpinnerProps {
  size?: SpinnerSizeName | number | (string & {});
  color?: string;
  neutralColor?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The diameter for a size: a number itself, a size name's, else the normal size (also for 0). */
export function spinnerDiameter(size: SpinnerProps['size']): number {
  // The own-property check keeps inherited names out: "toString" would otherwise find a function
  // on the prototype instead of a number.
  const diameter = typeof size === 'number' ? size : Object.hasOwn(DIAMETER, size ?? '') ? DIAMETER[size!] : undefined;
  // NaN, infinite and negative numbers end at 48 too.
  return diameter && Number.isFinite(diameter) && diameter > 0 ? diameter : DEFAULT_DIAMETER;
}

/** A ring with an open segment that turns once per 1080 ms for as long as it is drawn. */
export function Spinner({ size = SpinnerSize.NORMAL, color, neutralColor = false, style }: SpinnerProps): ReactElement {
  const theme = useContext(ThemeContext);
  // The lazy initialiser makes one value for the component's lifetime; a new one per render would
  // throw the ring back to 0 degrees.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const diameter = spinnerDiameter(size);
  // Only null or undefined passes on to the next choice, so an explicit colour beats neutralColor,
  // which beats the theme.
  const ringColor = color ?? (neutralColor ? Colors.utility.disabled : theme.primaryColor);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth: RING_WIDTH, borderColor: ringColor, borderRightColor: 'transparent' },
        { transform: [{ rotate }] },
        style,
      ]}
    />
  );
}
