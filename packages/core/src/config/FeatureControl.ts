import { getPlatform, hasHostDriver } from '@lumio/host-sdk';
import { isAppVersionGTE } from '../host/appVersion';
import { featureConfig, type FeatureSwitch, type FeatureTable } from './featureConfig';

/** Whether one switch holds on this platform and app version. */
export function evaluateFeatureSwitch(entry: unknown): boolean {
  if (typeof entry === 'boolean') return entry;
  if (entry === null || typeof entry !== 'object') return false;
  const { platform, minAppVersion } = entry as Partial<Exclude<FeatureSwitch, boolean>>;
  if (typeof platform !== 'string' || !hasHostDriver() || getPlatform() !== platform) return false;
  return typeof minAppVersion === 'string' ? isAppVersionGTE(minAppVersion) : true;
}

let table: FeatureTable = {};

/** Feature switches: the start-up table, falling back to core's own table for names it lacks. */
export const FeatureControl = Object.freeze({
  init(featureControl: FeatureTable | null | undefined): void {
    table = featureControl && typeof featureControl === 'object' ? { ...featureControl } : {};
  },
  getFeatureEnabled(name: string): boolean {
    if (Object.hasOwn(table, name)) return evaluateFeatureSwitch(table[name]);
    if (Object.hasOwn(featureConfig, name)) return evaluateFeatureSwitch((featureConfig as FeatureTable)[name]);
    return false;
  },
});
