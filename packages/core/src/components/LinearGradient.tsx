import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { LinearGradientProps } from 'react-native-linear-gradient';
import { isNativeComponentExisted } from '../host/NativeModuleFactory';
import { PlatformLinearGradient } from './platformLinearGradient';

export type { LinearGradientProps };

/** The name under which the host registers its gradient view. */
export const NATIVE_GRADIENT_VIEW = 'BVLinearGradient';

/**
 * A linear gradient: the host's gradient view with every prop unchanged when the
 * host has one; otherwise a plain view of the caller's style, filled with the
 * second colour (none when there is no second colour), so an older host still
 * shows the gradient's main tone instead of failing on a missing view.
 */
export function LinearGradient(props: LinearGradientProps): ReactElement {
  if (isNativeComponentExisted(NATIVE_GRADIENT_VIEW)) return <PlatformLinearGradient {...props} />;
  const { style, colors, children, pointerEvents, testID } = props;
  const fill = colors[1];
  return (
    <View style={[style, fill === undefined ? null : { backgroundColor: fill as string }]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
