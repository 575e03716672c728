/*
 * Exercises a saved conversation from the page that stores it to the page that takes it over. Each
 * case opens a page around a fresh user store, saves, optionally changes the session or the clock,
 * opens another page and tries to resume the live-chat join there. The saved record is module
 * state shared by the pages, while the user stores are separate, so whatever reaches the second
 * store must have come through that record. The second group varies who is logged in, and when,
 * between the save and the take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession, noticeSessionUid, resetSessionForTests, SessionEndReason, startSession } from '@lumio/core/session/SessionScope';
import { NoLoginType } from '../env/chatEnums';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { UserStore } from '../store/UserStore';
import { clearRecoveryData, handleRecoveryHistory, RECOVERY_MAX_AGE_MS, restoreNoLoginResume, saveRecoveryContext } from './recovery';

// The login opens a new chat page: whatever the old page's user store held is gone unless the saved
// conversation carries it.
function openPage(user: UserStore): void {
  const page = createSandboxState({ rootTag: 3, propsData: { from: 'BankIDHelpCenter' } });
  // Saving and taking read the current page's scope and store by default, so opening a second page
  // redirects both to it.
  setCurrentSandboxState(page);
  page.store.userStore = user;
}

beforeEach(() => {
  // Only Date is replaced, which is enough for savedAt and the age check; promises keep resolving
  // normally, so the awaits below need no timer to be advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  resetSessionForTests();
});
afterEach(() => {
  // The record outlives a page, so without this an unused one would still be there for the next
  // case.
  clearRecoveryData();
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
});

describe('the resume record across the bank login', () => {
  it('carries a join of the live chat to the page the login opens, once', async () => {
    const before = new UserStore();
    openPage(before);
    const joinArgs = JSON.stringify(['dlg-1', 'Bank Chat-Buyer-Card', 'TASK', { lang: 'id' }]);
    // All three fields matter: the join is saved only when the flag is true, the type is
    // joinLiveChat and the parameters are a string.
    before.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(true);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS(joinArgs);
    before.UPDATE_NO_LOGIN_TYPE(NoLoginType.joinLiveChat);
    await saveRecoveryContext({ shouldUpdateCurrentUser: true });

    const after = new UserStore();
    openPage(after);
    // The new page has to be open already, because the record goes into the user store that is
    // current after the await.
    restoreNoLoginResume(await handleRecoveryHistory());
    expect([after.noLoginSaveSessionFlag, after.noLoginSaveSessionParams, after.noLoginType]).toEqual([true, joinArgs, NoLoginType.joinLiveChat]);
    // The saved copy is used once.
    expect(await handleRecoveryHistory()).toBeUndefined();
  });

  // Each row breaks one condition of the save: the first has the flag but the wrong type, the
  // second the right type without the flag. The conversation itself is still saved, only without a
  // resume record.
  it.each([
    ['a task-flow step (its return address carries it)', true, NoLoginType.taskFlow],
    ['no resume pending', false, NoLoginType.joinLiveChat],
  ])('carries nothing for %s', async (_case, flag, type) => {
    const before = new UserStore();
    openPage(before);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(flag);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS('{"dialogueId":"dlg-2"}');
    before.UPDATE_NO_LOGIN_TYPE(type);
    await saveRecoveryContext();
    const after = new UserStore();
    openPage(after);
    restoreNoLoginResume(await handleRecoveryHistory());
    expect(after.noLoginSaveSessionFlag).toBe(false);
    expect(after.noLoginType).toBe('');
  });

  it('ignores a damaged record', () => {
    const user = new UserStore();
    // The first three values are not objects, the fourth has parameters that are not text, the
    // fifth an unknown type. All go to one store, so a single accepted value would leave its flag
    // set.
    for (const context of [undefined, null, 'x', { noLoginResume: { type: NoLoginType.joinLiveChat, params: 7 } }, { noLoginResume: { type: 'other', params: '[]' } }]) restoreNoLoginResume(context, user);
    expect(user.noLoginSaveSessionFlag).toBe(false);
  });
});

describe('whose saved conversation it is', () => {
  const A = '20001001';
  const B = '20001002';
  const joinArgs = JSON.stringify(['dlg-7', 'Bank Chat-Buyer-Card', 'TASK', { lang: 'id' }]);

  /** A user without login asks for an agent: the page saves the conversation and the join before the login. */
  async function saveBeforeLogin(): Promise<void> {
    const before = new UserStore();
    openPage(before);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(true);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS(joinArgs);
    before.UPDATE_NO_LOGIN_TYPE(NoLoginType.joinLiveChat);
    await saveRecoveryContext();
  }

  /** The chat page opened afterwards, in whatever session is current by then, resumes what it is given. */
  async function resumedByTheNextPage(): Promise<boolean> {
    const after = new UserStore();
    openPage(after);
    restoreNoLoginResume(await handleRecoveryHistory());
    return after.noLoginSaveSessionFlag && after.noLoginSaveSessionParams === joinArgs;
  }

  // The save happens before any user is known, so its uid is null and cannot refuse anyone; the
  // refusals here come from the session having changed or from age. The limit is 600000 ms: 599000
  // still resumes, 601000 does not.
  it.each([
    ['the login that follows it in the same run', true, () => startSession(A)],
    ['that login renewed', true, () => [startSession(A), startSession(A)]],
    ['the login, just under ten minutes later', true, () => [startSession(A), vi.advanceTimersByTime(RECOVERY_MAX_AGE_MS - 1000)]],
    ['the login, more than ten minutes later', false, () => [startSession(A), vi.advanceTimersByTime(RECOVERY_MAX_AGE_MS + 1000)]],
    ['the login, a logout and the same user again', false, () => [startSession(A), endSession(), startSession(A)]],
    ['the login and a time-out', false, () => [startSession(A), endSession(SessionEndReason.Timeout)]],
    ['a logout and another user\'s login', false, () => [endSession(), startSession(B)]],
    ['the login, then another user named without a logout', false, () => [startSession(A), noticeSessionUid(B)]],
  ])('is resumed after %s: %s', async (_case, resumed, between) => {
    await saveBeforeLogin();
    between();
    expect(await resumedByTheNextPage()).toBe(resumed);
    // Used or dropped, it is gone either way.
    expect(await handleRecoveryHistory()).toBeUndefined();
  });

  it('made under one user is never used under the next one', async () => {
    // Here the record is saved with A's uid, unlike in the table above, where it has none.
    startSession(A);
    await saveBeforeLogin();
    startSession(B);
    expect(await resumedByTheNextPage()).toBe(false);
  });

  it('is not taken by a page of an earlier session still open', async () => {
    // This page is created before the session ends, so it keeps the old scope, while the save
    // below belongs to the session after it.
    const stale = createSandboxState({ rootTag: 9, propsData: { from: 'BankIDHelpCenter' } });
    endSession();
    await saveBeforeLogin();
    // It must become current after the save, since saveBeforeLogin opens a page of its own; the
    // take then compares the old scope with the record's and refuses.
    setCurrentSandboxState(stale);
    expect(await handleRecoveryHistory()).toBeUndefined();
  });
});
