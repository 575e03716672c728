// The digital-product service's fixture data: carriers with their number
// rules, products per subcategory, promotions and the customers' recent numbers.
import { DP_PROMO_FLAG } from '../contract/digitalProduct.ts';
import { letterMark } from './inlineMark.ts';

/**
 * Values are `unknown` because entries differ in shape: some carry `matchRule`, `denomination` or
 * `iconSources`, others do not. Code that reads a field has to narrow it first, and a misspelt
 * field name is not caught by the compiler.
 */
type Fields = Record<string, unknown>;

/**
 * Freezes a value and everything nested in it, in place. `Readonly` in the exported types is gone
 * at run time, so without this a handler that changed an entry would change it for every sandbox
 * in the process. In module code a write to a frozen object throws. To vary an entry, spread it
 * into a new object; its nested objects stay frozen and need copying too. The data must hold no
 * cycles, since the recursion keeps no record of what it has visited.
 */
const freezeAll = <T>(value: T): T => {
  // `typeof null` is also 'object', and Object.values(null) would throw, hence the separate null
  // test. Strings, numbers and booleans skip the block, which ends the recursion.
  if (value !== null && typeof value === 'object') {
    // Object.freeze covers one level only, so `extInfo` or a `groups` array would stay writable
    // without the loop below.
    Object.freeze(value);
    // Object.values gives the elements of an array as well as the fields of an object, so lists
    // and records take the same path.
    for (const item of Object.values(value)) freezeAll(item);
  }
  // The same reference comes back, not a copy, which lets an export wrap its literal directly and
  // keep its type.
  return value;
};

// Product marks are inline pictures too (one per pixel ratio): a fixture image must draw without a picture host.
const PRODUCT_COLOURS: Readonly<Record<string, string>> = Object.freeze({ 'pdam-bdg': '#0077C8', 'pdam-sby': '#00A3AD', dompetku: '#6A1B9A', kaspay: '#F57C00', 'rumah-zakat': '#2E7D32' });
/**
 * Makes four equal marks from the first two letters of the name, after dropping everything that is
 * not a letter: 'pdam-bdg' becomes 'pdambdg' and then 'PD'. 'pdam-sby' gives 'PD' as well, so only
 * the colour tells those two apart. The colour is looked up by the untouched name, so it must be
 * spelt exactly as the key in PRODUCT_COLOURS; any other name is drawn in grey.
 */
const iconSet = (name: string) => Array.from({ length: 4 }, () => letterMark(name.replace(/[^a-z]/gi, '').slice(0, 2).toUpperCase(), PRODUCT_COLOURS[name] ?? '#555555'));

/**
 * Keyed by the `name` given to mobileCarrier, in the same letter case; an operator without an
 * entry falls back to grey. MOBILE_CARRIERS is built while the module loads, so this constant has
 * to stay above it.
 */
const MOBILE_COLOURS: Readonly<Record<string, string>> = Object.freeze({ Telkomsel: '#E4002B', Indosat: '#FFC20E', XL: '#0B4EA2', Smartfren: '#D6006E' });

// Operator marks are inline pictures, one per pixel ratio, so the carrier icon draws without a picture host.
const mobileCarrier = (name: string, enName: string, matchRule: string): Fields => ({
  name,
  matchRule,
  icon: letterMark(name.slice(0, 2).toUpperCase(), MOBILE_COLOURS[name] ?? '#555555'),
  iconSources: Array.from({ length: 4 }, () => letterMark(name.slice(0, 2).toUpperCase(), MOBILE_COLOURS[name] ?? '#555555')),
  minLength: 10,
  maxLength: 13,
  extInfo: { prefixHint: matchRule.slice(0, 8) },
  displayEnName: enName,
  displayLocalName: name,
});

/**
 * The mobile operators in the server's order. "Smartfren" carries a rule that
 * is no valid pattern, as a broken server configuration would.
 */
export const MOBILE_CARRIERS: readonly Fields[] = freezeAll([
  mobileCarrier('Telkomsel', 'Telkomsel', '^08(11|12|13|21|22|23|51|52|53)\\d{6,9}$'),
  mobileCarrier('Indosat', 'Indosat Ooredoo', '^08(14|15|16|55|56|57|58)\\d{6,9}$'),
  mobileCarrier('XL', 'XL Axiata', '^08(17|18|19|59|77|78)\\d{6,9}$'),
  mobileCarrier('Smartfren', 'Smartfren', '^08(81|82|83|84\\d{6,9}$'),
]);

// Billers carry inline marks: the carrier list draws them wherever the sandbox is reached from.
const initials = (name: string) =>
  name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 3)
    .toUpperCase();

