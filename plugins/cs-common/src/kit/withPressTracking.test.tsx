/*
 * Checks press tracking through the events a tracked host collects. One test taps a real
 * touchable; another takes the wrapped handler out of a probe component and calls it directly,
 * which lets it see the order of handler and record, and an error passing through. Each test gets
 * a fresh host, so event counts start at zero.
 */
import { withPressTracker } from '@lumio/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trackedHost } from './testing/kitQueries';
import { withPressTracking } from './withPressTracking';

let host: ReturnType<typeof trackedHost>;
beforeEach(() => {
  host = trackedHost();
});
afterEach(() => {
  host.dispose();
});

describe('withPressTracking', () => {
  it('is core’s press tracker itself', () => {
    expect(withPressTracking).toBe(withPressTracker);
  });

  it('records one press per tap even without onPress, with the click tag and its kind', () => {
    const Tracked = withPressTracking(TouchableOpacity, 'opacity');
    render(
      <Tracked testID="help" accessibilityLabel="Bantuan" trackerData={{ targetType: 'help_btn' }}>
        <Text>Bantuan</Text>
      </Tracked>,
    );
    // No onPress is given, so both events come from the handler the wrapper supplies; the
    // two-entry list also rules out double recording.
    fireEvent.click(screen.getByTestId('help'));
    fireEvent.click(screen.getByTestId('help'));
    expect(host.events()).toEqual([
      expect.objectContaining({ eventName: 'press', targetType: 'help_btn', extra: { tag: 'action_click', testID: 'help', accessibilityLabel: 'Bantuan', type: 'opacity' } }),
      expect.objectContaining({ eventName: 'press' }),
    ]);
  });

  it('runs onPress first, and records nothing when it throws', () => {
    // A pressable that hands its press handler to the test.
    let press: ((event: GestureResponderEvent) => void) | undefined;
    function Probe({ onPress }: { onPress?: (event: GestureResponderEvent) => void }) {
      press = onPress;
      return null;
    }
    const Tracked = withPressTracking(Probe);
    const seenBefore: number[] = [];
    // The handler notes how many events exist while it runs: 0 means the press is recorded only
    // afterwards.
    const { rerender } = render(<Tracked onPress={() => seenBefore.push(host.events().length)} />);
    press!({} as GestureResponderEvent);
    expect(seenBefore).toEqual([0]);
    expect(host.events()).toMatchObject([{ eventName: 'press', extra: { type: 'normal' } }]);

    // Rendering again makes the probe capture the new, throwing handler in `press`.
    rerender(
      <Tracked
        onPress={() => {
          throw new Error('handler failed');
        }}
      />,
    );
    expect(() => press!({} as GestureResponderEvent)).toThrow('handler failed');
    // The one event is left from the first press; the failed one added none.
    expect(host.events()).toHaveLength(1);
  });
});
