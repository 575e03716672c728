/*
 * Opens dialogues through `DialogueHost` while an `OverlayView` is rendered for a fresh test host,
 * then clicks what is drawn as a user would. The outcome is read in two places: the handle's
 * status, which tells what the opener believes, and the DOM, which tells what is on screen.
 */
import { DialogueHost } from '@lumio/core';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { OverlayView } from './OverlayView';

let host: TestHost | undefined;
// The dialogue is reset while its host still exists, and only then is the host disposed, so no
// open dialogue carries over into the next test.
afterEach(() => {
  DialogueHost.resetDialogue();
  host?.dispose();
});

describe('the host dialogue page', () => {
  it('draws the dialogue and its buttons close it through the layer', async () => {
    host = createTestHost();
    render(<OverlayView host={host} />);
    const onConfirm = vi.fn();
    let handle: ReturnType<typeof DialogueHost.showDialogue> | undefined;
    // Opening emits the layer's change event, which sets state in `OverlayView`; `act` flushes
    // that render so the synchronous queries below find the dialogue.
    act(() => {
      handle = DialogueHost.showDialogue({ title: 'Transfer?', content: 'Rp10.000 to Ayu', confirmBtnText: 'Send', onConfirm, showMask: true });
    });
    expect(screen.getByRole('dialog', { name: 'Transfer?' })).toBeTruthy();
    expect(screen.getByText('Rp10.000 to Ayu')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(handle?.getStatus()).toBe('hide');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 'hide'],
    [false, 'show'],
  ])('a touch on the mask with canCloseByTouchMask %s leaves the dialogue %s', async (canCloseByTouchMask, status) => {
    host = createTestHost();
    render(<OverlayView host={host} />);
    let handle: ReturnType<typeof DialogueHost.showDialogue> | undefined;
    act(() => {
      handle = DialogueHost.showDialogue({ title: 'Notice', showMask: true, canCloseByTouchMask, hideCancelBtn: true });
    });
    // With the cancel button hidden, a status of 'hide' below can come only from the mask, which
    // calls the same `onCancel`.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await userEvent.click(screen.getByTestId('dialogue-mask'));
    expect(handle?.getStatus()).toBe(status);
  });
});
