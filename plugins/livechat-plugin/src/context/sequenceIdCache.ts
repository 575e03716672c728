import { getSessionScope } from '@lumio/core';
import { isSequenceAfter } from '@lumio/cs-common/channel/ChannelFrame';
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

async function storedRecord(): Promise<SequenceRecord | undefined> {
  const stored = await LiveChatSessionCache.getStorage<Partial<SequenceRecord>>(SEQUENCE_ID_KEY);
  return stored && typeof stored === 'object' ? { sessionId: text(stored.sessionId), sequenceId: text(stored.sequenceId) } : undefined;
}

/** The last sequence id seen for the session; "0" when none is known. Never rejects. */
export async function getCachedSequenceId(sessionId: string): Promise<string> {
  try {
    if (memory && memory.sessionId === sessionId && memory.sequenceId !== '') {
      liveChatLogger.debug('getCachedSequenceId from memory:', memory.sequenceId);
      return memory.sequenceId;
    }
    const stored = await storedRecord();
    // Only the latest session's record is kept; another session's record means nothing is known.
    const found = stored?.sessionId === sessionId ? stored.sequenceId : '';
    liveChatLogger.debug('getCachedSequenceId from cache:', found);
    return found || '0';
  } catch (error) {
    liveChatLogger.error('getCachedSequenceId fail', error);
    return '0';
  }
}

// The position already kept for the session: in memory, else (after a restart) in storage.
async function keptFor(sessionId: string): Promise<string> {
  if (memory?.sessionId === sessionId) return memory.sequenceId;
  try {
    const stored = await storedRecord();
    if (memory?.sessionId === sessionId) return memory.sequenceId;
    return stored?.sessionId === sessionId ? stored.sequenceId : '';
  } catch {
    return memory?.sessionId === sessionId ? memory.sequenceId : '';
  }
}

// Frames come faster than storage answers: one update at a time, so each compares with the one before.
let updates: Promise<void> = Promise.resolve();

/**
 * Keeps the pair in memory and in storage. The kept position only moves forward
 * within a session, as the channel's own does: a late or repeated frame leaves it
 * where it is. An empty sequence id is ignored. Never rejects.
 */
export function setCacheSequenceId(sessionId: string, sequenceId: unknown): Promise<void> {
  const run = updates.then(() => keepSequence(sessionId, sequenceId));
  updates = run;
  return run;
}

async function keepSequence(sessionId: string, sequenceId: unknown): Promise<void> {
  const sequence = text(sequenceId);
  liveChatLogger.debug('setCacheSequenceId sessionId', sessionId, sequence);
  if (sequence === '') return;
  const kept = await keptFor(sessionId);
  if (kept !== '' && !isSequenceAfter(sequence, kept)) {
    liveChatLogger.debug('setCacheSequenceId: not after the kept position', kept);
    return;
  }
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
