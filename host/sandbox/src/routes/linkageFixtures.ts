import { letterMark } from './inlineMark.ts';

/**
 * OVO phone numbers that steer the pre-auth: an unknown account, a refusal
 * before any step, and an approval right after the PIN; any other valid number
 * asks for the PIN and stays processing for `PROCESSING_QUERIES` bind-list
 * queries before it succeeds.
 */
export const OVO_PHONES = Object.freeze({
  invalid: '081299990000',
  failed: '081200002002',
  approved: '081200003003',
  processing: '081200004004',
});

export const PROCESSING_QUERIES = 2;

/** The marketplace wallet's binding as the control switch sets it. */
export const VORUZIZIV_VARIANTS = Object.freeze({
  countryCode: Object.freeze({ phone: '6281200001001', username: 'ayu lestari', balance: '125000.00', merchantDeepLink: 'quenzo://app/open?appRL=wallet%2Fbind' }),
  localPhone: Object.freeze({ phone: '081200001001', username: 'ayu lestari', balance: '125000.00', merchantDeepLink: 'quenzo://app/open?appRL=wallet%2Fbind' }),
  unlinked: Object.freeze({ merchantDeepLink: 'quenzo://app/open?appRL=wallet%2Fbind' }),
  noDeepLink: Object.freeze({}),
});
export type VoruziZivVariant = keyof typeof VORUZIZIV_VARIANTS;

export const CONTROL_VORUZIZIV_PATH = '/__control/linkage/voruziziv';

/** Completes the user's latest open binding and answers the long-poll message {bizKey, message} the bank pushes for it. */
export const CONTROL_LINKAGE_MESSAGE_PATH = '/__control/linkage/message';

/** The bound wallets' display records. */
export const BIND_RECORDS = Object.freeze({
  OVO: Object.freeze({ bankCode: 'OVO', ewalletType: 'OVO', name: 'OVO', icon: letterMark('OVO', '#4C3494'), defaultIcon: letterMark('OVO', '#4C3494') }),
});

/** Merchants that hold a direct-debit mandate of the user. */
export const UNLINK_MERCHANTS = Object.freeze([
  Object.freeze({ companyCode: '1', merchantName: 'Quenzo', icon: letterMark('QZ', '#EE4D2D') }),
  Object.freeze({ companyCode: '2', merchantName: 'VoruziZiv', icon: letterMark('VZ', '#F7931E') }),
  Object.freeze({ companyCode: '6', merchantName: 'Quenzo Seller', icon: letterMark('QS', '#2D9CDB') }),
]);

/** The back end's fixed mandate sign time of fixture bindings (ms since the epoch). */
export const SIGNED_TIME = 1_766_000_000_000;
