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
export function insuranceBillOf(subCategory: string, extInfo: unknown, now: Date): Fields | undefined {
  const premium = Object.hasOwn(INSURANCE_MONTHLY_PREMIUM, subCategory) ? INSURANCE_MONTHLY_PREMIUM[subCategory] : undefined;
  if (premium === undefined) return undefined;
  const info = typeof extInfo === 'object' && extInfo !== null ? (extInfo as Fields) : {};
  const period = typeof info.payUntil === 'string' && /^\d{6}$/.test(info.payUntil) ? info.payUntil : undefined;
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  const months = period ? (Number(period.slice(0, 4)) - year) * 12 + (Number(period.slice(4)) - month) + 1 : 1;
  const count = Math.min(MAX_MONTHS, Math.max(1, months));
  const persons = subCategory === 'BPJS Kesehatan' ? Math.min(MAX_PERSONS, Math.max(1, Number.parseInt(String(info.numberOfPc ?? '1'), 10) || 1)) : 1;
  return {
    actualPrice: String(premium * count * persons),
    customerName: 'Ayu Lestari',
    extInfo: { payUntil: period ?? `${year}${String(month).padStart(2, '0')}`, numberOfPc: String(persons), months: String(count) },
  };
}
