import type { SimulatorHostApi } from '../hostApi';
import { maskDetail } from '../maskDetail';
import { perHost } from './hostRecords';

type Methods = Readonly<Record<string, (...args: never[]) => unknown>>;

interface RegistryState {
  modules: Map<string, () => Methods>;
}

const stateOf = perHost((): RegistryState => ({ modules: new Map() }));

/** Names of the script modules native code can call now. */
export function callableModuleNames(host: SimulatorHostApi): string[] {
  return [...stateOf(host).modules.keys()];
}

/** The methods a script module offers native code, by name. */
export function callableMethodNames(host: SimulatorHostApi, moduleName: string): string[] {
  const getMethods = stateOf(host).modules.get(moduleName);
  return getMethods ? Object.keys(getMethods()) : [];
}

/**
 * Calls a script module's method as native code would: by module name and
 * method name, with JSON-friendly arguments. Resolves with the method's result
 * (awaited when it is a promise); rejects for an unknown module or method and
 * when the method fails.
 */
export async function callJsModule(host: SimulatorHostApi, moduleName: string, method: string, ...args: unknown[]): Promise<unknown> {
  host.log.add('native', `→ ${moduleName}.${method}`, args.length ? maskDetail(args) : undefined);
  const getMethods = stateOf(host).modules.get(moduleName);
  if (!getMethods) throw new Error(`Module ${moduleName} is not a registered callable module`);
  const fn = getMethods()[method];
  if (typeof fn !== 'function') throw new Error(`Method ${method} of module ${moduleName} is not callable`);
  const result = await (fn as (...a: unknown[]) => unknown)(...args);
  host.log.add('native', `← ${moduleName}.${method}`, result === undefined ? undefined : maskDetail(result));
  return result;
}

/** The framework's registry of modules callable from native code; a later registration of a name wins. */
export function installJsModuleRegistry(host: SimulatorHostApi): void {
  const state = stateOf(host);
  host.driver.registerCallableModule = (name, getMethods) => {
    host.calls.push({ method: 'registerCallableModule', args: [name] });
    host.log.add('sdk', 'registerCallableModule', name);
    state.modules.set(name, getMethods);
  };
}
