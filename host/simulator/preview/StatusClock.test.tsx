/*
 * Checks the clock's delayed first reading, its ticking and its time zone. The first test must
 * render before anything builds the formatter, which the clock module keeps once made; otherwise
 * the initial text would not be empty.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusClock, statusBarTime } from './StatusClock';

afterEach(() => {
  vi.useRealTimers();
});

describe('status-bar clock', () => {
  it('paints first without the time, fills it in once the page is idle, and moves on with the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T02:41:10Z'));
    render(<StatusClock />);
    expect(screen.getByTestId('status-clock').textContent).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('status-clock').textContent).toBe('09:41');
    act(() => {
      // From 02:41:10 UTC, a minute spans two 30-second ticks and ends in 02:42.
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('status-clock').textContent).toBe('09:42');
  });

  it('is the time in Jakarta, seven hours ahead of UTC', () => {
    expect(statusBarTime(new Date('2026-03-01T02:41:00Z'))).toBe('09:41');
    expect(statusBarTime(new Date('2026-03-01T20:05:00Z'))).toBe('03:05');
  });
});
