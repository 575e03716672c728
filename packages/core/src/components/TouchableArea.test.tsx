/*
 * Presses the touchables through simulated user input under fake timers, so the time between two
 * presses is set exactly. Covers the anti-shake interval of the area and the press path of each
 * touchable kind.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Touchable } from './Touchable';
import { TouchableArea } from './TouchableArea';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it.each([
  [false, 1],
  [true, 2],
])('with disableAntiShake %s, two quick presses call onPress %i time(s); a press after the interval always does', async (disableAntiShake, quick) => {
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const onPress = vi.fn<() => void>();
  render(
    <TouchableArea onPress={onPress} disableAntiShake={disableAntiShake}>
      <Text>Bantuan</Text>
    </TouchableArea>,
  );
  await user.click(screen.getByText('Bantuan'));
  // With anti-shake on, 200 ms is inside the 500 ms interval, so the second press is dropped.
  act(() => vi.advanceTimersByTime(200));
  await user.click(screen.getByText('Bantuan'));
  expect(onPress).toHaveBeenCalledTimes(quick);

  // An ignored press does not restart the interval: the third press comes at least 700 ms after
  // the accepted one and counts.
  act(() => vi.advanceTimersByTime(500));
  await user.click(screen.getByText('Bantuan'));
  expect(onPress).toHaveBeenCalledTimes(quick + 1);
});

it.each(['highlight', 'opacity', 'withoutFeedback'] as const)('Touchable of kind %s calls onPress on a press', async (touch) => {
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const onPress = vi.fn<() => void>();
  render(
    <Touchable touch={touch} underlayColor="#E5E6E7" activeOpacity={0.5} onPress={onPress}>
      <Text>Rekening</Text>
    </Touchable>,
  );
  await user.click(screen.getByText('Rekening'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
