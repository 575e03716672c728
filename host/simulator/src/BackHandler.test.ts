/*
 * Exercises the simulated back key from both sides: handlers are added as a script page would add
 * them, then the host presses the key or the script leaves the app. Handlers live in one list
 * shared by the whole module, so every test registers through listen, which lets the clean-up
 * empty that list again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler as FromReactNative } from 'react-native';
import { BackHandler, pressHardwareBack, setExitAppHandler } from './BackHandler';

const subscriptions: Array<{ remove(): void }> = [];
const listen = (handler: () => boolean | null | undefined) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  subscriptions.push(subscription);
  return subscription;
};

afterEach(() => {
  // `splice(0)` empties the array while handing back its contents, so no subscription is carried
  // into the next test's clean-up.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

describe('the host-backed BackHandler', () => {
  it('is what react-native hands the layer', () => {
    expect(FromReactNative).toBe(BackHandler);
  });

  it.each([
    ['the newest handler takes the press', [false, true], [1], false],
    ['a handler that declines passes it to the older one', [true, false], [1, 0], false],
    ['no handler takes it: the top page closes', [false, null], [1, 0], true],
  ] as const)('%s', (_case, answers, expectedOrder, closes) => {
    const order: number[] = [];
    // Each handler notes its index before answering. With answers [true, false], handler 1 is
    // newest and declines, then handler 0 takes the press, giving the order [1, 0].
    answers.forEach((answer, index) => listen(() => (order.push(index), answer)));
    const closeTopPage = vi.fn<() => void>();
    expect(pressHardwareBack(closeTopPage)).toBe(!closes);
    expect(order).toEqual(expectedOrder);
    expect(closeTopPage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('forgets a removed handler, and a second remove does nothing', () => {
    const kept = vi.fn(() => false);
    const removed = vi.fn(() => true);
    listen(kept);
    const subscription = listen(removed);
    subscription.remove();
    // By now the handler is no longer found and its index is -1; without the guard in remove,
    // `splice(-1, 1)` would drop the last entry, which is the kept handler.
    subscription.remove();
    const closeTopPage = vi.fn<() => void>();
    expect(pressHardwareBack(closeTopPage)).toBe(false);
    expect([removed.mock.calls.length, kept.mock.calls.length, closeTopPage.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it('leaves the app the way the host says, until restored', () => {
    const exit = vi.fn<() => void>();
    const restore = setExitAppHandler(exit);
    BackHandler.exitApp();
    restore();
    // After the restore this call reaches the handler that was set before, so the count stays at
    // one.
    BackHandler.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
