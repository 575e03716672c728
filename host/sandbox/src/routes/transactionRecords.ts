/*
 * Answers detail, related-transaction and digital-product lookups from fixed records, and works
 * out pages of account history. The two transaction lookups wrap whatever handler was registered
 * before them, so transactionRecordRoutes has to run after the routes it falls back to. Who is
 * asking is read from the shared session on each request, not at registration. The history page
 * function stands apart from the routes: it works only on the records and body passed to it.
 * Records and orders defined here are frozen at load, so requests cannot change them for one
 * another.
 */
import { ERROR_CODE, SERVICE_NAME, SERVICE_NAME_HEADER } from '../contract/envelope.ts';
import { FULFILMENT_STATUS, PROXY_TYPE, TRANSACTION_STATUS, TransactionDetailOperations } from '../contract/transactionDetail.ts';
import { TRANSACTION_TYPE_FILTER, TransactionOperations } from '../contract/transactions.ts';
import { httpError } from '../replies.ts';
import type { RouteHandler, RouteTable, SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { MAIN_ACCOUNT, MAIN_ACCOUNT_TRANSACTIONS } from './commonFixtures.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { categoryCarrierDetail, DETAIL_CASE_RECORDS } from './transactionDetailRecords.ts';
import { GENERATED_HISTORY_RECORDS, TRANSACTION_TYPE_LISTS, isInterestOrTax, recordHasType } from './transactionHistoryFixtures.ts';

type Fields = Record<string, unknown>;

const DAY = 86_400_000;
const BASE = Date.UTC(2026, 11, 20, 3, 0, 0);
/**
 * Counts back whole days from BASE: at(6) is 14 December 2026, 03:00 UTC, in line with the
 * tranDate '20261214' written beside it. Those date strings are typed by hand, so moving BASE
 * means changing them too.
 */
const at = (days: number) => BASE - days * DAY;

/**
 * Freezes the value in place, then goes down into its items, and returns the same object. It keeps
 * no note of what it has visited, so a value that contains itself would recurse without end.
 */
const freezeAll = <T>(value: T): T => {
  if (value !== null && typeof value === 'object') {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeAll(item);
  }
  return value;
};

/** The digital-product order behind the purchase record below. */
export const DP_ORDERS: Readonly<Record<string, Fields>> = freezeAll({
  'DPO20261214001': {
    orderId: 'DPO20261214001',
    subCategory: 'Pulsa',
    productName: 'Pulsa 50.000',
    tranTimestamp: at(6),
    includeToken: false,
    includeInvoice: true,
    fulfilmentStatus: FULFILMENT_STATUS.Success,
    actualFee: '1500.00',
    originFee: '2500.00',
    paymentMethod: 'Lumio Balance',
    reference: 'DPREF20261214001',
    serialNumber: 'SN8812345',
    bcTranId: 'BZ20261214001',
  },
});

/**
 * Account transactions of the onboarded user's main account, one of every
 * kind the detail page draws: transfers within the bank, to another bank and
 * to a phone proxy, a payroll and its reversal, tax, interest, a card purchase
 * with an outstanding part and its reversal, and a digital-product purchase.
 */
export const TEMPLATE_KIND_RECORDS: readonly Fields[] = freezeAll([
  {
    tranType: '4189', crDrMaintInd: 'D', tranAmt: '250000.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(0), tranDate: '20261220', bizSeqNo: 'BZ20261220001', reference: 'TRX-OWN-001',
    othBaseAcctName: 'SITI RAHMA', othBaseAcctNo: '1234509876', othBankCode: 'LMO', othBankName: 'Lumio',
    narrative: 'Arisan', channelType: 'INTRA',
  },
  {
    tranType: 'ALTD', crDrMaintInd: 'D', tranAmt: '1000000.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(1), tranDate: '20261219', bizSeqNo: 'BZ20261219001', reference: 'TRX-OTHER-001', othReference: 'ALTO-778812',
    othBaseAcctName: 'AGUS WIJAYA', othBaseAcctNo: '9876543210', othBankCode: 'BCA', othBankName: 'Bank Central', channelType: 'ALTO',
  },
  {
    tranType: 'BIID', crDrMaintInd: 'D', tranAmt: '75000.00', tranStatus: TRANSACTION_STATUS.Pending,
    tranTimestamp: at(2), tranDate: '20261218', bizSeqNo: 'BZ20261218001', reference: 'TRX-PROXY-001', othReference: 'BIF-20261218-01',
    othBaseAcctName: 'RINA KARTIKA', othBaseAcctNo: '5566778899', othBankCode: 'MDR', othBankName: 'Bank Mandala',
    proxyType: PROXY_TYPE.PHONE, proxyId: '081298765432', contactName: 'Rina', channelType: 'BI-FAST',
  },
  {
    tranType: 'PE02', crDrMaintInd: 'C', tranAmt: '8500000.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(3), tranDate: '20261217', bizSeqNo: 'BZ20261217001', reference: 'TRX-PAYROLL-001',
    othAcctDesc: 'PT MAJU JAYA', othBaseAcctName: 'PT MAJU JAYA', othBaseAcctNo: '7001234567', othBankCode: 'LMO', othBankName: 'Lumio',
    narrative: 'Gaji Desember', channelType: 'PAYROLL', txnTags: [{ tagType: 'PAYROLL', tagValue: 'MONTHLY' }],
  },
  {
    tranType: 'E02R', crDrMaintInd: 'D', tranAmt: '8500000.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(3) + 3_600_000, tranDate: '20261217', bizSeqNo: 'BZ20261217002', reference: 'TRX-PAYROLL-REV-001', oriBizSeqNo: 'BZ20261217001',
    othAcctDesc: 'PT MAJU JAYA', othBaseAcctName: 'PT MAJU JAYA', othBaseAcctNo: '7001234567', othBankCode: 'LMO', othBankName: 'Lumio',
  },
  {
    tranType: 'TAX1', crDrMaintInd: 'D', tranAmt: '1250.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(4), tranDate: '20261216', bizSeqNo: 'BZ20261216001', reference: 'TRX-TAX-001',
  },
  {
    tranType: '5000', crDrMaintInd: 'C', tranAmt: '6250.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(4) + 60_000, tranDate: '20261216', bizSeqNo: 'BZ20261216002', reference: 'TRX-INTEREST-001',
    tdDetail: { endOfDayBalance: '15250000.00', realRate: '2.5' },
  },
  {
    tranType: 'CDPU', crDrMaintInd: 'D', tranAmt: '300000.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(5), tranTime: at(5) + 7_200_000, tranDate: '20261215', bizSeqNo: 'BZ20261215001', reference: 'TRX-CARD-001',
    othAcctDesc: 'TOKO SERBA ADA', cardDetail: { totalAmount: '450000.00', outstandingAmount: '150000.00', cardNumber: '5264********1234' },
    outstandingAmountStatus: false, relatedTransactionNo: 'TRX-CARD-REV-001',
  },
  {
    tranType: 'CDPR', crDrMaintInd: 'C', tranAmt: '300000.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(5) + 86_000_000, tranDate: '20261215', bizSeqNo: 'BZ20261215002', reference: 'TRX-CARD-REV-001', oriBizSeqNo: 'BZ20261215001',
    othAcctDesc: 'TOKO SERBA ADA', cardDetail: { cardNumber: '5264********1234' }, relatedTransactionNo: 'TRX-CARD-001',
  },
  {
    tranType: 'DPPY', crDrMaintInd: 'D', tranAmt: '51500.00', tranStatus: TRANSACTION_STATUS.Successful,
    tranTimestamp: at(6), tranDate: '20261214', bizSeqNo: 'BZ20261214001', reference: 'TRX-DP-001', othReference: 'DPREF20261214001',
    txnTags: [{ tagType: 'DP_TOP_UP', tagValue: 'Pulsa' }],
    dpDetail: {
      subCategory: 'Pulsa', productName: 'Pulsa 50.000', dpOrderId: 'DPO20261214001', fulfilmentStatus: FULFILMENT_STATUS.Success,
      adminFee: '1500.00', originAdminFee: '2500.00',
      productDetailInfo: { subCategory: 'Pulsa', carrier: 'Telkomsel', itemId: 'TSEL50', productName: 'Pulsa 50.000', bizNo: '081234567890', fulfilmentStatus: FULFILMENT_STATUS.Success },
    },
    fulfillmentStatus: { processType: 'SUCCESS', processList: [{ step: 'PAID' }, { step: 'DELIVERED' }] },
  },
]);

/**
 * Serves the records above to the onboarded user only (the user the host last
 * told the sandbox of; the onboarded user until it has told). Records of
 * other users and unknown references go on to the detail routes registered
 * before this module.
 */
export function transactionRecordRoutes(routes: RouteTable): void {
  const session = commonApisSession(routes);
  // Once the host has told of a session without a user, the uid is undefined and the answer is no;
  // before that it is yes.
  const isOnboarded = () => (session.told() ? session.user()?.uid === FIXTURE_USERS.onboarded.uid : true);
  const ownAccount = (fields: Fields) => isOnboarded() && fields.mainAcctNo === MAIN_ACCOUNT.acctNo;

  // Puts an answer in front of a route that may already exist. The answer function returns
  // undefined to pass the request on; anything else, even an empty list, is sent as the reply.
  const extend = (operation: { method: string; path: string }, answer: (fields: Fields) => Fields[] | Fields | undefined) => {
    // Looked up before routes.add, so the handler found can never be the new one, which would then
    // call itself. A handler registered later is not picked up as the fallback.
    const earlier: RouteHandler | undefined = routes.match(operation.method, operation.path)?.handler;
    routes.add(operation.method, operation.path, (request: SandboxRequest) => {
      const fields = asRecord(request.body);
      const found = ownAccount(fields) ? answer(fields) : undefined;
      if (found !== undefined) return bankOk(found);
      // With no earlier handler, an unknown reference gets a successful reply without data, not an
      // error.
      return earlier ? earlier(request) : bankOk(undefined);
    });
  };

  // Every record the history lists opens its detail too.
  const records = [...TEMPLATE_KIND_RECORDS, ...DETAIL_CASE_RECORDS, ...GENERATED_HISTORY_RECORDS];
  // The first match in list order wins, so a template record would come before a generated one
  // with the same reference.
  extend(TransactionOperations.getTransactionDetail, (fields) => records.find((record) => record.reference === fields.reference));
  extend(TransactionOperations.getRelatedTransaction, (fields) => {
    const types = Array.isArray(fields.tranTypeList) ? fields.tranTypeList : undefined;
    // Without a type list all records are candidates, while an empty list leaves none. For
    // 'TRX-CARD-001' without a list, the purchase comes first and then its reversal
    // 'TRX-CARD-REV-001', which names it as related; with ['CDPR'] only the reversal is left.
    const wanted = records.filter((record) => !types || types.includes(record.tranType));
    // The record of that number first, then the records that name it as related.
    const related = [
      ...wanted.filter((record) => record.reference === fields.reference),
      ...wanted.filter((record) => record.reference !== fields.reference && record.relatedTransactionNo === fields.reference),
    ];
    // An empty list becomes undefined because extend would otherwise send it as the answer and
    // skip the earlier handler.
    return related.length > 0 ? related : undefined;
  });

  // Shared by the two detail operations below, so both give the same reply. The service header is
  // checked before the session: a request with the wrong header gets the bank refusal even when
  // nobody is signed in.
  const dpDetail: RouteHandler = ({ body, headers }) => {
    if (headers[SERVICE_NAME_HEADER] !== SERVICE_NAME.DP) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'served by the digital-product service');
    if (session.told() && !session.user()) return httpError(401, 'Unauthorized');
    const orderId = asRecord(body).orderId;
    // Object.hasOwn keeps names inherited from Object.prototype, such as 'toString', from counting
    // as orders. An unknown order, or a user other than the onboarded one, gives a successful
    // reply without data.
    const order = isOnboarded() && typeof orderId === 'string' && Object.hasOwn(DP_ORDERS, orderId) ? DP_ORDERS[orderId] : undefined;
    return bankOk(order);
  };
  routes.serve(TransactionDetailOperations.getDpTransactionDetail, dpDetail);
  routes.serve(TransactionDetailOperations.getDpTransactionDetailBff, dpDetail);
  transactionTypeListRoutes(routes);
  routes.serve(TransactionDetailOperations.getDpCategoryCarrierDetail, ({ headers }) => {
    if (headers[SERVICE_NAME_HEADER] !== SERVICE_NAME.DP) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'served by the digital-product service');
    if (session.told() && !session.user()) return httpError(401, 'Unauthorized');
    return bankOk(categoryCarrierDetail(headers.host));
  });
}

