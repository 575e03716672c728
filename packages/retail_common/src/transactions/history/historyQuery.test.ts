/*
 * Drives TransactionHistoryQuery through its public methods against a fake request that the test
 * answers by hand. Every request lands in the shared calls array with its body and its promise's
 * two settling functions, so a test can check what was asked and then resolve or reject replies in
 * the order it chooses. After answering, a test awaits settle() before reading getState(). The
 * array, the host and the session are renewed before each test, so call indexes start at 0 every
 * time.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FooterStatus } from '../../widgets/widgetConstants';
import type { ITransactionRecord } from '../engine/ruleTypes';
import type { TransactionHistoryBody, TransactionHistoryReply } from '../getTransactionHistoryV2';
import { TransactionStatus } from '../transactionEnums';
import { fakeRuleContext } from '../transactionTestKit';
import { TransactionHistoryQuery } from './historyQuery';
import { EHistoryLoadStatus, ETransactionType } from './historyTables';

interface Call {
  body: TransactionHistoryBody;
  resolve: (reply: TransactionHistoryReply) => void;
  reject: (error: unknown) => void;
}

let host: TestHost;
let calls: Call[];

/**
 * Takes no page size, so the query falls back to HISTORY_PAGE_SIZE, which the first test sees as
 * the string '20'.
 */
function makeQuery(account = { prodType: 'AB', baseAcctNo: '1001002003' }) {
  return new TransactionHistoryQuery({
    ...account,
    context: fakeRuleContext(),
    failureText: () => 'page failed',
    // The promise executor runs synchronously, and the query reaches its request before its first
    // await, so call(n) can be read right after start() or loadMore() without waiting.
    request: (body) => new Promise((resolve, reject) => void calls.push({ body, resolve, reject })),
  });
}

const record = (reference: string, tranDate: string, fields: Partial<ITransactionRecord> = {}): ITransactionRecord => ({
  tranType: '4189', crDrMaintInd: 'D', tranAmt: '1000.00', tranStatus: TransactionStatus.Successful, reference, tranDate, ...fields,
});
/**
 * References per month group, in shown order: [['a'], ['b', 'c']] means two months, the second
 * holding two records.
 */
const references = (query: TransactionHistoryQuery) => query.getState().groups.map((group) => group.monthRecordList.map((item) => item.reference));
/**
 * The cast hides a missing entry: an index that was never requested gives undefined, and reading
 * its body then throws.
 */
