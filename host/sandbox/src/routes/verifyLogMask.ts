// Step proofs that travel in the clear by design (one-time codes, soft tokens) stay out of the request log;
// PINs and passwords arrive sealed by the host and stay as they came, so a test can see they were never sent in the clear.
const CLEAR_PROOF_FIELDS: ReadonlySet<string> = new Set(['otp', 'softToken', 'softToken2']);

export const MASKED_PROOF = '******';

const MAX_DEPTH = 8;

/** A copy of a request body for the log, with the clear step proofs masked. */
export function maskStepProofs(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskStepProofs(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = CLEAR_PROOF_FIELDS.has(key) && item !== undefined && item !== null && item !== '' ? MASKED_PROOF : maskStepProofs(item, depth + 1);
  }
  return out;
}
