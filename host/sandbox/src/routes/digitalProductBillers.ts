// Fixture data of the account-number billers, the insurance, education and
// donation subcategories: their products, the customers' recent numbers and
// the bills the service works out for an insurance number and period.
import { DP_PROMO_FLAG } from '../contract/digitalProduct.ts';

type Fields = Record<string, unknown>;

const freezeAll = <T>(value: T): T => {
  if (value !== null && typeof value === 'object') {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeAll(item);
  }
  return value;
};

const product = (itemId: string, productName: string, carrier: string, extra: Fields = {}): Fields => ({
  itemId,
  productName,
  carrier,
  actualPrice: '0',
  promoFlag: DP_PROMO_FLAG.No,
  maintenance: false,
  stockOut: false,
  extInfo: {},
  ...extra,
});

const institute = (itemId: string, name: string, city: string, type: string, extra: Fields = {}): Fields =>
  product(itemId, name, 'Institusi Pendidikan', { extInfo: { city, educationBillType: type }, ...extra });

/**
 * Products of the subcategories whose lists the base fixtures leave short:
 * the postpaid plans per operator (one in maintenance), institutes in several
 * cities and of several types (one out of stock, one without a type), and the
 * foundations with their intention texts and the nisab threshold.
 */
export const BILLER_PRODUCTS: Readonly<Record<string, readonly Fields[]>> = freezeAll({
  'Mobile Postpaid': [
    product('MP-TSEL', 'Telkomsel Halo', 'Telkomsel'),
    product('MP-ISAT', 'Indosat Matrix', 'Indosat'),
    product('MP-XL', 'XL Prioritas', 'XL', { maintenance: true }),
  ],
  'Education Bill': [
    institute('EDU-UNUS', 'Universitas Nusantara', 'Bandung', 'University'),
    institute('EDU-SHB', 'Sekolah Harapan Bangsa', 'Jakarta', 'School'),
    institute('EDU-ITB', 'Institut Teknologi Cendekia', 'Bandung', 'University'),
    institute('EDU-SMA', 'SMA Tunas Muda', 'Surabaya', 'School', { stockOut: true }),
    institute('EDU-KRS', 'Kursus Bahasa Mandiri', 'Jakarta', ''),
  ],
  'Donation & Zakat': [
    product('ZAKAT-RZ', 'Rumah Zakat', 'Rumah Zakat', {
      extInfo: {
        niatInArabic: 'نَوَيْتُ أَنْ أُخْرِجَ زَكَاةَ مَالِي فَرْضًا لِلّٰهِ تَعَالَى',
        niatInStatement: 'Nawaitu an ukhrija zakata maali fardhan lillahi ta’ala',
        niatInBahasa: 'Saya berniat mengeluarkan zakat harta saya, fardu karena Allah Ta’ala.',
        nisabAmount: '85000000',
      },
    }),
    product('ZAKAT-DD', 'Dompet Dhuafa', 'Dompet Dhuafa', { extInfo: { niatInStatement: 'Saya berniat bersedekah karena Allah Ta’ala.', nisabAmount: '85000000' } }),
    product('ZAKAT-BAZ', 'Baznas', 'Baznas', { maintenance: true }),
  ],
});

/** More recent numbers of the onboarded customer; land tax has none, so its flow starts at the biller list. */
export const BILLER_RECENTS: readonly Fields[] = freezeAll([
  { id: 'R7', bizNo: '12345678', itemId: 'TV-FM', subCategory: 'TV Kabel & Internet' },
  { id: 'R8', bizNo: '0221234567', itemId: 'TELKOM', subCategory: 'Telkom' },
  { id: 'R10', bizNo: '081311112222', itemId: 'MP-TSEL', subCategory: 'Mobile Postpaid' },
  { id: 'R11', bizNo: '0001234567890', itemId: 'BPJSKES', subCategory: 'BPJS Kesehatan' },
  { id: 'R12', bizNo: '12345678901', itemId: 'BPJSTK', subCategory: 'BPJS Ketenagakerjaan' },
]);

const MONTH_NAMES = Object.freeze(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']);
const SHORT_MONTHS = Object.freeze(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);

const monthText = (date: Date): string => `${MONTH_NAMES[date.getUTCMonth()] ?? ''} ${date.getUTCFullYear()}`;
const dayText = (date: Date): string => `${String(date.getUTCDate()).padStart(2, '0')} ${SHORT_MONTHS[date.getUTCMonth()] ?? ''} ${date.getUTCFullYear()}`;
const dayOfMonth = (now: Date, monthsAhead: number, day: number): Date => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + monthsAhead, day));

/** The monthly premium of one insured person, per insurance subcategory. */
export const INSURANCE_MONTHLY_PREMIUM: Readonly<Record<string, number>> = Object.freeze({ 'BPJS Kesehatan': 42000, 'BPJS Ketenagakerjaan': 36800 });

const MAX_MONTHS = 12;
const MAX_PERSONS = 10;

/**
 * The bill of an insurance number: the premium for every month from the
 * current one up to `payUntil` ("YYYYMM"), for `numberOfPc` persons (the
 * health tab; one on the employment tab). Undefined for other subcategories
 * or a period that cannot be read; the months are capped, as the real service
 * refuses a longer period.
 */
