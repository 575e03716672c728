// Core's entry module. It publishes the core API; through './startup' it loads
// the bootstrap, which starts core once the host has installed its driver. The
// host then calls the registration hooks in its own order.
export * from './constants';
export * from './host/AppInfo';
export * from './host/AppEvents';
export * from './host/NativeModuleFactory';
export * from './utils/ObjectChecks';
export * from './utils/records';
export * from './routes/UniversalRoute';
export { ROUTES as TRANSFER_ROUTES } from './routes/transferRoutes';
export * from './plugins/csPluginList';
export * from './config';
export * from './monitor';
export * from './errors';
export * from './errorDisplay';
export * from './utils/coreUtils';
export * from './utils/hardwareBackDispatcher';
export * from './utils/e2eSupport';
export * from './startup';
export * from './i18n';
export * from './ui';
export * from './tracking';
export * from './components';
export * from './pages';
export * from './navigation';
export * from './storage/DataStore';
export * from './network';
export * from './dialogue';
export * from './events';
export * from './session';
