/*
 * Answers the transaction reads from fixed arrays and keeps no state between calls. The lists
 * share one handler factory, which cuts its records by day range first and by page second. Two of
 * the detail reads compare the account number in the body with the main account before they look
 * anything up. A look-up that finds nothing still answers success, with the data left out or an
 * empty list.
 */
import { ERROR_CODE, SERVICE_NAME, SERVICE_NAME_HEADER } from '../contract/envelope.ts';
import { TransactionOperations as Txn } from '../contract/transactions.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { COUNTERPART_AVATARS, MAIN_ACCOUNT, MAIN_ACCOUNT_TRANSACTIONS, PNAR_TRANSACTIONS } from './commonFixtures.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { PUSHED_DETAIL_RECORDS } from './transactionDetailRecords.ts';

type Fields = Record<string, unknown>;

const MAX_PAGE_SIZE = 50;

// Only the signed-in user's own account is readable.
const ownAccount = (body: Fields) => body.mainAcctNo === MAIN_ACCOUNT.acctNo;
const notYourAccount = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'account does not belong to the user');

const listHandler =
  (records: readonly Fields[]): RouteHandler =>
  ({ body }) => {
    const fields = asRecord(body);
    // A missing, zero or unreadable page number ends as 1 and a negative one is lifted to 1, so
    // the slice below does not count from the end of the list.
    const pageNo = Math.max(1, Number(fields.pageNo ?? 1) || 1);
    const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(fields.pageSize ?? 20) || 20));
    // Days are YYYYMMDD texts of equal length, so text order is date order. A bound that is not a
    // string is replaced by one outside the real days, and both bounds are inclusive.
    const from = typeof fields.startDate === 'string' ? fields.startDate : '00000000';
    const to = typeof fields.endDate === 'string' ? fields.endDate : '99999999';
    const inRange = records.filter((record) => String(record.tranDate) >= from && String(record.tranDate) <= to);
    const page = inRange.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    // With 4 records in range and pageSize 2, page 1 compares 2 < 4 and reports more; page 2
    // compares 4 < 4 and does not.
    return bankOk({ detailArray: page, pageNo, pageSize, hasMore: pageNo * pageSize < inRange.length });
  };

/** The transaction lists, the three detail reads and the avatar look-up, with fixture data. */
export function commonTransactionRoutes(routes: RouteTable): void {
  routes.serve(Txn.getTransactions, listHandler(MAIN_ACCOUNT_TRANSACTIONS));
  routes.serve(Txn.getQuenzoTransactions, listHandler(MAIN_ACCOUNT_TRANSACTIONS.slice(0, 1)));
  routes.serve(Txn.getPelvoTransactions, listHandler([]));
  routes.serve(Txn.getVoruziZivTransactions, listHandler(MAIN_ACCOUNT_TRANSACTIONS.slice(1, 2)));

  routes.serve(Txn.getTransactionDetail, ({ body }) => {
    const fields = asRecord(body);
    if (!ownAccount(fields)) return notYourAccount();
    return bankOk(MAIN_ACCOUNT_TRANSACTIONS.find((record) => record.reference === fields.reference));
  });
  routes.serve(Txn.getRelatedTransaction, ({ body }) => {
    const fields = asRecord(body);
    if (!ownAccount(fields)) return notYourAccount();
    const types = Array.isArray(fields.tranTypeList) ? fields.tranTypeList : undefined;
    // Asking for REF20261225002 finds both tax halves: the credit by its own reference, the debit
    // by its relatedTransactionNo. An empty tranTypeList matches no record, while an absent one
    // does not filter.
    const related = MAIN_ACCOUNT_TRANSACTIONS.filter(
      (record) => (record.reference === fields.reference || record.relatedTransactionNo === fields.reference) && (!types || types.includes(record.tranType)),
    );
    return bankOk(related);
  });
  routes.serve(Txn.getPnarTransactionDetail, ({ body, headers }) => {
    if (headers[SERVICE_NAME_HEADER] !== SERVICE_NAME.DEPOSIT) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'served by the deposit service');
    const params = asRecord(body).params;
    if (typeof params !== 'string') return bankOk(undefined);
    // Only own keys count, so a text such as "constructor" does not answer with a member inherited
    // from Object.prototype.
    const pushed = Object.hasOwn(PNAR_TRANSACTIONS, params) ? PNAR_TRANSACTIONS[params] : Object.hasOwn(PUSHED_DETAIL_RECORDS, params) ? PUSHED_DETAIL_RECORDS[params] : undefined;
    return bankOk(pushed);
  });
  routes.serve(Txn.getCounterpartAvatars, ({ body }) => {
    const accounts = asRecord(body).accounts;
    const list = Array.isArray(accounts) ? accounts.slice(0, MAX_PAGE_SIZE).map(asRecord) : [];
    const avatars = list
      .map(({ othBaseAcctNo, othBankCode }) => ({ othBaseAcctNo, othBankCode, avatarUrl: COUNTERPART_AVATARS[`${String(othBankCode)}/${String(othBaseAcctNo)}`] }))
      .filter((entry) => entry.avatarUrl !== undefined);
    return bankOk({ avatars });
  });
}
