import { describe, expect, it } from 'vitest';
import { DP_BILL_FIELDS, DP_ORDER_RESULT_FIELDS } from '@lumio/sandbox/contract/digitalProduct';
import { DetailCellsBySubCategory } from './confirm/detailCells';
import { getDpOrderResultCells } from './detail/dpDetailCells';

// Beside the paths of contract.test.ts: the fields of an order's replies, by the rows that read them.
describe('the fields of an order the sandbox sends and the package reads', () => {
  const t = (key: string) => key;
  // Fees a biller may add and the serial number (taken from the delivery) are not on every result.
  const OPTIONAL_RESULT_KEYS = new Set(['actualPenaltyFee', 'retribution', 'segel', 'serialNumber']);

  it('a result carries every field its rows read', () => {
    const read = getDpOrderResultCells(t).map((cell) => cell.dataKey).filter((key) => !OPTIONAL_RESULT_KEYS.has(key));
    expect(read).toEqual(expect.arrayContaining(['actualFee', 'paymentMethod', 'tranId']));
    expect(read.filter((key) => !(DP_ORDER_RESULT_FIELDS as readonly string[]).includes(key))).toEqual([]);
  });

  it.each(['PDAM', 'Multifinance', 'PBB Tax', 'BPJS Kesehatan', 'BPJS Ketenagakerjaan', 'TV Kabel & Internet', 'Telkom', 'PLN Postpaid'])(
    'a %s bill carries every field of its rows',
    (subCategory) => {
      // The biller's name is the order's own `carrier`, not a bill field.
      const read = (DetailCellsBySubCategory[subCategory]?.(t) ?? []).map((cell) => cell.dataKey).filter((key) => key !== 'carrier');
      expect(read.length).toBeGreaterThan(0);
      expect(read.filter((key) => !(DP_BILL_FIELDS as readonly string[]).includes(key))).toEqual([]);
    },
  );
});
