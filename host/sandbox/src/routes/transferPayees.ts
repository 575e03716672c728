// Payees, phone contacts and partner links beyond the first fixtures: the cases the transfer tab, the
// payee search and the new-transfer page meet. Plain data and one route; the browser-side host reads the
// contacts too.
import type { Operation } from '../contract/operation.ts';
import { BANK_TYPE, FAVORITE_FLAG, PAYEE_TYPE, TRANSFER_ERROR_CODE, TransferOperations } from '../contract/transfer.ts';
import type { SandboxFault } from '../FaultScript.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import type { RouteTable, SandboxRequest } from '../RouteTable.ts';
import type { FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';

type Fields = Record<string, unknown>;
type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;
type Serve = (routes: RouteTable, operation: Operation, handler: Handler, options?: { account?: boolean; fingerprint?: boolean }) => void;

/**
 * Further saved payees of the onboarded user, after the first five: the own-bank account of P-1001 saved
 * a second time by phone, and two bill payees, one of a known sub-category and one the app does not know.
 */
export function morePayees(uid: string): Fields[] {
  if (uid !== '20001001') return [];
  return [
    { payeeId: 'P-1006', payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', payeePhone: '081355550001', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA, isFavorite: FAVORITE_FLAG.NO_FAVORITE, lastTransferDate: '1766300000000' },
    { payeeId: 'P-1007', payeeType: PAYEE_TYPE.DP, accountNo: '081277778888', accountName: 'Pulsa', merchantName: 'Telkomsel', detail: { dpSubCategory: 'Pulsa', dpItemId: 'TSEL50' }, isFavorite: FAVORITE_FLAG.NO_FAVORITE, lastTransferDate: '1766200000000' },
    { payeeId: 'P-1008', payeeType: PAYEE_TYPE.DP, accountNo: '99001122', accountName: 'Lottery', merchantName: 'Lotto', detail: { dpSubCategory: 'Lottery', dpItemId: 'LT1' }, isFavorite: FAVORITE_FLAG.NO_FAVORITE, lastTransferDate: '1766100000000' },
  ];
}

/**
 * Phone-book entries in the order a phone gives them: letters interleaved (B, A, B), a lower-case name,
 * names starting with a digit or an accented letter, one without a name, and one abroad (no payee).
 */
export const PHONE_CONTACTS: readonly Readonly<{ name: string; phone: string }>[] = Object.freeze([
  { name: 'Budi Santoso', phone: '+62 812-9876-5432' },
  { name: 'Ayu Lestari', phone: '081234567890' },
  { name: 'Bayu Pratama', phone: '081311112222' },
  { name: 'citra dewi', phone: '085700112233' },
  { name: '24 Jam Laundry', phone: '081900001111' },
  { name: 'Élise Martin', phone: '081988887777' },
  { name: '', phone: '081566665555' },
  { name: 'John Abroad', phone: '+1 415 555 0100' },
]);

/** Partner tokens of the virtual-account link and what the server says about them. */
export const VA_TOKENS = Object.freeze({
  /** Any other token with a signature pays this virtual account. */
  valid: 'tok-valid',
  /** Expired: the server names the partner's way back. */
  expiredWithLink: 'tok-expired',
  /** Refused without a way back. */
  refused: 'tok-refused',
  /** The verification itself fails. */
  broken: 'tok-broken',
} as const);

export const VA_LINK_FIXTURES = Object.freeze({
  vaNo: '7001234567890',
  partnerLink: 'https://partner.lumio.test/back',
  expiredMessage: 'The payment link has expired',
  refusedMessage: 'The link is no longer valid',
});

function verifyVAToken(body: Fields): SandboxReply {
  const token = text(body.token);
  if (!token || !text(body.signature)) return bankOk({ status: 'invalid', errMsg: VA_LINK_FIXTURES.refusedMessage });
  switch (token) {
    case VA_TOKENS.expiredWithLink:
      return bankOk({ status: 'expired', errMsg: VA_LINK_FIXTURES.expiredMessage, deeplink: VA_LINK_FIXTURES.partnerLink });
    case VA_TOKENS.refused:
      return bankOk({ status: 'invalid', errMsg: VA_LINK_FIXTURES.refusedMessage });
    case VA_TOKENS.broken:
      return httpError(503, 'Service Unavailable');
    default:
      return bankOk({ status: 'success', vaNo: VA_LINK_FIXTURES.vaNo, deeplink: VA_LINK_FIXTURES.partnerLink });
  }
}

/** The partner-link operation, served with the transfer service's user and account checks. */
export function transferPayeeRoutes(routes: RouteTable, serve: Serve): void {
  serve(routes, TransferOperations.verifyVAToken, (_user, { body }) => verifyVAToken(asRecord(body)));
}

/** Refusals of saved-payee changes, for `sandbox.faults.add(...)`. */
export const TransferPayeeFaults = Object.freeze({
  /** The server refuses to delete a payee. */
  deleteRefused: (times?: number): SandboxFault => ({ path: TransferOperations.delPayee.path, reply: bankRefusal(TRANSFER_ERROR_CODE.PAYEE_NOT_FOUND, 'The payee cannot be deleted now'), times }),
  /** The server refuses to star or un-star a payee. */
  starRefused: (times?: number): SandboxFault => ({ path: TransferOperations.toggleFavorite.path, reply: bankRefusal(TRANSFER_ERROR_CODE.PAYEE_NOT_FOUND, 'The favourite cannot be changed now'), times }),
  /** The payee lists cannot be read. */
  listsUnavailable: (times?: number): SandboxFault => ({ path: TransferOperations.getRecentPayeeList.path, reply: httpError(503, 'Service Unavailable'), times }),
});
