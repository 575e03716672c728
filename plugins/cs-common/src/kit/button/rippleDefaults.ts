import type { TrackerProps } from '@lumio/core';
import type { TouchableNativeFeedbackProps } from 'react-native';

export type RippleTouchableProps = TouchableNativeFeedbackProps & TrackerProps;

/**
 * The ripple settings of the kit laid under the caller's props: the given
 * background, drawn behind the content. Any prop the caller passes wins.
 */
export function withRippleDefaults<P extends RippleTouchableProps>(props: P, background: TouchableNativeFeedbackProps['background']): P {
  return { background, useForeground: false, ...props };
}
