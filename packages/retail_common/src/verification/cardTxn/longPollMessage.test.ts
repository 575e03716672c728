/*
 * Feeds hostile and random long-poll messages to the single-message handler and to the batch
 * handler in front of it, and requires both to settle with undefined. A user is logged in and the
 * network is made to fail, so a message that passes the early checks still has a failure to
 * absorb. Fixed extreme cases come first, then generated ones.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userStore } from '../../services/stores/TUserStore';
import { handleCardTxnLongPollMessages } from '../../init/cardTxnLongPoll';
import { handleLongPollingMsg } from './cardTxnAuthHandler';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  host.native.answer('KVNet', 'fetch', { error: Object.assign(new Error('offline'), { code: -1 }) });
  userStore.getState().setUser({ userid: 'u1' });
});
afterEach(() => {
  // The second argument replaces the whole state instead of merging, so no field set by one test
  // reaches the next.
  userStore.setState(userStore.getInitialState(), true);
  host.dispose();
});

/**
 * For example, 2 levels give {"a":{"a":1}}, which is valid JSON however deep it gets.
 */
const deepText = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

describe('long-poll messages from outside', () => {
  it.each([
    ['thousands of nesting levels', deepText(5000)],
    ['text that is no JSON', `{"authenInfo":${'a=a='.repeat(5000)}`],
    ['1 MB of one character', `external:${'a'.repeat(1024 * 1024)}`],
    ['a lone surrogate', '{"authenInfo":"\ud800"}'],
  ])('settle for %s', async (_, message) => {
    await expect(handleLongPollingMsg(message)).resolves.toBeUndefined();
    await expect(handleCardTxnLongPollMessages([message])).resolves.toBeUndefined();
  });

  it('never throw nor reject, whatever arrives', async () => {
    // With no required keys a field may be absent as well as wrongly typed; 'u1' matches the
    // logged-in user.
    const info = fc.record({ txnId: fc.oneof(fc.string(), fc.anything()), userId: fc.constantFrom('u1', 'u2', 1), tokenExpireTime: fc.oneof(fc.integer(), fc.string(), fc.anything()) }, { requiredKeys: [] });
    const message = fc.oneof(
      fc.anything(),
      fc.string(),
      fc.json(),
      info.map((authenInfo) => ({ authenInfo })),
      info.map((authenInfo) => JSON.stringify({ authenInfo: JSON.stringify(authenInfo) })),
    );
    await fc.assert(
      fc.asyncProperty(message, async (value) => {
        await expect(handleLongPollingMsg(value)).resolves.toBeUndefined();
        // Fails if handling a message, say one with a __proto__ key, has replaced the prototype of
        // plain objects.
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  }, 60_000);
});
