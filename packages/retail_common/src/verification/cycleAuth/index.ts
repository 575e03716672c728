export { CycleAuthController, SCENE_STEP_APIS, SCENE_TRACES, cycleAuthStepInst, type CycleAuthOptions, type StepViewHandle, type SubmitCallbacks } from './CycleAuthController';
export { stepTitleKey, CYCLE_AUTH_TITLE_KEYS, type StepTitleState } from './stepTitle';
export { checkPIN, WEAK_PIN_TEXT_KEY } from './checkPIN';
export { KVSecurity, CHECK_PIN_STATUS, KV_SECURITY_MODULE, type CheckPinParams, type CheckPinReply } from './kvSecurityCheckPin';
export { getRandom } from './getRandom';
export { NavBar, type NavBarProps } from './NavBar';
export { NikDobView, NativeNikDobView, type NikDobViewProps } from './NikDobView';
export { CYCLE_AUTH_TEXTS, CYCLE_AUTH_TEXT_KEYS } from './cycleAuthTexts';