const MAX_HISTORY_PAGE_SIZE = 50;
/**
 * Turns an amount into whole cents so that sums stay exact. Rounding is needed because 1.15 * 100
 * gives 114.99999999999999 in floating point, which becomes 115. Text that is no number gives NaN,
 * which counts as 0.
 */
const cents = (value: unknown): number => Math.round(Number(value) * 100) || 0;
/**
 * The way back from cents to text with two decimals: 25000000 becomes '250000.00'.
 */
const decimalText = (value: number): string => (value / 100).toFixed(2);

/** The onboarded user's main-account history: the home widget's records, the detail kinds, then two generated years. */
export const MAIN_ACCOUNT_HISTORY: readonly Fields[] = Object.freeze([...MAIN_ACCOUNT_TRANSACTIONS, ...TEMPLATE_KIND_RECORDS, ...GENERATED_HISTORY_RECORDS]);

/**
 * One page of the history of `records`, filtered by the body's date range,
 * type, status and interest switch, with the totals of the months on the
 * page taken over every filtered record of that month.
 */
export function transactionHistoryPage(records: readonly Fields[], body: Fields): Fields {
  // Keeps the size between 1 and 50: '500' becomes 50 and '-5' becomes 1. Both 'abc' and '0' fall
  // back to 20, since NaN and 0 are falsy.
  const pageSize = Math.max(1, Math.min(MAX_HISTORY_PAGE_SIZE, Number.parseInt(String(body.pageSize ?? '20'), 10) || 20));
  const pageNo = Math.max(1, Number.parseInt(String(body.pageNo ?? '1'), 10) || 1);
  // Dates are compared as YYYYMMDD text, which orders like the calendar because the width is
  // fixed. A missing bound becomes the lowest or highest such text, and both ends are inclusive.
  const from = typeof body.startDate === 'string' && body.startDate !== '' ? body.startDate : '00000000';
  const to = typeof body.endDate === 'string' && body.endDate !== '' ? body.endDate : '99999999';
  // A type that recordHasType does not know lets all records through, just as the default does.
  const type = typeof body.transactionType === 'string' ? body.transactionType : TRANSACTION_TYPE_FILTER.All;
  const status = typeof body.tranStatus === 'string' ? body.tranStatus : undefined;
  // Filtering keeps the order of the input and nothing is sorted here, so the caller must pass the
  // records newest first. The interest switch works only as the boolean true, not as the text
  // 'true'.
  const matching = records.filter(
    (record) =>
      String(record.tranDate) >= from &&
      String(record.tranDate) <= to &&
      recordHasType(record, type) &&
      (status === undefined || record.tranStatus === status) &&
      !(body.hideInterestTax === true && isInterestOrTax(record)),
  );
  // Page 2 with size 20 takes the indexes 20 to 39. A page past the end is empty and so has no
  // month summaries either.
  const page = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  const months = new Set(page.map((record) => String(record.tranDate).slice(0, 6)));
  const totals = new Map<string, { incoming: number; outgoing: number }>();
  // Goes over all matching records, not just the page, so a month split over two pages shows the
  // same totals on both.
  for (const record of matching) {
    const month = String(record.tranDate).slice(0, 6);
    // Pending, failed, cancelled and reversed records are listed on the page but add nothing to
    // the totals.
    if (!months.has(month) || record.tranStatus !== TRANSACTION_STATUS.Successful) continue;
    const total = totals.get(month) ?? { incoming: 0, outgoing: 0 };
    // Whatever is not marked 'C' counts as outgoing.
    if (record.crDrMaintInd === 'C') total.incoming += cents(record.tranAmt);
    else total.outgoing += cents(record.tranAmt);
    totals.set(month, total);
  }
  // Follows the order in which the months appear on the page. A month with no successful record
  // has no entry in totals and shows '0.00' both ways.
  const monthSummaryList = [...months].map((month) => ({
    month,
    incomingAmount: decimalText(totals.get(month)?.incoming ?? 0),
    outgoingAmount: decimalText(totals.get(month)?.outgoing ?? 0),
  }));
  // With 41 matches and size 20, page 2 has more (40 < 41) and page 3 does not (60 < 41); with
  // exactly 40 matches, page 2 is the last. The pageNo returned is the corrected one, so a request
  // for page 0 reads 1.
  return { detailArray: page, monthSummaryList, hasMore: pageNo * pageSize < matching.length, pageNo };
}

/** The history filter's type list, in the body's language (English for any other). */
export function transactionTypeListRoutes(routes: RouteTable): void {
  routes.serve(TransactionOperations.getTransactionTypeList, ({ body }) => {
    const language = asRecord(body).language;
    const list = TRANSACTION_TYPE_LISTS[language === 'id' ? 'id' : 'en'] ?? [];
    // The lists are deeply frozen and shared between requests; structuredClone gives the reply a
    // separate copy that can be changed.
    return bankOk({ transactionTypeList: structuredClone(list) });
  });
}
