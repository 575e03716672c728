const converted = new Map<string, string>();
const MAX_REMEMBERED = 2000;

/** "orderStatusText" -> "order_status_text"; each capital of a run gets its own underscore. */
export function toSnakeCaseKey(key: string): string {
  const known = converted.get(key);
  if (known !== undefined) return known;
  const snake = key.replace(/(?<=.)([A-Z])/g, '_$1').toLowerCase();
  if (converted.size >= MAX_REMEMBERED) converted.clear();
  converted.set(key, snake);
  return snake;
}

function convert(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convert);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return toSnakeCaseKeys(value as Record<string, unknown>);
  return value;
}

/** A new record with every key in snake case, record values and list elements converted the same way. */
export function toSnakeCaseKeys(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    Object.defineProperty(out, toSnakeCaseKey(key), { value: convert(value), enumerable: true, writable: true, configurable: true });
  }
  return out;
}
