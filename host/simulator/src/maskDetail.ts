// The host log is shown on screen in the preview; values under secret-looking
// keys never reach it in the clear.
const SECRET_KEY = /pin|passw|otp|token|secret|cvv|nik/i;

export function maskDetail(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskDetail(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? '******' : maskDetail(item, depth + 1);
  }
  return out;
}
