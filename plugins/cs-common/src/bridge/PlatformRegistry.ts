import { AppLogger } from '@lumio/core';
import { ErrorCode, NOT_SUPPORTED_MESSAGE, type BridgeResult } from './BridgeResult';

/** A module of the bridge interface: operations and plain values by name. */
export type BridgeModuleTable = Record<string, unknown>;

/** What a host implementation of the bridge interface offers. */
export interface PlatformApp {
  /** Two apps with the same name are the same platform. */
  getName(): string;
  /** Whether the app can serve the running host. */
  isRunnable(): boolean;
  getModule(name: string): BridgeModuleTable | undefined;
  getModules(): Record<string, BridgeModuleTable>;
}

/** The platform that serves when no installed one can: every module is empty. */
export const defaultPlatform: PlatformApp = Object.freeze({
  getName: () => 'default platform',
  isRunnable: () => true,
  getModule: () => ({}),
  getModules: () => ({}),
});

// A member of the table or of its own prototypes, never one every object inherits ("toString", "constructor").
function memberOf(table: BridgeModuleTable, name: string): unknown {
  let owner: object | null = table;
  while (owner !== null && owner !== Object.prototype) {
    if (Object.hasOwn(owner, name)) return (owner as Record<string, unknown>)[name];
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  return undefined;
}

/** Calls the operations of one module and turns a missing or failing one into a bridge result. */
export class BridgeModule {
  constructor(
    readonly name: string,
    private readonly table: BridgeModuleTable,
  ) {}

  /**
   * Answers the operation's own result, or a plain member's value. A missing
   * member rejects with SUPPORT_ERROR; a throw or a rejection resolves with
   * RUNTIME_ERROR. Always asynchronous.
   */
  async call<T = BridgeResult>(operation: string, ...args: unknown[]): Promise<T> {
    await undefined;
    const member = memberOf(this.table, operation);
    if (member === undefined) {
      AppLogger.warn(`bridge: ${this.name}.${operation} is not supported`);
      const refusal: BridgeResult = { error: ErrorCode.SUPPORT_ERROR, errorMessage: NOT_SUPPORTED_MESSAGE, data: undefined };
      throw refusal;
    }
    if (typeof member !== 'function') return member as T;
    try {
      return (await (member as (...a: unknown[]) => unknown).apply(this.table, args)) as T;
    } catch (error) {
      AppLogger.warn(`bridge: ${this.name}.${operation} failed`, error);
      return { error: ErrorCode.RUNTIME_ERROR } as T;
    }
  }
}

/** Wraps one platform app. */
export class PlatformHolder {
  constructor(private readonly app: PlatformApp | undefined) {}

  getApp(): PlatformApp | undefined {
    return this.app;
  }

  isRunnable(): boolean {
    if (!this.app) return false;
    try {
      return this.app.isRunnable() === true;
    } catch {
      return false;
    }
  }

  is(other: PlatformApp | undefined): boolean {
    return other !== undefined && this.app !== undefined && other.getName() === this.app.getName();
  }

  getModule(name: string): BridgeModule {
    const table = this.app?.getModule(name);
    return new BridgeModule(name, table !== null && typeof table === 'object' ? table : {});
  }
}

/**
 * The installed platform apps of one plugin bundle and the one chosen to serve
 * every bridge call. The choice is made by the first `getCurrentPlatform` and is final.
 */
export class PlatformRegistry {
  private readonly holders: PlatformHolder[] = [];
  private cachedHolder: PlatformHolder | undefined;

  /** The first installation of a name wins; nothing missing is installed. */
  install(app: PlatformApp | null | undefined): void {
    if (!app) return;
    if (this.holders.some((holder) => holder.is(app))) return;
    this.holders.push(new PlatformHolder(app));
  }

  getCurrentPlatform(): PlatformHolder {
    if (this.cachedHolder) return this.cachedHolder;
    const runnable = this.holders.find((holder) => holder.isRunnable());
    if (runnable) {
      this.cachedHolder = runnable;
      return runnable;
    }
    const names = this.holders.map((holder) => holder.getApp()?.getName() ?? '').join(',');
    AppLogger.warn(`bridge: no runnable platform among [${names}]; the default platform serves`);
    this.cachedHolder = new PlatformHolder(defaultPlatform);
    return this.cachedHolder;
  }

  getBridge(): PlatformHolder {
    return this.getCurrentPlatform();
  }
}

/** The registry of this bundle; a plugin bundle that needs its own makes a `new PlatformRegistry()`. */
export const platformRegistry = new PlatformRegistry();