/**
 * The length limits and the pattern state the same rule separately, so change them together:
 * Telkom's '^0\d{9,11}$' is one digit plus 9 to 11 more, hence 10 and 12. They need not coincide,
 * though: Bank Nusantara's pattern already matches from 6 digits while its length is 16.
 * DP_PRODUCTS repeats `name` as the `carrier` of a product, so a rename has to be made in both
 * places.
 */
const biller = (name: string, matchRule: string, minLength: number, maxLength: number, extInfo: Fields = {}): Fields => ({
  name,
  matchRule,
  icon: letterMark(initials(name), '#1E6FB8'),
  minLength,
  maxLength,
  extInfo,
  displayEnName: name,
  displayLocalName: name,
});

/** Carriers of the other subcategories with carrier rules. */
export const BILLER_CARRIERS: Readonly<Record<string, readonly Fields[]>> = freezeAll({
  'PLN Prepaid': [biller('PLN', '^PLNPREPAID$', 11, 12)],
  'PLN Postpaid': [biller('PLN', '^PLNPOSTPAID$', 12, 12)],
  // Card issuers carry a picture per pixel ratio: the card-number field offers only recents of issuers with pictures.
  'Credit Card': [
    { ...biller('Bank Nusantara', '^4(1|2)\\d{4,14}$', 16, 16), iconSources: Array.from({ length: 4 }, () => letterMark('BN', '#1E6FB8')) },
    biller('Bank Sentosa', '^5\\d{5,15}$', 16, 16),
  ],
  Telkom: [biller('Telkom', '^0\\d{9,11}$', 10, 12)],
  'BPJS Kesehatan': [biller('BPJS Kesehatan', '^\\d{13}$', 13, 13)],
  'BPJS Ketenagakerjaan': [biller('BPJS Ketenagakerjaan', '^\\d{11}$', 11, 11)],
  PDAM: [
    biller('PDAM Kota Bandung', '^\\d{6,12}$', 6, 12, { fieldFormat: 'Numeric' }),
    biller('PDAM Kabupaten Bogor', '^\\d{6,12}$', 6, 12, { fieldFormat: 'Numeric' }),
    biller('PDAM Kota Surabaya', '^\\d{6,12}$', 6, 12, { fieldFormat: 'Numeric' }),
    biller('PDAM Kota Malang', '^\\d{6,12}$', 6, 12, { fieldFormat: 'Numeric' }),
    biller('PDAM Kota Semarang', '^\\d{6,12}$', 6, 12, { fieldFormat: 'Numeric' }),
  ],
  Multifinance: [biller('Adira Finance', '^\\w{6,16}$', 6, 16), biller('FIF Group', '^\\w{6,16}$', 6, 16), biller('BFI Finance', '^\\w{6,16}$', 6, 16)],
  'TV Kabel & Internet': [biller('First Media', '^\\d{8,12}$', 8, 12), biller('MNC Vision', '^\\d{8,12}$', 8, 12)],
  'PBB Tax': [
    biller('PBB Kota Bandung', '^\\d{18}$', 18, 18),
    biller('PBB Kota Bekasi', '^\\d{18}$', 18, 18),
    biller('PBB Kota Surabaya', '^\\d{18}$', 18, 18),
  ],
  'Education Bill': [biller('Universitas Nusantara', '^\\d{6,12}$', 6, 12), biller('Sekolah Harapan Bangsa', '^\\d{6,12}$', 6, 12)],
  'Donation & Zakat': [biller('Rumah Zakat', '', 0, 0), biller('Dompet Dhuafa', '', 0, 0)],
  'Electronic Money': [biller('DompetKu', '^08\\d{8,11}$', 10, 13), biller('KasPay', '^08\\d{8,11}$', 10, 13)],
});

/** Subcategories whose carrier list is the mobile operators. */
export const MOBILE_SUBCATEGORIES: readonly string[] = Object.freeze(['Pulsa', 'Data', 'Roaming', 'Mobile Postpaid']);

/**
 * Each pair is the English name first, then the Indonesian one. The type fixes only the length, so
 * a swapped pair still compiles. Only some subcategories are listed; looking up 'PDAM', for
 * example, gives undefined.
 */
export const SUBCATEGORY_NAMES: Readonly<Record<string, readonly [string, string]>> = freezeAll({
  Pulsa: ['Mobile Credit', 'Pulsa'],
  Data: ['Data Package', 'Paket Data'],
  Roaming: ['Roaming', 'Roaming'],
  'Mobile Postpaid': ['Mobile Postpaid', 'Pascabayar'],
  'PLN Prepaid': ['Electricity Token', 'Token Listrik'],
  'PLN Postpaid': ['Electricity Bill', 'Tagihan Listrik'],
});

