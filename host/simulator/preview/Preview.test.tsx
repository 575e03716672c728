/*
 * Renders the whole preview over a test host and checks what a person would see: the home page,
 * toasts coming and going, the call log and the page opener. Toasts are raised through the SDK, as
 * a page would raise them, and then looked up in the document.
 */
import { pageAppKey, Toast } from '@lumio/host-sdk';
import { AppRegistry } from 'react-native';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../src/testHost';
import { DEFAULT_TOAST_MS, Preview } from './Preview';

/**
 * Shared so that the cleanup can reach it; each test assigns its own host before rendering.
 */
let host: TestHost;
afterEach(() => {
  host.dispose();
  // Without this, the fake clock of one test would stay on and stall the later ones that wait for
  // elements.
  vi.useRealTimers();
});

it('shows the host home, the toasts the layer asks for and the log of its calls', async () => {
  host = createTestHost({ platform: 'ios', appVersion: '3.16.2' });
  render(<Preview host={host} />);
  expect(screen.getByTestId('host-home')).toBeTruthy();
  expect(screen.getByText('ios · 3.16.2')).toBeTruthy();

  act(() => Toast.fail('Transfer failed'));
  expect(within(screen.getByRole('status')).getByText('Transfer failed')).toBeTruthy();
  // The log pane is one of the tool panes drawn once the page is first idle.
  const log = await screen.findByTestId('log-pane');
  // Waits, because a new log entry is drawn on a later frame and not at once.
  await waitFor(() => expect(within(log).getAllByText(/showToast/).length).toBeGreaterThan(0));
});

it('takes each toast off the phone after its duration, or the short default when none is named', () => {
  // Comes before the host and the render, so that the timers they start already run on the fake
  // clock.
  vi.useFakeTimers();
  host = createTestHost();
  render(<Preview host={host} />);
  const shown = () => [...document.querySelectorAll('.toasts .toast')].map((toast) => toast.textContent);
  act(() => {
    Toast.show('You have logged out');
    Toast.info('Saved', 5000);
  });
  expect(shown()).toEqual(['You have logged out', 'Saved']);
  act(() => vi.advanceTimersByTime(DEFAULT_TOAST_MS));
  expect(shown()).toEqual(['Saved']);
  // Advances only by what is left, so that 5000 ms in all have passed since both toasts appeared.
  act(() => vi.advanceTimersByTime(5000 - DEFAULT_TOAST_MS));
  expect(shown()).toEqual([]);
});

it('takes the toasts off the phone when the layer hides the one showing, long ones too', () => {
  host = createTestHost();
  render(<Preview host={host} />);
  const shown = () => [...document.querySelectorAll('.toasts .toast')].map((toast) => toast.textContent);
  act(() => {
    Toast.success('Copied');
    // The test runs without a pause, so no timer can fire: only the hide call can clear this toast
    // or the one before it.
    Toast.info('Payment successful', 20_000);
  });
  expect(shown()).toEqual(['Copied', 'Payment successful']);
  act(() => Toast.hide());
  expect(shown()).toEqual([]);
  // Shows that hiding clears what is there without blocking later toasts.
  act(() => Toast.info('Welcome'));
  expect(shown()).toEqual(['Welcome']);
});

it('offers a page in the opener once its package registers it while the preview runs', async () => {
  host = createTestHost();
  render(<Preview host={host} />);
  const opener = await screen.findByRole('form', { name: 'Open a page' });
  const key = pageAppKey('late_package', 'LATE-PAGE');
  // The query form returns null for a missing option, where the get form would throw.
  expect(within(opener).queryByRole('option', { name: key })).toBeNull();
  // Registered before the log entry below, so the key is already there when that entry arrives.
  AppRegistry.registerComponent(key, () => () => null);
  act(() => {
    host.log.add('bundle', 'loaded late_package');
  });
  expect(await within(opener).findByRole('option', { name: key })).toBeTruthy();
});
