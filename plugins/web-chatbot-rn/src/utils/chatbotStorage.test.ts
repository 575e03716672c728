/*
 * Runs the chat's key-value store against a simulated host that works, lacks the storage module,
 * fails or is absent, and then checks the random ids. The store has to settle without rejecting in
 * each of these cases, while the id functions have to throw when no cryptographic source exists.
 * The hook after each test disposes the host and restores the real clock, even when an assertion
 * failed halfway.
 */
import { storageOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotStorage } from './chatbotStorage';
import { getRandomNumbers, getUuid } from './ids';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

describe('chatbotStorage', () => {
  it('keeps, reads and forgets texts in the host’s storage', async () => {
    host = createChatbotTestHost();
    await chatbotStorage.setItem('token_suffix', 'abc');
    await expect(chatbotStorage.getItem('token_suffix')).resolves.toBe('abc');
    await chatbotStorage.removeItem('token_suffix');
    // Looks into the host's storage directly: a removal goes through the same set method as a
    // write, so the key stays there with an empty text.
    expect(storageOf(host).get('token_suffix')).toBe('');
  });

  it('is an empty store that forgets every write on a host without the storage module', async () => {
    host = createChatbotTestHost();
    // With the module gone there is no native method to call, so reads and writes end before
    // reaching the host.
    host.native.unregister('QDSZStorage');
    await chatbotStorage.setItem('k', 'v');
    await expect(chatbotStorage.getItem('k')).resolves.toBeUndefined();
    await expect(chatbotStorage.removeItem('k')).resolves.toBeUndefined();
  });

  it('never rejects when the host’s storage fails', async () => {
    host = createChatbotTestHost();
    // Two ways to fail, an error answer for get and a thrown error for set; both must end in the
    // store's catch, which works because it awaits the native call inside its try block.
    host.native.answer('QDSZStorage', 'get', { error: new Error('disk') });
    host.native.answer('QDSZStorage', 'set', () => {
      throw new Error('disk full');
    });
    await expect(chatbotStorage.getItem('k')).resolves.toBeUndefined();
    await expect(chatbotStorage.setItem('k', 'v')).resolves.toBeUndefined();
  });

  it('answers nothing without a host', async () => {
    await expect(chatbotStorage.getItem('k')).resolves.toBeUndefined();
  });
});

describe('getUuid and getRandomNumbers', () => {
  it.each([
    ['getUuid', getUuid],
    ['getRandomNumbers', getRandomNumbers],
  ])('%s answers 32 lower-case hex digits that differ within one millisecond', (_name, draw) => {
    // The clock stands still, so the time cannot be what makes the 500 ids differ.
    vi.useFakeTimers({ now: new Date('2026-12-28T06:00:00Z') });
    const ids = Array.from({ length: 500 }, draw);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('refuses to make ids without a cryptographic random source', () => {
    vi.stubGlobal('crypto', undefined);
    try {
      expect(() => getUuid()).toThrow(/cryptographic random source/);
    } finally {
      // Restored here because the hook after each test resets only the host and the timers; a
      // leftover stub would break id making in later tests.
      vi.unstubAllGlobals();
    }
  });
});
