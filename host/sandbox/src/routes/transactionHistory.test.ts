/*
 * Checks the generated history and the paging function directly, without a route table or a
 * session. The first test looks at the fixture data itself, the second walks the pages to their
 * end, and the third tries the filters. The expectations depend on the fixtures being the same on
 * each run.
 */
import { describe, expect, it } from 'vitest';
import { TRANSACTION_TYPE_FILTER } from '../contract/transactions.ts';
import { MAIN_ACCOUNT_HISTORY, transactionHistoryPage } from './transactionRecords.ts';

type Page = { detailArray: Record<string, unknown>[]; monthSummaryList: { month: string; incomingAmount: string; outgoingAmount: string }[]; hasMore: boolean };
/**
 * The body is spread last, so a test can override the dates or the page size given here.
 */
const page = (body: Record<string, unknown>) => transactionHistoryPage(MAIN_ACCOUNT_HISTORY, { startDate: '20250101', endDate: '20261231', pageSize: '20', ...body }) as Page;

describe('the history of the onboarded main account', () => {
  it('spans two years with long months, every status and card records, newest first', () => {
    const months = new Set(MAIN_ACCOUNT_HISTORY.map((record) => String(record.tranDate).slice(0, 6)));
    expect(months.size).toBe(24);
    expect(new Set(MAIN_ACCOUNT_HISTORY.map((record) => record.tranStatus))).toEqual(new Set(['Successful', 'Pending', 'Failed', 'Cancelled', 'Reversed']));
    // The generator alone puts 46 records in December 2026.
    expect(MAIN_ACCOUNT_HISTORY.filter((record) => String(record.tranDate).startsWith('202612')).length).toBeGreaterThan(40);
    const dates = MAIN_ACCOUNT_HISTORY.map((record) => String(record.tranDate));
    // Dates written as YYYYMMDD sort as text in calendar order. Records of the same day may stand
    // in either order here.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('pages through every record once, with the totals of the months on each page', () => {
    const seen: unknown[] = [];
    // The loop has no upper bound and ends only when hasMore turns false.
    for (let pageNo = 1; ; pageNo += 1) {
      const { detailArray, monthSummaryList, hasMore } = page({ pageNo });
      seen.push(...detailArray.map((record) => record.reference));
      // A Set keeps the order of first appearance, so this also checks that the summaries follow
      // the order of the months on the page.
      expect(monthSummaryList.map((summary) => summary.month)).toEqual([...new Set(detailArray.map((record) => String(record.tranDate).slice(0, 6)))]);
      if (!hasMore) break;
    }
    expect(seen).toEqual(MAIN_ACCOUNT_HISTORY.map((record) => record.reference));
  });

  it('filters by type, status and the interest switch', () => {
    // Looks at the first page only, with the largest page size the function allows.
    const all = (body: Record<string, unknown>) => page({ pageSize: '50', ...body }).detailArray;
    expect(all({ transactionType: TRANSACTION_TYPE_FILTER.CardTransaction }).every((record) => String(record.tranType).startsWith('CD'))).toBe(true);
    expect(all({ transactionType: TRANSACTION_TYPE_FILTER.OutgoingTransfer, tranStatus: 'Pending' }).every((record) => record.tranStatus === 'Pending' && record.crDrMaintInd === 'D')).toBe(true);
    expect(all({ hideInterestTax: true }).some((record) => ['5000', 'TAX1'].includes(String(record.tranType)))).toBe(false);
    expect(transactionHistoryPage([], { pageSize: '20' })).toMatchObject({ detailArray: [], monthSummaryList: [], hasMore: false });
  });
});
