import { BANK_STATUS, BANK_TYPE, FAVORITE_FLAG, FEE_STRATEGY, PASSAGEWAY_CODE, PASSAGEWAY_TYPE, PAYEE_TYPE, QUOTA_STATUS } from '../contract/transfer.ts';

type Fields = Record<string, unknown>;

const bank = (bankCode: string, bankName: string, bankShortName: string, extra: Fields = {}): Fields => ({
  bankCode,
  bankName,
  bankShortName,
  bankType: BANK_TYPE.INTER,
  icon: '',
  status: BANK_STATUS.Active,
  ...extra,
});

/** The bank itself, as bank lists carry it. */
export const INTRA_BANK: Readonly<Fields> = Object.freeze(bank('LMO', 'Lumio Bank', 'Lumio', { bankType: BANK_TYPE.INTRA }));

/** Other banks, by name; the short name is the one people use for the bank. Bank Sejahtera is under maintenance. */
export const OTHER_BANKS: readonly Readonly<Fields>[] = Object.freeze([
  bank('014', 'Bank Central', 'Central'),
  bank('008', 'Bank Mandala', 'Mandala'),
  bank('009', 'Bank Nusantara', 'Nusantara'),
  bank('022', 'Bank Sejahtera', 'Sejahtera', { status: BANK_STATUS.Inactive }),
  bank('011', 'Bank Timur', 'Timur'),
]);

/** The other banks each fixture user used recently (by bank code), in the order the bank lists them. */
export const RECENT_BANK_CODES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '20001001': Object.freeze(['009', '014']),
  '20001002': Object.freeze([]),
});

/** E-wallets of top-ups; `amountCheckType` 0 suggests amounts, 1 offers a fixed set. */
export const E_WALLET_BANKS: readonly Readonly<Fields>[] = Object.freeze([
  bank('03006', 'OVO', 'OVO', { name: 'OVO', amountCheckType: 0 }),
  bank('03005', 'LinkAja', 'LinkAja', { name: 'LinkAja', amountCheckType: 1, amounts: ['20000', '50000', '100000'] }),
  bank('03011', 'DompetKu', 'DompetKu', { name: 'DompetKu', amountCheckType: 0, status: BANK_STATUS.Inactive }),
]);

/** The transfer purposes BI-FAST asks for. */
export const PURPOSE_CODES: readonly Readonly<Fields>[] = Object.freeze([
  { purposeCode: '01', purposeDesc: 'Investment' },
  { purposeCode: '02', purposeDesc: 'Transfer of wealth' },
  { purposeCode: '03', purposeDesc: 'Purchase' },
  { purposeCode: '99', purposeDesc: 'Others' },
]);

const FAST = PASSAGEWAY_TYPE.FAST;
const NON_FAST = PASSAGEWAY_TYPE.NONFAST;
const ALL_DAY = Object.freeze([{ availableStartTime: '00:00', availableEndTime: '23:59' }]);
const SKN_HOURS = Object.freeze([{ availableStartTime: '08:00', availableEndTime: '15:00' }]);

const passageway = (passagewayType: string, passagewayCode: string, feeStrategy: string, fixed: string, extra: Fields = {}): Fields => ({
  passagewayType,
  passagewayCode,
  availableTimeList: passagewayCode === PASSAGEWAY_CODE.SKN ? SKN_HOURS : ALL_DAY,
  processDate: passagewayCode === PASSAGEWAY_CODE.SKN ? '20261229' : '',
  feeStrategy,
  fixed,
  passagewayMinAmt: '10000',
  ...extra,
});

/**
 * Passageways by bank code. Bank Central: BI-FAST up to 250,000,000 at a fixed fee and SKN priced by the
 * server; Bank Mandala: online transfer up to 50,000,000 at 0.5 % and SKN at a fixed fee; Bank Nusantara: both
 * priced by the server; Bank Timur: one passageway only; the e-wallets: one online passageway; the bank itself: LMO.
 */
