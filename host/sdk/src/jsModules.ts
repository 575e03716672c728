import { host } from './driver';

/** A method of a script module that native code calls; its result (a value or a promise) goes back to native code. */
export type CallableMethod = (...args: never[]) => unknown;

export type CallableMethods = Readonly<Record<string, CallableMethod>>;

/** A script module that native code calls by `moduleName` and method name. */
export interface JSModule {
  readonly moduleName: string;
  getMethods(): CallableMethods;
}

/**
 * Makes a list of script modules callable from native code under their
 * `moduleName`; each call asks the module for its methods afresh. A host that
 * never calls script code takes nothing.
 */
export function registerJSModule(modules: readonly JSModule[]): void {
  const driver = host();
  for (const module of modules) driver.registerCallableModule?.(module.moduleName, () => module.getMethods());
}

/** Registers one module's methods directly with the framework's registry of modules callable from native code. */
export function registerCallableModule(name: string, methods: CallableMethods): void {
  host().registerCallableModule?.(name, () => methods);
}
