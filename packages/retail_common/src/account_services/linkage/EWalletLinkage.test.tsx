/*
 * Drives the wallet linkage page from the typed number to the outcome, against a sandbox back end
 * and a simulated host that are both new for each test. The fixture number decides the story:
 * refused, unknown, or known and still processing. Effects are read mostly where they land, in the
 * host's overlays, page stack and logs or in the sandbox's records. The last test runs the result
 * hook without the page, to check its cleanup.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { OVO_PHONES } from '@lumio/sandbox/routes/linkageFixtures';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { createTestHost, longPollDriver, monitoringOf, overlaysOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { linkageStateOf } from '@lumio/sandbox/routes/linkage';
import { createCoreFilters, DialogueHost, MASK, Navigator, registerDialogueManager, registerFilter, resetDialogue, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, type DialoguePageParams } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_VERIFY_DRAWER_PAGE, type AuthDrawerParams } from '../../verification/engine/AuthContext';
import { AuthVerifyDrawerPage } from '../../verification/frame/AuthVerifyDrawerPage';
import { VERIFY_STEP_TEXTS } from '../../verification/views/verifyStepTexts';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding, t } from '../../widgets/i18n';
import { withLoadingToastLayer } from '../../widgets/LoadingToast';
import { EWalletLinkage, isOvoPhoneNo } from './EWalletLinkage';
import { useEWalletLinkageResult } from './eWalletLinkageResult';
import { bindKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { E_WALLET_LINKAGE_VERIFICATION_PAGE } from './linkagePageKeys';
// oxlint-disable-next-line import/no-unassigned-import -- loading the page group registers the result page
import './linkagePages';
import { LINKAGE_TEXTS } from './linkageTexts';

let sandbox: RunningSandbox;
let host: TestHost;
const Page = withLoadingToastLayer(EWalletLinkage);
const dialogue = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;

beforeAll(() => {
  I18nBinding.addTexts(LINKAGE_TEXTS);
  I18nBinding.addTexts(VERIFY_STEP_TEXTS);
  registerDialogueManager(DialogueHost);
  for (const filter of createCoreFilters({})) registerFilter(filter);
});
// The sandbox starts first because the host is built from its address and keys. Port 0 lets the
// system pick a free port, so test files running side by side do not collide.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
});
// Unmounting comes first, so effects clean up while the host still exists; the sandbox closes
// last, after the host that talks to it.
afterEach(async () => {
  cleanup();
  resetDialogue();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * The number goes in before the press, since the button is disabled until the number is valid.
 * This returns without waiting for the bank's reply, so callers wait for the effect themselves.
 */
async function linkWith(phoneNo: string, navigator?: Navigator) {
  render(navigator ? <NavigatorContext.Provider value={navigator}><Page /></NavigatorContext.Provider> : <Page />);
  fireEvent.change(screen.getByTestId('e_wallet_linkage_phone'), { target: { value: phoneNo } });
  fireEvent.click(screen.getByTestId('e_wallet_linkage_submit'));
}

describe('EWalletLinkage', () => {
  // Lengths around the limits: 12 and 13 digits pass, 9 is too short ("08" and 7 more) and 14 too
  // long ("08" and 12 more). 6281234567890 has an allowed length of 13 but fails for its prefix.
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
    // Looks at the whole overlay stack, because a drawer lying under the dialogue would not show
    // in the top entry.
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
    // The exact list also rules out a dialogue beside the drawer.
    await waitFor(() => expect(overlaysOf(host).all().map((overlay) => overlay.pageName)).toEqual([AUTH_VERIFY_DRAWER_PAGE]));
    await waitFor(() => expect(screen.queryByTestId('loading_toast')).toBeNull());
  });

  it('the number typed goes to the bank and to the result page, while every log shows only its last digits', async () => {
    bindKvLongPoll();
    const phoneNo = OVO_PHONES.processing;
    await linkWith(phoneNo, new Navigator({ rootTag: 1, pageName: RETAIL_COMMON_PAGES.LINKAGE_E_WALLET_OVO, moduleName: RETAIL_COMMON_PACKAGE_NAME }));
    await waitFor(() => expect(overlaysOf(host).top()?.pageName).toBe(AUTH_VERIFY_DRAWER_PAGE));
    // The host holds the drawer as an overlay entry, so the test renders the drawer page itself
    // with that entry's parameters.
    render(<AuthVerifyDrawerPage params={overlaysOf(host).top()?.params as AuthDrawerParams} />);
    fireEvent.change(await screen.findByTestId('verify_pin_input'), { target: { value: VERIFY_FIXTURES.PIN } });
    // The page changes after the PIN step and the wait for the bank's outcome, which can outlast
    // waitFor's default second; the test's own limit of 20 s leaves room for these 10 s.
    await waitFor(() => expect(host.pageStack.find(E_WALLET_LINKAGE_VERIFICATION_PAGE)).toBeDefined(), { timeout: 10_000 });
    // The result page and the bank get the number whole.
    expect(host.pageStack.find(E_WALLET_LINKAGE_VERIFICATION_PAGE)?.params).toMatchObject({ phoneNo });
    expect(sandbox.received.some((request) => (request.body as { phoneNo?: unknown } | undefined)?.phoneNo === phoneNo)).toBe(true);
    // The host log (page parameters and native calls), the monitoring events and the sandbox request log do not.
    const logs = { host: JSON.stringify(host.log.all()), monitoring: JSON.stringify([monitoringOf(host).logLines, monitoringOf(host).events]), sandbox: JSON.stringify(sandbox.requests) };
    for (const log of Object.values(logs)) {
      expect(log).not.toContain(phoneNo);
      // Finding the masked form shows that the number did reach this log; without it the check
      // above would also pass on an empty log.
      expect(log).toContain(`${MASK}4004`);
    }
  }, 20_000);

  it('the wait for the outcome ends with its page: the key is unregistered and nothing is shown', async () => {
    bindKvLongPoll();
    // A binding still in process, so that the wait is open when the hook unmounts.
    linkageStateOf(sandbox.routes).bindings.set('t-slow', { tranId: 't-slow', uid: 'any', phone: OVO_PHONES.processing, processingLeft: 1000, done: false });
    const onSuccess = vi.fn();
    const { result, unmount } = renderHook(() => useEWalletLinkageResult(onSuccess));
    let waiting: Promise<void> | undefined;
    act(() => {
      waiting = result.current.fetchLinkagePreAuthResult('t-slow');
    });
    expect(longPollDriver(host).registeredKeys()).toContain(SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH);
    unmount();
    // The unmount has to settle the promise, not just drop the listener; a wait left open would
    // hang the test here.
    await waiting;
    expect(longPollDriver(host).registeredKeys()).not.toContain(SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });
});
