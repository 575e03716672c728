import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PressableProps,
  type ScrollViewProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';
import { checkEntry, emitTrackingEvent, registerTracker, trackerEntries, unregisterTracker, type ElementRef, type Measurable, type TrackerProps } from './impressionTracker';
import { TrackerScope } from './TrackerScope';

const TRACKER_PROP_NAMES = ['data-trackingname', 'data-trackingindex', 'data-trackingdata', 'data-trackingpage', 'data-trackingOnce', 'data-trackingoptype', 'scope', 'trackingSection', 'trackingTarget'] as const;

/** The component's own props, without the tracker's (and without `disabled` for components that have none). */
function ownProps<P extends object>(props: P & TrackerProps, keepDisabled: boolean): Omit<P, keyof TrackerProps> & { disabled?: boolean } {
  const rest: Record<string, unknown> = { ...(props as unknown as Record<string, unknown>) };
  for (const name of TRACKER_PROP_NAMES) delete rest[name];
  if (!keepDisabled) delete rest.disabled;
  return rest as Omit<P, keyof TrackerProps> & { disabled?: boolean };
}

function checkKey(key: string | undefined): void {
  if (key === undefined) return;
  const entry = trackerEntries().find((candidate) => candidate.key === key);
  if (entry) checkEntry(entry);
}

/**
 * Registers the element once, on mount (a disabled one not at all), checks it
 * once it is there and whenever it is laid out again, and removes its entry on
 * unmount. Answers the handle to attach and the layout handler.
 */
export function useTrackerRegistration(props: TrackerProps, onLayout?: (event: LayoutChangeEvent) => void) {
  const ref = useRef<Measurable | null>(null);
  const keyRef = useRef<string | undefined>(undefined);
  const initial = useRef(props);
  useEffect(() => {
    const key = registerTracker(initial.current, ref as ElementRef);
    keyRef.current = key;
    checkKey(key);
    return () => {
      keyRef.current = undefined;
      unregisterTracker(key);
    };
  }, []);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      checkKey(keyRef.current);
      onLayout?.(event);
    },
    [onLayout],
  );
  return { ref, onLayout: handleLayout };
}

type WithTracker<P> = P & TrackerProps & { children?: ReactNode };

/** A view whose impression is tracked. */
export function TrackerView(props: WithTracker<ViewProps>) {
  const { ref, onLayout } = useTrackerRegistration(props, props.onLayout);
  return <View {...ownProps(props, false)} ref={ref as never} onLayout={onLayout} />;
}

/** A pressable area whose impression is tracked; its presses are the caller's. */
export function TrackerPressable(props: WithTracker<PressableProps>) {
  const { ref, onLayout } = useTrackerRegistration(props, props.onLayout ?? undefined);
  return <Pressable {...ownProps(props, true)} ref={ref as never} onLayout={onLayout} />;
}

/** A touchable that dims when pressed, whose impression is tracked. */
export function TrackerTouchableOpacity(props: WithTracker<TouchableOpacityProps>) {
  const { ref, onLayout } = useTrackerRegistration(props, props.onLayout);
  return <TouchableOpacity {...ownProps(props, true)} ref={ref as never} onLayout={onLayout} />;
}

/** A scroll view that is tracked itself and checks its scope's elements whenever it scrolls. */
export function TrackerScrollView(props: WithTracker<ScrollViewProps>) {
  const { ref, onLayout } = useTrackerRegistration(props, props.onLayout);
  const scope = props.scope ?? TrackerScope.Default;
  const callerScroll = props.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      emitTrackingEvent(scope);
      callerScroll?.(event);
    },
    [scope, callerScroll],
  );
  return <ScrollView scrollEventThrottle={16} {...ownProps(props, false)} ref={ref as never} onLayout={onLayout} onScroll={onScroll} />;
}
