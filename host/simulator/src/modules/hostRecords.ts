import type { SimulatorHostApi } from '../hostApi';

/** Parses a JSON text the layer sent; anything that is not valid JSON text is kept as it came. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** One value per host (a host service's state), made on first use and kept as long as the host lives. */
export function perHost<T>(create: (host: SimulatorHostApi) => T): (host: SimulatorHostApi) => T {
  const byHost = new WeakMap<SimulatorHostApi, T>();
  return (host) => {
    let value = byHost.get(host);
    if (value === undefined) {
      value = create(host);
      byHost.set(host, value);
    }
    return value;
  };
}

/**
 * What one host service kept of the layer's calls, per host, newest only so a
 * long preview session stays small.
 */
export function createHostRecords<T>(limit = 500) {
  const byHost = new WeakMap<SimulatorHostApi, T[]>();
  return {
    /** Starts an empty list for a new host; answers the function that keeps one record. */
    start(host: SimulatorHostApi): (record: T) => T {
      const records: T[] = [];
      byHost.set(host, records);
      return (record) => {
        records.push(record);
        if (records.length > limit) records.splice(0, records.length - limit);
        return record;
      };
    },
    /** The host's records, oldest first. */
    of(host: SimulatorHostApi): readonly T[] {
      return byHost.get(host) ?? [];
    },
  };
}
