import { getHostNativeModule, hasNativeView, isUseTurboModule as hostUsesTurboModule } from '@lumio/host-sdk';

export type NativeModule = Record<string, unknown>;
// oxlint-disable-next-line typescript/no-explicit-any -- host methods take whatever the host defines
export type NativeFunction = (...args: any[]) => any;

export interface NoopFunction extends NativeFunction {
  readonly isNoop: true;
  readonly label: string;
}

/** The host's native module of that name, or nothing. */
export function createNativeModules<T extends object = NativeModule>(moduleName: string): T | undefined {
  return getHostNativeModule(moduleName) as T | undefined;
}

/** A method that does nothing, flagged so callers can tell the host lacks the real one. */
export function createNoop(label: string): NoopFunction {
  const noop = () => undefined;
  return Object.assign(noop, { isNoop: true as const, label });
}

export function isNoop(fn: unknown): boolean {
  return typeof fn === 'function' && (fn as Partial<NoopFunction>).isNoop === true;
}

export interface CompatibleModuleOptions {
  /** Names the service in labels of its no-ops. */
  moduleUniqueId?: string;
  appModuleName: string;
  turboModuleName: string;
  /** Whether the host serves the turbo module; absent means the app module. */
  isUseTurboModule?: boolean;
}

export interface CompatibleModule<T extends object> {
  module: T | undefined;
  /**
   * Makes a caller of one method of the chosen module, or a flagged no-op when the
   * module lacks it. Arguments left out (or passed as undefined) take the default
   * at their position.
   */
  methodGenerator(method: string, defaultArgs?: readonly unknown[]): NativeFunction;
}

/** Chooses between the bank app's turbo module and the host app's module of one service. */
export function createCompatibleModule<T extends object = NativeModule>(options: CompatibleModuleOptions): CompatibleModule<T> {
  const { moduleUniqueId, appModuleName, turboModuleName, isUseTurboModule } = options;
  const chosenName = isUseTurboModule === true ? turboModuleName : appModuleName;
  const module = createNativeModules<T>(chosenName);
  const label = moduleUniqueId ?? chosenName;
  return {
    module,
    methodGenerator(method, defaultArgs = []) {
      const fn = module ? (module as NativeModule)[method] : undefined;
      if (typeof fn !== 'function') return createNoop(`${label}.${method}`);
      return (...args: unknown[]) => {
        const length = Math.max(args.length, defaultArgs.length);
        const merged = Array.from({ length }, (_, i) => (args[i] === undefined ? defaultArgs[i] : args[i]));
        return (fn as NativeFunction).apply(module, merged);
      };
    },
  };
}

/** The host's answer whether a turbo module serves this service; false where the host cannot tell. */
export function shouldUseTurboModule(turboModuleName: string): boolean {
  return hostUsesTurboModule(turboModuleName);
}

/** A copy of the module with the given methods in place of its own; the host's module is left untouched. */
export function extendNativeModule<T extends object, E extends object>(module: T | undefined, methods: E): T & E {
  return { ...(module ?? ({} as T)), ...methods };
}

export interface NativeModuleLookup {
  moduleUniqueId?: string;
  sdkModuleName: string;
  appModuleName: string;
}

/** Whichever of the two modules the host has; the SDK's module when it has both. */
export function getNativeModule<T extends object = NativeModule>(lookup: NativeModuleLookup): T | undefined {
  return createNativeModules<T>(lookup.sdkModuleName) ?? createNativeModules<T>(lookup.appModuleName);
}

/** Whether the host registered a native view of this name, such as "BVLinearGradient". */
export function isNativeComponentExisted(viewName: string): boolean {
  return hasNativeView(viewName);
}
