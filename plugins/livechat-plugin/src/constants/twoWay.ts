/**
 * A frozen numeric table that can also be read backwards, value to name. Where
 * two names share a value, the later name is the one the value maps back to.
 */
export function twoWayTable<T extends Record<string, number>>(entries: T): Readonly<T> & { readonly [value: number]: string | undefined } {
  const table: Record<string | number, string | number> = { ...entries };
  for (const [name, value] of Object.entries(entries)) table[value] = name;
  return Object.freeze(table) as unknown as Readonly<T> & { readonly [value: number]: string | undefined };
}
