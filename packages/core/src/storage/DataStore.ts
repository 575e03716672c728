import { canQueryTurboModule, isUseTurboModule } from '@lumio/host-sdk';
import { createCompatibleModule, isNoop, type NativeFunction } from '../host/NativeModuleFactory';
import { AppLogger, logNativeModule } from '../monitor/AppLogger';

/** Core's own storage keys. */
export const DataStoreKey = Object.freeze({
  CARD_TAB_ENABLE: 'CARD_TAB_ENABLE',
});

/** Booleans kept as texts (stored with the JSON switch off). */
export const BoolStringType = Object.freeze({
  True: '1',
  False: '0',
});
export type BoolStringType = (typeof BoolStringType)[keyof typeof BoolStringType];

const NATIVE_OPERATIONS = [
  'set',
  'setSync',
  'get',
  'getSync',
  'memorySet',
  'memoryGet',
  'memoryClear',
  'batchSet',
  'batchGet',
] as const;

type NativeOperation = (typeof NATIVE_OPERATIONS)[number];

/** The chosen host storage module's own fields, with the nine operations laid over them (no-ops where it lacks one). */
export type DataStoreNative = Record<string, unknown> & Record<NativeOperation, NativeFunction>;

const APP_MODULE = 'QDSZStorage';
const TURBO_MODULE = 'QRVRNStorage';

/**
 * The storage module is chosen on each use, not at import: the host installs its
 * modules before the layer runs, and tests install a fresh host each time.
 */
function chooseModule() {
  return createCompatibleModule({
    moduleUniqueId: 'DataStore',
    appModuleName: APP_MODULE,
    turboModuleName: TURBO_MODULE,
    isUseTurboModule: canQueryTurboModule() ? isUseTurboModule(TURBO_MODULE) : undefined,
  });
}

function createNative(): DataStoreNative {
  const { module, methodGenerator } = chooseModule();
  const native: Record<string, unknown> = { ...module };
  for (const name of NATIVE_OPERATIONS) native[name] = methodGenerator(name);
  return native as DataStoreNative;
}

// One operation of the chosen module: a read or write needs only its own method.
function operation(name: NativeOperation): NativeFunction {
  return chooseModule().methodGenerator(name);
}

function encode(value: unknown, valueAsJson: boolean): unknown {
  return valueAsJson ? JSON.stringify(value) : value;
}

// A value that is no JSON text is given back as stored: callers of `get` expect a value, not a failure.
function decode(value: unknown, valueAsJson: boolean): unknown {
  if (!valueAsJson || typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** The stored value (parsed when `valueAsJson`), or null when nothing is stored. */
async function get<T = unknown>(key: string, valueAsJson = true): Promise<T | null> {
  const stored: unknown = await operation('get')(key);
  if (stored === null || stored === undefined || stored === '') return null;
  return decode(stored, valueAsJson) as T;
}

/** Stores the value as JSON text, or the text itself with `valueAsJson` off. */
async function set(key: string, value: unknown, valueAsJson = true): Promise<void> {
  await operation('set')(key, encode(value, valueAsJson));
}

/**
 * Reads many keys in one crossing into the host. A host without the batch
 * operation gets one read per key; keys whose read fails are left out there.
 */
async function batchGet<T = unknown>(keys: readonly string[], valueAsJson = true): Promise<Record<string, T>> {
  const done = logNativeModule({ module: 'DataStore', method: 'batchGet', params: { keys, valueAsJson } });
  const nativeBatchGet = operation('batchGet');
  if (!isNoop(nativeBatchGet)) {
    const reply: unknown = await nativeBatchGet(keys);
    done({ length: typeof reply === 'string' ? reply.length : 'unknown' });
    const record = (typeof reply === 'string' ? JSON.parse(reply) : reply ?? {}) as Record<string, unknown>;
    if (!valueAsJson) return record as Record<string, T>;
    const parsed: Record<string, T> = {};
    for (const [key, value] of Object.entries(record)) {
      // A missing value stays missing; a stored text that is no JSON makes the read fail.
      parsed[key] = (value === null || value === undefined ? null : JSON.parse(value as string)) as T;
    }
    return parsed;
  }
  AppLogger.info('DataStore.batchGet isNoop');
  const reads = await Promise.allSettled(keys.map((key) => get<T>(key, valueAsJson)));
  const result: Record<string, T> = {};
  reads.forEach((read, index) => {
    if (read.status === 'fulfilled') result[keys[index] as string] = read.value as T;
  });
  done({});
  return result;
}

/** The only way the layer reaches the host's key-value storage. */
export const DataStore = Object.freeze({
  get native(): DataStoreNative {
    return createNative();
  },
  get,
  set,
  batchGet,
});
