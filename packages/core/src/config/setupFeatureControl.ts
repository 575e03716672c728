/*
 * Installs the start-up feature table, then reads the logger's sensitive keys from dynamic
 * configuration and hands them to the logger. A failed read is logged and leaves the key list
 * empty; the logger is configured either way.
 */
import * as HostSDK from '@lumio/host-sdk';
import { AppLogger, setLoggerConfig } from '../monitor/AppLogger';
import { LoggerConfigKey } from './configKeys';
import { dynamicConfig } from './DynamicConfig';
import { FeatureControl } from './FeatureControl';
import type { FeatureTable } from './featureConfig';

export interface FeatureControlOptions {
  featureControl?: FeatureTable | null;
}

/**
 * Accepts an array, JSON text or a comma-separated list: 'a, b,' is not JSON, so it is split into
 * 'a' and 'b', while '["a", 1]' is parsed and keeps just 'a'.
 */
function asKeyList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((key): key is string => typeof key === 'string');
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    return asKeyList(JSON.parse(value) as unknown);
  } catch {
    return value.split(',').map((key) => key.trim()).filter(Boolean);
  }
}

/** Start-up step: initialises feature control and gives the logger its configured sensitive keys. */
export default async function setupFeatureControl(options: FeatureControlOptions = {}): Promise<void> {
  // Done before the first await, so switches already answer from this table while the
  // configuration is still being read.
  FeatureControl.init(options.featureControl);
  let sensitiveKeys: string[] = [];
  try {
    sensitiveKeys = asKeyList(await dynamicConfig.get(LoggerConfigKey.sensitiveKeys));
  } catch (error) {
    AppLogger.warn('sensitive keys unavailable', error);
  }
  setLoggerConfig({ sensitiveKeys, MonitorCore: HostSDK });
}

export { setupFeatureControl };
