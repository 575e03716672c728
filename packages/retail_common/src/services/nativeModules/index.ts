export * from './reverseMappedTable';
export * from './trackingKit';
export * from './netDiagnosisBridge';
export * from './contactsBridge';
