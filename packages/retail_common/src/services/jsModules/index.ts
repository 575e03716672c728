export { createJSModule } from './jsModule';
export { LoginFlowBridge } from './loginFlowBridge';
export { AuthModule, CaptureModule, JumpModule, LoginModule, PeriodicReviewModule } from './simpleModules';
export { MiddleModule, getLocation, parseTabPageLocation, type MiddleArgs, type NativeLocation } from './MiddleModule';
export { LinkModule, SessionModule } from './extraModules';
export { RETAIL_COMMON_JS_MODULE_LIST, registerRetailCommonJSModules, registerCaptureModuleDirectly } from './registerModules';
