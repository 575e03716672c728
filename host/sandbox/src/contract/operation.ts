// Plain data only: the browser-side host reads some of these tables too.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One operation of the bank's back end: the method and path it is served on. */
export interface Operation {
  readonly method: HttpMethod;
  readonly path: string;
}

/** An operation as written in an area's table: [method, path], or [path] for a read (GET). */
export type OperationEntry = readonly [HttpMethod, string] | readonly [string];

/** Builds an area's frozen table of operations by name. */
export function operationTable<K extends string>(entries: Readonly<Record<K, OperationEntry>>): Readonly<Record<K, Operation>> {
  const table = {} as Record<K, Operation>;
  for (const name of Object.keys(entries) as K[]) {
    const entry = entries[name];
    const [method, path] = entry.length === 2 ? entry : (['GET', entry[0]] as const);
    table[name] = Object.freeze({ method, path });
  }
  return Object.freeze(table);
}
