/*
 * Checks the combined wait of `longPollQuery`, where timed queries and pushed messages race and
 * the first accepted value settles the result. Queries are driven by fake time and messages by the
 * simulated host, and nearly every test ends by looking at the registered keys, because a finished
 * wait must release its key exactly when no newer wait holds it. A session is started for each
 * test, since the wait belongs to the session it began in and falls silent when that ends.
 */
import { createTestHost, longPollDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindKvLongPoll, clearKvLongPoll } from './longPoll';
import { longPollQuery } from './longPollQuery';
import { POLL_ERROR_CODE } from './Poll';
import { SceneID } from './sceneID';

const SCENE = SceneID.E_WALLET_LINKAGE_BIND_PRE_AUTH;
/**
 * Throws on null or undefined, which is allowed: the wait counts a throwing filter as not
 * accepted.
 */
const isDone = (value: unknown) => (value as { tranStatus?: unknown }).tranStatus === 'S';

let host: TestHost;

beforeEach(() => {
  vi.useFakeTimers();
  // One test ends the session, so each starts from a reset state with a session of its own.
  resetSessionForTests();
  startSession('u-1');
  host = createTestHost();
  bindKvLongPoll();
});

afterEach(() => {
  clearKvLongPoll(Object.values(SceneID));
  host.dispose();
  vi.useRealTimers();
});

const registered = () => longPollDriver(host).registeredKeys();

describe('longPollQuery', () => {
  it('queries at once and after each step in seconds, and resolves with the first accepted reply', async () => {
    // With steps of 1 and 2 seconds the queries fall at 0, 1000 and 3000 ms, so the third reply is
    // the one accepted.
    const replies = [{ tranStatus: 'O' }, { tranStatus: 'O' }, { tranStatus: 'S', tranId: 't1' }];
    const fn = vi.fn(() => Promise.resolve(replies.shift()));
    const result = longPollQuery({ sceneId: SCENE, tranId: 't1', fn, steps: [1, 2], filterMessage: isDone });
    expect(registered()).toEqual([SCENE]);
    await vi.advanceTimersByTimeAsync(999);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toEqual({ tranStatus: 'S', tranId: 't1' });
    // The key is released before the promise resolves, so no further waiting is needed here.
    expect(registered()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves with an accepted message before the next query, ignoring messages of other transactions', async () => {
    const fn = vi.fn(() => Promise.resolve({ tranStatus: 'O' }));
    const result = longPollQuery({ sceneId: SCENE, tranId: 't1', fn, steps: [5], filterMessage: isDone });
    await vi.advanceTimersByTimeAsync(100);
    // The first message would pass the filter but names another transaction, so it is skipped; the
    // second is JSON text and is parsed before the check.
    longPollDriver(host).deliver(SCENE, [{ tranId: 'other', tranStatus: 'S' }, '{"tranId":"t1","tranStatus":"S"}']);
    await expect(result).resolves.toEqual({ tranId: 't1', tranStatus: 'S' });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(registered()).toEqual([]);
    // Releasing the key also cancels the scene poll, whose rejection comes back to an already
    // settled wait and causes no second unregister.
    expect(host.native.callsTo('KVLongPoll', 'unregisterBizKey').map((call) => call.args)).toEqual([[SCENE]]);
  });

  it('times out at 30000 ms by default and unregisters the key', async () => {
    // The default waits, 1+2+2+2+3+4+5+5+6, add up to 30 seconds, the same as the default ceiling.
    const result = longPollQuery({ sceneId: SCENE, fn: () => Promise.resolve({ tranStatus: 'O' }), filterMessage: isDone }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(registered()).toEqual([SCENE]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ code: POLL_ERROR_CODE.TIMEOUT });
    expect(registered()).toEqual([]);
  });

  it('a newer wait of the scene ends the older one, which leaves the key to the newer', async () => {
    const older = longPollQuery({ sceneId: SCENE, fn: () => Promise.resolve({}), filterMessage: isDone }).catch((error: unknown) => error);
    const newer = longPollQuery({ sceneId: SCENE, fn: () => Promise.resolve({}), filterMessage: isDone });
    await expect(older).resolves.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED, ignore: true });
    // If the older wait had cleared the key on its cancellation, it would have ended the newer
    // poll and subscription as well.
    expect(registered()).toEqual([SCENE]);
    longPollDriver(host).deliver(SCENE, [{ tranStatus: 'S' }]);
    await expect(newer).resolves.toEqual({ tranStatus: 'S' });
    expect(registered()).toEqual([]);
  });

  it('the end of the session unregisters the key and nothing of the wait acts afterwards', async () => {
    const fn = vi.fn(() => Promise.resolve({ tranStatus: 'O' }));
    const settled = vi.fn();
    void longPollQuery({ sceneId: SCENE, fn, filterMessage: isDone }).then(settled, settled);
    endSession();
    expect(registered()).toEqual([]);
    // Goes well past the 30000 ms ceiling, so a surviving timer would have queried again or
    // settled the promise.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
  });

  it('never accepts or crashes on unreadable replies and messages', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(fc.anything(), fc.json(), fc.constant('{bad')), { maxLength: 4 }), fc.anything(), async (messages, reply) => {
        const accepted = vi.fn();
        // A filter that reads fields carelessly: it throws on what it cannot read.
        const filterMessage = (value: unknown) => (value as { tranStatus: { length: number } }).tranStatus.length === 99;
        // Queries run at 0 and 1000 ms and the ceiling ends the wait at 1500 ms; the rejection is
        // swallowed because only acceptance matters.
        const wait = longPollQuery({ sceneId: SCENE, fn: () => Promise.resolve(reply), steps: [1], maxTimeout: 1500, filterMessage }).then(accepted, () => undefined);
        host.sendViewEvent('LongPollMessagesNotification', { param: { bizKey: SCENE, messages } });
        // The bare list as payload has no `param`, so it must be dropped before any message is
        // read.
        host.sendViewEvent('LongPollMessagesNotification', messages);
        await vi.advanceTimersByTimeAsync(1500);
        // Each run must finish before the next, as all runs share one host and scene and a new
        // wait would cancel the old.
        await wait;
        expect(accepted).not.toHaveBeenCalled();
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    expect(registered()).toEqual([]);
  });
});
