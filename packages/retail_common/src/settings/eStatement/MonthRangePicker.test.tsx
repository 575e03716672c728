/*
 * Checks the picker's default properties and that given ones replace them, rendered on a simulated
 * host. Each test creates its host before rendering, because the picker reads the environment and
 * looks up its native view during render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonthRangePicker } from './MonthRangePicker';

let host: TestHost;
afterEach(() => {
  cleanup();
  host.dispose();
});

const chips = () => screen.getAllByTestId(/^month_range_picker_\d+_\d+$/);

describe('MonthRangePicker', () => {
  it('keeps to 23 months back in live, with the app texts, and hands the picked range on', () => {
    host = createTestHost({ environment: 'LIVE' });
    const onConfirm = vi.fn();
    render(<MonthRangePicker onConfirm={onConfirm} />);
    // The range counts months back from now, so 23 of them plus the current month make 24 chips.
    expect(chips()).toHaveLength(24);
    expect(['label_now', 'label_back', 'done'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
    // Nothing picked in live: the whole range, never unlimited.
    fireEvent.click(screen.getByTestId('month_range_picker_done'));
    expect(onConfirm.mock.calls[0]?.[0].nativeEvent.start).toBeDefined();
  });

  it('lets every property given override the defaults', () => {
    host = createTestHost({ environment: 'sit' });
    const onConfirm = vi.fn();
    render(<MonthRangePicker pickRange={2} doneText="OK" onConfirm={onConfirm} />);
    expect(chips()).toHaveLength(3);
    fireEvent.click(screen.getByText('OK'));
    // Unlimited selection is on in this environment, so confirming with nothing picked reports no
    // start and no end.
    expect(onConfirm.mock.calls[0]?.[0].nativeEvent).toEqual({});
  });
});
