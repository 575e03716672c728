import { clearRecoveryData, saveRecoveryContext } from '../chatUtils/recovery';
import { NoLoginType } from '../env/chatEnums';
import { watchFn } from '../report/watchFn';
import { store } from '../store/store';
import { isAndroid } from '../utils/hostTests';
import { textOf } from '@lumio/core';
import { isLiveAgentDisplayWithNewFlow } from './agentCompanions';
import { jumpToLoginPage } from './contactChannels';
import type { JoinAgentConfig, StartAgent } from './handOverRecords';
import { handOverAgentStore } from './handOverStores';
import { isNonLoginLiveAgentAllowed } from '../agentService/liveAgentAvailability';
import { LANGUAGE_QUESTION_DELAY_MS, pickAgentLanguage, showLanguageSelect } from './showLanguageSelect';
import { pageTimeout } from './askInChat';

/** The way on for a user who must log in before an agent can take the chat: the bank login, back to this chat. */
export function loginBeforeJoinAgent(_start: StartAgent): void {
  // The chat resumes the join after the login (the saved resume record), so the start is not called here.
  void jumpToLoginPage().catch((error: unknown) => console.warn('[handOverFlow]~loginBeforeJoinAgent', error instanceof Error ? error.message : error));
}

/** Joins the agent: the language first, then the start, or the login for a user who needs one. */
export async function handleJoinAgent(start: StartAgent, config: JoinAgentConfig = {}, ...args: Parameters<StartAgent>): Promise<void> {
  try {
    watchFn.collect(`[live chat troubleshooting] btnClickHandler handleJoinAgent start agent config = ${JSON.stringify(config)} --- args = ${JSON.stringify(args)}`);
  } catch (error) {
    console.warn('[handOverFlow]~handleJoinAgent', error instanceof Error ? error.message : error);
  }
  const agent = handOverAgentStore();
  if (config.shouldSkipLanguageSelect !== true && !agent.languageCode) {
    if (isLiveAgentDisplayWithNewFlow()) {
      pageTimeout(() => {
        showLanguageSelect({ dialogueId: args[0], dialogueType: args[2], callback: () => void handleJoinAgent(start, { ...config, shouldSkipLanguageSelect: true }, ...args) });
      }, LANGUAGE_QUESTION_DELAY_MS);
      return;
    }
    const picked = await pickAgentLanguage(agent.languageInfos, true, { dialogueId: args[0] });
    agent.UPDATE_AGENT_CASE_FIELD?.({ ...(agent.caseFields?.() ?? {}), languageCode: textOf(picked.languageCode) });
  }
  if (!isNonLoginLiveAgentAllowed() || config.support_non_login === true) {
    await start(...args);
    return;
  }
  if (isAndroid()) {
    const user = (store.userStore ?? {}) as { UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?(flag: boolean): void; UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?(params: string): void; UPDATE_NO_LOGIN_TYPE?(type: string): void };
    user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?.(true);
    user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?.(JSON.stringify(args));
    user.UPDATE_NO_LOGIN_TYPE?.(NoLoginType.joinLiveChat);
    clearRecoveryData();
    await saveRecoveryContext({ shouldUpdateCurrentUser: true });
  }
  loginBeforeJoinAgent(start);
}
