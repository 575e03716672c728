let lastMs = 0;
let seq = 0;
const SEQ_LIMIT = 10_000;

/**
 * A fresh client request number for idempotent operations: the time in
 * milliseconds followed by a four-digit sequence. Values only ever grow, so two
 * made in the same millisecond still differ.
 */
export function genClientReqNo(): string {
  const now = Date.now();
  if (now > lastMs) {
    lastMs = now;
    seq = 0;
  } else {
    seq += 1;
    if (seq >= SEQ_LIMIT) {
      lastMs += 1;
      seq = 0;
    }
  }
  return `${lastMs}${String(seq).padStart(4, '0')}`;
}
