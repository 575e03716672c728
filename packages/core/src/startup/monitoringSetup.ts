import { getHostNativeModule } from '@lumio/host-sdk';
import { DYNAMIC_CONFIG_KEYS_MAP, CONFIGURE_KEY } from '../config/configKeys';
import { dynamicConfig } from '../config/DynamicConfig';
import { isAppVersionGTE } from '../host/AppInfo';
import {
  API_ERROR_RULES,
  DefaultLowLevelTracesSampleRate,
  DefaultPerformanceSampleRate,
  monitorConfig,
  type MonitorClientConfig,
} from '../monitor/monitorConfig';
import { monitorSampler } from '../monitor/monitorSampler';
import { asRecord } from '../utils/asRecord';
import { sleep as coreSleep } from '../utils/promiseControl';

/** How long start-up waits for the sampling rate before it takes the default. */
export const SAMPLE_RATE_WAIT_MS = 2000;

/** From this app version on, the host's monitoring client brings its own device contexts and api-error rules. */
export const NATIVE_MONITOR_INTEGRATIONS_VERSION = '2.33.0';

/** The monitoring library's native side. */
export const MONITOR_NATIVE_MODULE = 'KVMonitor';

interface MonitorNativeModule {
  getDefaultContexts?(): Promise<unknown> | unknown;
}

export interface MonitoringSetupDeps {
  config: { reloadConfig(group: string): Promise<unknown>; getSync(key: string): unknown };
  sleep: (ms: number) => Promise<void>;
  configs: MonitorClientConfig;
}

const defaultDeps = (): MonitoringSetupDeps => ({ config: dynamicConfig, sleep: coreSleep, configs: monitorConfig.configs });

/** The low-level traces sample rate: the configured one if it comes within the wait, else the default. */
async function raceSampleRate({ config, sleep }: MonitoringSetupDeps): Promise<unknown> {
  const fromConfig = config
    .reloadConfig(DYNAMIC_CONFIG_KEYS_MAP.RN)
    .then(() => [config.getSync(CONFIGURE_KEY.lowLevelTracesSampleRate)] as const);
  const fallback = sleep(SAMPLE_RATE_WAIT_MS).then(() => [DefaultLowLevelTracesSampleRate] as const);
  try {
    const [rate] = await Promise.race([fromConfig, fallback]);
    return rate;
  } catch {
    // The reload failed before the wait was over: the default stands, and nobody is told.
    return DefaultLowLevelTracesSampleRate;
  }
}

async function readDeviceContexts(): Promise<Record<string, unknown>> {
  try {
    const module = getHostNativeModule(MONITOR_NATIVE_MODULE) as MonitorNativeModule | undefined;
    return asRecord(await module?.getDefaultContexts?.()) ?? {};
  } catch {
    return {};
  }
}

/** Completes the monitoring client's configuration before the client starts. */
export async function setupMonitoring(deps: MonitoringSetupDeps = defaultDeps()): Promise<void> {
  const { configs } = deps;
  configs.performanceSampleRate = DefaultPerformanceSampleRate;
  const rate = await raceSampleRate(deps);
  configs.performanceSampleRate = 0;
  configs.beforeSend = monitorSampler(rate);
  configs.enableAutoPerformanceTracking = false;
  if (!isAppVersionGTE(NATIVE_MONITOR_INTEGRATIONS_VERSION)) {
    const defaultContexts = await readDeviceContexts();
    configs.integrations = {
      ...(configs.integrations ?? {}),
      defaultContexts,
      apiError: { errorRules: { ...API_ERROR_RULES } },
    };
  }
}
