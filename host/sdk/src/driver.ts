/**
 * The host driver: the native host app as the script layer reaches it. Every SDK
 * function forwards to the installed driver; on a phone the driver is the host's
 * bridge, here it is the simulator's. Methods that a host may lack are optional,
 * and the SDK answers a safe default for them.
 */

export type HostPlatform = 'ios' | 'android';

/** Toast kinds the host can show. */
export type ToastType = 'info' | 'success' | 'fail';

export type Unsubscribe = () => void;

export type AppEventHandler = (payload: unknown) => void;

export type ViewEventHandler = (payload: unknown) => void;

export interface HostDriver {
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
  showToast(type: ToastType, message: string): void;

  emitAppEvent(name: string, payload: unknown): void;
  addAppEventListener(name: string, handler: AppEventHandler): Unsubscribe;
  registerViewEventHandler(names: readonly string[], handler: ViewEventHandler): Unsubscribe;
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
