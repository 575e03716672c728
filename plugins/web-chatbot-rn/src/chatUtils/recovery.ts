import { store } from '../store/store';
import type { InitStoreShape } from '../dialogue/storeShapes';
import { getLastCBHistory, mergeAgentRecoveryContext } from './chatHelpers';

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
