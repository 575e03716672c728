/*
 * Drives the call bubble through the native module as the app would, and through its driver as the
 * user would. A `show` stores the parsed argument in per-host state, which `driver.bubble()` reads
 * back, and `driver.tap()` loads the bundle, clears that state and opens the page. Each test
 * builds its own host with `setUp`, which leaves it in `current` for `afterEach` to dispose.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { CALL_BUBBLE_PAGE, CALL_FLOATING_BUBBLE_MODULE_NAME, callBubbleDriver, type CallBubbleFault } from './CallFloatingBubble';

type Method = (text?: string) => Promise<string>;
let current: TestHost | undefined;

function setUp(bundles = { 'virtualcall-plugin': () => Promise.resolve({}) }) {
  const host = createTestHost({ bundles });
  current = host;
  const module = (NativeModules as Record<string, Record<string, Method>>)[CALL_FLOATING_BUBBLE_MODULE_NAME]!;
  // An omitted argument stays undefined, so `hide` gets no text; everything else crosses as JSON
  // text.
  const call = async (method: string, argument?: unknown) => module[method]!(argument === undefined ? undefined : JSON.stringify(argument));
  return { host, call, driver: callBubbleDriver(host) };
}

const SHOWN = { sessionId: 'vc-1', entryPoint: 1, userSessionStatus: 'talking', latestMsgId: '12', isOnHoldUserLeaveRoom: true, domain: 'cs.bank.example' };

afterEach(() => {
  current?.dispose();
  current = undefined;
});

describe('the floating call bubble stand-in', () => {
  it('shows the call and a tap opens the call page again for its session', async () => {
    const { host, call, driver } = setUp();
    expect(JSON.parse(await call('show', SHOWN))).toEqual({ error: 0 });
    expect(driver.bubble()).toEqual(SHOWN);
    expect(await driver.tap()).toBe(true);
    expect(driver.bubble()).toBeUndefined();
    const top = host.pageStack.current();
    expect(top).toMatchObject({ moduleName: CALL_BUBBLE_PAGE.packageName, pageName: CALL_BUBBLE_PAGE.pageName });
    // Only four fields travel back to the page: `userSessionStatus` and `isOnHoldUserLeaveRoom`
    // are left out of `propsData`.
    expect((top as { params?: unknown }).params).toEqual({ propsData: { sessionId: 'vc-1', entryPoint: 1, latestMsgId: '12', domain: 'cs.bank.example' } });
  });

  it('hides the bubble, and a hide without one changes nothing', async () => {
    const { call, driver } = setUp();
    await call('show', SHOWN);
    expect(JSON.parse(await call('hide'))).toEqual({ error: 0 });
    expect(driver.bubble()).toBeUndefined();
    expect(JSON.parse(await call('hide'))).toEqual({ error: 0 });
    expect(await driver.tap()).toBe(false);
  });

  it.each<[CallBubbleFault, (answer: Promise<string>) => Promise<unknown>]>([
    ['error', async (answer) => expect(JSON.parse(await answer)).toMatchObject({ error: 1 })],
    ['reject', (answer) => expect(answer).rejects.toThrow('the bubble cannot be shown')],
    ['garbage', async (answer) => {
      // Awaited outside the `expect`, so a rejected answer fails the test instead of passing as
      // unparsable text.
      const text = await answer;
      expect(() => JSON.parse(text)).toThrow(/JSON/);
    }],
  ])('fails on demand (%s) and leaves no bubble; the next show works', async (fault, check) => {
    const { call, driver } = setUp();
    // Queues a single fault; the first `show` takes it off the queue, which is why the second one
    // succeeds.
    driver.failShow(fault);
    await check(call('show', SHOWN));
    expect(driver.bubble()).toBeUndefined();
    await call('show', SHOWN);
    expect(driver.bubble()?.sessionId).toBe('vc-1');
  });

  it('refuses a show without a session id, and keeps the bubble when the call page cannot load', async () => {
    const { call, driver } = setUp({ 'virtualcall-plugin': () => Promise.reject(new Error('offline')) });
    expect(JSON.parse(await call('show', { entryPoint: 1 }))).toMatchObject({ error: 1 });
    expect(driver.bubble()).toBeUndefined();
    await call('show', SHOWN);
    // The bundle load rejects before `tap` clears the state, so the same bubble remains for
    // another try.
    expect(await driver.tap()).toBe(false);
    expect(driver.bubble()?.sessionId).toBe('vc-1');
  });
});
