/*
 * Exercises dialogues against a simulated host: showDialogue opens an overlay page and returns a
 * handle, and the tests close it through that handle, the page's button callbacks or closeDialog.
 * One dialogue can be shown at a time and that state outlives a single test, so each test gets a
 * fresh host and is followed by a reset. The later suites cover the offline retry dialogue built
 * on top and a host that fails to open the overlay.
 */
import { host as hostDriver } from '@lumio/host-sdk';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import coreI18n from '../i18n/coreI18n';
import { i18nHolder, registerI18n } from '../i18n/i18nRegistry';
import { requestOfflineOperate } from '../network/requestOfflineOperate';
import { closeDialog, isDialogueClosed, resetDialogue, showDialogue, type DialoguePageParams } from './DialogueHost';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  // Comes before dispose because the reset also takes down a dialogue still on screen, while its
  // host is there.
  resetDialogue();
  host.dispose();
});

const overlays = () => overlaysOf(host).all();
/**
 * Parameters of the topmost page, including the callbacks its buttons would call; undefined when
 * nothing is shown.
 */
const shownParams = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;
/**
 * Resolves in a microtask queued behind those already waiting, so callbacks deferred by one
 * microtask have run by then.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * The three spies write to one array, so a test can check the sequence across callbacks and not
 * just the call counts.
 */
function spies() {
  const order: string[] = [];
  return {
    order,
    onConfirm: vi.fn(() => order.push('confirm')),
    onCancel: vi.fn(() => order.push('cancel')),
    onClose: vi.fn(() => order.push('close')),
  };
}

describe('showDialogue', () => {
  it('opens the dialogue page above the current screen, with root tag 0 when there is none', () => {
    const handle = showDialogue({ title: 'Hello', showMask: true });
    expect(handle.getStatus()).toBe('show');
    expect(isDialogueClosed()).toBe(false);
    expect(overlays()).toMatchObject([{ packageName: 'common', pageName: 'DIALOGUE', rootTag: 0, params: { title: 'Hello' } }]);
    showDialogue({ rootTag: 31 }).close();
  });

  // The reason picks the first callback; close follows in each case, and without a reason it runs
  // alone.
  it.each<[string, 'confirm' | 'cancel' | undefined, string[]]>([
    ['confirm', 'confirm', ['confirm', 'close']],
    ['cancel', 'cancel', ['cancel', 'close']],
    ['no reason', undefined, ['close']],
  ])('close with %s runs its callbacks once, in order, and dismisses the page', (_case, reason, expected) => {
    const callbacks = spies();
    const handle = showDialogue(callbacks);
    handle.close(reason);
    handle.close(reason);
    expect(callbacks.order).toEqual(expected);
    expect(handle.getStatus()).toBe('hide');
    expect(isDialogueClosed()).toBe(true);
    expect(overlays()).toEqual([]);
  });

  it('closes from the page buttons through the handle, once even when pressed twice', () => {
    const callbacks = spies();
    const handle = showDialogue(callbacks);
    shownParams()?.onConfirm();
    shownParams()?.onConfirm();
    expect(callbacks.order).toEqual(['confirm', 'close']);
    expect(handle.getStatus()).toBe('hide');
  });

  // The guard belongs to the handle and survives a new show: by default or with true the second
  // confirm is swallowed, and false lets it through.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 2],
  ])('with preventRepeat %s a handle shown and confirmed twice confirms %i times', (preventRepeat, times) => {
    const onConfirm = vi.fn();
    const handle = showDialogue({ onConfirm, preventRepeat });
    handle.close('confirm');
    handle.show();
    handle.close('confirm');
    expect(onConfirm).toHaveBeenCalledTimes(times);
  });

  it('does not display a dialogue asked for while another is shown; its handle says so and it ends as cancelled', async () => {
    const first = spies();
    const second = spies();
    const a = showDialogue({ ...first, title: 'A' });
    const b = showDialogue({ ...second, title: 'B' });
    // The refused handle is hidden from the start, yet its cancel and close callbacks still run,
    // so a caller waiting for an answer gets one.
    expect(b.getStatus()).toBe('hide');
    expect(overlays().map((page) => (page.params as DialoguePageParams).title)).toEqual(['A']);
    await flush();
    expect(second.order).toEqual(['cancel', 'close']);
    // Closing the refused handle must not take down A's page, which is still the one on screen.
    b.close('confirm');
    expect(overlays()).toHaveLength(1);
    closeDialog();
    expect(first.order).toEqual(['close']);
    expect(a.getStatus()).toBe('hide');
    expect(overlays()).toEqual([]);
  });

  it('closeDialog with no dialogue does nothing', () => {
    closeDialog();
    expect(host.callsTo('dismissDBExtends')).toEqual([]);
  });

  it('can show a closed handle again when no other dialogue is shown', () => {
    const handle = showDialogue({ title: 'again' });
    handle.close();
    handle.show();
    expect(handle.getStatus()).toBe('show');
    expect(isDialogueClosed()).toBe(false);
    closeDialog();
    expect(overlays()).toEqual([]);
  });
});

