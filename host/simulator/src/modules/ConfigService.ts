import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

export type ConfigGroup = Record<string, unknown>;

/** How the next reloads of a group behave: answer after a delay, or fail. */
export interface ConfigReloadScript {
  delayMs?: number;
  error?: unknown;
}

export const CONFIG_MODULE_NAME = 'KVDynamicConfig';

/** What the simulated host's configuration holds at start: every group the layer reads. */
export function defaultConfigGroups(): Record<string, ConfigGroup> {
  return {
    banking_rn_config: {
      use_new_tabs: true,
      card_tab_enable: false,
      performance_tracing_sample_rate: 0.005,
      low_level_traces_sample_rate: 0.01,
      transfer_v2_enable: false,
    },
    banking_auth_config: {},
    banking_bff_config: {},
    banking_card_config: {},
    banking_route_config: {},
  };
}

/**
 * The host's dynamic-configuration service: named groups of keys, a reload whose
 * delay and failure a test can script, and whole-group reads as JSON text.
 */
export class ConfigService {
  private readonly groups = new Map<string, ConfigGroup>();
  private readonly scripts = new Map<string, ConfigReloadScript>();
  private fallbackScript: ConfigReloadScript | undefined;
  /** Group names in the order reloads were asked for. */
  readonly reloads: string[] = [];

  constructor(private readonly host: SimulatorHostApi, groups: Record<string, ConfigGroup> = defaultConfigGroups()) {
    for (const [name, values] of Object.entries(groups)) this.groups.set(name, { ...values });
  }

  /** Replaces a group whole; `undefined` removes it, so the host has no such group. */
  setGroup(name: string, values: ConfigGroup | undefined): void {
    if (values === undefined) this.groups.delete(name);
    else this.groups.set(name, { ...values });
    this.host.log.add('config', `set ${name}`, values);
  }

  setValue(group: string, key: string, value: unknown): void {
    this.setGroup(group, { ...(this.groups.get(group) ?? {}), [key]: value });
  }

  getGroup(name: string): ConfigGroup | undefined {
    const values = this.groups.get(name);
    return values ? { ...values } : undefined;
  }

  /** Scripts every later reload of one group (or, without a group, of every group without its own script). */
  scriptReload(script: ConfigReloadScript | undefined, group?: string): void {
    if (group === undefined) this.fallbackScript = script;
    else if (script === undefined) this.scripts.delete(group);
    else this.scripts.set(group, script);
  }

  async reload(group: string): Promise<void> {
    this.reloads.push(group);
    const script = this.scripts.get(group) ?? this.fallbackScript;
    this.host.log.add('config', `reload ${group}`, script);
    if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script && 'error' in script && script.error !== undefined) {
      this.host.log.add('config', `reload ${group} failed`, String(script.error));
      throw script.error;
    }
  }

  /** The group as JSON text, or null when the host has no such group. */
  read(group: string): string | null {
    const values = this.groups.get(group);
    return values ? JSON.stringify(values) : null;
  }
}

/** The configuration service of one simulated host. */
export const configServiceOf = perHost((host) => new ConfigService(host));

export function installConfigService(host: SimulatorHostApi): void {
  const service = configServiceOf(host);
  host.native.register(CONFIG_MODULE_NAME, {
    reloadConfig: (group: string) => service.reload(group),
    getConfigureWithKey: (group: string) => Promise.resolve(service.read(group)),
  });
}
