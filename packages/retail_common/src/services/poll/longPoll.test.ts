/*
 * Exercises scene polls and long-poll subscriptions against a simulated host, with fake timers so
 * that waits of seconds pass at once. Polls advance with the clock and subscriptions with view
 * events sent by the host; results are read from mocks, promise outcomes and the host's record of
 * native calls. The poll and subscription records sit in module-level maps that outlast a test, so
 * each test binds a new host and ends by clearing every scene. Steps are milliseconds here,
 * because `startScenePoll` passes them to `Poll` unconverted.
 */
import { createTestHost, longPollDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindKvLongPoll, clearKvLongPoll, startScenePoll, subscribeLongPoll } from './longPoll';
import { POLL_ERROR_CODE } from './Poll';
import { SceneID } from './sceneID';

let host: TestHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  // The module reference is first read when `longPoll` is loaded, before this host exists, so it
  // has to be read again for calls to reach the new host.
  bindKvLongPoll();
});

afterEach(() => {
  // Comes before `dispose` so that the unregister calls still find the host, and cancels polls a
  // test left running before real timers return.
  clearKvLongPoll(Object.values(SceneID));
  host.dispose();
  vi.useRealTimers();
});

const pending = () => Promise.resolve({ status: 'PENDING' });
const isEnd = (reply: { status: string }) => reply.status === 'DONE';

