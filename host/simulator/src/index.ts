export * from './SimulatorHost';
export * from './settings';
export * from './hostLog';
export * from './answers';
export * from './nativeRegistry';
export { createTestHost, type TestHost, type TestHostOptions } from './testHost';
