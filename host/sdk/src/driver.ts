/**
 * The host driver: the native host app as the script layer reaches it. Every SDK
 * function forwards to the installed driver; on a phone the driver is the host's
 * bridge, here it is the simulator's. Methods that a host may lack are optional,
 * and the SDK answers a safe default for them.
 */

import type { BankAppHostDriver } from './bankAppTypes';
import type { AppEventHandler, Unsubscribe, ViewEventHandler } from './eventTypes';
import type { HostLogLevel, MonitorBreadcrumb, MonitorCaptureContext, MonitorTransactionRecord } from './monitoringTypes';
import type { HostNavigationDriver } from './navigationTypes';
import type { OverlayPageOptions } from './overlayPageTypes';

export type { AppEventHandler, Unsubscribe, ViewEventHandler } from './eventTypes';

export type HostPlatform = 'ios' | 'android';

/** Toast kinds the host can show. */
export type ToastType = 'info' | 'success' | 'fail';


export interface HostDriver extends HostNavigationDriver, BankAppHostDriver {
  /** The app's own version text, e.g. "3.16.2". */
  getAppVersion(): string;
  /** "en" for English; any other code counts as Bahasa Indonesia. */
  getAppLanguage(): string;
  setAppLanguage(code: string): void;
  /** Contains "live" in production ("staging", "sit", "dev" otherwise). */
  getAppEnvironment(): string;
  /** "PELVO" for the partner app. */
  getAppName(): string;
  getPlatform(): HostPlatform;
  /** Whether the host serves this service as the bank app's turbo module; absent on hosts that cannot tell. */
  isUseTurboModule?(moduleName: string): boolean;
  getDeviceFingerprint(): Promise<string>;
  /** Whether page moves go through the host's universal router. */
  isUniversalRouterProtocolEnabled(): boolean;

  navigateToMarket(): void;
  openExternalLink(link: string): void;
  /** Whether the host has a native page at this path (given without its "n/"). */
  isPathExist(path: string): Promise<boolean>;
  /** `duration` in ms; absent, the host's default. */
  showToast(type: ToastType, message: string, duration?: number): void;
  /** Takes the toast that is showing off the screen; absent on hosts whose toasts only leave by themselves. */
  hideToast?(): void;

  emitAppEvent(name: string, payload: unknown): void;
  addAppEventListener(name: string, handler: AppEventHandler): Unsubscribe;
  registerViewEventHandler(names: readonly string[], handler: ViewEventHandler): Unsubscribe;

  /** Fetches the translation resources a configuration names, now; absent on hosts without downloadable texts. */
  fetchTspImmediately?(config: Record<string, unknown>): Promise<void>;

  /** Loads a package's script bundle once; absent on hosts that ship every package in one bundle. */
  loadBundle?(name: string): Promise<unknown>;

  /** The host's logger; absent on hosts that keep no script log. */
  writeLog?(level: HostLogLevel, message: string): void;
  /** The host's monitoring client; each method is absent on hosts without one. */
  startMonitor?(config: object): void;
  captureMonitorException?(error: unknown, context: MonitorCaptureContext): void;
  addMonitorBreadcrumb?(breadcrumb: MonitorBreadcrumb): void;
  recordMonitorTransaction?(record: MonitorTransactionRecord): void;
  /** The monitoring client's random source in [0, 1). */
  monitorRandom?(): number;

  /** Overlay pages drawn above the screen of a root tag (dialogues, drawers); absent on hosts without them. */
  showDBExtends?(options: OverlayPageOptions): void;
  /** Closes the overlay page that is shown. */
  dismissDBExtends?(): Promise<void>;
  /** The params of the overlay page shown now, the very object it was opened with. */
  getDBExtendsParams?(): unknown;

  /** The framework's registry of script modules that native code calls; absent on hosts that never call script code. */
  registerCallableModule?(name: string, getMethods: () => Readonly<Record<string, (...args: never[]) => unknown>>): void;
}

let installed: HostDriver | undefined;

/** Installs the driver that every SDK call goes to; answers the one it replaced. */
export function installHostDriver(driver: HostDriver | undefined): HostDriver | undefined {
  const previous = installed;
  installed = driver;
  return previous;
}

export function hasHostDriver(): boolean {
  return installed !== undefined;
}

export function host(): HostDriver {
  if (!installed) {
    throw new Error('No host driver is installed: the host app (or its simulator) must install one before the layer runs');
  }
  return installed;
}
