/*
 * Runs the linked e-wallets page from rendering to tracking against a sandbox server and a
 * simulated host. Requests go to the sandbox over the network, while overlays, toasts and
 * long-poll keys are read from the host. Dialogues and the verification drawer are not drawn by
 * the page itself: the tests take their parameters from the host's overlay stack and act on them.
 * Some tests put a fixed bind-list reply in front of the sandbox's route; the unlink test uses the
 * route's own list.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { LinkageOperations } from '@lumio/sandbox/contract/linkage';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { createTestHost, longPollDriver, overlaysOf, sunkTrackerEvents, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DefaultEWalletIcon } from '../../account_services/linkage/linkageImages';
import { LINKAGE_TEXTS } from '../../account_services/linkage/linkageTexts';
import { bindKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { hardResetZStore } from '../../services/store/createZStore';
import { AUTH_VERIFY_DRAWER_PAGE, type AuthDrawerParams } from '../../verification/engine/AuthContext';
import { AuthVerifyDrawerPage } from '../../verification/frame/AuthVerifyDrawerPage';
import { VERIFY_STEP_TEXTS } from '../../verification/views/verifyStepTexts';
import { I18nBinding, t } from '../../widgets/i18n';
import { withLoadingToastLayer } from '../../widgets/LoadingToast';
import { LinkedEWalletPartners, walletAvatarOf } from './LinkedEWalletPartners';

let sandbox: RunningSandbox;
let host: TestHost;
const Page = withLoadingToastLayer(LinkedEWalletPartners);
/**
 * A successful reply has two layers, the outer status and the inner code '0'; the data the page
 * works with sits inside the second.
 */
const ok = (data: unknown) => ({ status: 200, msg: 'success', data: { code: '0', msg: 'success', data } });

/**
 * The first wallet has an icon and a signed time, the second has no icon and an empty time, so one
 * list covers both forms of a row.
 */
const WALLETS = [
  { bankCode: 'OVO', ewalletType: 'OVO', name: 'OVO', icon: 'https://cdn.test/ovo.png', mandateId: 'MD-1', mandateRefNo: 'REF-1', signedTime: '1766000000000' },
  { bankCode: 'DANA', ewalletType: 'DANA', name: 'DANA', mandateId: 'MD-2', mandateRefNo: 'REF-2', signedTime: '' },
];

