import { host, type HostPlatform } from './driver';

export function getAppVersion(): string {
  return host().getAppVersion();
}

export function getAppLanguage(): string {
  return host().getAppLanguage();
}

export function setAppLanguage(code: string): void {
  host().setAppLanguage(code);
}

export function getAppEnvironment(): string {
  return host().getAppEnvironment();
}

export function getAppName(): string {
  return host().getAppName();
}

export function getPlatform(): HostPlatform {
  return host().getPlatform();
}

/** Missing on some hosts; a host that cannot tell counts as not using the turbo module. */
export function isUseTurboModule(moduleName: string): boolean {
  return host().isUseTurboModule?.(moduleName) === true;
}

/** Whether the host can answer `isUseTurboModule` at all. */
export function canQueryTurboModule(): boolean {
  return typeof host().isUseTurboModule === 'function';
}

export function getDeviceFingerprint(): Promise<string> {
  return host().getDeviceFingerprint();
}

export function universalRouterProtocolEnabled(): boolean {
  return host().isUniversalRouterProtocolEnabled();
}
