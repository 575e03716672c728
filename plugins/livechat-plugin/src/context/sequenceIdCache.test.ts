/*
 * Tests the cache of the last sequence id against a mocked session storage whose reads and writes
 * can be made to fail. Clearing the module's memory while the storage map stays imitates a
 * restart, which shows what was really stored.
 */
import { endSession } from '@lumio/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCachedSequenceId, resetSequenceIdMemoryForTests, SEQUENCE_ID_KEY, setCacheSequenceId } from './sequenceIdCache';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory uses this state.
 */
const storage = vi.hoisted(() => ({ values: new Map<string, unknown>(), failRead: false, failWrite: false }));

vi.mock('../cache/LiveChatSessionCache', () => ({
  LiveChatSessionCache: {
    getStorage: async (key: string) => {
      if (storage.failRead) throw new Error('storage unreadable');
      return storage.values.get(key);
    },
    setStorage: async (key: string, value: unknown) => {
      if (storage.failWrite) throw new Error('storage full');
      storage.values.set(key, value);
    },
  },
}));

beforeEach(() => {
  storage.values.clear();
  storage.failRead = false;
  storage.failWrite = false;
  resetSequenceIdMemoryForTests();
});

describe('the sequence-id cache', () => {
  it('answers "0" with no record and for another session’s record', async () => {
    expect(await getCachedSequenceId('s-1')).toBe('0');
    storage.values.set(SEQUENCE_ID_KEY, { sessionId: 'old', sequenceId: '41' });
    expect(await getCachedSequenceId('s-1')).toBe('0');
    // 42 comes after the stored 41 of the same session, so it is kept; s-1 still has no position
    // of its own.
    await setCacheSequenceId('old', '42');
    expect(await getCachedSequenceId('s-1')).toBe('0');
  });

  it('keeps the last id in memory and storage, and finds it after a restart', async () => {
    await setCacheSequenceId('s-1', '7');
    await setCacheSequenceId('s-1', 8);
    // The number 8 is after 7 and is stored as text.
    expect(storage.values.get(SEQUENCE_ID_KEY)).toEqual({ sessionId: 's-1', sequenceId: '8' });
    resetSequenceIdMemoryForTests();
    expect(await getCachedSequenceId('s-1')).toBe('8');
  });

  it('an empty or missing id changes nothing, in memory or in storage', async () => {
    await setCacheSequenceId('s-1', '7');
    await setCacheSequenceId('s-1', '');
    await setCacheSequenceId('s-1', undefined);
    expect(await getCachedSequenceId('s-1')).toBe('7');
    resetSequenceIdMemoryForTests();
    expect(await getCachedSequenceId('s-1')).toBe('7');
  });

  it('a failing read gives "0"; a failing write still answers from memory', async () => {
    storage.failRead = true;
    await expect(getCachedSequenceId('s-1')).resolves.toBe('0');
    storage.failWrite = true;
    // The unreadable storage counts as no kept position, and memory is set before the write is
    // tried, so 9 survives both failures.
    await expect(setCacheSequenceId('s-1', '9')).resolves.toBeUndefined();
    expect(await getCachedSequenceId('s-1')).toBe('9');
  });

  it('the end of the user’s session forgets the position, in memory and in storage', async () => {
    await setCacheSequenceId('s-1', '12');
    endSession();
    await Promise.resolve();
    expect(await getCachedSequenceId('s-1')).toBe('0');
    // Null overwrites the record, so the next session cannot pick up position 12.
    expect(storage.values.get(SEQUENCE_ID_KEY)).toBeNull();
  });
});