beforeAll(() => {
  I18nBinding.addTexts(LINKAGE_TEXTS);
  I18nBinding.addTexts(VERIFY_STEP_TEXTS);
  // The unlink question is shown through the dialogue manager, so one must be registered before a
  // test presses unlink.
  registerDialogueManager(DialogueHost);
});
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The sandbox has to be running first, because the host is built from its address, encryption
  // key and public key.
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
  bindKvLongPoll();
});
afterEach(async () => {
  // Unmounting comes before the host is disposed, since the page's clean-up still gives its
  // long-poll keys back to that host.
  cleanup();
  resetDialogue();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * Reads computed styles, so the border is checked as it ends up on the element, whichever style
 * object it came from.
 */
const styleOf = (testId: string) => window.getComputedStyle(screen.getByTestId(testId));

describe('the linked e-wallet partners page', () => {
  it.each([
    ['the remote icon first', { icon: 'https://cdn.test/ovo.png', defaultIcon: 'data:image/png;base64,AA' }, { uri: 'https://cdn.test/ovo.png' }],
    ['the wallet’s own default icon next', { icon: '', defaultIcon: 'data:image/png;base64,AA' }, { uri: 'data:image/png;base64,AA' }],
    ['the common e-wallet picture without either', {}, DefaultEWalletIcon],
  ])('the avatar takes %s', (_what, wallet, source) => {
    expect(walletAvatarOf(wallet)).toEqual(source);
  });

  it('draws a row per wallet: no date line without a signed time, no border under the last row', async () => {
    sandbox.faults.add({ path: LinkageOperations.getEWalletBindList.path, reply: ok({ tranStatus: 'S', bindList: WALLETS }) });
    render(<Page />);
    await screen.findByTestId('linked_e_wallet_DANA');
    // 1766000000000 ms is 19:33 UTC on 17 December 2025, which is already the 18th seven hours
    // further east, so the expected text depends on the time zone the date is formatted in.
    expect(screen.getByTestId('linked_e_wallet_date_OVO').textContent).toBe(`${t('date_of_linkage')}: 18 Dec 2025`);
    expect(screen.queryByTestId('linked_e_wallet_date_DANA')).toBeNull();
    expect(screen.getByText('DANA: MD-2')).toBeTruthy();
    expect(styleOf('linked_e_wallet_OVO').borderBottomWidth).toBe('1px');
    // The last row is told by its position in the list, not by its missing date.
    expect(styleOf('linked_e_wallet_DANA').borderBottomWidth).not.toBe('1px');
  });

  it('unlinks a wallet: the dialogue, the PIN in the drawer, the wait for the result, then the row goes with a success toast', async () => {
    render(<Page />);
    fireEvent.click(await screen.findByTestId('linked_e_wallet_unlink_OVO', undefined, { timeout: 10_000 }));
    // The dialogue is the top overlay of the host; calling its onConfirm stands for pressing the
    // confirm button.
    const confirm = overlaysOf(host).top()?.params as DialoguePageParams;
    expect(confirm).toMatchObject({ title: t('title_unlink_e_wallet_confirm', { walletName: 'OVO' }), confirmBtnText: t('btn_unlink'), buttonInRow: true });
    confirm.onConfirm();
    await waitFor(() => expect(overlaysOf(host).top()?.pageName).toBe(AUTH_VERIFY_DRAWER_PAGE));
    const drawer = overlaysOf(host).top()?.params as AuthDrawerParams;
    // The host only records that the drawer was opened, so the test renders the drawer page
    // itself, with the parameters the page passed, beside the page that is still mounted.
    render(<AuthVerifyDrawerPage params={drawer} />);
    fireEvent.change(await screen.findByTestId('verify_pin_input'), { target: { value: VERIFY_FIXTURES.PIN } });
    // The row may go only after the PIN step and the unlink result, both of which need round
    // trips, hence the long wait.
    await waitFor(() => expect(screen.queryByTestId('linked_e_wallet_OVO')).toBeNull(), { timeout: 10_000 });
    expect(host.toasts.map((toast) => toast.message)).toContain(t('toast_unlink_e_wallet_success'));
    const unbind = sandbox.requests.find((request) => request.path === LinkageOperations.unbindEWalletLinkage.path);
    expect(unbind?.body).toMatchObject({ ewalletType: 'OVO', mandateId: expect.any(String) });
    const tracked = sunkTrackerEvents(host).map((event) => JSON.stringify(event));
    // Looks for both names in one event, so a pop-up event and a button event logged separately
    // would not pass.
    expect(tracked.some((event) => event.includes('unlink_ewallet_pop_up') && event.includes('unlink_btn'))).toBe(true);
  }, 20_000);

  it('a wait still running when the page goes ends with it: its key is given back and nothing is shown', async () => {
    // Status "O" means the list is still being processed, which makes the page start a long poll
    // and register its key.
    sandbox.faults.add({ path: LinkageOperations.getEWalletBindList.path, reply: ok({ tranId: 'bl-9', tranStatus: 'O' }) });
    const { unmount } = render(<Page />);
    await waitFor(() => expect(longPollDriver(host).registeredKeys()).toContain(SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST));
    unmount();
    expect(longPollDriver(host).registeredKeys()).not.toContain(SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST);
    // Leaves real time for a late reply to arrive; without the pause the toast check would pass
    // before anything could go wrong.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(host.toasts).toEqual([]);
  });
});
