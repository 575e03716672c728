import { seededRandom } from '../channel/seededRandom.ts';
import { TRANSACTION_STATUS } from '../contract/transactionDetail.ts';
import { TRANSACTION_TYPE_FILTER } from '../contract/transactions.ts';
import { MAIN_ACCOUNT } from './commonFixtures.ts';

type Fields = Record<string, unknown>;

const COUNTERPARTS = [
  { othBaseAcctName: 'SITI RAHMA', othBaseAcctNo: '1234509876', othBankCode: 'LMO', othBankName: 'Lumio', tranType: '4189', channelType: 'INTRA' },
  { othBaseAcctName: 'AGUS WIJAYA', othBaseAcctNo: '9876543210', othBankCode: 'BCA', othBankName: 'Bank Central', tranType: 'ALTD', channelType: 'ALTO' },
  { othBaseAcctName: 'RINA KARTIKA', othBaseAcctNo: '5566778899', othBankCode: 'MDR', othBankName: 'Bank Mandala', tranType: 'BIID', channelType: 'BI-FAST' },
  { othBaseAcctName: 'BUDI SANTOSO', othBaseAcctNo: '3344556677', othBankCode: 'BRI', othBankName: 'Bank Rakyat', tranType: 'BIID', channelType: 'BI-FAST' },
] as const;
const MERCHANTS = ['TOKO SERBA ADA', 'WARUNG KOPI NUSANTARA', 'APOTEK SEHAT', 'SUPERMARKET RAYA'] as const;
// A reversed record is one the bank took back after it went through.
const STATUSES = [TRANSACTION_STATUS.Pending, TRANSACTION_STATUS.Failed, TRANSACTION_STATUS.Cancelled, 'Reversed'] as const;

// Records a month gets: the last two months are long, so a month spans several pages.
const recordsInMonth = (year: number, month: number) => (year === 2026 && month === 12 ? 46 : year === 2026 && month === 11 ? 31 : 4 + ((year * 12 + month) % 5));

const pad = (value: number) => String(value).padStart(2, '0');
const amount = (random: () => number, max: number) => `${(Math.floor(random() * max) * 500 + 10_000).toFixed(0)}.00`;

/**
 * Two years of the onboarded user's main account (January 2025 to December
 * 2026), newest first: transfers both ways, card purchases and withdrawals,
 * a salary and the month's interest and tax, some pending, failed, cancelled
 * or reversed. The same every run. The newest December days are left to the
 * home widget's records and the detail page's records of every kind.
 */
function buildHistory(): Fields[] {
  const random = seededRandom(20_261_228);
  const built: Fields[] = [];
  for (let year = 2025; year <= 2026; year += 1) {
    for (let month = 1; month <= 12; month += 1) {
      const count = recordsInMonth(year, month);
      // December 2026 stops before the home widget's and the detail kinds' records.
      const lastDay = year === 2026 && month === 12 ? 13 : 28;
      for (let index = 0; index < count; index += 1) {
        const day = 1 + Math.floor((index * lastDay) / count);
        const tranDate = `${year}${pad(month)}${pad(day)}`;
        const tranTimestamp = Date.UTC(year, month - 1, day, 2 + (index % 12), (index * 7) % 60) - 7 * 3_600_000;
        const reference = `HIS-${tranDate}-${pad(index)}`;
        const base: Fields = { acctNo: MAIN_ACCOUNT.acctNo, tranDate, tranTimestamp, reference, bizSeqNo: `BZ${tranDate}${pad(index)}9` };
        const pick = random();
        const status = random() < 0.12 ? STATUSES[Math.floor(random() * STATUSES.length)] : TRANSACTION_STATUS.Successful;
        if (index === 0) {
          built.push({ ...base, tranType: 'PE02', crDrMaintInd: 'C', tranAmt: '8500000.00', tranStatus: TRANSACTION_STATUS.Successful, othAcctDesc: 'PT MAJU JAYA', othBaseAcctName: 'PT MAJU JAYA', othBaseAcctNo: '7001234567', othBankCode: 'LMO', othBankName: 'Lumio', channelType: 'PAYROLL' });
        } else if (index === count - 1) {
          built.push({ ...base, tranType: '5000', crDrMaintInd: 'C', tranAmt: `${(3000 + month * 125).toFixed(0)}.00`, tranStatus: TRANSACTION_STATUS.Successful, tdDetail: { endOfDayBalance: '15250000.00', realRate: '2.5' } });
        } else if (index === count - 2) {
          built.push({ ...base, tranType: 'TAX1', crDrMaintInd: 'D', tranAmt: `${(600 + month * 25).toFixed(0)}.00`, tranStatus: TRANSACTION_STATUS.Successful });
        } else if (pick < 0.3) {
          const merchant = MERCHANTS[Math.floor(random() * MERCHANTS.length)];
          const withdrawal = random() < 0.25;
          built.push({ ...base, tranType: withdrawal ? 'CDWD' : 'CDPU', crDrMaintInd: 'D', tranAmt: amount(random, 400), tranStatus: status, othAcctDesc: withdrawal ? 'ATM LUMIO' : merchant, cardDetail: { cardNumber: '5264********1234' } });
        } else {
          const counterpart = COUNTERPARTS[Math.floor(random() * COUNTERPARTS.length)] ?? COUNTERPARTS[0];
          const credit = pick > 0.8;
          built.push({ ...base, ...counterpart, tranType: credit ? 'BIIC' : counterpart.tranType, crDrMaintInd: credit ? 'C' : 'D', tranAmt: amount(random, 2000), tranStatus: credit ? TRANSACTION_STATUS.Successful : status, narrative: credit ? 'Titip' : 'Bayar' });
        }
      }
    }
  }
  const newestFirst = (a: Fields, b: Fields) => Number(b.tranTimestamp) - Number(a.tranTimestamp);
  return built.sort(newestFirst);
}

