import { decryptJson, encryptJson, generateKeyText, type EncryptedPayload } from '@lumio/sandbox/wireCrypto';
import type { SimulatorHostApi } from '../hostApi';
import { storageOf } from './Storage';
import { parseJsonText, perHost } from './hostRecords';

/** The host's encrypted key-value store, as the layer looks it up. */
export const DATA_STORE_ENCRYPT_MODULE = 'KVDataStoreEncrypt';

/** Where the encrypted entries sit in the host's storage, apart from the plain ones. */
export const ENCRYPTED_ENTRY_PREFIX = '__encrypted__/';

// The key of an install without a configured one: made once per host, like a key the phone keeps in its keystore.
const installKey = perHost(() => generateKeyText());

function keyOf(host: SimulatorHostApi): string {
  return host.getSettings().dataStoreEncryptKey || installKey(host);
}

interface StoredEntry {
  data: unknown;
  encryptKeys: string[];
}

function parseList(text: unknown): string[] {
  const list = typeof text === 'string' ? parseJsonText(text) : undefined;
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * The encrypted store: each value (JSON text) is sealed with AES-GCM under the
 * install's key from settings (a random key per install when none is set) and
 * kept in the host's storage. `get` answers the JSON text of {data}, or null
 * when there is no entry or it cannot be opened with this key.
 */
export function installDataStoreEncrypt(host: SimulatorHostApi): void {
  const storage = storageOf(host);
  host.native.register(DATA_STORE_ENCRYPT_MODULE, {
    async get(key: string): Promise<string | null> {
      const sealed = storage.get(ENCRYPTED_ENTRY_PREFIX + key);
      if (!sealed) return null;
      try {
        const entry = (await decryptJson(keyOf(host), JSON.parse(sealed) as EncryptedPayload)) as StoredEntry;
        return JSON.stringify({ data: entry.data });
      } catch {
        // Sealed under another key (a reinstall) or damaged: as good as absent.
        return null;
      }
    },
    async set(key: string, value: string, encryptKeys: string): Promise<boolean> {
      const entry: StoredEntry = { data: JSON.parse(value) as unknown, encryptKeys: parseList(encryptKeys) };
      storage.set(ENCRYPTED_ENTRY_PREFIX + key, JSON.stringify(await encryptJson(keyOf(host), entry)));
      return true;
    },
    async del(key: string): Promise<boolean> {
      storage.remove(ENCRYPTED_ENTRY_PREFIX + key);
      return true;
    },
  });
}
