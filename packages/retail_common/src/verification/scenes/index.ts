export * from './RNSceneCenter';
export * from './facialResult';
export * from './transferParams';
export { beginScene, endScene, SCENE_TRACER_MODULE } from './sceneTracer';
export { hostForgotPin, FORGOT_PIN_MODULE, type HostForgotPinAnswer } from './forgotPinEntry';
