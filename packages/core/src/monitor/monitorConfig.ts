import { getPlatform, hasHostDriver, type MonitorBreadcrumb } from '@lumio/host-sdk';
import { showError } from '../errors/showError';
import { onBeforeCapture } from './BizMonitor';
import { beforeBreadcrumb, type BeforeSend } from './monitorSampler';

export const DefaultPerformanceSampleRate = 0;
export const DefaultLowLevelTracesSampleRate = 0.01;

/** Classes of back-end codes for the api-error integration of older hosts: 7 to 9 digits, by the first. */
export const API_ERROR_RULES = Object.freeze({
  be: '^1\\d{6,8}$',
  depend: '^2\\d{6,8}$',
  params: '^3\\d{6,8}$',
  biz: '^4\\d{6,8}$',
});

export type ApiErrorClass = keyof typeof API_ERROR_RULES;

/** The class of a back-end code, or nothing. */
export function classifyApiErrorCode(code: unknown): ApiErrorClass | undefined {
  const text = String(code ?? '');
  return (Object.keys(API_ERROR_RULES) as ApiErrorClass[]).find((key) => new RegExp(API_ERROR_RULES[key]).test(text));
}

export interface MonitorClientConfig {
  dsn: string;
  useMachineRoom: boolean;
  enabled: boolean;
  performanceSampleRate: number;
  beforeBreadcrumb: (breadcrumb: MonitorBreadcrumb) => MonitorBreadcrumb | null;
  beforeSend?: BeforeSend;
  enableAutoPerformanceTracking: boolean;
  enableNativeCrashHandling: boolean;
  enableOutOfMemoryTracking: boolean;
  simplfyEventLevels: string[];
  sampleRate: number;
  integrations: Record<string, unknown>;
}

function makeConfigs(): MonitorClientConfig {
  let nativeCrashHandling: boolean | undefined;
  const configs: MonitorClientConfig = {
    dsn: '',
    useMachineRoom: false,
    enabled: true,
    performanceSampleRate: 0,
    beforeBreadcrumb,
    enableAutoPerformanceTracking: false,
    enableNativeCrashHandling: false,
    enableOutOfMemoryTracking: false,
    simplfyEventLevels: ['warning', 'info'],
    sampleRate: 0.2,
    integrations: {
      runtimeError: { autoCapture: true, showError, onBeforeCapture },
    },
  };
  // Native crash handling is for iOS only; the platform is read when asked, once the host is there.
  Object.defineProperty(configs, 'enableNativeCrashHandling', {
    enumerable: true,
    configurable: true,
    get: () => nativeCrashHandling ?? (hasHostDriver() && getPlatform() === 'ios'),
    set: (value: boolean) => {
      nativeCrashHandling = value;
    },
  });
  return configs;
}

/** The monitoring client's configuration; start-up completes it before the client starts. */
export const monitorConfig: { configs: MonitorClientConfig } = { configs: makeConfigs() };

/** The monitoring service's endpoint with its project key, a setting of the deployment. */
export function configureMonitorDsn(dsn: string): void {
  monitorConfig.configs.dsn = dsn;
}
