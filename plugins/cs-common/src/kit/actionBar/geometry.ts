import { getSafeAreaFacts, getAppName, getPlatform } from '@lumio/host-sdk';
import { StatusBar } from '@lumio/core';
import { Dimensions } from 'react-native';
import type { Theme } from '../theme/themes';
import { Colors } from '../tokens';

export const ACTIONBAR_HEIGHT = 56;

/** The partner app, which on Android draws its pages below the status bar. */
export const PARTNER_APP_NAME = 'PELVO';

/** The sources the status-bar height is chosen from, in the order they are asked. */
export interface StatusBarSources {
  /** The host's safe-area status-bar height. */
  safeAreaHeight: () => unknown;
  appName: () => unknown;
  platform: () => unknown;
  /** The status-bar module's height. */
  moduleHeight: () => unknown;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

/** A read that fails (no host yet) counts as nothing reported. */
function attempt(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The status-bar height the bar pads its top by: the safe-area height when the
 * host reports one; none in the partner app on Android, whose pages start below
 * the bar; else the status-bar module's height, or 0.
 */
export function chooseStatusBarHeight(sources: StatusBarSources): number {
  const safeArea = positive(attempt(sources.safeAreaHeight));
  if (safeArea !== undefined) return safeArea;
  if (attempt(sources.appName) === PARTNER_APP_NAME && attempt(sources.platform) === 'android') return 0;
  return positive(attempt(sources.moduleHeight)) ?? 0;
}

export const kitStatusBarSources: StatusBarSources = Object.freeze({
  safeAreaHeight: () => getSafeAreaFacts()?.statusBarHeight,
  appName: getAppName,
  platform: getPlatform,
  moduleHeight: () => StatusBar.statusBarHeight,
});

export const STATUS_BAR_HEIGHT: number = chooseStatusBarHeight(kitStatusBarSources);

export const WINDOW_WIDTH: number = Dimensions.get('window').width;

/** A theme of only the primary colour, white: what the bar hands its actions under the white theme. */
export const WHITE_THEME: Pick<Theme, 'primaryColor'> = Object.freeze({ primaryColor: Colors.utility.white });
