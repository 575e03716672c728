import { getPlatform } from '@lumio/host-sdk';
import { PixelRatio } from 'react-native';
import { IMAGE_HOST } from './imageHosts';

/** The densities a density list names files for, in order. */
export const VALID_DENSITY = Object.freeze(['1x', '1.5x', '2x', '3x'] as const);

/** Four file ids, one per density of `VALID_DENSITY`. */
export type DensityList = readonly string[];
export type ImageConfiguration = DensityList | { android: DensityList; ios: DensityList };

const isDensityList = (value: unknown): value is DensityList =>
  Array.isArray(value) && value.length === VALID_DENSITY.length && value.every((entry) => typeof entry === 'string');

/** A density list, or one per platform; anything else is invalid. */
export function validateImageConfiguration(configuration: unknown): configuration is ImageConfiguration {
  if (configuration === null || configuration === undefined) return false;
  if (Array.isArray(configuration)) return isDensityList(configuration);
  if (typeof configuration !== 'object') return false;
  const { android, ios } = configuration as Record<string, unknown>;
  return isDensityList(android) && isDensityList(ios);
}

function hostPlatform(): string {
  try {
    return getPlatform();
  } catch {
    return 'android';
  }
}

/** The entry for the device's pixel ratio: exact 1, 1.5 and 2 take theirs, any other ratio the "3x" one. */
function densityIndex(ratio: number): number {
  if (ratio === 1) return 0;
  if (ratio === 1.5) return 1;
  if (ratio === 2) return 2;
  return 3;
}

/** The file's address for this device; "" without a configuration. Callers validate first. */
export function getImageUrlBasedOnDevice(configuration: ImageConfiguration | null | undefined): string {
  if (!configuration) return '';
  const list = Array.isArray(configuration) ? configuration : hostPlatform() === 'ios' ? (configuration as { ios: DensityList }).ios : (configuration as { android: DensityList }).android;
  return `https://${IMAGE_HOST}/file/${list[densityIndex(PixelRatio.get())] ?? ''}`;
}
