/*
 * Exercises the two storage modules over one set of values, the type check on writes, the variant
 * without batchGet, and persistence across hosts. A Map-backed localStorage stands in for the
 * browser's, so a restart is played by disposing one host and creating another with the same key.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { storageOf } from './Storage';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  vi.unstubAllGlobals();
});

type StorageModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;
const moduleNamed = (name: string) => (NativeModules as Record<string, StorageModule | undefined>)[name];

/**
 * A missing key must answer null, as in a browser; SimulatedStorage then starts empty.
 */
function memoryLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

describe('simulated storage', () => {
  it('serves both storage modules over the same texts', async () => {
    host = createTestHost();
    await moduleNamed('QDSZStorage')?.set?.('k', '"v"');
    expect(await moduleNamed('QRVRNStorage')?.get?.('k')).toBe('"v"');
    expect(await moduleNamed('QDSZStorage')?.batchGet?.(['k', 'none'])).toEqual({ k: '"v"', none: null });
  });

  it('refuses values that are no texts', async () => {
    host = createTestHost();
    // The module's set is async, so the TypeError thrown by the storage arrives as a rejection and
    // not as a direct throw.
    await expect(moduleNamed('QDSZStorage')?.set?.('k', { a: 1 })).rejects.toThrow(TypeError);
  });

  it('lacks the batch operation on the older-host variant', () => {
    host = createTestHost({ storageBatchGet: false });
    expect(moduleNamed('QDSZStorage')?.batchGet).toBeUndefined();
    expect(moduleNamed('QRVRNStorage')?.batchGet).toBeUndefined();
  });

  it('keeps values in localStorage under the configured key and reads them on the next start', async () => {
    // The stub must be in place before the host's storage is built, since the saved copy is read
    // only in the constructor.
    vi.stubGlobal('localStorage', memoryLocalStorage());
    host = createTestHost({ storagePersistKey: 'lumio.storage' });
    await moduleNamed('QDSZStorage')?.set?.('CARD_TAB_ENABLE', '1');
    host.dispose();
    host = createTestHost({ storagePersistKey: 'lumio.storage' });
    expect(storageOf(host).get('CARD_TAB_ENABLE')).toBe('1');
    host.dispose();
    // The stub still holds the text under lumio.storage, but this host is not given that key and
    // must not see the value.
    host = createTestHost();
    expect(storageOf(host).get('CARD_TAB_ENABLE')).toBeNull();
  });
});
