/*
 * Runs the contact permission request against a simulated host and a dialogue manager that draws
 * nothing but records each dialogue's parameters and close spy. A test sets the host's answer,
 * awaits the request, then calls a recorded callback by hand in place of a press. The host is new
 * for every test, while the dialogue manager is registered once and shares its record with all of
 * them.
 */
import { registerDialogueManager } from '@lumio/core';
import { createTestHost, permissionDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../i18n/I18nBinding';
import { requestContactPermission } from './requestContactPermission';

interface Shown {
  params: { title?: string; content?: string; confirmBtnText?: string; cancelBtnText?: string; showMask?: boolean; onConfirm?: () => void; onCancel?: () => void };
  close: ReturnType<typeof vi.fn>;
}
const shown: Shown[] = [];

beforeAll(() => {
  registerDialogueManager({
    showDialogue: (params: Shown['params']) => {
      const close = vi.fn();
      shown.push({ params, close });
      return { show: () => undefined, close, getStatus: () => 'show' as const };
    },
  });
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place, because the manager registered once above keeps pushing into this same
  // array.
  shown.length = 0;
});
afterEach(() => host.dispose());

describe('phone-book access', () => {
  it('answers true without a dialogue when the host grants it', async () => {
    await expect(requestContactPermission()).resolves.toBe(true);
    expect(permissionDriver(host).requests()).toEqual([expect.objectContaining({ permission: 'contact', granted: true })]);
    expect(shown).toEqual([]);
  });

  it.each([
    ['confirming opens the settings page', 'onConfirm', ['contact']],
    ['cancelling only closes', 'onCancel', []],
  ] as const)('when refused, offers the settings in a dialogue: %s', async (_name, press, opened) => {
    permissionDriver(host).setAnswer('contact', 'denied');
    // The answer is already false while the dialogue is still open, so the press further down
    // cannot change it.
    await expect(requestContactPermission()).resolves.toBe(false);
    expect(shown).toHaveLength(1);
    const [{ params, close }] = shown as [Shown];
    expect(params).toMatchObject({
      showMask: true,
      title: t('label_request_contact_permission'),
      content: t('label_access_contact'),
      confirmBtnText: t('btn_enable_contact'),
      cancelBtnText: t('btn_cancel'),
    });
    params[press]?.();
    expect(close).toHaveBeenCalledTimes(1);
    expect(permissionDriver(host).settingsOpened()).toEqual(opened);
  });

  it('counts a host without the permission module, or a failing one, as refused', async () => {
    // First the native call fails, then it replies with text that is not JSON; both must resolve
    // to false, not reject.
    host.native.answer('KVPermission', 'requestAppPermission', { error: new Error('no permission service') });
    await expect(requestContactPermission()).resolves.toBe(false);
    host.native.answer('KVPermission', 'requestAppPermission', { value: 'not json' });
    await expect(requestContactPermission()).resolves.toBe(false);
  });
});
