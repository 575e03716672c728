import { isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { pageScope } from '../host/sandboxState';
import { store } from '../store/store';
import type { InitStoreShape } from '../store/storeShapes';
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

/** A saved context older than this is dropped unused, in ms. */
export const RECOVERY_MAX_AGE_MS = 10 * 60 * 1000;

/** The saved context with whom it belongs to: the user session it was saved in, and that session's user then. */
interface SavedContext {
  context: RecoveryContext;
  scope: SessionScope;
  uid: string | null;
  forget: () => void;
}

// One saved context, kept in memory only: the conversation may hold what the user typed,
// which is not written to the device's storage.
let saved: SavedContext | undefined;

/**
 * Saves the recent conversation (never the session token) so that it can be restored after
 * a login. It belongs to the user session of the current chat page and goes when that ends:
 * a context saved before a login is taken over only by the login that follows it in the
 * same session (one with no user yet adopts it), never after a logout or by another user.
 */
export async function saveRecoveryContext(_options: { shouldUpdateCurrentUser: boolean } = { shouldUpdateCurrentUser: true }): Promise<void> {
  clearRecoveryData();
  const scope = pageScope();
  if (!isSameSession(scope)) return;
  const context: RecoveryContext = { sessionId: (store.initStore as InitStoreShape | undefined)?.sessionId, dialogueList: getLastCBHistory(), savedAt: Date.now() };
  // The resume record lives in the page's user store, and the login opens a new page: a join of the live chat
  // goes with the conversation. A task-flow step is not carried here: the login's return address carries it.
  const user = store.userStore as NoLoginResumeStore | undefined;
  if (user?.noLoginSaveSessionFlag === true && user.noLoginType === NoLoginType.joinLiveChat && typeof user.noLoginSaveSessionParams === 'string') {
    context.noLoginResume = { type: NoLoginType.joinLiveChat, params: user.noLoginSaveSessionParams } satisfies NoLoginResume;
  }
  const record: SavedContext = { context, scope, uid: scope.uid, forget: () => undefined };
  record.forget = scope.register(() => {
    if (saved === record) saved = undefined;
  });
  saved = record;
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
  const record = saved;
  saved = undefined;
  record?.forget();
}

// Whether the saved context may be used for a page of `scope`: saved in that very session, while it
// lasts, by its user or before it had one, and not too long ago.
function usableFor(record: SavedContext, scope: SessionScope): boolean {
  if (record.scope !== scope || !isSameSession(scope)) return false;
  if (record.uid !== null && record.uid !== scope.uid) return false;
  const age = Date.now() - record.context.savedAt;
  return age >= 0 && age <= RECOVERY_MAX_AGE_MS;
}

// The saved context, used once: taken when it is usable for the scope, dropped either way.
function takeSaved(scope: SessionScope): RecoveryContext | undefined {
  const record = saved;
  clearRecoveryData();
  return record && usableFor(record, scope) ? record.context : undefined;
}

/** The retained context after the bank login, with the given agent data laid over it; the saved copy is used once. */
export async function recoveryRetainContext(context: Record<string, unknown> | null | undefined, scope: SessionScope = pageScope()): Promise<Record<string, unknown>> {
  const kept = takeSaved(scope);
  if (!kept) return context ?? {};
  return context ? mergeAgentRecoveryContext({ contextData: kept, agentData: context }) : { ...kept };
}

/** The conversation saved before a login, for the first init of a page of `scope`; used once. */
export async function handleRecoveryHistory(scope: SessionScope = pageScope()): Promise<RecoveryContext | undefined> {
  return takeSaved(scope);
}
