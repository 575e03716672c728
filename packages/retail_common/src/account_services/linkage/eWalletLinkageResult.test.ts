/*
 * Checks how a binding's pre-auth outcome reaches the user: as a dialogue, a toast, a call to the
 * success handler, or nothing. The functions run against a sandbox server and a test host, both
 * created anew for each test, and the assertions read the host's overlays and toasts. Tests that
 * need a binding put it straight into the sandbox's linkage state and then follow its transaction
 * id.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { linkageStateOf } from '@lumio/sandbox/routes/linkage';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, registerDialogueManager, resetDialogue } from '@lumio/core';
import { resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { bindKvLongPoll, clearKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { ERRORCODE } from '../../services/request/errorCodes';
import { hardResetZStore } from '../../services/store/createZStore';
import { t } from '../../widgets/i18n';
import { followPreAuthResult, handlePreAuthError, handlePreAuthStatus } from './eWalletLinkageResult';
import { ewalletLinkageStore } from './ewalletLinkageStore';

let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Parameters of the topmost overlay, or undefined when none is open, which makes the
 * `toMatchObject` checks fail rather than pass unnoticed.
 */
const dialogue = () => overlaysOf(host).top()?.params as { title?: string; content?: string; confirmBtnText?: string } | undefined;

beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(async () => {
  resetSessionForTests();
  // The client session and the sandbox session below must belong to the same user, whose uid the
  // bindings also carry.
  startSession(FIXTURE_USERS.onboarded.uid);
  sandbox = await startSandbox({ port: 0 });
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  bindKvLongPoll();
});
afterEach(async () => {
  // Comes first because the timeout test leaves fake timers on, even when it fails, and the
  // closing of the sandbox should run on the real clock.
  vi.useRealTimers();
  // Ends a wait that a failed test may have left registered under this scene, before its host and
  // sandbox go.
  clearKvLongPoll([SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH]);
  resetDialogue();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

describe('the pre-auth outcome', () => {
  it('a pre-auth "F" before any step ends at the failure dialogue; "S" and "O" are followed', () => {
    const follow = vi.fn();
    handlePreAuthStatus('t1', 'F', follow);
    expect(follow).not.toHaveBeenCalled();
    expect(dialogue()).toMatchObject({ content: t('text_e_wallet_linkage_unknown_error'), confirmBtnText: t('btn_back_to_homepage') });
    handlePreAuthStatus('t2', 'S', follow);
    handlePreAuthStatus('t3', 'O', follow);
    // Both ids arrive unchanged and in order; 't1' is absent because "F" ends the flow without a
    // query.
    expect(follow.mock.calls).toEqual([['t2'], ['t3']]);
  });

  it('an unknown OVO number gets its own dialogue and keeps the user on the page', () => {
    // The true result tells the caller that the error needs no general display.
    expect(handlePreAuthError(Object.assign(new Error('none'), { code: ERRORCODE.E_WALLET_LINKAGE_INVALID_PHONE }))).toBe(true);
    expect(dialogue()).toMatchObject({ title: t('title_e_wallet_linkage_act_not_found'), confirmBtnText: t('btn_e_wallet_linkage_act_not_found') });
    expect(host.toasts).toEqual([]);
  });

  // The rows cover the branches below the unknown-number case: a usable message is shown as it is,
  // an empty one is replaced by the general server text, and an undefined error returns before any
  // toast.
  it.each([
    ['an error with its message', Object.assign(new Error('Gateway busy'), { code: '500' }), ['Gateway busy']],
    ['an error without a message', { code: '500', message: '' }, [t('error_server_no_available')]],
    ['an anti-fraud rejection without a value', undefined, []],
  ])('%s is handled with a toast at most', (_what, error, toasts) => {
    expect(handlePreAuthError(error)).toBe(true);
    expect(host.toasts.map((toast) => toast.message)).toEqual(toasts);
    // A dialogue is reserved for the unknown number, so none of these errors may open one.
    expect(overlaysOf(host).all()).toEqual([]);
  });

  it('"S" of the bind list refreshes OVO in the store before handing over', async () => {
    const state = linkageStateOf(sandbox.routes);
    state.bindings.set('t-ok', { tranId: 't-ok', uid: FIXTURE_USERS.onboarded.uid, phone: '081200003003', processingLeft: 0, done: false });
    // Reads the store at the moment of the call. The phone is there only if the OVO refresh has
    // finished by then, so the returned value proves the order of the two steps.
    const onSuccess = vi.fn(() => ewalletLinkageStore.getState().eWalletLinkageInfo[EIntegratedEWalletType.OVO]?.phone);
    await followPreAuthResult('t-ok', { onSuccess });
    expect(onSuccess).toHaveReturnedWith('081200003003');
    expect(host.toasts).toEqual([]);
  });

  it('"F" of the bind list shows the failure dialogue; a wait that runs out of time a toast', async () => {
    // No binding was stored under this id, and the wait is expected to end in the failure
    // dialogue.
    await followPreAuthResult('t-unknown', { onSuccess: vi.fn() });
    expect(dialogue()).toMatchObject({ content: t('text_e_wallet_linkage_unknown_error') });

    resetDialogue();
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so timers keep
    // firing while the requests to the sandbox are really under way.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = linkageStateOf(sandbox.routes);
    state.bindings.set('t-slow', { tranId: 't-slow', uid: FIXTURE_USERS.onboarded.uid, phone: '081200004004', processingLeft: 1000, done: false });
    const onSuccess = vi.fn();
    // Not awaited yet: the clock has to be advanced while the wait is pending.
    const waiting = followPreAuthResult('t-slow', { onSuccess });
    // Matches `PRE_AUTH_RESULT_TIMEOUT`, 30000 ms, so the wait ends with the timeout code and
    // takes the info toast branch.
    await vi.advanceTimersByTimeAsync(30_000);
    await waiting;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(host.toasts.map((toast) => toast.message)).toEqual([t('toast_e_wallet_linkage_timeout')]);
  });

  it('a wait whose page has gone shows nothing', async () => {
    const state = linkageStateOf(sandbox.routes);
    state.bindings.set('t-ok', { tranId: 't-ok', uid: FIXTURE_USERS.onboarded.uid, phone: '081200003003', processingLeft: 0, done: false });
    const onSuccess = vi.fn();
    // Together with the clearing below, this repeats what the hook does when its page unmounts.
    // The function runs synchronously up to its first await, so the poll has been requested before
    // the key is cleared. `isActive` is checked after a reply and after a rejection alike, so
    // neither may show anything.
    const waiting = followPreAuthResult('t-ok', { isActive: () => false, onSuccess });
    clearKvLongPoll([SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH]);
    await waiting;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
    expect(overlaysOf(host).all()).toEqual([]);
  });
});
