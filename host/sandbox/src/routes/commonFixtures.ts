import { letterMark } from './inlineMark.ts';

/**
 * The onboarded user's active balance account (product type "AB", the type the
 * account store takes its base account number from).
 */
export const MAIN_ACCOUNT = Object.freeze({
  baseAcctNo: '1001002003',
  acctNo: '1001002003',
  acctSeqNo: '1',
  acctCcy: 'IDR',
  prodType: 'AB',
  acctName: 'AYU LESTARI',
  balance: '15250000.00',
  availableBalance: '15250000.00',
  isMainAcct: 'Y',
});

/** The onboarded user's account information: the balance account and two time deposits. */
export const ONBOARDED_ACCOUNT_INFO = Object.freeze({
  detailArray: Object.freeze([
    MAIN_ACCOUNT,
    Object.freeze({ baseAcctNo: '3001002003', acctNo: '3001002003', acctSeqNo: '2', acctCcy: 'IDR', prodType: 'TD', balance: '10000000.00' }),
    Object.freeze({ baseAcctNo: '3001002004', acctNo: '3001002004', acctSeqNo: '3', acctCcy: 'IDR', prodType: 'FTD', balance: '5000000.50' }),
  ]),
  isDormant: false,
  isBlockOutgoing: 'N',
});

/**
 * The onboarded user's recent payees, as payee records: `bankType` INTRA or
 * INTER, `payeeType` "1" (an individual account).
 */
export const RECENT_PAYEES = Object.freeze([
  Object.freeze({ accountName: 'Siti Rahma', payeeAccountNo: '1234509876', bankCode: 'LMO', bankType: 'INTRA', payeeType: '1' }),
  Object.freeze({ accountName: 'Agus Wijaya', payeeAccountNo: '9876543210', bankCode: 'BCA', bankName: 'Bank Central', bankType: 'INTER', payeeType: '1' }),
]);

/** Account transactions of the main account, newest first; each `tranTimestamp` falls on its `tranDate` in Jakarta. */
export const MAIN_ACCOUNT_TRANSACTIONS = Object.freeze([
  {
    tranType: 'PE02',
    crDrMaintInd: 'D',
    tranAmt: '150000.00',
    tranStatus: 'Successful',
    tranTimestamp: 1798349200000,
    tranDate: '20261227',
    bizSeqNo: 'BZ20261227001',
    reference: 'REF20261227001',
    othBaseAcctName: 'SITI RAHMA',
    othBaseAcctNo: '1234509876',
    othBankCode: 'LMO',
    othBankName: 'Lumio Bank',
    narrative: 'Lunch',
  },
  {
    tranType: 'BIID',
    crDrMaintInd: 'C',
    tranAmt: '2500000.00',
    tranStatus: 'Successful',
    tranTimestamp: 1798249200000,
    tranDate: '20261226',
    bizSeqNo: 'BZ20261226001',
    reference: 'REF20261226001',
    othBaseAcctName: 'AGUS WIJAYA',
    othBaseAcctNo: '9876543210',
    othBankCode: 'BCA',
    othBankName: 'Bank Central',
  },
  {
    tranType: 'TAX1',
    crDrMaintInd: 'D',
    tranAmt: '2500.00',
    tranStatus: 'Successful',
    tranTimestamp: 1798149200000,
    tranDate: '20261225',
    bizSeqNo: 'BZ20261225001',
    reference: 'REF20261225001',
    relatedTransactionNo: 'REF20261225002',
  },
  {
    tranType: 'TAX1',
    crDrMaintInd: 'C',
    tranAmt: '2500.00',
    tranStatus: 'Successful',
    tranTimestamp: 1798149200500,
    tranDate: '20261225',
    bizSeqNo: 'BZ20261225002',
    reference: 'REF20261225002',
  },
]);

/** Counterpart avatars the sandbox knows, by bank code and account number. */
export const COUNTERPART_AVATARS: Readonly<Record<string, string>> = Object.freeze({
  // Inline, so the avatar draws without a picture host.
  'LMO/1234509876': letterMark('SR', '#8E24AA'),
});

/** Transactions answered for a push or in-app message, by the message's transaction text. */
export const PNAR_TRANSACTIONS: Readonly<Record<string, unknown>> = Object.freeze({
  'PNAR-TXN-1': { ...MAIN_ACCOUNT_TRANSACTIONS[0], pushed: true },
});

