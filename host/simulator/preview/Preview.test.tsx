import { Toast } from '@lumio/host-sdk';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../src/testHost';
import { Preview } from './Preview';

let host: TestHost;
afterEach(() => host.dispose());

it('shows the host home, the toasts the layer asks for and the log of its calls', () => {
  host = createTestHost({ platform: 'ios', appVersion: '3.16.2' });
  render(<Preview host={host} />);
  expect(screen.getByTestId('host-home')).toBeTruthy();
  expect(screen.getByText('ios · 3.16.2')).toBeTruthy();

  act(() => Toast.fail('Transfer failed'));
  expect(within(screen.getByRole('status')).getByText('Transfer failed')).toBeTruthy();
  expect(within(screen.getByTestId('log-pane')).getAllByText(/showToast/).length).toBeGreaterThan(0);
});
