/*
 * Checks which page, dialogue, store write or report each navigation function yields, with the
 * back end played by a sandbox and the moves recorded by a fake navigator. A test puts an
 * application status into the sandbox or the store, calls the function, then compares the list of
 * moves and the requests sent. The navigator and the dialogue list are shared by the whole file.
 * Before a test the moves and stores are reset and a user with an id who is not yet onboarded is
 * set, as `prepareKycStatus` would otherwise stop at the login or the home tab.
 */
import { endSession, registerDialogueManager, SessionEndReason } from '@lumio/core';
import { monitoringOf } from '@lumio/host-simulator';
import { ON_BOARD_STATUS, ekycStatusStore, hardResetZStore, userStore } from '@lumio/retail_common';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { EkycFaults } from '@lumio/sandbox/routes/ekyc';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_STATUS } from '../constants/EkycConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { createFakeNavigator } from '../testing/fakeNavigator';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { requestLayer } from '../api/requestLayer';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use values that are lifted
 * too. This holder starts empty, and the mock reads `current` at call time, which lets the fake be
 * put in afterwards.
 */
const nav = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock('./currentNavigator', () => ({ currentNavigator: () => nav.current }));
const fake = createFakeNavigator();
nav.current = fake;

/**
 * Loaded dynamically, after `nav.current` is filled, so the module meets the fake from its first
 * call on.
 */
const { goKYC, goKycDetailPage, queryApplicaitonStatus, routeByApplicationStatus, handleFRAutoRejectError, leaveConfirm, showCheckFormDialog } = await import('./EkycNavigation');

// The dialogue host as the flow sees it: the last dialogue's parameters and how its handle was closed.
interface ShownDialogue {
  params: Record<string, unknown> & { onConfirm?: () => void; onCancel?: () => void };
  closed: unknown[];
}
/**
 * Grows over the whole file and is not emptied between tests, so a test takes its own dialogues
 * from the end with `slice(-n)`.
 */
const dialogues: ShownDialogue[] = [];
registerDialogueManager({
  showDialogue: (params: ShownDialogue['params']) => {
    const shown: ShownDialogue = { params, closed: [] };
    dialogues.push(shown);
    // A close without a reason is recorded as 'none', so it can be told from a dialogue that was
    // not closed at all, whose list stays empty.
    return { show: () => undefined, close: (reason?: unknown) => void shown.closed.push(reason ?? 'none'), getStatus: () => 'show' };
  },
});

let env: EkycTestEnv;
/**
 * Requests outside the eKYC paths are left out, so an empty list means that no application status
 * was asked for, not that the sandbox was idle.
 */
const ekycRequests = () => env.sandbox.requests.filter((request) => request.path.startsWith('/bc/ekyc/')).map((request) => request.path);
const NO_GESTURES = { disableGestures: 1 };

// The user is set after the store reset, so that the reset cannot undo it.
beforeEach(async () => {
  env = await startEkycEnv();
  fake.reset();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
});
// Spies go first, so the session ends with the real methods back in place. Ending the session also
// cuts off work still in flight: its `isSameSession` check fails and it neither writes nor opens
// anything in the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  endSession(SessionEndReason.Replaced);
  await env.close();
});

