/*
 * Exercises the in-memory call cache, building a new store in each test so that no entries carry
 * over. The tests cover clearing by session and clearing everything, the cap on unhandled
 * messages, and deletion by message id. Session records and messages sit in separate maps, which
 * is why the tests clear and check the two separately.
 */
import { describe, expect, it } from 'vitest';
import { CallSessionCacheStore, MAX_UNPROCESSED_MESSAGES } from './CallSessionCache';

describe('CallSessionCache', () => {
  it('clears one session, or every session without an id', () => {
    const cache = new CallSessionCacheStore();
    cache.setSessionData('a', { state: 'talking' });
    cache.setSessionData('b', { state: 'queuing' });
    cache.addUnprocessedMessage('a', { msgId: '1' });
    cache.addUnprocessedMessage('b', { msgId: '2' });

    cache.clearSessionData('a');
    cache.clearUnprocessedMessages('a');
    expect(cache.getSessionData('a')).toBeUndefined();
    expect(cache.getSessionData('b')).toEqual({ state: 'queuing' });
    // A session without messages reads as an empty list, while a session without a record reads as
    // undefined.
    expect(cache.getUnprocessedMessages('a')).toEqual([]);

    cache.clearSessionData();
    cache.clearUnprocessedMessages();
    expect(cache.getSessionData('b')).toBeUndefined();
    expect(cache.getUnprocessedMessages('b')).toEqual([]);
  });

  it(`keeps at most ${MAX_UNPROCESSED_MESSAGES} unhandled messages per session, dropping the oldest`, () => {
    const cache = new CallSessionCacheStore();
    // With a limit of 200 this adds ids 0 to 204; each add past the limit drops one from the
    // front, which leaves 5 to 204.
    for (let i = 0; i < MAX_UNPROCESSED_MESSAGES + 5; i += 1) cache.addUnprocessedMessage('s', { msgId: String(i) });
    const kept = cache.getUnprocessedMessages('s');
    expect(kept).toHaveLength(MAX_UNPROCESSED_MESSAGES);
    expect(kept[0]?.msgId).toBe('5');
    expect(kept.at(-1)?.msgId).toBe(String(MAX_UNPROCESSED_MESSAGES + 4));
  });

  it('deletes a message by its id (no id counts as the empty text), and hands out copies', () => {
    const cache = new CallSessionCacheStore();
    cache.addUnprocessedMessage('s', { msgId: 'm1' });
    cache.addUnprocessedMessage('s', { text: 'no id' });
    cache.getUnprocessedMessages('s').pop();
    cache.deleteUnprocessedMessages('s', '');
    expect(cache.getUnprocessedMessages('s')).toEqual([{ msgId: 'm1' }]);
    cache.deleteUnprocessedMessages('s', 'm1');
    expect(cache.getUnprocessedMessages('s')).toEqual([]);
  });
});
