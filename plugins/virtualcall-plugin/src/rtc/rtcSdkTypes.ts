/*
 * These type-only contracts join the voice engine wrapper to its drivers and its caller: the
 * options extend what a driver's constructor takes, and the constructed driver exposes a client
 * plus a map from event names to their translations.
 */
import type { MetricsType } from '@lumio/cs-common';
import type { CallLoggerApi } from '../records/CallLogger';
import type { DriverOptions } from './NativeRtcDriver';
import type { RtcClient } from './rtcClient';

/** What the wrapper needs of a driver; each member may be missing. */
export interface RtcDriver {
  rtcClient: RtcClient;
  eventMap: Readonly<Record<string, string | { eventName: string; formatEvt?: (...args: unknown[]) => unknown } | undefined>>;
  /**
   * Members reached through this signature are unknown, so a caller has to narrow one to a
   * function before calling it, which also covers a missing member.
   */
  [method: string]: unknown;
}

export type DriverConstructor = new (options: DriverOptions) => RtcDriver;

export interface RtcEnv {
  region?: string;
  environment?: string;
  runtimeEnv?: string;
  system?: string;
  platform?: string;
  source?: string;
  appVersion?: string;
}

export interface SdkMetrics {
  send(metric: { label: string; type?: MetricsType; value?: string | number; group?: string[] }): void;
}

export interface VirtualCallSdkOptions extends DriverOptions {
  module?: string;
  requestId?: string;
  env?: RtcEnv;
  driverType?: string;
  logger?: CallLoggerApi;
  metrics?: SdkMetrics;
  /** The monitor's environment set-up; may throw. */
  configEnv?: (region: string, environment: string, isTest: boolean) => void;
}

export interface NetworkQualityResult {
  bNetworkOK?: boolean;
  result: Record<string, unknown>;
}
