import { registerCallableModule, registerJSModule, type JSModule } from '@lumio/host-sdk';
import { LinkModule, SessionModule } from './extraModules';
import { MiddleModule } from './MiddleModule';
import { AuthModule, CaptureModule, JumpModule, LoginModule, PeriodicReviewModule } from './simpleModules';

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
