/**
 * A frozen table of named numbers that also maps each number back to its name,
 * the way the host's own enumerations read: `T.Denied === 1`, `T[1] === 'Denied'`.
 */
export type ReverseMappedTable<T extends Record<string, number>> = Readonly<T> & Readonly<Record<number, keyof T & string>>;

export function reverseMappedTable<const T extends Record<string, number>>(members: T): ReverseMappedTable<T> {
  const table: Record<string | number, string | number> = { ...members };
  for (const [name, value] of Object.entries(members)) table[value] = name;
  return Object.freeze(table) as unknown as ReverseMappedTable<T>;
}