export function insuranceBillOf(subCategory: string, extInfo: unknown, now: Date): { actualPrice: string; extInfo: Fields; fields: Fields } | undefined {
  const premium = Object.hasOwn(INSURANCE_MONTHLY_PREMIUM, subCategory) ? INSURANCE_MONTHLY_PREMIUM[subCategory] : undefined;
  if (premium === undefined) return undefined;
  const info = typeof extInfo === 'object' && extInfo !== null ? (extInfo as Fields) : {};
  const period = typeof info.payUntil === 'string' && /^\d{6}$/.test(info.payUntil) ? info.payUntil : undefined;
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  const months = period ? (Number(period.slice(0, 4)) - year) * 12 + (Number(period.slice(4)) - month) + 1 : 1;
  const count = Math.min(MAX_MONTHS, Math.max(1, months));
  const persons = subCategory === 'BPJS Kesehatan' ? Math.min(MAX_PERSONS, Math.max(1, Number.parseInt(String(info.numberOfPc ?? '1'), 10) || 1)) : 1;
  const payUntil = period ?? `${year}${String(month).padStart(2, '0')}`;
  const paidMonths = Array.from({ length: count }, (_unused, index) => new Date(Date.UTC(year, month - 1 + index, 1)));
  const first = paidMonths[0] ?? now;
  const last = paidMonths[paidMonths.length - 1] ?? now;
  // The employment tab names each month paid ("YYYYMM", comma-joined); the health tab the span.
  const billPeriod =
    subCategory === 'BPJS Kesehatan'
      ? count === 1
        ? monthText(first)
        : `${monthText(first)} - ${monthText(last)}`
      : paidMonths.map((date) => `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}`).join(',');
  return {
    actualPrice: String(premium * count * persons),
    extInfo: { payUntil, numberOfPc: String(persons), months: String(count) },
    fields: {
      customerName: 'Ayu Lestari',
      billPeriod,
      ...(subCategory === 'BPJS Kesehatan' ? { payUntil, numberOfPc: String(persons), branchName: 'Kantor Cabang Bandung' } : {}),
    },
  };
}

/** The holders of the sandbox's bills; a number picks one by its characters. */
const BILL_HOLDERS: readonly string[] = Object.freeze(['Budi Santoso', 'Siti Rahmawati', 'Agus Pratama', 'Dewi Kusuma']);

// A number always names the same holder and amount, so a journey reads a bill it can predict.
function seedOf(bizNo: string): number {
  let seed = 0;
  for (const char of bizNo) seed = (seed * 31 + char.charCodeAt(0)) % 1_000_003;
  return seed;
}

const holderOf = (bizNo: string): string => BILL_HOLDERS[seedOf(bizNo) % BILL_HOLDERS.length] ?? 'Budi Santoso';

/** A whole-rupiah amount between `base` and `base + spread`, in steps of 500, fixed per number. */
const amountOf = (bizNo: string, base: number, spread: number): string => String(base + ((seedOf(bizNo) % (spread / 500 + 1)) * 500));

/**
 * The bill of an account-number biller for a number: its holder, the period
 * billed and the amount due, with the fields that biller's bill carries
 * (instalment figures of a finance company, the tax object of a land-tax
 * bill). Undefined for subcategories whose price is the product's own.
 * Amounts are whole-rupiah decimal texts.
 */
export function accountBillOf(subCategory: string, bizNo: string, carrier: string, now: Date): { actualPrice: string; fields: Fields } | undefined {
  const customerName = holderOf(bizNo);
  const billPeriod = monthText(now);
  switch (subCategory) {
    case 'PDAM':
      return { actualPrice: amountOf(bizNo, 68_500, 60_000), fields: { customerName, billPeriod } };
    case 'TV Kabel & Internet':
      return { actualPrice: amountOf(bizNo, 299_000, 100_000), fields: { customerName, billPeriod } };
    case 'Telkom':
      return { actualPrice: amountOf(bizNo, 350_000, 80_000), fields: { customerName, billPeriod } };
    case 'Mobile Postpaid':
      return { actualPrice: amountOf(bizNo, 100_000, 150_000), fields: { customerName, billPeriod } };
    case 'PLN Postpaid':
      return { actualPrice: amountOf(bizNo, 180_000, 200_000), fields: { customerName, billPeriod, outstandingBill: '1' } };
    case 'PBB Tax': {
      const city = carrier.replace(/^PBB\s+/, '');
      return {
        actualPrice: amountOf(bizNo, 850_000, 900_000),
        fields: { customerName, billPeriod: String(now.getUTCFullYear()), region: city, subDistrictVillage: 'Coblong / Dago', customerAddress: 'Jl. Ir. H. Juanda No. 100' },
      };
    }
    case 'Multifinance': {
      const instalment = Number(amountOf(bizNo, 1_050_000, 400_000));
      const paid = (seedOf(bizNo) % 20) + 1;
      return {
        actualPrice: String(instalment),
        fields: {
          customerName,
          instalmentNo: String(paid + 1),
          dayTariff: '0',
          borrowedMoney: String(instalment * 20),
          capitalLeasePlusAdmin: String(instalment * 24),
          totalInstalment: String(instalment),
          cutOffDate: dayText(dayOfMonth(now, 0, 25)),
          dueDate: dayText(dayOfMonth(now, 1, 5)),
          instalmentNumber: `${paid + 1} / 24`,
          policeNo: 'D 1234 ABC',
        },
      };
    }
    default:
      return undefined;
  }
}
