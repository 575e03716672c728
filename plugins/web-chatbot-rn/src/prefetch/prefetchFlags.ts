/** The from-name whose prefetch the chat page picks up. */
const FLAGGED_FROM = 'shippingpage';

export interface PrefetchFlags {
  hasCallReport: boolean;
  hasCallInit: boolean;
}

const flags: PrefetchFlags = { hasCallReport: false, hasCallInit: false };

export function isReport(from: unknown): boolean {
  return typeof from === 'string' && from.toLowerCase() === FLAGGED_FROM;
}

/** Sets the given flags, for the from-name "shippingpage" only; never fails. */
export function updateFlags(from: unknown, next: Partial<PrefetchFlags>): void {
  if (!isReport(from)) return;
  if (typeof next.hasCallReport === 'boolean') flags.hasCallReport = next.hasCallReport;
  if (typeof next.hasCallInit === 'boolean') flags.hasCallInit = next.hasCallInit;
}

export function getFlags(): Readonly<PrefetchFlags> {
  return flags;
}
