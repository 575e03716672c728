/*
 * Wraps a component so that presses pass through a tracking handler. `wrappedProps` puts that
 * handler in as `onPress`, and `forwardRefToTracker` turns the class into the function component
 * callers render.
 */
import { createElement, type ComponentType, type ReactElement, type Ref } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { forwardRefToTracker, TrackerBase, wrappedProps, type TrackedInnerProps, type TrackerProps } from './TrackerBase';
import { TrackerEventName } from './TrackerEventName';
import { getComponentDisplayName } from '../utils/conversions';

export interface PressTrackable {
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  testID?: string | undefined;
  accessible?: boolean | undefined;
  accessibilityLabel?: string | undefined;
}

export type PressTrackedProps<P, R> = P & TrackerProps & { ref?: Ref<R> };

/**
 * A touchable that reports a `press` event on every press, after the caller's own
 * `onPress` has run; it reports even when the caller gave no handler.
 */
export function withPressTracker<P extends PressTrackable, R = unknown>(
  Wrapped: ComponentType<P>,
  kind = 'normal',
  displayName = `PressTracked(${getComponentDisplayName(Wrapped)})`,
): (props: PressTrackedProps<P, R>) => ReactElement {
  type InnerProps = TrackedInnerProps<P, R>;

  class PressTracker extends TrackerBase<InnerProps> {
    static displayName = displayName;

    /**
     * An arrow field keeps one identity for the life of the instance, so re-renders pass the same
     * handler down. It reads `this.props` at press time and so calls the current `onPress`.
     */
    private readonly handlePress = (event: GestureResponderEvent) => {
      const { onPress, testID, accessible, accessibilityLabel } = this.props;
      // If the caller's handler throws, the `track` call below is not reached and that press goes
      // unreported.
      onPress?.(event);
      // `kind` goes out as `type`, which is 'normal' unless the wrapper was built with another.
      this.track(TrackerEventName.press, { tag: 'action_click', testID, accessible, accessibilityLabel, type: kind });
    };

    override render() {
      return createElement(Wrapped, wrappedProps(this.props, { onPress: this.handlePress }) as unknown as P);
    }
  }

  return forwardRefToTracker<P, R>(PressTracker, displayName);
}
