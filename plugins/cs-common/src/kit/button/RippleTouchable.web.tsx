import { TouchableOpacity } from '@lumio/core';
import type { ReactElement } from 'react';
import type { RippleTouchableProps } from './rippleDefaults';

export type { RippleTouchableProps } from './rippleDefaults';

/**
 * The web has no native ripple (react-native-web leaves the ripple touchable
 * unimplemented, so it would not even take presses): the fading touchable is
 * the nearest equivalent, and the ripple settings mean nothing here.
 */
export function RippleTouchable({ background: _background, useForeground: _useForeground, ...props }: RippleTouchableProps): ReactElement {
  return <TouchableOpacity {...props} />;
}
