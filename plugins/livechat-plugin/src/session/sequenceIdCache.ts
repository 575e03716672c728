import { getSessionScope } from '@lumio/core';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { liveChatLogger } from '../utils/logger';

export const SEQUENCE_ID_KEY = 'sequence-id';

interface SequenceRecord {
  sessionId: string;
  sequenceId: string;
}

let memory: SequenceRecord | undefined;
let boundScope: unknown;

// The position a user reached is theirs alone: it goes when their session ends.
function bindToUserSession(): void {
  const scope = getSessionScope();
  if (boundScope === scope) return;
  boundScope = scope;
  scope.register(() => {
    memory = undefined;
    boundScope = undefined;
    void LiveChatSessionCache.setStorage(SEQUENCE_ID_KEY, null).catch(() => undefined);
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The last sequence id seen for the session; "0" when none is known. Never rejects. */
export async function getCachedSequenceId(sessionId: string): Promise<string> {
  try {
    if (memory && memory.sessionId === sessionId && memory.sequenceId !== '') {
      liveChatLogger.debug('getCachedSequenceId from memory:', memory.sequenceId);
      return memory.sequenceId;
    }
    const stored = await LiveChatSessionCache.getStorage<Partial<SequenceRecord>>(SEQUENCE_ID_KEY);
    // Only the latest session's record is kept; another session's record means nothing is known.
    const found = stored && typeof stored === 'object' && text(stored.sessionId) === sessionId ? text(stored.sequenceId) : '';
    liveChatLogger.debug('getCachedSequenceId from cache:', found);
    return found || '0';
  } catch (error) {
    liveChatLogger.error('getCachedSequenceId fail', error);
    return '0';
  }
}

/** Keeps the pair in memory and in storage; an empty sequence id is ignored. Never rejects. */
export async function setCacheSequenceId(sessionId: string, sequenceId: unknown): Promise<void> {
  const sequence = text(sequenceId);
  liveChatLogger.debug('setCacheSequenceId sessionId', sessionId, sequence);
  if (sequence === '') return;
  const record: SequenceRecord = { sessionId, sequenceId: sequence };
  memory = record;
  try {
    bindToUserSession();
    await LiveChatSessionCache.setStorage(SEQUENCE_ID_KEY, record);
  } catch (error) {
    liveChatLogger.error('setCacheSequenceId fail', error);
  }
}

/** Forgets the in-memory record, as after a restart (tests). */
export function resetSequenceIdMemoryForTests(): void {
  memory = undefined;
}
