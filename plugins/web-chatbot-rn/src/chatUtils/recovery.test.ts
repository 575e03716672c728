import { afterEach, describe, expect, it } from 'vitest';
import { NoLoginType } from '../env/chatEnums';
import { createSandboxState, setCurrentSandboxState } from '../store/sandboxState';
import { UserStore } from '../store/UserStore';
import { clearRecoveryData, handleRecoveryHistory, restoreNoLoginResume, saveRecoveryContext } from './recovery';

// The login opens a new chat page: whatever the old page's user store held is gone unless the saved
// conversation carries it.
function openPage(user: UserStore): void {
  const page = createSandboxState({ rootTag: 3, propsData: { from: 'BankIDHelpCenter' } });
  setCurrentSandboxState(page);
  page.store.userStore = user;
}

afterEach(() => {
  clearRecoveryData();
  setCurrentSandboxState(undefined);
});

describe('the resume record across the bank login', () => {
  it('carries a join of the live chat to the page the login opens, once', async () => {
    const before = new UserStore();
    openPage(before);
    const joinArgs = JSON.stringify(['dlg-1', 'Bank Chat-Buyer-Card', 'TASK', { lang: 'id' }]);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(true);
    before.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS(joinArgs);
    before.UPDATE_NO_LOGIN_TYPE(NoLoginType.joinLiveChat);
    await saveRecoveryContext({ shouldUpdateCurrentUser: true });

    const after = new UserStore();
    openPage(after);
    restoreNoLoginResume(await handleRecoveryHistory());
    expect([after.noLoginSaveSessionFlag, after.noLoginSaveSessionParams, after.noLoginType]).toEqual([true, joinArgs, NoLoginType.joinLiveChat]);
    // The saved copy is used once.
    expect(await handleRecoveryHistory()).toBeUndefined();
  });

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
    for (const context of [undefined, null, 'x', { noLoginResume: { type: NoLoginType.joinLiveChat, params: 7 } }, { noLoginResume: { type: 'other', params: '[]' } }]) restoreNoLoginResume(context, user);
    expect(user.noLoginSaveSessionFlag).toBe(false);
  });
});
