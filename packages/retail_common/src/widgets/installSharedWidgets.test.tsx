/*
 * Installs the shared widgets and checks them from the outside: through core's error view hook,
 * and through the request layer's loading call. The registered view, the loading indicator and the
 * browser's online flag all outlive a single test, so they are reset after each one.
 */
import { setNetworkErrorView, useNetworkErrorView } from '@lumio/core/components/index';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { setRequestLoadingIndicator, startRequestLoading } from '../services/request/requestLoading';
import { I18nBinding } from './i18n';
import { installSharedWidgets } from './installSharedWidgets';
import { LoadingToastLayer } from './LoadingToast';
import { WIDGET_TEXTS } from './widgetTexts';

/**
 * Changes the flag before sending the event, so a listener that reads `onLine` sees the new value.
 * The property stays configurable because it is defined again on every call.
 */
function goOffline(offline: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => !offline });
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

beforeAll(() => I18nBinding.addTexts(WIDGET_TEXTS));
afterEach(async () => {
  await act(async () => {
    goOffline(false);
  });
  setNetworkErrorView(undefined);
  setRequestLoadingIndicator(undefined);
});

/**
 * Draws whatever view core has registered. Offline it passes no content, so the text expected then
 * has to come from the view itself.
 */
function FailedSection() {
  const { ErrorComp, isConnected } = useNetworkErrorView();
  return <ErrorComp content={isConnected ? 'Gagal memuat mutasi' : undefined} />;
}

it('core’s error view becomes the shared one, online and offline', async () => {
  installSharedWidgets();
  await act(async () => {
    render(<FailedSection />);
  });
  expect(screen.getByTestId('error_view')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Gagal memuat mutasi')).toBeTruthy());
  await act(async () => {
    goOffline(true);
  });
  await waitFor(() => expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy());
  expect(screen.getByTestId('error_image_network')).toBeTruthy();
});

it('requests show the shared loading toast with their text, and the answer closes it', () => {
  installSharedWidgets();
  render(<LoadingToastLayer />);
  // Assigned inside the `act` callback, hence the optional call further down.
  let end: (() => void) | undefined;
  act(() => {
    end = startRequestLoading('Memproses transfer', 0);
  });
  expect(screen.getByTestId('loading_toast').textContent).toBe('Memproses transfer');
  act(() => end?.());
  expect(screen.queryByTestId('loading_toast')).toBeNull();
});
