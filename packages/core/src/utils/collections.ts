import { toMerged } from 'es-toolkit';

/** A record of the list's items (or one field of each) by their key field; JSON text values are parsed. */
export function reduceToObject<T extends object>(list: readonly T[], keyField: string, valueField?: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const item of list) {
    if (!item || !Object.hasOwn(item, keyField)) continue;
    const key = String((item as Record<string, unknown>)[keyField]);
    let value: unknown = item;
    if (valueField !== undefined && Object.hasOwn(item, valueField)) {
      value = (item as Record<string, unknown>)[valueField];
      if (typeof value === 'string') {
        try {
          value = JSON.parse(value) as unknown;
        } catch {
          // Text that is not JSON stays text.
        }
      }
    }
    out[key] = value;
  }
  return out;
}

/** A deep merge of `source` into a copy of `target` (form state); neither input is changed. */
export function deepmerge<A extends object, B extends object>(target: A, source: B): A & B {
  return toMerged(target as Record<PropertyKey, unknown>, source as Record<PropertyKey, unknown>) as A & B;
}
