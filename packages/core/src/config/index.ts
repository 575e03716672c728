export * from './configKeys';
export { DynamicConfig, dynamicConfig, DYNAMIC_CONFIG_MODULE, type ConfigRecord } from './DynamicConfig';
export * from './featureConfig';
export * from './FeatureControl';
export * from './TabSwitches';
export { setupFeatureControl, type FeatureControlOptions } from './setupFeatureControl';
export * from './hostEnvironment';
