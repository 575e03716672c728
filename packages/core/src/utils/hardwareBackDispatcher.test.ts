/*
 * Checks what a back press does with listeners, a current navigator and the platform event. The
 * dispatcher is one shared instance, so listeners are added through a helper that remembers them,
 * and cleanup removes them after each test. The navigator comes from a resolver that each press
 * test sets for itself.
 */
import { BackHandler } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hardwareBackDispatcher, setBackNavigatorResolver, type BackListener, type BackNavigator } from './hardwareBackDispatcher';

const added: BackListener[] = [];
function listen(listener: BackListener): BackListener {
  added.push(listener);
  hardwareBackDispatcher.addListener(listener);
  return listener;
}

afterEach(() => {
  // Taking the entries out with splice(0) also empties the list, so the next test starts with
  // nothing to remove.
  for (const listener of added.splice(0)) hardwareBackDispatcher.removeListener(listener);
  setBackNavigatorResolver(() => undefined);
});

describe('hardware back press', () => {
  it('is swallowed when no navigator is current', () => {
    setBackNavigatorResolver(() => undefined);
    expect(hardwareBackDispatcher.onHardwareBackPress()).toBe(true);
  });

  it('is passed on untouched when a listener answers false', () => {
    const navigator: BackNavigator = { goBack: vi.fn<() => void>() };
    setBackNavigatorResolver(() => navigator);
    const later = vi.fn<() => boolean>(() => true);
    listen(() => false);
    listen(later);
    expect(hardwareBackDispatcher.onHardwareBackPress()).toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(navigator.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['goes back', false, [1, 0]],
    ['calls the page back handler instead', true, [0, 1]],
  ] as const)('%s and answers handled', (_, withHandler, [backs, handled]) => {
    const goBack = vi.fn<() => void>();
    const backHandler = vi.fn<() => unknown>();
    setBackNavigatorResolver(() => (withHandler ? { goBack, backHandler } : { goBack }));
    // Answering true does not end the press here; it lets it go on to the navigator. Only a falsy
    // answer stops it.
    listen(() => true);
    expect(hardwareBackDispatcher.onHardwareBackPress()).toBe(true);
    expect([goBack.mock.calls.length, backHandler.mock.calls.length]).toEqual([backs, handled]);
  });

  it('runs listeners in the order added and ignores removing one never added', () => {
    const order: string[] = [];
    // push gives the new length, so the comparison is true and the next listener still runs.
    listen(() => order.push('a') > 0);
    const b = listen(() => order.push('b') > 0);
    hardwareBackDispatcher.removeListener(() => true);
    expect(hardwareBackDispatcher.handlerListenners()).toBe(true);
    hardwareBackDispatcher.removeListener(b);
    hardwareBackDispatcher.handlerListenners();
    expect(order).toEqual(['a', 'b', 'a']);
  });
});

it('listens on the platform back-press event once, until stopped', () => {
  const remove = vi.fn<() => void>();
  const add = vi.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  const stop = hardwareBackDispatcher.start();
  // The second start keeps the subscription already held, so the platform sees a single
  // registration.
  hardwareBackDispatcher.start();
  expect(add.mock.calls).toEqual([['hardwareBackPress', hardwareBackDispatcher.onHardwareBackPress]]);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
