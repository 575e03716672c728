// 10,000 history records taken in pages of 20 as the history page takes them: each record made into its row
// (the list adaptor's texts and the status tag), each page grouped by month and merged into the shown months;
// against a bare loop that copies the same records. Prints one ratio.
// Also: LUMIO_HISTORY_RECORDS=1000 runs a tenth of the records, to check that the cost grows linearly.
// Run: npx vitest bench --run --project node packages/retail_common/src/transactions/history/historyPages.bench.ts
import { pairedBench } from '@lumio/host-simulator/testing/pairedRuns';
import { describe } from 'vitest';
import type { ITransactionRecord, RuleContext } from '../engine/ruleTypes';
import { fakeT } from '../transactionTestKit';
import { combinedMonthGroupsByMonth, groupedItemByMonthV2, type IMonthGroup } from './groupByMonth';
import { toHistoryRecordItem } from './historyRows';

const RECORDS = Number(process.env.LUMIO_HISTORY_RECORDS) || 10_000;
const PAGE = 20;
const TYPES = ['4189', 'ALTD', 'BIID', 'BIIC', 'PE02', 'CDPU', 'CDWD', 'TAX1', '5000', 'QRPY'];
const context: RuleContext = { t: fakeT, logger: { error: () => undefined } };

// Newest first over two years, about 14 records a day.
const records: ITransactionRecord[] = Array.from({ length: RECORDS }, (_, index) => {
  const day = new Date(Date.UTC(2026, 11, 28) - Math.floor(index / 14) * 86_400_000);
  const tranDate = `${day.getUTCFullYear()}${String(day.getUTCMonth() + 1).padStart(2, '0')}${String(day.getUTCDate()).padStart(2, '0')}`;
  const tranType = TYPES[index % TYPES.length] as string;
  return {
    tranType,
    crDrMaintInd: index % 3 === 0 ? 'C' : 'D',
    tranAmt: `${(index % 997) * 1000 + 500}.00`,
    tranStatus: 'Successful',
    tranTimestamp: day.getTime(),
    tranDate,
    reference: `REF${index}`,
    othBaseAcctName: 'SITI RAHMA',
    othBaseAcctNo: '1234509876',
    othAcctDesc: 'TOKO SERBA ADA',
  };
});
const pages = Array.from({ length: RECORDS / PAGE }, (_, index) => records.slice(index * PAGE, (index + 1) * PAGE));

function throughHistory(): number {
  let shown: IMonthGroup[] = [];
  for (const page of pages) {
    const items = page.map((record) => toHistoryRecordItem(context, record));
    const month = page[0]?.tranDate?.slice(0, 6);
    shown = combinedMonthGroupsByMonth(shown, groupedItemByMonthV2(items, [{ month, incomingAmount: '1.00', outgoingAmount: '2.00' }]));
  }
  return shown.length;
}

function bareLoop(): number {
  const copies: ITransactionRecord[] = [];
  for (const page of pages) for (const record of page) copies.push({ ...record });
  return copies.length;
}

describe('history pages', () => {
  pairedBench(
    `${RECORDS} records in pages through the list adaptor, month grouping and merging`,
    () => ({
      baseline: { name: 'bare loop over the records', run: bareLoop },
      subject: { name: 'toHistoryRecordItem + groupedItemByMonthV2 + combinedMonthGroupsByMonth', run: throughHistory },
    }),
    { pairs: 20, warmupPairs: 3 },
  );
});