describe('startScenePoll', () => {
  it('gives the runner 30000 ms when no limit is given', async () => {
    // The `catch` is attached at once, so the rejection that occurs while the clock is being
    // advanced is already handled.
    const failure = startScenePoll({ sceneId: SceneID.QUERY_CARD_APPLY_STATUS, fn: pending, steps: [3000], isEnd }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).resolves.toMatchObject({ code: POLL_ERROR_CODE.TIMEOUT });
  });

  it('resolves as its runner does', async () => {
    let n = 0;
    // The counter rises before the comparison: the query at 0 ms answers PENDING and the one at
    // 1000 ms answers DONE.
    const fn = () => Promise.resolve({ status: ++n === 2 ? 'DONE' : 'PENDING' });
    const result = startScenePoll({ sceneId: SceneID.QUERY_CARD_REPLACE_STATUS, fn, steps: [1000], isEnd });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({ status: 'DONE' });
  });

  it('cancels the earlier poll of the same scene, so only the newer one calls back', async () => {
    const first = vi.fn<typeof pending>(pending);
    const second = vi.fn<typeof pending>(pending);
    const earlier = startScenePoll({ sceneId: SceneID.QUERY_E_WALLET_LINKAGE_STATUS, fn: first, steps: [1000], isEnd });
    const later = startScenePoll({ sceneId: SceneID.QUERY_E_WALLET_LINKAGE_STATUS, fn: second, steps: [1000], isEnd });
    // The second start cancels the first poll synchronously, so no time needs to pass for this
    // rejection.
    await expect(earlier).rejects.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED, ignore: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(first).toHaveBeenCalledTimes(1);
    // The single step repeats: queries run at 0, 1000, 2000 and 3000 ms, which makes four.
    expect(second).toHaveBeenCalledTimes(4);

    // Finding the later poll here also shows that the earlier one, when it ended, did not delete
    // the record that had replaced its own.
    clearKvLongPoll([SceneID.QUERY_E_WALLET_LINKAGE_STATUS]);
    await expect(later).rejects.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('long-poll subscriptions', () => {
  it('registers the key and hands over only that key\'s messages from the event\'s param, as a list or JSON text', () => {
    const handler = vi.fn<(messages: unknown[]) => void>();
    subscribeLongPoll(SceneID.CARD_TXN_AUTH, handler);
    const driver = longPollDriver(host);
    expect(driver.registeredKeys()).toEqual([SceneID.CARD_TXN_AUTH]);
    driver.deliver(SceneID.CARD_TXN_AUTH, [{ authenInfo: 'a' }, { authenInfo: 'b' }]);
    // The list may arrive as JSON text; it is parsed before the handler sees it.
    host.sendViewEvent('LongPollMessagesNotification', { param: { bizKey: SceneID.CARD_TXN_AUTH, messages: '[{"authenInfo":"c"}]' } });
    host.sendViewEvent('LongPollMessagesNotification', { bizKey: SceneID.CARD_TXN_AUTH, messages: [{ authenInfo: 'no param' }] });
    // An empty list is readable and has the right key, yet the handler is not called for it.
    host.sendViewEvent('LongPollMessagesNotification', { param: { bizKey: SceneID.CARD_TXN_AUTH, messages: [] } });
    host.sendViewEvent('LongPollMessagesNotification', { param: { bizKey: SceneID.MSG_UNREAD_NOTIFY, messages: [{ x: 1 }] } });
    host.sendViewEvent('LongPollMessagesNotification', '{not json');
    // The nesting is calls, then arguments, then messages: two calls, each with one list. The
    // other four events leave no trace.
    expect(handler.mock.calls).toEqual([[[{ authenInfo: 'a' }, { authenInfo: 'b' }]], [[{ authenInfo: 'c' }]]]);
  });

  it('keeps one subscription per key: a new one replaces the earlier', () => {
    const older = vi.fn<(messages: unknown[]) => void>();
    const newer = vi.fn<(messages: unknown[]) => void>();
    subscribeLongPoll(SceneID.MSG_UNREAD_NOTIFY, older);
    subscribeLongPoll(SceneID.MSG_UNREAD_NOTIFY, newer);
    longPollDriver(host).deliver(SceneID.MSG_UNREAD_NOTIFY, [{ unread: 3 }]);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe('clearKvLongPoll', () => {
  it('unregisters each key, cancels its poll and removes its subscription', async () => {
    const handler = vi.fn<(messages: unknown[]) => void>();
    subscribeLongPoll(SceneID.CARD_TXN_AUTH, handler);
    // Polls and subscriptions are kept in separate maps, so both can use the same key without
    // replacing each other.
    const poll = startScenePoll({ sceneId: SceneID.CARD_TXN_AUTH, fn: pending, steps: [1000], isEnd });
    clearKvLongPoll([SceneID.CARD_TXN_AUTH]);
    await expect(poll).rejects.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED });
    // Exactly one call is expected: `clearKvLongPoll` tells the host itself, and the
    // subscription's `remove` does not tell it again.
    expect(host.native.callsTo('KVLongPoll', 'unregisterBizKey').map((call) => call.args)).toEqual([[SceneID.CARD_TXN_AUTH]]);
    expect(longPollDriver(host).registeredKeys()).toEqual([]);
    // Sent straight to the view event, past the key registration, to prove that the handler itself
    // is gone.
    host.sendViewEvent('LongPollMessagesNotification', { param: { bizKey: SceneID.CARD_TXN_AUTH, messages: [{}] } });
    expect(handler).not.toHaveBeenCalled();
    expect(host.viewEventHandlerCount('LongPollMessagesNotification')).toBe(0);
  });

  it('does nothing for an empty list and only unregisters a key without records', () => {
    clearKvLongPoll([]);
    expect(host.native.callsTo('KVLongPoll')).toEqual([]);
    // The host is told even without a local record, since the key may be registered there by other
    // means.
    clearKvLongPoll([SceneID.E_WALLET_LINKAGE_UNBIND]);
    expect(host.native.callsTo('KVLongPoll').map((call) => [call.method, call.args])).toEqual([
      ['unregisterBizKey', [SceneID.E_WALLET_LINKAGE_UNBIND]],
    ]);
  });

  it('still ends polls and subscriptions on a host without the long-poll module', async () => {
    host.native.unregister('KVLongPoll');
    // Binding again drops the reference to the removed module; register and unregister calls then
    // return early, while the local records work as before.
    bindKvLongPoll();
    const handler = vi.fn<(messages: unknown[]) => void>();
    subscribeLongPoll(SceneID.MSG_UNREAD_NOTIFY, handler);
    const poll = startScenePoll({ sceneId: SceneID.MSG_UNREAD_NOTIFY, fn: pending, isEnd });
    clearKvLongPoll([SceneID.MSG_UNREAD_NOTIFY]);
    await expect(poll).rejects.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED });
    host.sendViewEvent('LongPollMessagesNotification', { param: { bizKey: SceneID.MSG_UNREAD_NOTIFY, messages: [{}] } });
    expect(handler).not.toHaveBeenCalled();
  });
});
