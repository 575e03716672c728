import { RETAIL_COMMON_JSMODULES } from '@lumio/core';
import { registerCallableModule, registerJSModule, type CallableMethod, type CallableMethods, type JSModule } from '@lumio/host-sdk';
import { createJSModule } from './jsModule';
// oxlint-disable-next-line import/no-unassigned-import -- native code's jumps go through the navigator current as the package loads
import './jumpNavigator';

/**
 * A module native code can call by its name and method names from the start, whose implementation loads on
 * the first call: each method loads it and hands the call on, answering a promise of what it answers (native
 * code waits for every answer). The names must be the implementation's own.
 */
function loadedOnFirstCall(moduleName: string, methodNames: readonly string[], load: () => Promise<JSModule>): JSModule {
  const methods: Record<string, CallableMethod> = {};
  for (const name of methodNames) {
    methods[name] = async (...args: never[]) => {
      const method = (await load()).getMethods()[name];
      if (typeof method !== 'function') throw new Error(`Method ${name} of module ${moduleName} is not callable`);
      return method(...args);
    };
  }
  return createJSModule(moduleName, methods as CallableMethods);
}

// The modules bring the stores, the link tables, the user session and the scene entries with them: none of
// that is needed before native code first calls.
const loadSimpleModules = () => import('./simpleModules');
const loadExtraModules = () => import('./extraModules');

const PeriodicReviewModule = loadedOnFirstCall(RETAIL_COMMON_JSMODULES.PeriodicReviewModule, ['goPeriodicReview'], () =>
  loadSimpleModules().then((loaded) => loaded.PeriodicReviewModule),
);
const AuthModule = loadedOnFirstCall(RETAIL_COMMON_JSMODULES.AuthModule, ['startModifyPin', 'startForgotPin'], () => loadSimpleModules().then((loaded) => loaded.AuthModule));
const LoginModule = loadedOnFirstCall(RETAIL_COMMON_JSMODULES.LoginModule, ['beforeDismiss'], () => loadSimpleModules().then((loaded) => loaded.LoginModule));
const JumpModule = loadedOnFirstCall(RETAIL_COMMON_JSMODULES.JumpModule, ['jump'], () => loadSimpleModules().then((loaded) => loaded.JumpModule));
const MiddleModule = loadedOnFirstCall(RETAIL_COMMON_JSMODULES.MiddleModule, ['jump', 'getLocation'], () =>
  import('./MiddleModule').then((loaded) => loaded.MiddleModule),
);
const CaptureModule = loadedOnFirstCall('CaptureModule', ['afterScreenCaptured'], () => loadSimpleModules().then((loaded) => loaded.CaptureModule));
const LinkModule = loadedOnFirstCall('LinkModule', ['getPnUrl', 'getShortLinkUrl'], () => loadExtraModules().then((loaded) => loaded.LinkModule));
const SessionModule = loadedOnFirstCall('SessionModule', ['storeUserInfo', 'preloadFeatureBundles'], () => loadExtraModules().then((loaded) => loaded.SessionModule));

/** Every script module native code calls, in the order they are registered. */
export const RETAIL_COMMON_JS_MODULE_LIST: readonly JSModule[] = Object.freeze([
  PeriodicReviewModule,
  AuthModule,
  LoginModule,
  JumpModule,
  MiddleModule,
  CaptureModule,
  LinkModule,
  SessionModule,
]);

/** Makes the list callable from native code. */
export function registerRetailCommonJSModules(): void {
  registerJSModule(RETAIL_COMMON_JS_MODULE_LIST);
}

/**
 * The screen-capture module once more, straight with the framework's registry:
 * the capture notice comes from the framework itself, which looks it up there.
 */
export function registerCaptureModuleDirectly(): void {
  registerCallableModule(CaptureModule.moduleName, CaptureModule.getMethods());
}
