import { createElement, type ComponentType, type ReactElement, type Ref } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { TrackerBase, type TrackerProps } from './TrackerBase';
import { TrackerEventName } from './TrackerEventName';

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
  displayName = `PressTracked(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`,
): (props: PressTrackedProps<P, R>) => ReactElement {
  type InnerProps = P & TrackerProps & { forwardedRef?: Ref<R> | undefined };

  class PressTracker extends TrackerBase<InnerProps> {
    static displayName = displayName;

    private readonly handlePress = (event: GestureResponderEvent) => {
      const { onPress, testID, accessible, accessibilityLabel } = this.props;
      onPress?.(event);
      this.track(TrackerEventName.press, { tag: 'action_click', testID, accessible, accessibilityLabel, type: kind });
    };

    override render() {
      const props: Record<string, unknown> = { ...this.props, onPress: this.handlePress, ref: this.props.forwardedRef };
      delete props.trackerData;
      delete props.forwardedRef;
      return createElement(Wrapped, props as unknown as P);
    }
  }

  function PressTracked({ ref, ...props }: PressTrackedProps<P, R>): ReactElement {
    return createElement(PressTracker, { ...(props as unknown as InnerProps), forwardedRef: ref });
  }
  PressTracked.displayName = displayName;
  return PressTracked;
}