/**
 * `extra` is spread last, so it can override any default, as `stockOut: true` does for XL10. The
 * merge is shallow: an `extInfo` in `extra` replaces the empty one whole. Prices are decimal
 * texts. A price of '0' marks products without a fixed price; for a water number, for instance,
 * accountBillOf works out the amount due.
 */
const product = (itemId: string, productName: string, carrier: string, actualPrice: string, extra: Fields = {}): Fields => ({
  itemId,
  productName,
  carrier,
  actualPrice,
  promoFlag: DP_PROMO_FLAG.No,
  maintenance: false,
  stockOut: false,
  extInfo: {},
  ...extra,
});

// Airtime: the denomination is the credit bought, the market price what it costs without a promotion.
const pulsa = (itemId: string, denomination: string, carrier: string, actualPrice: string, extra: Fields = {}): Fields =>
  product(itemId, `Pulsa ${denomination.replace(/\B(?=(\d{3})+$)/g, '.')}`, carrier, actualPrice, { denomination, marketPrice: actualPrice, ...extra });

/**
 * `quota` is in gigabytes and `period` in days, repeating as numbers what the name says in words:
 * 'Internet 5 GB 30 Hari' goes with 5 and 30. Nothing derives one from the other, so edit both. A
 * plan may sit in several groups, as TSELD1 does in 'Top' and 'Harian'.
 */
const dataPlan = (itemId: string, name: string, carrier: string, price: string, quota: number, period: number, groups: string[]): Fields =>
  product(itemId, name, carrier, price, { extInfo: { filterInfo: { quota, period, area: 'Nasional' }, groups } });

/**
 * Turns the four marks of iconSet into the named fields a product carries under
 * `extInfo.iconInfos`. Just some products have them, PDAM-BDG but not PDAM-BGR for example, so a
 * reader must cope with their absence. It runs while DP_PRODUCTS is being built, so it and iconSet
 * must be defined above that table.
 */
const iconInfos = (name: string): Fields => {
  // The marks are told apart by position alone, so this order has to follow the order in which
  // iconSet lists them.
  const [one, oneHalf, two, three] = iconSet(name);
  // `iconUrl`, the field without a ratio in its name, takes the last mark of the set. All four
  // pictures are equal at present, so a mix-up here would not be visible on screen.
  return { iconUrl: three, iconUrlOne: one, iconUrlOneHalf: oneHalf, iconUrlTwo: two };
};

