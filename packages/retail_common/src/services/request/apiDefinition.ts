import type { RiskAction } from '../../verification/constants/riskActions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One operation of an API table: the method and path, plus what the call adds. */
export interface ApiDefinition {
  method: HttpMethod;
  api: string;
  /** A record, or a multipart form for uploads. */
  body?: unknown;
  query?: Record<string, unknown>;
  /** Seconds. */
  timeout?: number;
  /** The body goes out with the device fingerprint under `rdVerifyInfo`. */
  fingerprint?: boolean;
  headers?: Record<string, string>;
  mode?: 'cors';
}

/** The options every request function takes; all optional. */
export interface RequestOptions<D = unknown> {
  showLoading?: boolean;
  /** Milliseconds the call may run before the indicator shows. */
  loadingDelay?: number;
  loadingText?: string;
  needLogin?: boolean;
  autoLogin?: boolean;
  /** What the call resolves to when the reply carries no data. */
  defaultValue?: D;
  /** The request goes through the host's encrypted fetch. */
  needSecurity?: boolean;
  action?: RiskAction | string;
}

/** A table entry as written: [method, path] or just [path] for a GET. */
export type ApiEntry = readonly [HttpMethod, string] | readonly [string];

export type ApiTable<K extends string> = Readonly<Record<K, () => ApiDefinition>>;

function definitionOf(entry: ApiEntry): () => ApiDefinition {
  const [method, api] = entry.length === 2 ? entry : (['GET', entry[0]] as const);
  // A fresh record per call: callers add their fields to it without touching the table or each other.
  return () => ({ method, api });
}

/** Builds a frozen API table: operation name → function answering a fresh definition. */
export function createApiTable<K extends string>(entries: Readonly<Record<K, ApiEntry>>): ApiTable<K> {
  const table = {} as Record<K, () => ApiDefinition>;
  for (const name of Object.keys(entries) as K[]) table[name] = definitionOf(entries[name]);
  return Object.freeze(table);
}

/**
 * Request options in the order API functions merge them: their own defaults,
 * then the caller's, then fixed values such as `action`. A field the caller
 * leaves undefined does not wipe out a default.
 */
export function mergeRequestOptions<D>(...layers: Array<RequestOptions<D> | undefined>): RequestOptions<D> {
  const merged: RequestOptions<D> = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) {
      if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}
