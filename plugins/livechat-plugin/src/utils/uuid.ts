/** A random UUID (version 4); "" when the platform has no random source. */
export function randomUuid(): string {
  try {
    return globalThis.crypto.randomUUID();
  } catch {
    return '';
  }
}
