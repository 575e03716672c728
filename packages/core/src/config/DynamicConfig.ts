import { createNativeModules } from '../host/NativeModuleFactory';
import { logNativeModule } from '../monitor/AppLogger';
import { DefaultDynamicConfig, DefaultLoggerDynamicConfig, DefaultTabSwitchConfig } from './configKeys';

/** The host's dynamic-configuration module: groups are answered whole, as JSON text. */
export const DYNAMIC_CONFIG_MODULE = 'KVDynamicConfig';

interface DynamicConfigModule {
  reloadConfig?(group: string): Promise<unknown>;
  getConfigureWithKey?(group: string): Promise<string | null | undefined>;
}

export type ConfigRecord = Record<string, unknown>;

function parseGroup(text: unknown): ConfigRecord | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ConfigRecord) : undefined;
}

/**
 * The host's dynamic configuration as the layer sees it: every package registers
 * defaults for its keys, `reloadConfig` loads a group's current values, and reads
 * answer the last loaded value or the default.
 */
export class DynamicConfig {
  private readonly defaults = new Map<string, unknown>();
  // Loaded groups in the order they were first loaded; a key is looked up group by group.
  private readonly groups = new Map<string, ConfigRecord>();
  private readonly reloading = new Set<Promise<void>>();

  constructor(private readonly moduleName = DYNAMIC_CONFIG_MODULE) {}

  /** Registers defaults; a later registration of the same key replaces the earlier default. */
  setDefaultDynamicConfig(defaults: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
  }

  /** Loads the group's current values; on failure the previous values (or the defaults) stay. */
  reloadConfig(group: string): Promise<void> {
    const run = (async () => {
      const module = this.module();
      const done = logNativeModule({ module: this.moduleName, method: 'reloadConfig', params: { group } });
      try {
        await module?.reloadConfig?.(group);
        const values = parseGroup(await module?.getConfigureWithKey?.(group));
        done({ loaded: values !== undefined });
        if (values) this.groups.set(group, { ...values });
      } catch (error) {
        done({ error: error instanceof Error ? error.message : String(error) });
        throw error;
      }
    })();
    this.reloading.add(run);
    const forget = () => this.reloading.delete(run);
    run.then(forget, forget);
    return run;
  }

  /** The key's value after any reload in progress has settled. */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    if (this.reloading.size) await Promise.allSettled([...this.reloading]);
    return this.getSync<T>(key);
  }

  /** The last loaded value, else the default, else nothing; never waits. */
  getSync<T = unknown>(key: string): T | undefined {
    for (const values of this.groups.values()) {
      if (Object.hasOwn(values, key)) return values[key] as T;
    }
    return this.defaults.get(key) as T | undefined;
  }

  /** The group's whole current record from the host; nothing when the host has no such group. */
  async getConfigureWithKey(group: string): Promise<ConfigRecord | undefined> {
    const done = logNativeModule({ module: this.moduleName, method: 'getConfigureWithKey', params: { group } });
    const values = parseGroup(await this.module()?.getConfigureWithKey?.(group));
    done({ found: values !== undefined });
    return values;
  }

  private module(): DynamicConfigModule | undefined {
    return createNativeModules<DynamicConfigModule>(this.moduleName);
  }
}

/** The one configuration service every package reads through. */
export const dynamicConfig = new DynamicConfig();
dynamicConfig.setDefaultDynamicConfig(DefaultDynamicConfig);
dynamicConfig.setDefaultDynamicConfig(DefaultLoggerDynamicConfig);
dynamicConfig.setDefaultDynamicConfig(DefaultTabSwitchConfig);

export default dynamicConfig;