describe('resetDialogue', () => {
  it('forgets the dialogue without callbacks; the old handle reads hide and stays inert', () => {
    const callbacks = spies();
    const handle = showDialogue(callbacks);
    resetDialogue();
    expect(isDialogueClosed()).toBe(true);
    expect(overlays()).toEqual([]);
    expect(handle.getStatus()).toBe('hide');
    handle.close('confirm');
    // Unlike a handle that was merely closed, one from before the reset cannot be shown again.
    handle.show();
    expect(callbacks.order).toEqual([]);
    expect(overlays()).toEqual([]);
  });
});

describe('requestOfflineOperate', () => {
  it.each([
    ['confirm', 'retry'],
    ['cancel', 'give up'],
  ] as const)('on %s runs the %s callback once and closes', (button, expected) => {
    const ran: string[] = [];
    requestOfflineOperate(
      () => ran.push('retry'),
      () => ran.push('give up'),
    );
    // No translations are registered in this test, so the button texts appear as their keys.
    expect(shownParams()).toMatchObject({ showMask: true, confirmBtnText: 'btn_retry', cancelBtnText: 'btn_ok' });
    if (button === 'confirm') shownParams()?.onConfirm();
    else shownParams()?.onCancel();
    expect(ran).toEqual([expected]);
    expect(isDialogueClosed()).toBe(true);
  });

  it('shows the texts of core once the host has registered the translations', () => {
    // Copied so that the registration below cannot change what the finally block restores.
    const before = { ...i18nHolder };
    registerI18n({ i18n: coreI18n, useTranslation: () => ({ t: coreI18n.t, i18n: coreI18n }) });
    try {
      requestOfflineOperate(vi.fn(), vi.fn());
      expect(shownParams()).toMatchObject({
        title: 'No internet connection',
        content: 'Check your internet connection and try again.',
        confirmBtnText: 'Try Again',
        cancelBtnText: 'OK',
      });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the translations.
      registerI18n({ i18n: before.instance, useTranslation: before.useTranslation });
    }
  });

  it('gives up when another dialogue is already shown, so no request waits forever', async () => {
    showDialogue({ title: 'busy' });
    const cancelled = vi.fn();
    // This dialogue is refused like any second one, and its cancel callback becomes the give-up.
    requestOfflineOperate(vi.fn(), cancelled);
    await flush();
    expect(cancelled).toHaveBeenCalledOnce();
  });
});

describe('a dialogue the host cannot show', () => {
  it('is released at once, ends as cancelled and does not block the next one', async () => {
    const callbacks = spies();
    const spy = vi.spyOn(hostDriver(), 'showDBExtends').mockImplementationOnce(() => {
      throw new Error('overlay down');
    });
    // The host's error does not reach the caller, who gets a hidden handle and learns of the
    // failure through the cancel callback.
    const failed = showDialogue(callbacks);
    expect(failed.getStatus()).toBe('hide');
    expect(isDialogueClosed()).toBe(true);
    await flush();
    expect(callbacks.order).toEqual(['cancel', 'close']);

    spy.mockRestore();
    // Can be shown only if the failed dialogue no longer holds the single place.
    const next = showDialogue({ title: 'Next' });
    expect(next.getStatus()).toBe('show');
    expect(overlays()).toMatchObject([{ params: { title: 'Next' } }]);
  });
});
