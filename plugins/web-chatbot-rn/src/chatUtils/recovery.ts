import { store } from '../store/store';
import type { InitStoreShape } from '../dialogue/storeShapes';
import { NoLoginType } from '../env/chatEnums';
import { getLastCBHistory, mergeAgentRecoveryContext } from './chatHelpers';

interface NoLoginResumeStore {
  noLoginSaveSessionFlag?: unknown;
  noLoginSaveSessionParams?: unknown;
  noLoginType?: unknown;
  UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?: (flag: boolean) => void;
  UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?: (params: string) => void;
  UPDATE_NO_LOGIN_TYPE?: (type: string) => void;
}

/** The join of a live chat that a user without login started: resumed by the chat page the login opens. */
interface NoLoginResume {
  type: string;
  params: string;
}

export interface RecoveryContext {
  sessionId?: string;
  dialogueList: unknown[];
  savedAt: number;
  [field: string]: unknown;
}

// One saved context, kept in memory only: the conversation may hold what the user typed,
// which is not written to the device's storage.
let saved: RecoveryContext | undefined;

/** Saves the recent conversation (never the session token) so that it can be restored after a login. */
export async function saveRecoveryContext(_options: { shouldUpdateCurrentUser: boolean } = { shouldUpdateCurrentUser: true }): Promise<void> {
  saved = { sessionId: (store.initStore as InitStoreShape | undefined)?.sessionId, dialogueList: getLastCBHistory(), savedAt: Date.now() };
  // The resume record lives in the page's user store, and the login opens a new page: a join of the live chat
  // goes with the conversation. A task-flow step is not carried here: the login's return address carries it.
  const user = store.userStore as NoLoginResumeStore | undefined;
  if (user?.noLoginSaveSessionFlag === true && user.noLoginType === NoLoginType.joinLiveChat && typeof user.noLoginSaveSessionParams === 'string') {
    saved.noLoginResume = { type: NoLoginType.joinLiveChat, params: user.noLoginSaveSessionParams } satisfies NoLoginResume;
  }
}

/**
 * Puts the resume record of a restored conversation into the page's user store, so that the page resumes the
 * join once it has started; nothing for a context without one.
 */
export function restoreNoLoginResume(context: unknown, user: unknown = store.userStore): void {
  if (context === null || typeof context !== 'object' || user === null || typeof user !== 'object') return;
  const resume = (context as { noLoginResume?: unknown }).noLoginResume as Partial<NoLoginResume> | undefined;
  if (resume?.type !== NoLoginType.joinLiveChat || typeof resume.params !== 'string') return;
  const target = user as NoLoginResumeStore;
  target.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?.(true);
  target.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?.(resume.params);
  target.UPDATE_NO_LOGIN_TYPE?.(resume.type);
}

export function clearRecoveryData(): void {
  saved = undefined;
}

function takeSaved(): RecoveryContext | undefined {
  const context = saved;
  saved = undefined;
  return context;
}

/** The retained context after the bank login, with the given agent data laid over it; the saved copy is used once. */
export async function recoveryRetainContext(context: Record<string, unknown> | null | undefined): Promise<Record<string, unknown>> {
  const kept = takeSaved();
  if (!kept) return context ?? {};
  return context ? mergeAgentRecoveryContext({ contextData: kept, agentData: context }) : { ...kept };
}

/** The conversation saved before a login, for the first init of a page; used once. */
export async function handleRecoveryHistory(): Promise<RecoveryContext | undefined> {
  return takeSaved();
}