const call = (index: number) => calls[index] as Call;
/**
 * A timer fires only after the pending promise callbacks have run, so the query's whole chain from
 * reply to state is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetSessionForTests();
  // The query takes the session scope in its constructor, so a session has to be running before
  // makeQuery(); the last test also ends its own.
  startSession('u1');
  host = createTestHost();
  calls = [];
});
afterEach(() => host.dispose());

describe('TransactionHistoryQuery', () => {
  it('loads pages while more exist, merging the month across the boundary, and ignores end-reached otherwise', async () => {
    const query = makeQuery();
    void query.start();
    expect(query.getState().loadStatus).toBe(EHistoryLoadStatus.Loading);
    expect(call(0).body).toMatchObject({ mainAcctNo: '1001002003', prodType: 'AB', pageSize: '20', pageNo: 1 });
    expect(call(0).body).not.toHaveProperty('transactionType');
    call(0).resolve({ detailArray: [record('a', '20261220'), record('b', '20261110')], hasMore: true });
    await settle();
    expect(query.getState()).toMatchObject({ loadStatus: EHistoryLoadStatus.Success, footerStatus: FooterStatus.HasMore });

    void query.loadMore();
    void query.loadMore(); // already loading: no second request
    expect(calls).toHaveLength(2);
    expect(query.getState().footerStatus).toBe(FooterStatus.Loading);
    expect(call(1).body.pageNo).toBe(2);
    // b (20261110) and c (20261101) share November 2026, so the second page's first group joins
    // the last shown one instead of opening a third.
    call(1).resolve({ detailArray: [record('c', '20261101')], hasMore: false });
    await settle();
    expect(references(query)).toEqual([['a'], ['b', 'c']]);
    expect(query.getState().footerStatus).toBe(FooterStatus.NoMore);
    await query.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops the reply of a superseded filter, so pages of two filters never mix', async () => {
    const query = makeQuery();
    void query.start();
    call(0).resolve({ detailArray: [record('a', '20261220')], hasMore: true });
    await settle();
    void query.loadMore();
    // Restarting advances the token while page 2 is still open, which makes this the third
    // request, call(2), and leaves call(1) stale.
    void query.setFilters({ selectType: ETransactionType.OutGoingTransfer, selectStatus: TransactionStatus.Pending });
    expect(call(2).body).toMatchObject({ transactionType: ETransactionType.OutGoingTransfer, tranStatus: TransactionStatus.Pending, pageNo: 1 });
    call(2).resolve({ detailArray: [record('new', '20261201')], hasMore: false });
    // Answered last, and dated in the same month as the new record: if it were let through, it
    // would join that group and turn the footer to HasMore.
    call(1).resolve({ detailArray: [record('old-page-2', '20261201')], hasMore: true });
    await settle();
    expect(references(query)).toEqual([['new']]);
    expect(query.getState().footerStatus).toBe(FooterStatus.NoMore);
  });

  it('puts the footer back to HasMore with a toast when a further page fails, so scrolling retries', async () => {
    const query = makeQuery();
    void query.start();
    call(0).resolve({ detailArray: [record('a', '20261220')], hasMore: true });
    await settle();
    void query.loadMore();
    call(1).reject(Object.assign(new Error('boom'), { code: '500' }));
    await settle();
    expect(query.getState()).toMatchObject({ loadStatus: EHistoryLoadStatus.Success, footerStatus: FooterStatus.HasMore });
    expect(host.toasts.map(({ type, message }) => [type, message])).toEqual([['fail', 'page failed']]);
    void query.loadMore();
    // The page number advances only on success, so after the failure the retry asks for page 2
    // again, not page 3.
    expect(call(2).body.pageNo).toBe(2);
  });

  it('fails the first page into the error state, and its retry runs the query again', async () => {
    const query = makeQuery();
    void query.start();
    call(0).reject(new Error('down'));
    await settle();
    expect(query.getState().loadStatus).toBe(EHistoryLoadStatus.Failed);
    void query.start();
    // Without hasMore and with no records this is still a success: an empty list, not an error.
    call(1).resolve({ detailArray: [] });
    await settle();
    expect(query.getState()).toMatchObject({ loadStatus: EHistoryLoadStatus.Success, groups: [] });
  });

  it.each<[string, TransactionHistoryReply, string[][]]>([
    ['no detailArray', { monthSummaryList: [] } as TransactionHistoryReply, []],
    ['a bad tranDate among good ones', { detailArray: [record('a', '20261220'), record('bad', 'yesterday'), 'junk' as never] }, [['a']]],
  ])('reads a reply with %s as an empty or partial list', async (_name, reply, expected) => {
    const query = makeQuery();
    void query.start();
    call(0).resolve(reply);
    await settle();
    expect(query.getState().loadStatus).toBe(EHistoryLoadStatus.Success);
    expect(references(query)).toEqual(expected);
  });

  it('hides interest and tax records when the box is unticked, and works out each row once', async () => {
    const query = makeQuery();
    // Changing a filter starts the query by itself, so call(0) exists without start().
    void query.setShowInterest(false);
    expect(call(0).body.hideInterestTax).toBe(true);
    // The reply still carries a TAX1 record although the body asked to hide it; the query filters
    // the reply as well, leaving 'pay' as the first row.
    call(0).resolve({ detailArray: [record('tax', '20261220', { tranType: 'TAX1' }), record('pay', '20261220', { tranStatus: TransactionStatus.Failed, crDrMaintInd: 'C', othBaseAcctName: 'SITI RAHMA' })] });
    await settle();
    const [item] = query.getState().groups[0]?.monthRecordList ?? [];
    expect(item).toMatchObject({ reference: 'pay', isCreditSide: true, statusType: 'Failed', statusText: '~label_transaction_status_failed' });
    expect(item?.title).toContain('Siti Rahma');
  });

  it('asks nothing without an account, and drops replies once the session ends', async () => {
    const none = makeQuery({ prodType: '', baseAcctNo: '' });
    // A disabled query returns a resolved promise without sending anything, so this await cannot
    // hang on an unanswered request.
    await none.start();
    expect(calls).toHaveLength(0);
    expect(none.getState().disabled).toBe(true);

    const query = makeQuery();
    void query.start();
    // Ending the session before the reply arrives is the point of the order here: the groups stay
    // as start() emptied them.
    endSession();
    call(0).resolve({ detailArray: [record('late', '20261220')] });
    await settle();
    expect(query.getState().groups).toEqual([]);
  });
});
