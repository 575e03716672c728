// The host log is shown on screen in the preview; values under secret-looking
// keys never reach it in the clear.
const SECRET_KEY = /pin|passw|otp|token|secret|cvv|nik/i;

// Values cross the host boundary as JSON text, so a record may arrive as a string.
function maskJsonText(text: string, depth: number): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskDetail(JSON.parse(text) as unknown, depth));
  } catch {
    return text;
  }
}

export function maskDetail(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth > 6 ? value : maskJsonText(value, depth + 1);
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskDetail(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? '******' : maskDetail(item, depth + 1);
  }
  return out;
}
