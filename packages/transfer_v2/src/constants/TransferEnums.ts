// The transfer package's vocabulary. Text codes stay text ("1", "1001") and
// numeric enumerations stay numbers, as the back end and the pages exchange them.
import { BANK_TERM, TRANSFER_TYPE } from '@lumio/retail_common';

export { PAYEE_TYPE, TRANSFER_TYPE, type PayeeType, type TransferType } from '@lumio/retail_common';

/** Transfer types whose result is read with `queryTransferResultNew` instead of `fetchTransferResult`. */
export const NewTransfer: readonly string[] = Object.freeze([TRANSFER_TYPE.QRIS, TRANSFER_TYPE.QRIS_CPM]);

/** `isOpenAmount` of a virtual-account or QRIS bill. */
export const AMOUNT_TYPE = Object.freeze({ OPEN: '1', FIXED: '0' } as const);

/** How a passageway's fee is computed. */
export const PASSAGE_FEE_STRATEGY = Object.freeze({ FIXED: '1', RATIO: '2', SERVER: '3' } as const);

/** `amountCheckType` of an e-wallet bank record. */
export const AmountCheckType = Object.freeze({ Suggest: 0, Fixed: 1 } as const);

/** The smallest amount the client allows, a decimal text in rupiah. */
export const FE_TRANSFER_MIN_LIMIT = '1';

/** `isFavorite` of a payee, and the flag sent when it is toggled. */
export const PAYEE_FAVORITE_FLAG = Object.freeze({ FAVORITE: '1', NO_FAVORITE: '0' } as const);
export type PayeeFavoriteFlag = (typeof PAYEE_FAVORITE_FLAG)[keyof typeof PAYEE_FAVORITE_FLAG];

/** Status of a payee's bank. */
export const EPayeeBankStatus = Object.freeze({ Active: 1, Inactive: 2 } as const);

/** Kind of a BI-FAST proxy. */
export const PROXY_TYPE = Object.freeze({ PHONE: '1', EMAIL: '2' } as const);

/** Source of a transfer: the bank's own channel or an outside one. */
export const TRANSFER_SOURCE_TYPE = Object.freeze({ LMO: '1', external: '2' } as const);

/** How the payee page was entered. */
export const TRANSFER_ENTRY = Object.freeze({ NORMAL: 0, BI_FAST_PHONE: 1 } as const);
export type TransferEntry = (typeof TRANSFER_ENTRY)[keyof typeof TRANSFER_ENTRY];

/** Tip rule of a QRIS merchant. */
export const TRANSFER_TIP_TYPE = Object.freeze({ Input: '01', Fixed: '02', Percent: '03' } as const);

/** Choice on the method list. */
export const ETransferMethod = Object.freeze({ BankAccount: 0, PhoneNumber: 1 } as const);

/** The two rows of the method list; labels are translation keys. */
export const TransferMethodList = Object.freeze([
  Object.freeze({ label: 'option_to_bank_account', value: ETransferMethod.BankAccount }),
  Object.freeze({ label: 'text_bi_fast_phone_no', value: ETransferMethod.PhoneNumber }),
]);

/** The two channels group transfers offer. */
export const GroupTransferChannels = Object.freeze([
  Object.freeze({ type: BANK_TERM.Lumio, accountName: 'option_transfer_to_lumio' }),
  Object.freeze({ type: BANK_TERM.OtherLumio, accountName: 'option_transfer_to_other_bank' }),
]);

/** Mode of the payee search. */
export const SearchPayeeType = Object.freeze({ View: 'view', Query: 'query' } as const);

/** What an entered number is taken for. */
export const PreCheckParamType = Object.freeze({ Phone: 'phone', Account: 'account', Unknown: 'unknown' } as const);

/** Currency sign. */
export const Currency = 'Rp';

/** Booleans written as text. */
export const BoolStringType = Object.freeze({ True: '1', False: '0' } as const);

/** Bank codes of two outside e-wallets. */
export const BANK_CODE = Object.freeze({ LinkAja: '03005', OVO: '03006' } as const);

/** Longest generated group name. */
export const MaxAccountNameLen = 30;

/** Result of the BI-FAST phone-number check. */
export const ValidateAccountStatus = Object.freeze({ NOT_START: 0, VALID: 1, INVALID: 2 } as const);
export type ValidateAccountStatus = (typeof ValidateAccountStatus)[keyof typeof ValidateAccountStatus];

/** Account pre-check status ("O" is the letter O). */
export const EPreCheckStatus = Object.freeze({ SUCCESS: 'S', FAIL: 'F', PENDING: 'O', HAS_ERROR: 'E', INFO_CHANGED: 'I' } as const);

/** Kind of amount field on the amount page (the capital "AM" is the name other code uses). */
export const EInputAMountType = Object.freeze({ PreFilled: 0, Suggest: 1, Select: 2, Input: 3 } as const);

/** Keys the package keeps in the host key-value store. */
export const DataStoreKey = Object.freeze({
  BANK_LIST: 'BANK_LIST',
  BANK_LIST_E_WALLET: 'BANK_LIST_E_WALLET',
  BIFAST_INTRODUCTION_STATUS: 'BIFAST_INTRODUCTION_STATUS',
} as const);

/** The two lists of the transfer tab; the values also map back to their names. */
export const TabType = Object.freeze({ Recent: 0, Favorite: 1, 0: 'Recent', 1: 'Favorite' } as const);
export type TabType = 0 | 1;

/** Whether the own-bank daily limit applies: `UnLimit` bounds nothing. */
export const IntraBankTransDailyLimitType = Object.freeze({ UnLimit: 0, Limit: 1 } as const);
