import { NativeModules, UIManager } from 'react-native';
import { answerAsync, answerSync, type Answer } from './answers';
import type { HostLog } from './hostLog';
import { maskDetail } from './maskDetail';

export type NativeModuleImpl = Record<string, unknown>;

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/**
 * The simulated host's native modules. Each registered module is exposed in
 * `NativeModules` of react-native through a wrapper that records every call and
 * lets a test replace any method's answer.
 */
export class NativeRegistry {
  private readonly impls = new Map<string, NativeModuleImpl>();
  // Names of positional arguments, by "module.method": the log masks them by name, as it masks record fields.
  private readonly argNames = new Map<string, readonly string[]>();
  private readonly answers = new Map<string, { answer: Answer; async: boolean }>();
  private installed = false;
  readonly calls: NativeCall[] = [];

  constructor(private readonly log: HostLog) {}

  /** `argNames` names the positional arguments of methods that take secrets, so the log can mask them. */
  register(name: string, impl: NativeModuleImpl, argNames: Readonly<Record<string, readonly string[]>> = {}): void {
    for (const [method, names] of Object.entries(argNames)) this.argNames.set(`${name}.${method}`, names);
    this.impls.set(name, impl);
    if (this.installed) this.expose(name);
  }

  unregister(name: string): void {
    this.impls.delete(name);
    if (this.installed) delete (NativeModules as Record<string, unknown>)[name];
  }

  has(name: string): boolean {
    return this.impls.has(name);
  }

  /** The registered modules' names, in the order they were registered. */
  names(): string[] {
    return [...this.impls.keys()];
  }

  /** Notes every name asked of `NativeModules` that it does not hold, until the returned function is called. */
  noteMissingNames(): () => ReadonlySet<string> {
    return noteMissingNames(NativeModules);
  }

  /** Scripts one method's answer. `async` decides whether the scripted answer is a promise. */
  answer(module: string, method: string, answer: Answer, async = true): void {
    this.answers.set(`${module}.${method}`, { answer, async });
    if (!this.impls.has(module)) this.register(module, {});
    else if (this.installed) this.expose(module);
  }

  callsTo(module: string, method?: string): NativeCall[] {
    return this.calls.filter((call) => call.module === module && (method === undefined || call.method === method));
  }

  install(): void {
    this.installed = true;
    for (const name of this.impls.keys()) this.expose(name);
  }

  uninstall(): void {
    this.installed = false;
    for (const name of this.impls.keys()) delete (NativeModules as Record<string, unknown>)[name];
  }

  private expose(name: string): void {
    const impl = this.impls.get(name) ?? {};
    const methods = new Set<string>([...Object.keys(impl)]);
    for (const key of this.answers.keys()) {
      const [module, method] = key.split('.');
      if (module === name && method) methods.add(method);
    }
    const facade: Record<string, unknown> = {};
    for (const method of methods) {
      const own = impl[method];
      if (own !== undefined && typeof own !== 'function') {
        facade[method] = own;
        continue;
      }
      facade[method] = (...args: unknown[]) => {
        this.calls.push({ module: name, method, args });
        const names = this.argNames.get(`${name}.${method}`);
        const logged = names ? Object.fromEntries(args.map((arg, i) => [names[i] ?? `arg${i}`, arg])) : args;
        this.log.add('native', `${name}.${method}`, maskDetail(logged));
        const scripted = this.answers.get(`${name}.${method}`);
        if (scripted) {
          return scripted.async ? answerAsync(scripted.answer, args) : answerSync(scripted.answer, args);
        }
        return typeof own === 'function' ? (own as (...a: unknown[]) => unknown).apply(impl, args) : undefined;
      };
    }
    (NativeModules as Record<string, unknown>)[name] = facade;
  }
}

/**
 * Notes every name asked of `target` (read or tested with `in`) that it does not hold, until the returned
 * function is called, which stops noting and gives the names. A name missing from an object is looked up on
 * its prototype, so a proxy put in as the prototype sees each such look-up, and nothing else changes.
 */
export function noteMissingNames(target: object): () => ReadonlySet<string> {
  const previous: object | null = Object.getPrototypeOf(target);
  const asked = new Set<string>();
  const note = (name: string | symbol) => {
    if (typeof name === 'string' && !(previous !== null && name in previous)) asked.add(name);
  };
  const watcher = new Proxy(previous ?? Object.create(null), {
    get(inner, name, receiver) {
      note(name);
      return Reflect.get(inner, name, receiver);
    },
    has(inner, name) {
      note(name);
      return Reflect.has(inner, name);
    },
  });
  Object.setPrototypeOf(target, watcher);
  return () => {
    if (Object.getPrototypeOf(target) === watcher) Object.setPrototypeOf(target, previous);
    return asked;
  };
}

interface PatchableUIManager {
  hasViewManagerConfig?: (name: string) => boolean;
}

/** Views an Android host always registers: its pull-to-refresh container. */
export const ANDROID_HOST_VIEWS: readonly string[] = Object.freeze(['KVPullRefresh']);

/** The native views of a host: those its settings name, and on Android its own pull-to-refresh view. */
export function hostNativeViews(settings: { platform: string; nativeViews: readonly string[] }): readonly string[] {
  return settings.platform === 'android' ? [...settings.nativeViews, ...ANDROID_HOST_VIEWS] : settings.nativeViews;
}

/** Makes `UIManager.hasViewManagerConfig` answer from the simulator's list of native views. */
export function installNativeViews(lookup: () => readonly string[]): () => void {
  const manager = UIManager as unknown as PatchableUIManager;
  const previous = manager.hasViewManagerConfig;
  manager.hasViewManagerConfig = (name: string) => lookup().includes(name);
  return () => {
    if (previous) manager.hasViewManagerConfig = previous;
    else delete manager.hasViewManagerConfig;
  };
}
