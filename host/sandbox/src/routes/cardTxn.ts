/*
 * Plays the back end of card-payment approval with two in-memory maps, one of payments and one of
 * issued tokens. A control call creates a pending payment, a detail read by its owner hands out a
 * token, and a decision spends that token and settles the payment. The calls must come in that
 * order, since a decision without a token from a detail read is refused. Expiry is worked out from
 * the clock on each call, with no timer.
 */
import { CARD_TXN_ERROR_CODE, CardTxnAuthStatus, CardTxnDecision, CardTxnOperations } from '../contract/cardTxn.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import type { RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { CARD_TXN_CONTROL_PATH } from './cardTxnControl.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';

export { CARD_TXN_CONTROL_PATH };

/**
 * Five minutes, or 300000 ms, used when the control body carries no numeric expiresInMs.
 */
const DEFAULT_LIFETIME_MS = 5 * 60 * 1000;

type Fields = Record<string, unknown>;

/**
 * The stored status is PENDING, APPROVED or REJECTED. EXPIRED is never stored, so read the status
 * through statusOf. The expiresAt field is in epoch milliseconds.
 */
interface CardTxn {
  txnId: string;
  userId: string;
  amount: string;
  merchantName: string;
  expiresAt: number;
  status: CardTxnAuthStatus;
}

/**
 * Bound to one payment and one user. A spent token stays in the map with used set, so that
 * presenting it again is answered as used and not as invalid.
 */
interface IssuedToken {
  txnId: string;
  userId: string;
  expiresAt: number;
  used: boolean;
}

/**
 * The card-payment approval back end: details are given only to the user the
 * payment belongs to, each detail read issues a one-time token, and a decision
 * is taken only with an unexpired, unused token issued to the caller.
 */
export function cardTxnRoutes(routes: RouteTable): void {
  const txns = new Map<string, CardTxn>();
  const tokens = new Map<string, IssuedToken>();
  const session = commonApisSession(routes);
  // The user the host last told the sandbox of; the onboarded fixture user until it has told.
  const sessionUser = (): string | undefined => (session.told() ? session.user()?.userid : FIXTURE_USERS.onboarded.userid);
  // Counts control calls, so that two payments created in the same millisecond still get different
  // generated ids.
  let seq = 0;

  // Only a pending payment can expire; a decided one keeps its status however late it is read. The
  // comparison is strict, so a payment is still pending at the exact millisecond of expiresAt.
  const statusOf = (txn: CardTxn): CardTxnAuthStatus =>
    txn.status === CardTxnAuthStatus.PENDING && Date.now() > txn.expiresAt ? CardTxnAuthStatus.EXPIRED : txn.status;

  routes.post(CARD_TXN_CONTROL_PATH, ({ body }) => {
    const fields = asRecord(body);
    seq += 1;
    // Empty texts fall back to defaults as well, because the fallbacks use ||. A negative
    // expiresInMs creates a payment that has already expired, and a repeated txnId replaces the
    // earlier payment.
    const txn: CardTxn = {
      txnId: text(fields.txnId) || `CTX${Date.now().toString(36)}${seq}`,
      userId: text(fields.userId) || sessionUser() || FIXTURE_USERS.onboarded.userid,
      amount: text(fields.amount) || '250000.00',
      merchantName: text(fields.merchantName) || 'Tokopedia Digital',
      expiresAt: Date.now() + (typeof fields.expiresInMs === 'number' ? fields.expiresInMs : DEFAULT_LIFETIME_MS),
      status: CardTxnAuthStatus.PENDING,
    };
    txns.set(txn.txnId, txn);
    // The message carries this as JSON text, which the receiver has to parse. It holds no token;
    // that comes from the detail read.
    const authenInfo = { txnId: txn.txnId, userId: txn.userId, tokenExpireTime: txn.expiresAt };
    return bankOk({ txnId: txn.txnId, message: { authenInfo: JSON.stringify(authenInfo) } });
  });

  routes.serve(CardTxnOperations.getCardTxnAuthDetail, ({ body }) => {
    const user = sessionUser();
    const txn = txns.get(text(asRecord(body).txnId));
    // Another customer's payment is answered like one that does not exist.
    if (!txn || user === undefined || txn.userId !== user) return bankRefusal(CARD_TXN_ERROR_CODE.TXN_NOT_FOUND, 'transaction not found');
    const status = statusOf(txn);
    if (status === CardTxnAuthStatus.EXPIRED) return bankRefusal(CARD_TXN_ERROR_CODE.TOKEN_EXPIRED, 'authentication expired');
    const reply: Fields = {
      txnId: txn.txnId,
      authStatus: status,
      amount: txn.amount,
      currencySign: 'Rp',
      merchantName: txn.merchantName,
      tokenExpireTime: txn.expiresAt,
      detailList: [
        { title: 'Card', content: 'Debit **** 4821' },
        { title: 'Time', content: new Date(txn.expiresAt - DEFAULT_LIFETIME_MS).toISOString().replace('T', ' ').slice(0, 16) },
        { title: 'Reference', content: txn.txnId },
      ],
    };
    // A decided payment still shows its details, but without a token.
    if (status === CardTxnAuthStatus.PENDING) {
      // One live token per payment: a new read replaces the earlier token.
      for (const [issued, record] of tokens) if (record.txnId === txn.txnId && !record.used) tokens.delete(issued);
      const authToken = globalThis.crypto.randomUUID();
      // The token takes over the payment's own expiry, so reading the details again does not
      // extend the time to decide.
      tokens.set(authToken, { txnId: txn.txnId, userId: user, expiresAt: txn.expiresAt, used: false });
      reply.authToken = authToken;
    }
    return bankOk(reply);
  });

  routes.serve(CardTxnOperations.decideCardTxnAuth, ({ body }) => {
    const fields = asRecord(body);
    const decision = text(fields.decision);
    if (decision !== CardTxnDecision.APPROVE && decision !== CardTxnDecision.REJECT) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown decision');
    const user = sessionUser();
    const token = tokens.get(text(fields.authToken));
    const txn = txns.get(text(fields.txnId));
    // Token, payment and caller must all agree. Every mismatch gets the same answer, so the caller
    // cannot tell which part failed.
    if (!token || !txn || user === undefined || token.txnId !== txn.txnId || token.userId !== user || txn.userId !== user) {
      return bankRefusal(CARD_TXN_ERROR_CODE.TOKEN_INVALID, 'invalid authentication token');
    }
    // Tested before expiry, so a second decision made after the deadline is still told that the
    // token was used.
    if (token.used || statusOf(txn) === CardTxnAuthStatus.APPROVED || statusOf(txn) === CardTxnAuthStatus.REJECTED) {
      return bankRefusal(CARD_TXN_ERROR_CODE.TOKEN_USED, 'authentication token already used');
    }
    if (Date.now() > token.expiresAt) return bankRefusal(CARD_TXN_ERROR_CODE.TOKEN_EXPIRED, 'authentication expired');
    // Nothing is awaited between the checks and these two writes, so two requests with the same
    // token cannot both pass.
    token.used = true;
    txn.status = decision === CardTxnDecision.APPROVE ? CardTxnAuthStatus.APPROVED : CardTxnAuthStatus.REJECTED;
    return bankOk({ txnId: txn.txnId, result: decision === CardTxnDecision.APPROVE ? 'Approved' : 'Rejected' });
  });
}
