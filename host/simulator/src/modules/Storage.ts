import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/**
 * The host's key-value storage, served as the host app's module `QDSZStorage`
 * and as the bank app's turbo module `QRVRNStorage` over the same values. Values
 * are texts. Kept in memory, and in the browser also in localStorage under the
 * configured key. With `storageBatchGet` off the modules lack `batchGet`, as on
 * older hosts.
 */
export class SimulatedStorage {
  private readonly values = new Map<string, string>();
  private readonly memory = new Map<string, string>();

  constructor(private readonly persistKey: string) {
    const stored = this.store()?.getItem(persistKey);
    if (!stored) return;
    try {
      for (const [key, value] of Object.entries(JSON.parse(stored) as Record<string, unknown>)) {
        if (typeof value === 'string') this.values.set(key, value);
      }
    } catch {
      // A damaged copy is dropped; the host starts empty.
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: unknown): void {
    if (typeof key !== 'string' || typeof value !== 'string') throw new TypeError('storage keys and values are texts');
    this.values.set(key, value);
    this.persist();
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist();
  }

  clear(): void {
    this.values.clear();
    this.persist();
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  memoryGet(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  memorySet(key: string, value: string): void {
    this.memory.set(key, value);
  }

  memoryClear(): void {
    this.memory.clear();
  }

  private store(): Storage | undefined {
    if (!this.persistKey) return undefined;
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  }

  private persist(): void {
    this.store()?.setItem(this.persistKey, JSON.stringify(this.entries()));
  }
}

/** The storage behind a host's storage modules (tests and the preview read and seed it). */
export const storageOf = perHost((host) => new SimulatedStorage(host.getSettings().storagePersistKey));

function storageModule(storage: SimulatedStorage, withBatchGet: boolean): Record<string, unknown> {
  const module: Record<string, unknown> = {
    set: async (key: string, value: string) => {
      storage.set(key, value);
      return true;
    },
    get: async (key: string) => storage.get(key),
    setSync: (key: string, value: string) => {
      storage.set(key, value);
      return true;
    },
    getSync: (key: string) => storage.get(key),
    memorySet: (key: string, value: string) => storage.memorySet(key, value),
    memoryGet: (key: string) => storage.memoryGet(key),
    memoryClear: () => storage.memoryClear(),
    batchSet: async (record: Record<string, string>) => {
      for (const [key, value] of Object.entries(record)) storage.set(key, value);
      return true;
    },
  };
  if (withBatchGet) {
    // Every asked key is in the answer; a key never written answers null.
    module.batchGet = async (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, storage.get(key)]));
  }
  return module;
}

export function installStorage(host: SimulatorHostApi): void {
  const storage = storageOf(host);
  const withBatchGet = host.getSettings().storageBatchGet;
  host.native.register('QDSZStorage', storageModule(storage, withBatchGet));
  host.native.register('QRVRNStorage', storageModule(storage, withBatchGet));
}
