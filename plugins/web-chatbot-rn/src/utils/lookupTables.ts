/**
 * A frozen table without a prototype: only its own members answer, so a key such
 * as "toString" or "__proto__" that arrives from outside finds nothing.
 */
export function lookupTable<T extends Record<string, unknown>>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}

type Reversed<T extends Record<string, number>> = { readonly [K in keyof T as T[K]]: K };

/**
 * A numeric enumeration that answers both ways: each name gives its number and
 * each number gives its name. Frozen and without a prototype, so an inherited
 * name or an unknown number answers nothing.
 */
export function twoWayTable<T extends Record<string, number>>(
  entries: T,
): Readonly<T> & Reversed<T> & { readonly [value: number]: (keyof T & string) | undefined } {
  const table = Object.create(null) as Record<string | number, string | number>;
  for (const [name, value] of Object.entries(entries)) {
    table[name] = value;
    table[value] = name;
  }
  return Object.freeze(table) as unknown as Readonly<T> & Reversed<T> & { readonly [value: number]: (keyof T & string) | undefined };
}

/** A table's own member, or nothing; never an inherited one. */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