export const PASSAGEWAYS: Readonly<Record<string, readonly Readonly<Fields>[]>> = Object.freeze({
  LMO: Object.freeze([passageway(FAST, PASSAGEWAY_CODE.LMO, FEE_STRATEGY.SERVER, '', { passagewayMinAmt: '1' })]),
  '014': Object.freeze([
    passageway(FAST, PASSAGEWAY_CODE.BIFAST, FEE_STRATEGY.FIXED, '2500', { passagewayMaxAmt: '250000000' }),
    passageway(NON_FAST, PASSAGEWAY_CODE.SKN, FEE_STRATEGY.SERVER, ''),
  ]),
  '008': Object.freeze([
    passageway(FAST, PASSAGEWAY_CODE.RTOL, FEE_STRATEGY.RATIO, '0.5', { passagewayMaxAmt: '50000000' }),
    passageway(NON_FAST, PASSAGEWAY_CODE.SKN, FEE_STRATEGY.FIXED, '2900'),
  ]),
  '009': Object.freeze([
    passageway(FAST, PASSAGEWAY_CODE.BIFAST, FEE_STRATEGY.SERVER, '', { passagewayMaxAmt: '250000000' }),
    passageway(NON_FAST, PASSAGEWAY_CODE.SKN, FEE_STRATEGY.SERVER, ''),
  ]),
  '011': Object.freeze([passageway(FAST, PASSAGEWAY_CODE.RTOL, FEE_STRATEGY.FIXED, '6500', { passagewayMaxAmt: '50000000' })]),
  '03006': Object.freeze([passageway(FAST, PASSAGEWAY_CODE.RTOL, FEE_STRATEGY.SERVER, '', { passagewayMaxAmt: '10000000' })]),
  '03005': Object.freeze([passageway(FAST, PASSAGEWAY_CODE.RTOL, FEE_STRATEGY.SERVER, '', { passagewayMaxAmt: '10000000' })]),
});

/** The fee the server answers per passageway code, in rupiah; the free-transfer quota covers BI-FAST. */
export const PASSAGEWAY_FEES: Readonly<Record<string, Readonly<Fields>>> = Object.freeze({
  [PASSAGEWAY_CODE.LMO]: { currency: 'IDR', proposeAmount: '0.00', discountAmount: '0.00', feeAmount: '0.00', quotaStatus: QUOTA_STATUS.NoUse },
  [PASSAGEWAY_CODE.BIFAST]: { currency: 'IDR', proposeAmount: '2500.00', discountAmount: '2500.00', feeAmount: '0.00', quotaStatus: QUOTA_STATUS.Use, useQuotaNumber: 1 },
  [PASSAGEWAY_CODE.RTOL]: { currency: 'IDR', proposeAmount: '6500.00', discountAmount: '0.00', feeAmount: '6500.00', quotaStatus: QUOTA_STATUS.NoUse },
  [PASSAGEWAY_CODE.SKN]: { currency: 'IDR', proposeAmount: '2900.00', discountAmount: '0.00', feeAmount: '2900.00', quotaStatus: QUOTA_STATUS.NoUse },
  VA: { currency: 'IDR', proposeAmount: '1000.00', discountAmount: '0.00', feeAmount: '1000.00', quotaStatus: QUOTA_STATUS.NoUse },
});

/** The customer's transfer limits; a passageway narrows them to its own minimum and maximum. */
export const TRANSFER_LIMITS: Readonly<Fields> = Object.freeze({
  singleLimit: '100000000',
  dayLimit: '200000000',
  dayRemainLimit: '150000000',
  passagewayMinAmt: '10000',
  passagewayMaxAmt: '250000000',
});

/**
 * Accounts the account check knows, by bank code and number. `plan` names the verification it asks for first
 * (none, "pin", "facial" or "facial-pin"); `pending` is how many times the check answers "not final" before its result
 * (`Infinity`: never); `refusal` is the code it refuses with instead.
 */
