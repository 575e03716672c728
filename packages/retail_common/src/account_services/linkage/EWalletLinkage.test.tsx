import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { OVO_PHONES } from '@lumio/sandbox/routes/linkageFixtures';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { createTestHost, longPollDriver, overlaysOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { linkageStateOf } from '@lumio/sandbox/routes/linkage';
import { createCoreFilters, DialogueHost, registerDialogueManager, registerFilter, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_VERIFY_DRAWER_PAGE } from '../../verification/engine/AuthContext';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding, t } from '../../widgets/i18n';
import { withLoadingToastLayer } from '../../widgets/LoadingToast';
import { EWalletLinkage, isOvoPhoneNo } from './EWalletLinkage';
import { useEWalletLinkageResult } from './eWalletLinkageResult';
import { bindKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { LINKAGE_TEXTS } from './linkageTexts';

let sandbox: RunningSandbox;
let host: TestHost;
const Page = withLoadingToastLayer(EWalletLinkage);
const dialogue = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;

beforeAll(() => {
  I18nBinding.addTexts(LINKAGE_TEXTS);
  registerDialogueManager(DialogueHost);
  for (const filter of createCoreFilters({})) registerFilter(filter);
});
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
});
afterEach(async () => {
  cleanup();
  resetDialogue();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

async function linkWith(phoneNo: string) {
  render(<Page />);
  fireEvent.change(screen.getByTestId('e_wallet_linkage_phone'), { target: { value: phoneNo } });
  fireEvent.click(screen.getByTestId('e_wallet_linkage_submit'));
}

describe('EWalletLinkage', () => {
  it.each([
    ['081234567890', true],
    ['0812345678901', true],
    ['081234567', false],
    ['6281234567890', false],
    ['08123456789012', false],
  ])('%s is an OVO number: %s', (phoneNo, valid) => {
    expect(isOvoPhoneNo(phoneNo)).toBe(valid);
  });

  it('a pre-auth refused before any step shows the failure dialogue, no drawer, and closes the loading toast', async () => {
    await linkWith(OVO_PHONES.failed);
    await waitFor(() => expect(dialogue()).toMatchObject({ content: t('text_e_wallet_linkage_unknown_error') }));
    expect(overlaysOf(host).all().map((overlay) => overlay.pageName)).not.toContain(AUTH_VERIFY_DRAWER_PAGE);
    await waitFor(() => expect(screen.queryByTestId('loading_toast')).toBeNull());
  });

  it('an unknown OVO number keeps the user on the page with its dialogue', async () => {
    await linkWith(OVO_PHONES.invalid);
    await waitFor(() => expect(dialogue()).toMatchObject({ title: t('title_e_wallet_linkage_act_not_found') }));
    expect(screen.getByTestId('e_wallet_linkage')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading_toast')).toBeNull());
  });

  it('a number the bank knows asks for the PIN in the drawer', async () => {
    await linkWith(OVO_PHONES.processing);
    await waitFor(() => expect(overlaysOf(host).all().map((overlay) => overlay.pageName)).toEqual([AUTH_VERIFY_DRAWER_PAGE]));
    await waitFor(() => expect(screen.queryByTestId('loading_toast')).toBeNull());
  });

  it('the wait for the outcome ends with its page: the key is unregistered and nothing is shown', async () => {
    bindKvLongPoll();
    linkageStateOf(sandbox.routes).bindings.set('t-slow', { tranId: 't-slow', uid: 'any', phone: OVO_PHONES.processing, processingLeft: 1000, done: false });
    const onSuccess = vi.fn();
    const { result, unmount } = renderHook(() => useEWalletLinkageResult(onSuccess));
    let waiting: Promise<void> | undefined;
    act(() => {
      waiting = result.current.fetchLinkagePreAuthResult('t-slow');
    });
    expect(longPollDriver(host).registeredKeys()).toContain(SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH);
    unmount();
    await waiting;
    expect(longPollDriver(host).registeredKeys()).not.toContain(SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });
});
