import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's on-demand feature modules (parts of the app downloaded after install). */
export const DYNAMIC_FEATURES_MODULE_NAME = 'KVDynamicFeatures';

/** The host's numbering of a feature module's state. */
export const DF_MODULE_STATUS = Object.freeze({ NotInstalled: 0, Downloading: 1, Installed: 2 } as const);

const statuses = perHost((): Map<string, number> => new Map());
const downloads = createHostRecords<readonly string[]>();

function moduleNamesOf(request: unknown): string[] {
  const names = (request as { moduleNames?: unknown } | null)?.moduleNames;
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
}

/** Scripts the feature modules' states and reads back the downloads the layer started. */
export function dynamicFeaturesDriver(host: SimulatorHostApi) {
  const current = statuses(host);
  return {
    setStatus(moduleName: string, status: number): void {
      current.set(moduleName, status);
    },
    status: (moduleName: string): number => current.get(moduleName) ?? DF_MODULE_STATUS.NotInstalled,
    downloads: (): ReadonlyArray<readonly string[]> => downloads.of(host),
  };
}

/**
 * `getDFModuleStatus(text)`: the JSON text of {moduleNames} in, the JSON text of
 * {code 0, data {modules [{moduleName, status}]}} out. `downloadDFModules(text)`
 * ({moduleNames, progress}) installs the modules and resolves once they are installed.
 */
export function installDynamicFeatures(host: SimulatorHostApi): void {
  const current = statuses(host);
  const keep = downloads.start(host);
  host.native.register(DYNAMIC_FEATURES_MODULE_NAME, {
    getDFModuleStatus: (text: unknown) => {
      const modules = moduleNamesOf(parseJsonText(text)).map((moduleName) => ({
        moduleName,
        status: current.get(moduleName) ?? DF_MODULE_STATUS.NotInstalled,
      }));
      return Promise.resolve(JSON.stringify({ code: 0, data: { modules } }));
    },
    downloadDFModules: (text: unknown) => {
      const names = moduleNamesOf(parseJsonText(text));
      keep(names);
      for (const name of names) current.set(name, DF_MODULE_STATUS.Installed);
      host.log.add('host', `feature modules installed: ${names.join(', ')}`);
      return Promise.resolve(JSON.stringify({ code: 0 }));
    },
  });
}
