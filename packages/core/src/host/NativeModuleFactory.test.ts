/*
 * Checks how service modules are chosen and called against a simulated host. Each test starts with
 * a fresh host holding an app storage module and a turbo one, whose `get` answers carry different
 * prefixes, so a result shows which module ran. Tests register further modules when they need
 * them; the host is replaced for every test, so these do not leak.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createCompatibleModule,
  createNativeModules,
  createNoop,
  extendNativeModule,
  getNativeModule,
  isNativeComponentExisted,
  isNoop,
  shouldUseTurboModule,
} from './NativeModuleFactory';

let host: TestHost;

beforeEach(() => {
  // The turbo list feeds the host's yes/no answer about turbo modules; the module objects are
  // registered separately below.
  host = createTestHost({ turboModules: ['QRVRNStorage'], nativeViews: ['BVLinearGradient'] });
  host.native.register('QDSZStorage', { get: (key: string) => `app:${key}`, label: 'app-storage' });
  host.native.register('QRVRNStorage', { get: (key: string) => `turbo:${key}` });
});
afterEach(() => host.dispose());

describe('createCompatibleModule', () => {
  // A function rather than a constant: the module is looked up as soon as the wrapper is made, so
  // this must run after `beforeEach` has registered it.
  const storage = (isUseTurboModule: boolean | undefined) =>
    createCompatibleModule({
      moduleUniqueId: 'DataStore',
      appModuleName: 'QDSZStorage',
      turboModuleName: 'QRVRNStorage',
      isUseTurboModule,
    });

  it.each([
    [true, 'turbo:k'],
    [false, 'app:k'],
    [undefined, 'app:k'],
  ])('with isUseTurboModule=%s calls the chosen module', (flag, expected) => {
    expect(storage(flag).methodGenerator('get')('k')).toBe(expected);
  });

  it('answers a labelled no-op for a method the chosen module lacks, and for a missing module', () => {
    // The turbo module has only `get`. The choice of module is made once, so a missing method
    // gives a no-op and is not sought in the app module.
    const missingMethod = storage(true).methodGenerator('batchGet');
    expect(isNoop(missingMethod)).toBe(true);
    expect(missingMethod()).toBeUndefined();

    const missingModule = createCompatibleModule({ appModuleName: 'Nope', turboModuleName: 'NopeTurbo' });
    expect(missingModule.module).toBeUndefined();
    const noop = missingModule.methodGenerator('getContacts');
    expect(isNoop(noop)).toBe(true);
    // No unique id was given, so the label starts with the chosen module name, here the app one
    // because the turbo flag is absent.
    expect((noop as { label?: string }).label).toBe('Nope.getContacts');
  });

  it('fills left-out arguments from the defaults, position by position', () => {
    const seen: unknown[][] = [];
    host.native.register('KVContacts', { getContacts: (...args: unknown[]) => seen.push(args) });
    const contacts = createCompatibleModule({ appModuleName: 'KVContacts', turboModuleName: 'QRVRNContacts' });
    const getContacts = contacts.methodGenerator('getContacts', [0]);
    getContacts();
    getContacts(5);
    getContacts(undefined, 'x');
    // The third call has two arguments and one default: position 0 is undefined and takes 0,
    // position 1 keeps "x".
    expect(seen).toEqual([[0], [5], [0, 'x']]);
    expect(isNoop(getContacts)).toBe(false);
  });

  it('records calls through the host', () => {
    storage(false).methodGenerator('get')('balance');
    expect(host.native.callsTo('QDSZStorage', 'get')).toEqual([{ module: 'QDSZStorage', method: 'get', args: ['balance'] }]);
  });
});

describe('module lookups', () => {
  it('asks the host whether it serves a turbo module; a host that cannot tell means no', () => {
    expect(shouldUseTurboModule('QRVRNStorage')).toBe(true);
    expect(shouldUseTurboModule('QRVRNContacts')).toBe(false);
    // The host of `beforeEach` is disposed by hand before its replacement, since `afterEach`
    // reaches only the one `host` holds by then.
    host.dispose();
    host = createTestHost({ turboModules: undefined });
    expect(shouldUseTurboModule('QRVRNStorage')).toBe(false);
  });

  it('getNativeModule prefers the SDK module and falls back to the app module', () => {
    host.native.register('KVTrackingKit', { record: () => 'app' });
    const lookup = { moduleUniqueId: 'TrackingKit', sdkModuleName: 'KVLumioKit', appModuleName: 'KVTrackingKit' };
    expect((getNativeModule<{ record(): string }>(lookup)?.record())).toBe('app');
    // Both modules exist from here on. The lookup runs anew on each call, so the later
    // registration is seen at once.
    host.native.register('KVLumioKit', { record: () => 'sdk' });
    expect((getNativeModule<{ record(): string }>(lookup)?.record())).toBe('sdk');
    expect(getNativeModule({ sdkModuleName: 'A', appModuleName: 'B' })).toBeUndefined();
  });

  it('extendNativeModule overrides methods on a copy', () => {
    const original = createNativeModules<{ get(k: string): string }>('QDSZStorage');
    const extended = extendNativeModule(original, { get: () => 'override' });
    expect(extended.get()).toBe('override');
    // The original still answers with its own `get`, which shows that the override went to the
    // copy.
    expect(original?.get('k')).toBe('app:k');
    expect(extendNativeModule(undefined, { ping: () => 1 }).ping()).toBe(1);
  });

  it('isNativeComponentExisted reads the host view registry', () => {
    expect(isNativeComponentExisted('BVLinearGradient')).toBe(true);
    expect(isNativeComponentExisted('LottieAnimationView')).toBe(false);
  });

  it('createNoop flags its function', () => {
    expect(isNoop(createNoop('x'))).toBe(true);
    // This function also returns undefined, yet it has no flag: the mark decides, not the
    // behaviour.
    expect(isNoop(() => undefined)).toBe(false);
    expect(isNoop(undefined)).toBe(false);
  });
});
