// Core's entry module. It only publishes the core API; start-up runs when the
// host calls it, not when this module loads.
export * from './constants';
export * from './host/AppInfo';
export * from './host/AppEvents';
export * from './host/NativeModuleFactory';
export * from './utils/ObjectChecks';
export * from './routes/UniversalRoute';
export { ROUTES as TRANSFER_ROUTES } from './routes/transferRoutes';
export * from './plugins/csPluginList';
