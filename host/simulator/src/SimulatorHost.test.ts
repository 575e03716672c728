/*
 * Drives the simulated host through the same SDK functions and NativeModules that layer code uses,
 * then checks the answers, the recorded calls and the log. Most tests install a host with
 * createTestHost, and the shared clean-up disposes it, because the SDK reaches its host through
 * global state. The preload test builds a SimulatorHost directly with its own loaders.
 */
import * as sdk from '@lumio/host-sdk';
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatorHost } from './SimulatorHost';
import { createTestHost, type TestHost } from './testHost';

let host: TestHost | undefined;
// The variable keeps its host after a test, so a host can be disposed more than once: the native
// module test disposes its own, and the test without a host leaves the previous one here. Dispose
// therefore has to bear repeated calls.
afterEach(() => host?.dispose());

describe('test host', () => {
  it('records every SDK call and answers from its settings', async () => {
    host = createTestHost({ language: 'id', platform: 'ios', deviceFingerprint: 'fp-1' });
    expect(sdk.getAppLanguage()).toBe('id');
    expect(sdk.getPlatform()).toBe('ios');
    await expect(sdk.getDeviceFingerprint()).resolves.toBe('fp-1');
    sdk.setAppLanguage('en');
    expect(sdk.getAppLanguage()).toBe('en');
    // Setters and asynchronous calls are recorded as well, in call order, and a repeated call gets
    // an entry of its own.
    expect(host.calls.map((call) => call.method)).toEqual(['getAppLanguage', 'getPlatform', 'getDeviceFingerprint', 'setAppLanguage', 'getAppLanguage']);
  });

  it('scripts answers: values, rejections and delays', async () => {
    vi.useFakeTimers();
    try {
      host = createTestHost();
      host.answer('getAppVersion', { value: '9.9.9' });
      expect(sdk.getAppVersion()).toBe('9.9.9');

      host.answer('getDeviceFingerprint', { error: new Error('no device') });
      await expect(sdk.getDeviceFingerprint()).rejects.toThrow('no device');

      host.answer('isPathExist', { value: true, delayMs: 500 });
      const exists = sdk.isPathExist('anything');
      let settled = false;
      // A promise's state can't be read directly, so this flag shows whether it has settled. The
      // asynchronous timer functions below also let promise callbacks run, which the flag depends
      // on.
      void exists.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(499);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(exists).resolves.toBe(true);

      // A function computes the answer from the call's arguments and replaces the earlier script,
      // delay included. With fake timers still on and nobody advancing them, a leftover 500 ms
      // delay would leave the next await hanging.
      host.answer('isPathExist', (path) => path === 'user/login');
      await expect(sdk.isPathExist('user/login')).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('exposes native modules in NativeModules, recorded and scriptable, and removes them on dispose', async () => {
    host = createTestHost();
    host.native.register('KVNet', { fetch: (req: unknown) => Promise.resolve({ ok: req }) });
    const net = (NativeModules as Record<string, { fetch(r: unknown): Promise<unknown> }>).KVNet;
    await expect(net?.fetch('a')).resolves.toEqual({ ok: 'a' });
    // A scripted answer takes over from the registered implementation, and the rejection carries
    // the given object unchanged rather than wrapping it in an Error.
    host.native.answer('KVNet', 'fetch', { error: { code: 'TIMEOUT' } });
    await expect((NativeModules as Record<string, { fetch(r: unknown): Promise<unknown> }>).KVNet?.fetch('b')).rejects.toEqual({ code: 'TIMEOUT' });
    // The rejected call is recorded just like the one that succeeded.
    expect(host.native.callsTo('KVNet', 'fetch').map((call) => call.args)).toEqual([['a'], ['b']]);
    host.dispose();
    expect((NativeModules as Record<string, unknown>).KVNet).toBeUndefined();
  });

  it('plays view events to their handlers until they unsubscribe', () => {
    host = createTestHost();
    const seen: unknown[] = [];
    const subscription = sdk.registerViewEventHandler(['login', 'logout'], (payload) => seen.push(payload));
    host.sendViewEvent('login', { reactTag: 1 });
    host.sendViewEvent('languageChanged');
    subscription.remove();
    host.sendViewEvent('logout');
    // Only the first event arrives: `languageChanged` was not subscribed to, and `logout` was, but
    // it is sent after the removal.
    expect(seen).toEqual([{ reactTag: 1 }]);
  });

  it('shares app events, with removeListener and remove', () => {
    host = createTestHost();
    const seen: unknown[] = [];
    const handler = (payload: unknown) => seen.push(payload);
    sdk.AppEventEmitter.addListener('cash_detail', handler);
    const other = sdk.AppEventEmitter.addListener('cash_detail', (payload) => seen.push(['other', payload]));
    sdk.AppEventEmitter.emit('cash_detail', 1);
    // Removal goes by function identity, so the other listener of the same event stays. Payload 1
    // reaches both listeners, 2 only the other one, and 3 neither.
    sdk.AppEventEmitter.removeListener?.('cash_detail', handler);
    sdk.AppEventEmitter.emit('cash_detail', 2);
    other.remove();
    other.remove();
    sdk.AppEventEmitter.emit('cash_detail', 3);
    expect(seen).toEqual([1, ['other', 1], ['other', 2]]);
  });

  it('keeps secrets out of its on-screen log', () => {
    host = createTestHost();
    host.native.register('KVSecurity', { checkPin: () => true });
    (NativeModules as Record<string, { checkPin(p: unknown): boolean }>).KVSecurity?.checkPin({ pin: '123456', scene: 'x' });
    const entry = host.log.all().find((e) => e.name === 'KVSecurity.checkPin');
    // The whole detail is turned into text, so the PIN would be found at any depth of the logged
    // arguments.
    expect(JSON.stringify(entry?.detail)).not.toContain('123456');
  });

  it('opens the dialler for a "tel:" link with the number cleaned, and nothing for an empty one', () => {
    host = createTestHost();
    // Spaces, brackets and hyphens are dropped while `+` and `#` stay. The second link has nothing
    // left after cleaning, and the third is no `tel:` link, so one dialler entry remains.
    sdk.openExternalLink('tel:+62 (21) 500-123#');
    sdk.openExternalLink('tel:--');
    sdk.openExternalLink('https://bank.example/help');
    expect(host.log.all().filter((entry) => entry.kind === 'dialler').map((entry) => entry.name)).toEqual(['dial +6221500123#']);
  });

  it('fails clearly when the layer runs without a host', () => {
    // This relies on the clean-up after the previous test having removed its host; a host left
    // installed would answer the call.
    expect(() => sdk.getAppVersion()).toThrow(/No host driver/);
  });
});

describe('bundle preload', () => {
  it('fetches a bundle ahead once, not when it is loading already, and runs it only on load', async () => {
    const order: string[] = [];
    // Preloads and loaders write to the same list, so it shows both which of them ran and in what
    // order.
    const preloads = { late: vi.fn(() => order.push('preload late')), early: vi.fn(() => order.push('preload early')) };
    const loaders = {
      late: () => Promise.resolve(order.push('run late')),
      early: () => Promise.resolve(order.push('run early')),
    };
    const simulator = new SimulatorHost({}, loaders, preloads);
    simulator.preloadBundle('late');
    simulator.preloadBundle('late');
    // A name without a preload function is passed over without an error or a log entry.
    simulator.preloadBundle('unknown');
    expect(order).toEqual(['preload late']);

    await simulator.loadBundle('early');
    // The bundle has already been loaded, so its preload function must not be called.
    simulator.preloadBundle('early');
    // Preloading does not count as loading: the loader of `late` still runs here, and `run late`
    // appears only now.
    await simulator.loadBundle('late');
    expect(order).toEqual(['preload late', 'run early', 'run late']);
    expect(simulator.log.all().filter((entry) => entry.kind === 'bundle').map((entry) => entry.name)).toEqual([
      'preload late',
      'load early',
      'loaded early',
      'load late',
      'loaded late',
    ]);
  });
});
