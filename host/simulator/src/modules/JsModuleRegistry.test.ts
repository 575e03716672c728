/*
 * Checks calls from the native side into script modules, then the login bridge that goes the other
 * way, from script to host. Modules registered through the SDK land in the registry of the host
 * built for the test, where `callJsModule` finds them by name. The bridge tests read their result
 * from the page stack depth and the recorded native calls.
 */
import { NativeModules } from 'react-native';
import { registerCallableModule, registerJSModule } from '@lumio/host-sdk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { callableMethodNames, callJsModule } from './JsModuleRegistry';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('registry of modules callable from native code', () => {
  it('calls a method by module and method name and hands back its awaited result', async () => {
    registerJSModule([{ moduleName: 'Echo', getMethods: () => ({ echo: async (value: unknown) => ({ value }) }) }]);
    await expect(callJsModule(host, 'Echo', 'echo', 'hi')).resolves.toEqual({ value: 'hi' });
    expect(callableMethodNames(host, 'Echo')).toEqual(['echo']);
  });

  it.each([
    ['an unknown module', 'Nope', 'echo', /not a registered callable module/],
    ['an unknown method', 'Echo', 'nope', /not callable/],
  ])('rejects for %s', async (_case, module, method, message) => {
    // `Nope` fails at the module lookup; `nope` gets past it and fails the function check, hence
    // the two messages.
    registerJSModule([{ moduleName: 'Echo', getMethods: () => ({ echo: () => 1 }) }]);
    await expect(callJsModule(host, module, method)).rejects.toThrow(message);
  });

  it('lets a later registration of a name win and passes a failing method on as a rejection', async () => {
    registerJSModule([{ moduleName: 'M', getMethods: () => ({ run: () => 'first' }) }]);
    // Registering `M` again replaces the first entry, so `run` no longer answers 'first'. The
    // throw is synchronous, yet reaches the caller as a rejection because `callJsModule` is async.
    registerCallableModule('M', {
      run: () => {
        throw new Error('boom');
      },
    });
    await expect(callJsModule(host, 'M', 'run')).rejects.toThrow('boom');
  });
});

describe('login-flow bridge', () => {
  it('closes the host login page on beforeDismiss, and only that page', () => {
    const bridge = (NativeModules as Record<string, Record<string, () => void>>)['LoginFlowBridge']!;
    host.pageStack.openHostPage('user/login');
    bridge['beforeDismiss']!();
    expect(host.pageStack.depth).toBe(0);
    // With another host page on top, `beforeDismiss` must close nothing: the depth stays 1, though
    // the call is still recorded.
    host.pageStack.openHostPage('app/web');
    bridge['beforeDismiss']!();
    bridge['getEkycStepDone']!();
    expect(host.pageStack.depth).toBe(1);
    expect(host.native.callsTo('LoginFlowBridge').map((call) => call.method)).toEqual(['beforeDismiss', 'beforeDismiss', 'getEkycStepDone']);
  });
});
