import type { CardTxnDetail } from './cardTxnRequests';

// Transactions already taken up, newest last; a message naming one of them again is dropped.
const HANDLED_LIMIT = 50;
const handled = new Set<string>();

// Approvals waiting on the open approval page, by transaction id. The token stays in
// memory: it never goes into page parameters, storage or logs.
const PENDING_LIMIT = 5;
const pending = new Map<string, CardTxnDetail>();

/** Takes up a transaction; false when it was taken up already (the same message by another route). */
export function claimCardTxn(txnId: string): boolean {
  if (handled.has(txnId)) return false;
  handled.add(txnId);
  if (handled.size > HANDLED_LIMIT) {
    const oldest = handled.values().next().value;
    if (oldest !== undefined) handled.delete(oldest);
  }
  return true;
}

/** Lets a transaction be taken up again (its handling failed before anything was shown). */
export function releaseCardTxn(txnId: string): void {
  handled.delete(txnId);
}

export function keepPendingApproval(detail: CardTxnDetail): void {
  pending.delete(detail.txnId);
  pending.set(detail.txnId, detail);
  if (pending.size > PENDING_LIMIT) {
    const oldest = pending.keys().next().value;
    if (oldest !== undefined) pending.delete(oldest);
  }
}

export function getPendingApproval(txnId: string): CardTxnDetail | undefined {
  return pending.get(txnId);
}

/** Forgets the approval and its token (decided, or its page has gone). */
export function dropPendingApproval(txnId: string): void {
  pending.delete(txnId);
}

/** Forgets everything (logout, tests). */
export function resetCardTxnSession(): void {
  handled.clear();
  pending.clear();
}
