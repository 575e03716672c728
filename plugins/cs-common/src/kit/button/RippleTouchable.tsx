/*
 * Asks React Native for the ripple background at each render and lays it under the caller's props,
 * so a background passed by the caller replaces it.
 */
import { TouchableNativeFeedback } from '@lumio/core';
import type { ReactElement } from 'react';
import { TouchableNativeFeedback as RNTouchableNativeFeedback } from 'react-native';
import { withRippleDefaults, type RippleTouchableProps } from './rippleDefaults';

export type { RippleTouchableProps } from './rippleDefaults';

/**
 * A function, so the native call waits for a render instead of running at import.
 */
const selectableItemBackground = () => RNTouchableNativeFeedback.SelectableBackground();

/** A touchable with the platform's selectable-item ripple behind its content. */
export function RippleTouchable(props: RippleTouchableProps): ReactElement {
  return <TouchableNativeFeedback {...withRippleDefaults(props, selectableItemBackground())} />;
}
