/*
 * Checks that registering the modules loads none of their implementations, and that the names
 * registered up front match those implementations. The mocks wrap the real modules and note each
 * load in `loaded`, which the whole file shares. A module loads once per file, so the load-order
 * test has to run first: the later tests import the same implementations.
 */
import { Navigator, registerPage } from '@lumio/core';
import { callJsModule, callableMethodNames, createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { jumpNavigator } from './jumpNavigator';
import { RETAIL_COMMON_JS_MODULE_LIST, registerRetailCommonJSModules } from './registerModules';

// Which implementation modules have loaded, in order.
const loaded = vi.hoisted(() => [] as string[]);
// `vi.mock` is hoisted above the imports, which is why `loaded` comes from `vi.hoisted`. The
// factory runs at the first import only, then hands over the real module.
vi.mock('./simpleModules', async (importOriginal) => {
  loaded.push('simpleModules');
  return importOriginal();
});
vi.mock('./MiddleModule', async (importOriginal) => {
  loaded.push('MiddleModule');
  return importOriginal();
});
vi.mock('./extraModules', async (importOriginal) => {
  loaded.push('extraModules');
  return importOriginal();
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  registerRetailCommonJSModules();
});
afterEach(() => host.dispose());

it('registers every module without loading it, and loads each implementation on its first call', async () => {
  expect(loaded).toEqual([]);
  await expect(callJsModule(host, 'MiddleModule', 'getLocation', { nextPage: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?from=pn') })).resolves.toEqual({
    pathname: 'TD-LANDING-PAGE',
    query: { from: 'pn' },
  });
  expect(loaded).toEqual(['MiddleModule']);
  await expect(callJsModule(host, 'LinkModule', 'getPnUrl', {})).resolves.toBeNull();
  await callJsModule(host, 'CaptureModule', 'afterScreenCaptured');
  // `getPnUrl` brought in `extraModules` and the capture call `simpleModules`, each at the end of
  // the list and only when called.
  expect(loaded).toEqual(['MiddleModule', 'extraModules', 'simpleModules']);
});

it('jumps through the navigator taken as the package loaded, though the jump module loads on the first jump', async () => {
  registerPage('TD-LANDING-PAGE', {});
  const pushString = vi.spyOn(Navigator.prototype, 'pushString').mockResolvedValue(undefined);
  await callJsModule(host, 'JumpModule', 'jump', { nextPage: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE') });
  expect(pushString).toHaveBeenCalledTimes(1);
  // `contexts[0]` is the `this` of the first call. `toBe` asks for the very navigator taken at
  // import, so one fetched at jump time would not do if it were another object.
  expect(pushString.mock.contexts[0]).toBe(jumpNavigator);
  pushString.mockRestore();
});

it('offers native code each module under the names of its implementation and its methods', async () => {
  // The implementation files also export plain functions such as `getLocation`; only objects with
  // a `moduleName` count as modules.
  const implementations = [...Object.values(await import('./simpleModules')), ...Object.values(await import('./MiddleModule')), ...Object.values(await import('./extraModules'))].filter(
    (value): value is (typeof RETAIL_COMMON_JS_MODULE_LIST)[number] => typeof value === 'object' && value !== null && 'moduleName' in value,
  );
  expect(RETAIL_COMMON_JS_MODULE_LIST.map((module) => module.moduleName).sort()).toEqual(implementations.map((module) => module.moduleName).sort());
  for (const module of implementations) {
    // The module name stands on both sides so that a failure shows which module differs. A method
    // left out of the registered names could not be called from native code, and a surplus one
    // would throw when called.
    expect([module.moduleName, callableMethodNames(host, module.moduleName)]).toEqual([module.moduleName, Object.keys(module.getMethods())]);
  }
});