/** Products per subcategory, in the order the service lists them. */
export const DP_PRODUCTS: Readonly<Record<string, readonly Fields[]>> = freezeAll({
  Pulsa: [
    pulsa('TSEL10', '10000', 'Telkomsel', '10500'),
    pulsa('TSEL25', '25000', 'Telkomsel', '25500'),
    pulsa('TSEL50', '50000', 'Telkomsel', '50500'),
    pulsa('ISAT10', '10000', 'Indosat', '10750'),
    pulsa('ISAT25', '25000', 'Indosat', '25750'),
    pulsa('XL10', '10000', 'XL', '10900', { stockOut: true }),
    pulsa('XL25', '25000', 'XL', '25900', { maintenance: true }),
  ],
  Data: [
    dataPlan('TSELD1', 'Internet 1 GB 7 Hari', 'Telkomsel', '15000', 1, 7, ['Top', 'Harian']),
    dataPlan('TSELD5', 'Internet 5 GB 30 Hari', 'Telkomsel', '55000', 5, 30, ['Top', 'Bulanan']),
    dataPlan('TSELD12', 'Internet 12 GB 30 Hari', 'Telkomsel', '95000', 12, 30, ['Bulanan']),
    dataPlan('ISATD3', 'Freedom 3 GB 14 Hari', 'Indosat', '30000', 3, 14, ['Others']),
  ],
  'PLN Prepaid': [
    product('PLN20', 'Token PLN 20.000', 'PLN', '22500'),
    product('PLN50', 'Token PLN 50.000', 'PLN', '52500'),
    product('PLN100', 'Token PLN 100.000', 'PLN', '102500'),
  ],
  'PLN Postpaid': [product('PLNPOST', 'Tagihan PLN', 'PLN', '0')],
  'Credit Card': [product('CC-NUSA', 'Bank Nusantara', 'Bank Nusantara', '0'), product('CC-SENT', 'Bank Sentosa', 'Bank Sentosa', '0')],
  Telkom: [product('TELKOM', 'Telkom Indihome', 'Telkom', '0')],
  'BPJS Kesehatan': [product('BPJSKES', 'BPJS Kesehatan', 'BPJS Kesehatan', '0')],
  'BPJS Ketenagakerjaan': [product('BPJSTK', 'BPJS Ketenagakerjaan', 'BPJS Ketenagakerjaan', '0')],
  PDAM: [
    product('PDAM-BDG', 'PDAM Kota Bandung', 'PDAM Kota Bandung', '0', { matchRule: '^11\\d{6}$', extInfo: { groups: ['Jawa Barat'], iconInfos: iconInfos('pdam-bdg') } }),
    product('PDAM-BGR', 'PDAM Kabupaten Bogor', 'PDAM Kabupaten Bogor', '0', { matchRule: '^12\\d{6}$', stockOut: true, extInfo: { groups: ['Jawa Barat'] } }),
    product('PDAM-SBY', 'PDAM Kota Surabaya', 'PDAM Kota Surabaya', '0', { matchRule: '^22\\d{6}$', extInfo: { groups: ['Jawa Timur'], iconInfos: iconInfos('pdam-sby') } }),
    product('PDAM-MLG', 'PDAM Kota Malang', 'PDAM Kota Malang', '0', { matchRule: '^23\\d{6}$', maintenance: true, extInfo: { groups: ['Jawa Timur'] } }),
    product('PDAM-SMG', 'PDAM Kota Semarang', 'PDAM Kota Semarang', '0', { matchRule: '^33\\d{6}$', extInfo: { groups: ['Jawa Tengah'] } }),
  ],
  Multifinance: [
    product('MF-ADIRA', 'Adira Finance', 'Adira Finance', '0'),
    product('MF-FIF', 'FIF Group', 'FIF Group', '0', { maintenance: true }),
    product('MF-BFI', 'BFI Finance', 'BFI Finance', '0'),
  ],
  'TV Kabel & Internet': [product('TV-FM', 'First Media', 'First Media', '0'), product('TV-MNC', 'MNC Vision', 'MNC Vision', '0', { stockOut: true })],
  'PBB Tax': [
    product('PBB-BDG', 'PBB Kota Bandung', 'PBB Kota Bandung', '0', { extInfo: { groups: ['Jawa Barat'] } }),
    product('PBB-BKS', 'PBB Kota Bekasi', 'PBB Kota Bekasi', '0', { extInfo: { groups: ['Jawa Barat'] } }),
    product('PBB-SBY', 'PBB Kota Surabaya', 'PBB Kota Surabaya', '0', { extInfo: { groups: ['Jawa Timur'] } }),
  ],
  'Education Bill': [
    product('EDU-UNUS', 'Universitas Nusantara', 'Universitas Nusantara', '0'),
    product('EDU-SHB', 'Sekolah Harapan Bangsa', 'Sekolah Harapan Bangsa', '0'),
  ],
  'Electronic Money': [
    product('EM-DK50', 'DompetKu 50.000', 'DompetKu', '51000', { extInfo: { iconInfos: iconInfos('dompetku') } }),
    product('EM-KP50', 'KasPay 50.000', 'KasPay', '51500', { extInfo: { iconInfos: iconInfos('kaspay') } }),
  ],
  'Donation & Zakat': [
    product('ZAKAT-RZ', 'Rumah Zakat', 'Rumah Zakat', '0', { extInfo: { iconInfos: iconInfos('rumah-zakat') } }),
    product('ZAKAT-DD', 'Dompet Dhuafa', 'Dompet Dhuafa', '0'),
  ],
});

/** Promotions per subcategory: a price cut, a promotion whose price is zero, and one without a price. */
export const DP_PROMOTIONS: Readonly<Record<string, readonly Fields[]>> = freezeAll({
  Pulsa: [
    { itemId: 'TSEL25', promoPrice: '24000', promoType: 'PRICE_DISCOUNT', promoTag: 'Hemat' },
    { itemId: 'TSEL50', promoPrice: '0', promoType: 'FLASH_SALE', promoTag: 'Gratis' },
    { itemId: 'ISAT10', promoType: 'CASHBACK', promoTag: 'Cashback 5%' },
  ],
});

/**
 * The onboarded customer's recent numbers (a water bill among them, so that customer's water flow
 * starts at the form); the new customer has none and picks the biller first.
 */
export const ONBOARDED_RECENTS: readonly Fields[] = freezeAll([
  { id: 'R1', bizNo: '081234567890', itemId: 'TSEL50', subCategory: 'Pulsa', displayName: 'Ibu' },
  { id: 'R2', bizNo: '085612345678', itemId: 'ISAT25', subCategory: 'Pulsa' },
  { id: 'R3', bizNo: '532100998877', itemId: 'PLN100', subCategory: 'PLN Prepaid' },
  { id: 'R4', bizNo: '11002233', itemId: 'PDAM-BDG', subCategory: 'PDAM' },
  { id: 'R5', bizNo: 'ADR0012345', itemId: 'MF-ADIRA', subCategory: 'Multifinance' },
  { id: 'R6', bizNo: '4111 2222 3333 4444', itemId: 'CC-NUSA', subCategory: 'Credit Card' },
]);
