/** "order_status_text" -> "orderStatusText"; keys without underscores stay as they are. */
export function toCamelCaseKey(key: string): string {
  return key.replace(/_+([a-zA-Z\d])/g, (_whole, letter: string) => letter.toUpperCase());
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** A copy with every record key in camel case at every depth; lists are walked, other values kept. */
export function toCamelCaseDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCamelCaseDeep);
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    // defineProperty: a "__proto__" key from the wire stays a plain field.
    Object.defineProperty(out, toCamelCaseKey(key), { value: toCamelCaseDeep(inner), enumerable: true, writable: true, configurable: true });
  }
  return out;
}
