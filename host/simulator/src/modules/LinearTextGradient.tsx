import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { SimulatorHostApi } from '../hostApi';

/** The host module that carries the gradient text view. */
export const LINEAR_TEXT_GRADIENT_MODULE_NAME = 'KVLinearTextGradient';

/** The marketplace brand colour the phone's gradient ends in. */
export const LINEAR_TEXT_GRADIENT_BRAND_COLOUR = '#ee4d2d';

export interface HostLinearTextGradientProps {
  colors?: readonly string[];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The phone draws the text filled with a gradient; the browser preview draws it
 * as plain text in the brand colour, which is where the phone's gradient lands.
 */
export const HostLinearTextGradient = memo(function HostLinearTextGradient({ style, children }: HostLinearTextGradientProps) {
  return (
    <Text testID="linear-text-gradient" style={[style, { color: LINEAR_TEXT_GRADIENT_BRAND_COLOUR }]}>
      {children}
    </Text>
  );
});

/** Registers the gradient text view: the module's `View` is the view itself, handed over as a component value. */
export function installLinearTextGradient(host: SimulatorHostApi): void {
  host.native.register(LINEAR_TEXT_GRADIENT_MODULE_NAME, { View: HostLinearTextGradient });
}
