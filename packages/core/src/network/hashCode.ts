/** The classic multiplier-31 string hash as a signed 32-bit integer ("abc" gives 96354). */
export function strHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** The hash of a value's JSON text; a stable key for a value. */
export function getHashCode(value: unknown): number {
  return strHashCode(JSON.stringify(value) ?? '');
}