export interface CheckedAccount {
  accountName?: string;
  /** A virtual-account bill: {isOpenAmount, tranAmount} or its merchant bounds, answered with the check. */
  bill?: Readonly<Record<string, string>>;
  merchantName?: string;
  plan: 'none' | 'pin' | 'facial' | 'facial-pin';
  pending?: number;
  refusal?: string;
}

export const KNOWN_ACCOUNTS: Readonly<Record<string, Readonly<CheckedAccount>>> = Object.freeze({
  'LMO:1234509876': { accountName: 'SITI RAHMA', plan: 'none' },
  'LMO:6281234567890': { accountName: 'RINA KARTIKA', plan: 'none' },
  // An own-bank account whose check asks for the PIN.
  'LMO:1230004567': { accountName: 'WULAN SARI', plan: 'pin' },
  '014:9876543210': { accountName: 'AGUS WIJAYA', plan: 'pin' },
  // The same number as an own-bank account, at another bank: a different account, a different person.
  '014:1234509876': { accountName: 'SITI NURHALIZA', plan: 'none' },
  '014:1112223334': { accountName: 'DEWI ANGGRAENI', plan: 'facial-pin' },
  '014:1112223335': { accountName: 'YOGI PRATAMA', plan: 'facial' },
  '009:5551234567': { accountName: 'HENDRA GUNAWAN', plan: 'none', pending: 2 },
  '009:5550000000': { accountName: 'LAMBAT SEKALI', plan: 'none', pending: Number.POSITIVE_INFINITY },
  '008:4440001111': { plan: 'none', refusal: '420100201' },
  '008:4440002222': { plan: 'none' },
  'LMO:7001234567890': { accountName: 'PLN POSTPAID', merchantName: 'PLN', plan: 'none', bill: { isOpenAmount: '0', tranAmount: '250000' } },
  'LMO:7009876543210': {
    accountName: 'TOKOPEDIA TOPUP',
    merchantName: 'Tokopedia',
    plan: 'none',
    bill: { isOpenAmount: '1', merchantLimitMin: '10000', merchantLimitMax: '500000', customerDayRemainLimit: '2000000' },
  },
  '03006:081234567890': { accountName: 'AYU LESTARI', merchantName: 'OVO', plan: 'none' },
  // The onboarded user's own OVO wallet, the one linked on the home's e-wallet card.
  '03006:081200001001': { accountName: 'AYU LESTARI', merchantName: 'OVO', plan: 'none' },
  '03005:081355556666': { accountName: 'RUDI HARTONO', merchantName: 'LinkAja', plan: 'pin' },
});

/**
 * BI-FAST phone numbers and the account each leads to. `isLumio` marks an account of the bank itself; `pending`
 * as for accounts; `refusal` the code the lookup refuses with (an anti-fraud code among them).
 */
export const BI_FAST_PROXIES: Readonly<Record<string, Readonly<Fields>>> = Object.freeze({
  '6281298765432': { acctName: 'BUDI SANTOSO', linkedAcctNo: '7712003004', linkedBankId: '014', linkedBank: 'Bank Central', isLumio: false, pending: 1 },
  '6285700112233': { acctName: 'CITRA DEWI', linkedAcctNo: '8800123456', linkedBankId: '009', linkedBank: 'Bank Nusantara', isLumio: false },
  '6281311112222': { acctName: 'RINA KARTIKA', linkedAcctNo: '6281311112222', linkedBankId: 'LMO', linkedBank: 'Lumio Bank', isLumio: true },
  '6281200000000': { refusal: '490920001', refusalMsg: 'This transfer was stopped for your protection.' },
});

