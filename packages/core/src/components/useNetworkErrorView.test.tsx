/*
 * Checks the error view hook by rendering a small section that uses it and then switching the
 * simulated browser between online and offline. The section draws the error twice, once through
 * `ErrorComp` and once through `getErrorComp`, which is why texts are expected in pairs. The view
 * in use is module-wide state, so both it and the network state are put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { useNetworkErrorView, setNetworkErrorView } from './useNetworkErrorView';
import type { NetworkErrorViewProps } from './PlainErrorView';

/**
 * The getter is replaced before the event is sent, so a listener that reads `navigator.onLine`
 * during the event sees the new state. `configurable: true` is what allows the next call to define
 * the property again; without it that call would throw.
 */
function goOffline(offline: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => !offline });
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

afterEach(() => {
  goOffline(false);
  setNetworkErrorView(undefined);
});

// A section that failed to load, as pages use the hook.
function FailedSection({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // Offline, the message is withheld from both copies, leaving the choice of text to the error
  // view.
  const { ErrorComp, getErrorComp, isConnected } = useNetworkErrorView();
  return (
    <>
      <Text testID="state">{isConnected ? 'online' : 'offline'}</Text>
      <ErrorComp content={isConnected ? message : undefined} onRetry={onRetry} />
      {getErrorComp({ content: isConnected ? message : undefined })}
    </>
  );
}

it('online it shows the error’s message with a retry button that retries', async () => {
  const onRetry = vi.fn<() => void>();
  render(<FailedSection message="Gagal memuat mutasi" onRetry={onRetry} />);
  await waitFor(() => expect(screen.getByTestId('state').textContent).toBe('online'));
  expect(screen.getAllByText('Gagal memuat mutasi')).toHaveLength(2);
  // `getByRole` fails on more than one match, so this also shows that the copy from
  // `getErrorComp`, which got no `onRetry`, has no button.
  await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('follows the device going offline and back, showing the network-error text while offline', async () => {
  render(<FailedSection message="Gagal memuat mutasi" />);
  await waitFor(() => expect(screen.getByTestId('state').textContent).toBe('online'));

  act(() => goOffline(true));
  await waitFor(() => expect(screen.getByTestId('state').textContent).toBe('offline'));
  expect(screen.queryByText('Gagal memuat mutasi')).toBeNull();
  expect(screen.getAllByText(/No internet connection/)).toHaveLength(2);
  // Neither copy was given an `onRetry` in this test, so no button is expected.
  expect(screen.queryByRole('button')).toBeNull();

  act(() => goOffline(false));
  await waitFor(() => expect(screen.getAllByText('Gagal memuat mutasi')).toHaveLength(2));
});

// An empty string is passed on as `content` while online, and it must lead to the general text
// instead of a blank error.
it('without a message it shows the general error text', async () => {
  render(<FailedSection message="" />);
  await waitFor(() => expect(screen.getAllByText(/Something went wrong/)).toHaveLength(2));
});

it('shows the error view put in by the common package, with the network state', async () => {
  function SharedErrorView({ content, isConnected }: NetworkErrorViewProps) {
    return <Text>{`shared:${isConnected ? String(content) : 'network'}`}</Text>;
  }
  // Must come before the render: the view is read from a module variable while rendering, and
  // changing that variable does not by itself rerender anything.
  setNetworkErrorView(SharedErrorView);
  render(<FailedSection message="Server sibuk" />);
  await waitFor(() => expect(screen.getAllByText('shared:Server sibuk')).toHaveLength(2));
  // The replacement view gets `isConnected` as a prop from the wrapper, so it follows the network
  // without a hook of its own.
  act(() => goOffline(true));
  await waitFor(() => expect(screen.getAllByText('shared:network')).toHaveLength(2));
});
