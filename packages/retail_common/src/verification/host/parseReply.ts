/** A host reply (JSON text or a record) as a record; anything else gives an empty record. */
export function parseWithFallback(reply: unknown): Record<string, unknown> {
  let value = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply) as unknown;
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
