export * from './viewEvents';
export { languageOfPayload, viewEventSetup, type ViewEventSetupOptions } from './viewEventSetup';
