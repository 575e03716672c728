/*
 * Renders the bubble view against a real test host and follows one call from `show` on the native
 * module to a click that opens the call page with that session.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { CALL_FLOATING_BUBBLE_MODULE_NAME } from './CallFloatingBubble';
import { CallFloatingBubbleView } from './CallFloatingBubbleView';

type Method = (text?: string) => Promise<string>;
let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('the floating call bubble in the preview', () => {
  it('appears with the call\'s status and a tap brings the call page back', async () => {
    host = createTestHost({ bundles: { 'virtualcall-plugin': () => Promise.resolve({}) } });
    render(<CallFloatingBubbleView host={host} />);
    expect(screen.queryByRole('button')).toBeNull();
    const bubble = (NativeModules as Record<string, Record<string, Method>>)[CALL_FLOATING_BUBBLE_MODULE_NAME]!;
    // `show` emits the change while it runs; `act` lets React render the button before the query
    // below.
    await act(async () => {
      await bubble['show']!(JSON.stringify({ sessionId: 'vc-3', userSessionStatus: 'queuing' }));
    });
    // The status `queuing` is labelled "In queue".
    await userEvent.click(screen.getByRole('button', { name: 'Back to the call (In queue)' }));
    // The tap first awaits the bundle load, so the button may outlast the click.
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
    expect(host.pageStack.current()).toMatchObject({ pageName: 'HOME', params: { propsData: { sessionId: 'vc-3' } } });
  });
});
