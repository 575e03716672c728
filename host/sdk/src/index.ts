export * from './driver';
export * from './appInfo';
export * from './appEvents';
export * from './hostServices';
export * from './nativeModules';
