import { NativeModules, StatusBar as RNStatusBar } from 'react-native';
import { createNativeModules } from '../host/NativeModuleFactory';

/** The status-bar styles the host knows; a page registered without one gets BLACK. */
export const StatusBarStyle = Object.freeze({ BLACK: 1, WHITE: 2 } as const);

export type StatusBarStyleValue = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];

/** A route entry's style number to the style text put into an iOS link's parameters. */
export const StatusBarStyleStr: Readonly<Record<number, string>> = Object.freeze({
  [StatusBarStyle.BLACK]: 'dark-content',
  [StatusBarStyle.WHITE]: 'light-content',
});

const DEFAULT_STATUS_BAR_HEIGHT = 24;

interface StatusBarConstants {
  HEIGHT?: number;
}

function readStatusBarHeight(): number {
  const constants = (NativeModules as Record<string, StatusBarConstants | undefined>).StatusBarManager;
  const height = constants?.HEIGHT ?? RNStatusBar.currentHeight;
  return typeof height === 'number' && height > 0 ? height : DEFAULT_STATUS_BAR_HEIGHT;
}

/** Height of the status bar in points; pages drawn under it pad their top by it. */
export const statusBarHeight: number = readStatusBarHeight();

interface StatusBarModule {
  setStatusBarStyle?(style: number, rootTag: number): unknown;
}

/** The host module that styles the status bar of one page. */
export const STATUS_BAR_MODULE = 'KVStatusBarManager';

/** Sets the status-bar style of the page with that root tag; a host without the module keeps its style. */
export function configureStatusBarStyle(style: StatusBarStyleValue, rootTag: number): void {
  const module = createNativeModules<StatusBarModule>(STATUS_BAR_MODULE);
  if (typeof module?.setStatusBarStyle === 'function') module.setStatusBarStyle(style, rootTag);
}

export const StatusBar = Object.freeze({ statusBarHeight, configureStatusBarStyle });

export default StatusBar;