const freezeAll = <T>(value: T): T => {
  if (value !== null && typeof value === 'object') {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeAll(item);
  }
  return value;
};

/** The generated part of the main account's history, newest first. */
export const GENERATED_HISTORY_RECORDS: readonly Fields[] = freezeAll(buildHistory());

const CARD_TYPES: readonly string[] = Object.freeze(['CDPU', 'CDEC', 'CDPR', 'CDER', 'CDWD', 'CDWR', 'CDTF', 'CDTR', 'CDRF', 'CDRR']);
const DP_TYPES: readonly string[] = Object.freeze(['DPPY']);
const INTEREST_TAX_TYPES: readonly string[] = Object.freeze(['5000', '5001', 'TAX1']);
const TRANSFER_TYPES: readonly string[] = Object.freeze(['4189', '4186', '4188', 'ALTC', 'ALTD', 'SKNC', 'SKND', 'RTGC', 'RTGD', 'BIIC', 'BIID', 'BICR', 'PE02', 'E02R']);

/** Whether a record belongs to a type of the type list (the card code included). */
export function recordHasType(record: Fields, type: string): boolean {
  const code = String(record.tranType);
  switch (type) {
    case TRANSACTION_TYPE_FILTER.OutgoingTransfer:
      return TRANSFER_TYPES.includes(code) && record.crDrMaintInd !== 'C';
    case TRANSACTION_TYPE_FILTER.IncomingTransfer:
      return TRANSFER_TYPES.includes(code) && record.crDrMaintInd === 'C';
    case TRANSACTION_TYPE_FILTER.CardTransaction:
      return CARD_TYPES.includes(code);
    case TRANSACTION_TYPE_FILTER.DigitalProduct:
      return DP_TYPES.includes(code);
    default:
      return true;
  }
}

export const isInterestOrTax = (record: Fields): boolean => INTEREST_TAX_TYPES.includes(String(record.tranType));

/** The type list of the history filter, by language (the card entry is the app's to add). */
export const TRANSACTION_TYPE_LISTS: Readonly<Record<string, readonly Fields[]>> = freezeAll({
  en: [
    { code: TRANSACTION_TYPE_FILTER.All, descriptionValue: 'All transactions' },
    { code: TRANSACTION_TYPE_FILTER.OutgoingTransfer, descriptionValue: 'Outgoing transfer' },
    { code: TRANSACTION_TYPE_FILTER.IncomingTransfer, descriptionValue: 'Incoming transfer' },
    { code: TRANSACTION_TYPE_FILTER.DigitalProduct, descriptionValue: 'Bills & top-up' },
  ],
  id: [
    { code: TRANSACTION_TYPE_FILTER.All, descriptionValue: 'Semua transaksi' },
    { code: TRANSACTION_TYPE_FILTER.OutgoingTransfer, descriptionValue: 'Transfer keluar' },
    { code: TRANSACTION_TYPE_FILTER.IncomingTransfer, descriptionValue: 'Transfer masuk' },
    { code: TRANSACTION_TYPE_FILTER.DigitalProduct, descriptionValue: 'Tagihan & isi ulang' },
  ],
});
