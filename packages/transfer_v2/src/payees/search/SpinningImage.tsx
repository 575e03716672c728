import { Image } from '@lumio/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

/** One full turn of the spinning image. */
export const SPIN_DURATION_MS = 1500;

export interface SpinningImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image turning through 360 degrees, linearly and without end, from 0 each time it is shown. */
export function SpinningImage({ source, style, testID = 'spinning-image' }: SpinningImageProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: SPIN_DURATION_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={testID}>
      <Image accessibilityIgnoresInvertColors source={source} style={style} containerStyle={style} />
    </Animated.View>
  );
}
