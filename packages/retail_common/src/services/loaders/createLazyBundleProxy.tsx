import type { ComponentType } from 'react';
import type { PublishedRecord } from '@lumio/core/pages/packageRegistry';
import { lazyComponent } from './lazyComponent';

/** A loader class: its class-wide `load` loads one package and answers the record it published. */
export interface BundleLoaderClass {
  load(): Promise<PublishedRecord | undefined>;
}

export interface LazyBundleProxyOptions<M extends string, C extends string> {
  /** Functions of the package, forwarded after the package has loaded. */
  methods?: readonly M[];
  /** Components of the package, rendered once the package has loaded. */
  components?: readonly C[];
}

/** A proxied function: always asynchronous, whatever the package's own function is. */
export type ProxiedFunction = (...args: unknown[]) => Promise<unknown>;
// oxlint-disable-next-line typescript/no-explicit-any -- a package's component takes the properties it defines
export type ProxiedComponent = ComponentType<any>;

export type LazyBundleProxy<L, M extends string, C extends string> = L & Readonly<Record<M, ProxiedFunction>> & Readonly<Record<C, ProxiedComponent>>;

function isComponent(value: unknown): value is ComponentType<Record<string, unknown>> {
  // Plain function components and classes, or the objects memo and forwardRef make.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

function Nothing(): null {
  return null;
}

function defineClassMember(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, configurable: true, enumerable: false, writable: true });
}

function proxiedFunction(loader: BundleLoaderClass, name: string): ProxiedFunction {
  return async (...args: unknown[]) => {
    const record = await loader.load();
    const entry = record?.[name];
    if (typeof entry !== 'function') return undefined;
    // Called as a plain function: the package's functions do not rely on a receiver.
    const fn = entry as (...forwarded: unknown[]) => unknown;
    return fn(...args);
  };
}

function proxiedComponent(loader: BundleLoaderClass, name: string): ProxiedComponent {
  return lazyComponent(async () => {
    const entry = (await loader.load())?.[name];
    return isComponent(entry) ? entry : Nothing;
  }, `LazyBundle(${name})`);
}

/**
 * Gives a loader class the package's functions and components under their own
 * names: each call first waits for the class's `load` (the package loads once,
 * on first use) and then forwards. Answers the same class.
 */
export function createLazyBundleProxy<L extends BundleLoaderClass, M extends string = never, C extends string = never>(
  loader: L,
  options: LazyBundleProxyOptions<M, C> = {},
): LazyBundleProxy<L, M, C> {
  for (const name of options.methods ?? []) defineClassMember(loader, name, proxiedFunction(loader, name));
  for (const name of options.components ?? []) defineClassMember(loader, name, proxiedComponent(loader, name));
  return loader as LazyBundleProxy<L, M, C>;
}
