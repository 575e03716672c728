export * from './defaultOperation';
export * from './transformTrackerData';
export * from './trackingSink';
export * from './trackerKit';