describe('goKYC', () => {
  it('only switches an onboarded user to the home tab, and only starts the login for a user without id', async () => {
    userStore.getState().setUser({ onBoard: ON_BOARD_STATUS.AFTER_KYC });
    // Forcing an update makes the point stronger: the onboarded and missing-id checks come before
    // any fetch, so even a forced call sends no request.
    await goKYC({ forceUpdateKycState: true });
    const login = vi.spyOn(userStore.getState(), 'login').mockResolvedValue(undefined);
    userStore.getState().setUser({ onBoard: ON_BOARD_STATUS.BEFORE_KYC, userid: null });
    await goKYC({ forceUpdateKycState: true });
    expect(fake.moves()).toEqual([['goTabPage', 'home']]);
    expect(login).toHaveBeenCalledWith(null, true);
    expect(ekycRequests()).toEqual([]);
  });

  it('opens the page of a stored status without asking, and asks for the stored id when forced', async () => {
    const { applicationId } = await env.setApplication(APPLICATION_STATUS.ID_VERIFIED);
    // The store and the back end disagree on purpose, so the page opened tells which one was used:
    // 'KYC-ID-VERIFY' comes from the stored status, 'KYC-PERSONAL-DETAILS' from the reply to the
    // forced call.
    ekycApplicationStore.getState().setKycApplicationStatus({ applicationId: applicationId as string, showStatus: APPLICATION_STATUS.ID_NOT_VERIFIED });
    await goKYC({ data: { from: 'home' }, option: { enterType: 0 } });
    expect(ekycRequests()).toEqual([]);
    await goKYC({ forceUpdateKycState: true });
    expect(ekycRequests()).toEqual([EkycOperations.getApplicationStatusV2.path]);
    expect(env.sandbox.requests.at(-1)?.path).toBe(EkycOperations.getApplicationStatusV2.path);
    expect(fake.moves()).toEqual([
      ['push', 'KYC-ID-VERIFY', { from: 'home' }, { disableGestures: 1, enterType: 0 }],
      ['push', 'KYC-PERSONAL-DETAILS', undefined, NO_GESTURES],
    ]);
  });

  // An empty store has no id to ask with, so `prepareKycStatus` takes the request for the user's
  // current application instead of the status request by id.
  it('asks for the current application when no id is stored', async () => {
    await goKYC();
    expect(ekycRequests()).toEqual([EkycOperations.getEffectApplicationV3.path]);
    expect(fake.moves()).toEqual([['push', 'KYC-ID-VERIFY-GUIDE', undefined, NO_GESTURES]]);
  });

  // Success is the one row without a move: it belongs to none of the groups `goKYC` opens a page
  // for. The progress rows carry `newPage: 0` because they go through `goKYCProgress`, which sets
  // its own options.
  it.each([
    [APPLICATION_STATUS.INITIAL, [['push', 'KYC-ID-VERIFY-GUIDE', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.ID_NOT_VERIFIED, [['push', 'KYC-ID-VERIFY', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.ID_VERIFIED, [['push', 'KYC-PERSONAL-DETAILS', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.DECLARATION_REQUIRED, [['push', 'KYC-PROGRESS', undefined, { newPage: 0, ...NO_GESTURES }]]],
    [APPLICATION_STATUS.PASSCODE_REQUIRED, [['push', 'KYC-PROGRESS', undefined, { newPage: 0, ...NO_GESTURES }]]],
    [APPLICATION_STATUS.LIVENESS_REQUIRED, [['push', 'KYC-FACIAL-VERIFY-GUIDE', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN, [['push', 'KYC-DONE', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN, [['push', 'KYC-DONE', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN, [['push', 'KYC-PROGRESS', undefined, { newPage: 0, ...NO_GESTURES }]]],
    [APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN, [['push', 'KYC-PROGRESS', undefined, { newPage: 0, ...NO_GESTURES }]]],
    [APPLICATION_STATUS.MANUAL_REVIEW_NEED_OTHER_DOC, [['push', 'EKYC-DOC-SUBMISSION', undefined, NO_GESTURES]]],
    [APPLICATION_STATUS.KYC_SUCCEED, []],
    [APPLICATION_STATUS.KYC_FAIL, [['push', 'KYC-ONBOARD-RESULT', { isSucc: false }, NO_GESTURES]]],
    [APPLICATION_STATUS.KYC_CLOSED, [['push', 'KYC-ONBOARD-RESULT', { isSucc: false }, NO_GESTURES]]],
  ])('for status %i opens %j', async (status, moves) => {
    await env.setApplication(status);
    await goKYC({ forceUpdateKycState: true });
    expect(fake.moves()).toEqual(moves);
    // `prepareKycStatus` writes to the package's own store only, so this holds just as long as
    // that store passes the status on to the shared one.
    expect(ekycStatusStore.getState().status.showStatus).toBe(status);
  });

  it('shows the progress page and reports when the pre-check fails, and reports no valueless rejection', async () => {
    // The first failure throws before anything is stored, so the second `goKYC` has to fetch again
    // and meets the second fault. Both open the progress page, but the blacklisted reply rejects
    // without an error object and is not reported: two pages, one event.
    env.sandbox.faults.add(CommonFaults.serverError(EkycOperations.getEffectApplicationV3.path, 1));
    await goKYC();
    env.sandbox.faults.add(CommonFaults.blacklisted(EkycOperations.getEffectApplicationV3.path, 'blocked', 1));
    await goKYC();
    expect(fake.moves().map((move) => move[1])).toEqual(['KYC-PROGRESS', 'KYC-PROGRESS']);
    expect(monitoringOf(env.host).eventNames().filter((name) => name === 'BizError-RETAIL_EKYC-GoKYCPrecheckFailed')).toHaveLength(1);
  });

  it('ends quietly on a reply without a show status', async () => {
    env.sandbox.faults.add(EkycFaults.statusWithoutShowStatus());
    await expect(goKYC()).resolves.toBeUndefined();
    expect(fake.moves()).toEqual([]);
    // −1 stands for no status. It is in none of the groups `goKYC` checks, so no page follows.
    expect(ekycApplicationStore.getState().status.showStatus).toBe(-1);
  });

  it('drops a reply that arrives after the session ended: nothing is stored or opened', async () => {
    await env.setApplication(APPLICATION_STATUS.LIVENESS_REQUIRED);
    // Kept before the spy replaces it, so that `release` can send the real request later.
    const original = requestLayer.requestServiceOperate;
    let release: () => void = () => undefined;
    vi.spyOn(requestLayer, 'requestServiceOperate').mockImplementation(((...args: Parameters<typeof original>) =>
      new Promise<unknown>((resolve, reject) => {
        release = () => void original(...args).then(resolve, reject);
      })) as typeof original);
    const running = goKYC({ forceUpdateKycState: true });
    // Until the mock has been called, `release` is still the empty function; releasing earlier
    // would leave `running` pending for good.
    await vi.waitFor(() => expect(requestLayer.requestServiceOperate).toHaveBeenCalled());
    endSession(SessionEndReason.Logout);
    release();
    await running;
    expect(fake.moves()).toEqual([]);
    expect(ekycApplicationStore.getState().status.showStatus).toBe(-1);
    expect(ekycStatusStore.getState().status.showStatus).toBe(-1);
  });
});

describe('goKycDetailPage', () => {
  it('opens the page of any status but success, which goes home', async () => {
    await env.setApplication(APPLICATION_STATUS.DECLARATION_REQUIRED);
    await goKycDetailPage();
    // The second call finds a stored status and does not fetch, so the made-up id 'x' is never
    // sent and the sandbox may still hold the declaration status.
    ekycApplicationStore.getState().setKycApplicationStatus({ showStatus: APPLICATION_STATUS.KYC_SUCCEED, applicationId: 'x' });
    await goKycDetailPage();
    expect(fake.moves()).toEqual([
      ['push', 'KYC-DECLARATION', undefined, NO_GESTURES],
      ['goTabPage', 'home'],
    ]);
  });
});

describe('the status router', () => {
  // The last two columns tell where the fetched status is written: over the stored record, into
  // the temporary one, or, with both false, nowhere.
  it.each([
    [APPLICATION_STATUS.KYC_SUCCEED, [['push', 'KYC-ONBOARD-RESULT', { isSucc: true }, NO_GESTURES]], false, false],
    [APPLICATION_STATUS.KYC_FAIL, [['push', 'KYC-ONBOARD-RESULT', { isSucc: false }, NO_GESTURES]], false, false],
    [APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN, [['push', 'KYC-DONE', undefined, NO_GESTURES]], true, false],
    [APPLICATION_STATUS.MANUAL_REVIEW_NEED_OTHER_DOC, [['push', 'KYC-PROGRESS', undefined, { newPage: 0, ...NO_GESTURES }]], false, true],
    [APPLICATION_STATUS.ID_VERIFIED, [], false, false],
  ])('for status %i opens %j', async (status, moves, replacesRecord, keepsTemporary) => {
    const { applicationId } = await env.setApplication(status);
    // The stored record differs from the reply in its status and has an `extra` field. If the
    // router replaces the record, `extra` is gone; if it leaves it alone, all three fields are
    // still there.
    ekycApplicationStore.getState().setKycApplicationStatus({ applicationId: applicationId as string, showStatus: APPLICATION_STATUS.LIVENESS_REQUIRED, extra: 1 });
    await routeByApplicationStatus(applicationId as string);
    expect(fake.moves()).toEqual(moves);
    const stored = ekycApplicationStore.getState().status;
    expect(stored).toEqual(replacesRecord ? { showStatus: status, applicationId } : { applicationId, showStatus: APPLICATION_STATUS.LIVENESS_REQUIRED, extra: 1 });
    expect(ekycApplicationStore.getState().tempApplicationStatus).toEqual(keepsTemporary ? { showStatus: status, applicationId } : undefined);
  });

  it('reports a failed id look-up of the home card as a warning and opens nothing', async () => {
    // With no id stored, the id look-up itself goes to this path, so the failure comes before any
    // routing starts.
    env.sandbox.faults.add(CommonFaults.serverError(EkycOperations.getEffectApplicationV3.path, 1));
    await queryApplicaitonStatus();
    expect(fake.moves()).toEqual([]);
    expect(env.reportedText()).toContain('BizError-RETAIL_EKYC-HomePageQueryApplicaitonStatusError');
  });
});

// The navigator's `replace` is not awaited by the function, so the move has to be recorded at the
// call itself for the last check to see it.
it('replaces the current page with the failed result only for the automatic facial rejection', () => {
  expect(handleFRAutoRejectError({ code: '440100101' })).toBe(true);
  expect(handleFRAutoRejectError({ code: '440100102' })).toBe(false);
  expect(handleFRAutoRejectError(undefined)).toBe(false);
  expect(fake.moves()).toEqual([['replace', 'KYC-ONBOARD-RESULT', { isSucc: false }, NO_GESTURES]]);
});

describe('the dialogues', () => {
  // Marks translated text, so an expected '«key»' proves that the key went through `t`.
  const t = (key: string) => `«${key}»`;

  it('leaving logs out, opens the login for the home tab and goes back, with or without a leave callback; staying only closes', async () => {
    // The mock must return a promise, because `leaveConfirm` chains `.catch` on the result of
    // `logout`.
    const logout = vi.spyOn(userStore.getState(), 'logout').mockResolvedValue(undefined);
    const onLeave = vi.fn();
    leaveConfirm(t, onLeave);
    leaveConfirm(t);
    leaveConfirm(t, 'not a function');
    const [withCallback, without, withText] = dialogues.slice(-3) as [ShownDialogue, ShownDialogue, ShownDialogue];
    expect(withCallback.params).toMatchObject({
      showMask: true,
      buttonInRow: false,
      title: '«popup_title_nonF2F_leave»',
      content: '«popup_subtitle_nonF2F_leave»',
      confirmBtnText: '«btn_stay»',
      cancelBtnText: '«btn_leave»',
    });
    // Checked before the loop below, which also cancels this dialogue and adds a second reason to
    // its `closed` list.
    withCallback.params.onConfirm?.();
    expect(withCallback.closed).toEqual(['confirm']);
    for (const dialogue of [withCallback, without, withText]) dialogue.params.onCancel?.();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(3);
    // For each of the three dialogues the login is opened before going back, and the text passed
    // as a callback is ignored.
    expect(fake.moves()).toEqual([['loginOnly', 'home'], ['goBack'], ['loginOnly', 'home'], ['goBack'], ['loginOnly', 'home'], ['goBack']]);
    expect(without.closed).toEqual(['cancel']);
  });

  it('the check-form dialogue submits after closing on confirm, only closes on cancel, and takes extra parameters last', () => {
    const onConfirm = vi.fn();
    showCheckFormDialog(t, onConfirm, { title: 'own title' });
    const [shown] = dialogues.slice(-1) as [ShownDialogue];
    expect(shown.params).toMatchObject({ showMask: true, title: 'own title', content: '«popup_subtitle_check_form»', confirmBtnText: '«btn_submit»' });
    shown.params.onCancel?.();
    expect(onConfirm).not.toHaveBeenCalled();
    shown.params.onConfirm?.();
    // One entry from the cancel and one from the confirm, both closed without a reason.
    expect(shown.closed).toEqual(['none', 'none']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
