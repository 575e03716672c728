import { isRecord, textOf } from '@lumio/core';
import { handleRequest } from '../api/handleRequest';
import { NoLoginType } from '../env/chatEnums';
import { FAKE_SESSION_ID } from '../env/constants';

/** Fields of a saved task-flow step that are sent again after the login. */
const RESUMED_STEP_FIELDS = Object.freeze(['dialogue_id', 'input_type', 'message_text', 'message_extra']);

/** What the resume reads and clears of the user store. */
export interface NonLoginUserStore {
  account_type?: unknown;
  isLogin?: unknown;
  noLoginSaveSessionFlag?: unknown;
  noLoginSaveSessionParams?: unknown;
  noLoginType?: unknown;
  UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?: (flag: boolean) => void;
  UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?: (params: string) => void;
  UPDATE_NO_LOGIN_TYPE?: (type: '') => void;
}

/**
 * Resumes what a user who was not logged in had started before the login (a task-flow step of the bot session
 * `sessionId`, or joining the live chat), once: the saved start is cleared first.
 */
export async function resumeNonLoginStart(user: NonLoginUserStore | undefined, sessionId: string): Promise<void> {
  if (!user || user.noLoginSaveSessionFlag !== true || user.isLogin !== true) return;
  const type = user.noLoginType;
  const text = textOf(user.noLoginSaveSessionParams);
  user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?.(false);
  user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?.('');
  user.UPDATE_NO_LOGIN_TYPE?.('');
  let params: unknown;
  try {
    params = text === '' ? {} : JSON.parse(text);
  } catch {
    params = undefined;
  }
  if (type === NoLoginType.joinLiveChat) {
    // The join's start arguments as saved before the login: dialogue id, queue name, dialogue type, extra parameters.
    if (!Array.isArray(params)) return;
    const [dialogueId, queueName, dialogueType, extraParams] = params as unknown[];
    // Loaded when it is asked: joining the live chat is the hand-over's, a layer above the stores.
    const { startAgent } = await import('../handover/agentMessaging');
    await startAgent(textOf(dialogueId), textOf(queueName), dialogueType, isRecord(extraParams) ? extraParams : {});
    return;
  }
  if (!isRecord(params)) return;
  if (type === NoLoginType.taskFlow && sessionId !== '' && sessionId !== FAKE_SESSION_ID) {
    const step = Object.fromEntries(Object.entries(params).filter(([key]) => RESUMED_STEP_FIELDS.includes(key)));
    await handleRequest('postMessage', { ...step, session_id: sessionId });
  }
}
