import type { ReactElement } from 'react';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Image, View, type ColorValue, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { icTickShape } from '../hostImages';
import { Colors, CornerRadius } from '../tokens';

export interface CheckboxTickProps {
  /** The box style of the caller (size, margins). */
  style?: StyleProp<ViewStyle>;
  /** Size and tint of the tick mark; a 12 × 12 white tick without it. */
  tickStyle?: StyleProp<ImageStyle>;
  backgroundColor?: ColorValue;
}

const styles = lazyStyleSheet({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: CornerRadius.small },
  tick: { width: 12, height: 12, tintColor: Colors.utility.white },
});

/** A checked box: a coloured square with the tick mark in its middle. */
export function CheckboxTick({ style, tickStyle, backgroundColor }: CheckboxTickProps): ReactElement {
  return (
    <View style={[styles.box, style, { backgroundColor }]}>
      <Image source={icTickShape} style={tickStyle ?? styles.tick} resizeMode="contain" />
    </View>
  );
}

/** A brand's tick: the tick view always filled with the brand colour. */
export type ThemedTick = (props: CheckboxTickProps) => ReactElement;

const brandTick = (backgroundColor: string, displayName: string): ThemedTick => {
  const Tick: ThemedTick = (props) => <CheckboxTick {...props} backgroundColor={backgroundColor} />;
  Object.assign(Tick, { displayName });
  return Tick;
};

export const QuenzoThemeCheckbox = brandTick(Colors.primary.quenzo, 'QuenzoThemeCheckbox');
export const MallThemeCheckbox = brandTick(Colors.primary.mall, 'MallThemeCheckbox');
export const MartThemeCheckbox = brandTick(Colors.primary.supermarket, 'MartThemeCheckbox');
