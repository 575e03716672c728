import { NativeModules, UIManager } from 'react-native';

/** A host native module as the layer sees it: named methods that take and answer JSON-friendly values. */
export type NativeMethod = (...args: never[]) => unknown;
export type NativeModuleRecord = Record<string, unknown>;

/** The host's native modules, by name. */
export function getHostNativeModules(): Record<string, NativeModuleRecord | undefined> {
  return NativeModules as Record<string, NativeModuleRecord | undefined>;
}

export function getHostNativeModule(name: string): NativeModuleRecord | undefined {
  const module = getHostNativeModules()[name];
  return module && typeof module === 'object' ? module : undefined;
}

interface ViewManagerLookup {
  hasViewManagerConfig?: (name: string) => boolean;
  getViewManagerConfig?: (name: string) => unknown;
}

/** Whether the host registered a native view of this name (such as "BVLinearGradient"). */
export function hasNativeView(name: string): boolean {
  const manager = UIManager as unknown as ViewManagerLookup;
  if (typeof manager.hasViewManagerConfig === 'function') return manager.hasViewManagerConfig(name);
  if (typeof manager.getViewManagerConfig === 'function') return manager.getViewManagerConfig(name) != null;
  return false;
}
