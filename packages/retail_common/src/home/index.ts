export * from './homeEntryConstants';
export * from './processEntryPoints';
export * from './homeDataStore';