/** The onboarded user's saved payees, newest first; two are starred. */
export function initialPayees(uid: string): Fields[] {
  if (uid !== '20001001') return [];
  return [
    { payeeId: 'P-1001', payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA, isFavorite: FAVORITE_FLAG.FAVORITE, lastTransferDate: '1766800000000' },
    { payeeId: 'P-1002', payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '9876543210', accountName: 'AGUS WIJAYA', bankCode: '014', bankName: 'Bank Central', bankType: BANK_TYPE.INTER, isFavorite: FAVORITE_FLAG.NO_FAVORITE, lastTransferDate: '1766700000000' },
    { payeeId: 'P-1003', payeeType: PAYEE_TYPE.BI_FAST_PHONE, accountNo: '7712003004', accountName: 'BUDI SANTOSO', payeePhone: '081298765432', payeeContactName: 'Budi', bankCode: '014', bankName: 'Bank Central', bankType: BANK_TYPE.INTER, isFavorite: FAVORITE_FLAG.NO_FAVORITE, lastTransferDate: '1766600000000' },
    { payeeId: 'P-1004', payeeType: PAYEE_TYPE.E_WALLET, accountNo: '081234567890', accountName: 'AYU LESTARI', ewalletName: 'OVO', bankCode: '03006', bankName: 'OVO', bankType: BANK_TYPE.INTER, isFavorite: FAVORITE_FLAG.FAVORITE, lastTransferDate: '1766500000000' },
    { payeeId: 'P-1005', payeeType: PAYEE_TYPE.VA, accountNo: '7001234567890', accountName: 'PLN POSTPAID', merchantName: 'PLN', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA, isFavorite: FAVORITE_FLAG.NO_FAVORITE, lastTransferDate: '1766400000000' },
  ];
}

/** QRIS merchants by merchant PAN. */
export const QRIS_MERCHANTS: Readonly<Record<string, Readonly<Fields>>> = Object.freeze({
  '9360000812345678': { merchantName: 'WARUNG SARI', merchantCity: 'JAKARTA', mpan: '9360000812345678', acquirerName: 'Lumio Bank', isOpenAmount: '1', tipType: '01' },
  // A fixed bill with a fixed tip of Rp 2.000.
  '9360000823456789': { merchantName: 'KOPI TUBRUK', merchantCity: 'BANDUNG', mpan: '9360000823456789', acquirerName: 'Bank Nusantara', isOpenAmount: '0', tranAmount: '45000', tipType: '02', fixedTip: '2000' },
  // A fixed bill with a 2.5% tip, and no acquirer name: the PAN stands alone.
  '9360000834567890': { merchantName: 'SATE PAK DIN', merchantCity: '', mpan: '9360000834567890', acquirerName: '', isOpenAmount: '0', tranAmount: '60500', tipType: '03', percentageTip: '2.5' },
  // An open amount with a fixed tip.
  '9360000845678901': { merchantName: 'TOKO BUKU', merchantCity: 'SURABAYA', mpan: '9360000845678901', acquirerName: 'Lumio Bank', isOpenAmount: '1', tipType: '02', fixedTip: '1000' },
});

/** Limits of virtual-account payments: the merchant bounds of a bill narrow them further in the app. */
export const VA_TRANSFER_LIMITS: Readonly<Fields> = Object.freeze({ singleLimit: '1000000', dayLimit: '5000000', dayRemainLimit: '5000000', passagewayMinAmt: '1' });

/** Own-bank transfers: no passageway bounds, and the daily limit does not apply (INTRA_DAILY_LIMIT_TYPE.UnLimit). */
export const INTRA_TRANSFER_LIMITS: Readonly<Fields> = Object.freeze({ singleLimit: '100000000', dayLimit: '200000000', dayRemainLimit: '150000000', passagewayMinAmt: '1' });

/** How many favourite payees each user may keep; the new user's list is full (all 20 kept on another channel). */
export const FAVORITE_QUOTA: Readonly<Record<string, Readonly<{ max: number; elsewhere: number }>>> = Object.freeze({
  '20001001': Object.freeze({ max: 10, elsewhere: 0 }),
  '20001002': Object.freeze({ max: 20, elsewhere: 20 }),
});
