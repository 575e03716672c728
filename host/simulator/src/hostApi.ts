import type { HostDriver, ToastType } from '@lumio/host-sdk';
import type { HostLog } from './hostLog';
import type { NativeRegistry } from './nativeRegistry';
import type { PageStack } from './pages/PageStack';
import type { SimulatorSettings } from './settings';

export interface HostCall {
  method: string;
  args: unknown[];
}

export interface ToastRecord {
  id: number;
  type: ToastType;
  message: string;
  /** How long the layer asked the toast to stay, in ms; absent, the host's default. */
  duration?: number;
}

/** One of the SDK's calls, by the name the host driver answers it under. */
export type DriverMethod = keyof HostDriver;

/**
 * The host as its services see it: the log, the native modules, the page stack,
 * the settings and the SDK calls they record or answer. The services are
 * installed by the host and keep their state per host, so they are written
 * against this and never against the host class, which installs them.
 */
export interface SimulatorHostApi {
  readonly log: HostLog;
  readonly native: NativeRegistry;
  /** Every SDK call the layer made, oldest first. */
  readonly calls: HostCall[];
  /** The toasts on screen, oldest first. */
  readonly toasts: ToastRecord[];
  /** Every address handed to the browser outside the app, oldest first. */
  readonly externalLinks: string[];
  /** The host's page stack and tab bar; the preview renders it. */
  readonly pageStack: PageStack;
  readonly driver: HostDriver;

  getSettings(): Readonly<SimulatorSettings>;
  /** Changes what the host reports, e.g. platform or app version, while it runs. */
  setSettings(patch: Partial<SimulatorSettings>): void;
  /**
   * Serves one SDK call for a host service that adds its own driver methods: records it and answers the
   * scripted answer if any, else the real one (`async`: the real answer is a promise).
   */
  serveCall<T>(method: DriverMethod, args: unknown[], real: () => T, async?: boolean): T;
  /** Plays one of the host's view events to every handler registered for it. */
  sendViewEvent(name: string, payload?: unknown): void;
  /** The packages and plugins this host can load, in the order its loaders were given. */
  bundleNames(): string[];
  /** Loads a package's bundle once, as the phone's bundle loader would. */
  loadBundle(name: string): Promise<unknown>;
  /** Called back whenever pages, toasts or settings change. */
  onChange(listener: () => void): () => void;
}
