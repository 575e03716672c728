/*
 * Builds the tracked touchables once, when the module loads, so that every importer shares the
 * same component types. Each wrapper is given the platform component, the kind to report and a
 * component name.
 */
import {
  TouchableHighlight as RNTouchableHighlight,
  TouchableNativeFeedback as RNTouchableNativeFeedback,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  type TouchableHighlightProps,
  type TouchableNativeFeedbackProps,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
  type View as RNView,
} from 'react-native';
import { withPressTracker } from '../tracking/withPressTracker';

// The platform touchables, each reporting its presses with its kind.
export const TouchableOpacity = withPressTracker<TouchableOpacityProps, RNView>(RNTouchableOpacity, 'opacity', 'TouchableOpacity');
export const TouchableHighlight = withPressTracker<TouchableHighlightProps, RNView>(RNTouchableHighlight, 'highlight', 'TouchableHighlight');
/**
 * No ref type is passed for this one or the next, so the default of the tracker's type parameter
 * applies.
 */
export const TouchableNativeFeedback = withPressTracker<TouchableNativeFeedbackProps>(
  RNTouchableNativeFeedback,
  'nativeFeedback',
  'TouchableNativeFeedback',
);
export const TouchableWithoutFeedback = withPressTracker<TouchableWithoutFeedbackProps>(
  RNTouchableWithoutFeedback,
  'withoutFeedback',
  'TouchableWithoutFeedback',
);
