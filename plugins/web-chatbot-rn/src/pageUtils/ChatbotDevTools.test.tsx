/*
 * Renders the component against a simulated host and follows one press of its clearing action
 * through storage, the toast and the closing pop-up, after checking that the live environment
 * draws nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { storageOf, type TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotStorage } from '../utils/chatbotStorage';
import { ChatbotDevTools, DRM_VISIT_TIME_KEY } from './ChatbotDevTools';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('ChatbotDevTools', () => {
  it('draws nothing in the live environment', () => {
    const view = render(<ChatbotDevTools environment="live" />);
    expect(view.container.innerHTML).toBe('');
  });

  it('clears the DRM visit time from its pop-up and says so', async () => {
    host = createChatbotTestHost();
    await chatbotStorage.setItem(DRM_VISIT_TIME_KEY, '1766880000000');
    render(<ChatbotDevTools environment="test" />);

    fireEvent.click(screen.getByLabelText('Dev Tools'));
    expect(screen.getByText('Dev Tools')).toBeTruthy();
    fireEvent.click(screen.getByText('Clear DRM Visit Time'));

    // The press starts an async handler that nobody hands back to the test, so the outcome is
    // polled for. The toast comes only after the awaited removal, which is why the storage can be
    // read on the next line without waiting.
    await waitFor(() => expect(host?.toasts.map((toast) => toast.message)).toEqual(['Clear Successfully']));
    expect(storageOf(host).get(DRM_VISIT_TIME_KEY)).toBe('');
    await waitFor(() => expect(screen.queryByText('Clear DRM Visit Time')).toBeNull());
  });
});
