let idSeq = 0;

/** A fresh random unique id. */
export function uniqueId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  idSeq += 1;
  return `${Date.now().toString(36)}${idSeq.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}
