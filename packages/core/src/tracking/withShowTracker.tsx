/*
 * Wraps a component so that its layout events drive the `show` report. The tracker's handler
 * replaces `onLayout`, calls the caller's own one and then tracks. The impression hook is
 * overridden to do nothing, which leaves layout as the trigger.
 */
import { createElement, type ComponentType, type ReactElement, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { forwardRefToTracker, TrackerBase, wrappedProps, type TrackedInnerProps, type TrackerProps } from './TrackerBase';
import { TrackerEventName } from './TrackerEventName';
import { getComponentDisplayName } from '../utils/conversions';

export interface ShowTrackable {
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
}

export type ShowTrackedProps<P, R> = P & TrackerProps & { ref?: Ref<R> };

/**
 * A view that reports a `show` event on every layout pass, after the caller's own
 * `onLayout` has run. Impressions come from layout alone.
 */
export function withShowTracker<P extends ShowTrackable, R = unknown>(
  Wrapped: ComponentType<P>,
  displayName = `ShowTracked(${getComponentDisplayName(Wrapped)})`,
): (props: ShowTrackedProps<P, R>) => ReactElement {
  type InnerProps = TrackedInnerProps<P, R>;

  class ShowTracker extends TrackerBase<InnerProps> {
    static displayName = displayName;

    /**
     * No flag remembers an earlier report, so a view laid out three times tracks three times.
     */
    private readonly handleLayout = (event: LayoutChangeEvent) => {
      this.props.onLayout?.(event);
      this.track(TrackerEventName.show);
    };

    /**
     * Deleting this empty override would bring the inherited `onImpression` back into play next to
     * the layout report.
     */
    override onImpression(): void {
      // layout reports the impression
    }

    override render() {
      return createElement(Wrapped, wrappedProps(this.props, { onLayout: this.handleLayout }) as unknown as P);
    }
  }

  return forwardRefToTracker<P, R>(ShowTracker, displayName);
}
