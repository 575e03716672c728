export * from './Severity';
export * from './masking';
export * from './AppLogger';
export * from './monitorSampler';
export * from './monitorConfig';
export * from './BizMonitor';
export * from './PerfTracing';
