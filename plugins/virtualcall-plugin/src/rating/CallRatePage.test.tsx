/*
 * Checks the rating page opened without a session or a call domain: it draws the empty sheet with
 * no submit button, and pops the page only after Close is pressed.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const pop = vi.fn();
vi.mock('../host/callHost', () => ({ getCallHost: () => ({ Navigator: { pop } }) }));

/**
 * Loaded dynamically, so the page's module runs after the host mock and `pop` are in place.
 */
const { CallRatePage } = await import('./CallRatePage');

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  pop.mockClear();
});
afterEach(() => host.dispose());

describe('CallRatePage opened without the call it rates', () => {
  it.each([
    ['no parameters at all', {}],
    ['a session but no call domain', { sessionId: 'vc-1' }],
    ['a call domain but no session', { domain: 'cs.bank.example' }],
  ])('%s: stays open and says there is nothing to rate; Close leaves', async (_case, params) => {
    render(<CallRatePage rootTag={7} params={params} />);
    expect(await screen.findByText('vc_csat_no_call')).toBeTruthy();
    expect(screen.queryByTestId('csat-submit')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('vc_close'));
    // The page pops inside a promise callback, so the call is waited for.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(7));
  });
});
