// The codes and names that the request layer and its callers compare failures
// with. The sandbox back end keeps its own copy; the contract test compares them.

/**
 * Named codes of failed calls. Every value is text, and callers compare `code`
 * with them by strict equality. Back-end codes follow the back end's classes
 * (first digit 1 back end, 2 dependency, 3 parameters, 4 business); the transport
 * codes are the layer's own.
 */
export const ERRORCODE = Object.freeze({
  // login (the same values as core's hand-over codes, so the error display stays silent for them)
  UNAUTHORIZED: '401',
  LOGINBACK: 'LOGIN_BACK',
  // transport
  SERVERERROR: '500',
  GATEWAY_TIMEOUT: '504',
  CLIENT_TIMEOUT: '408',
  // verification
  PIN_INCORRECT_REMAIN_MORE: '410100101',
  PIN_INCORRECT_REMAIN_TWO: '410100102',
  PIN_INCORRECT_REMAIN_ONE: '410100103',
  PIN_INCORRECT_REMAIN_ZERO: '410100104',
  PIN_INCORRECT_EXCEED_MAX: '410100105',
  PWD_INCORRECT: '410100201',
  PWD_INCORRECT_REMAIN_TWO: '410100202',
  PWD_INCORRECT_REMAIN_ONE: '410100203',
  PWD_INCORRECT_REMAIN_ZERO: '410100204',
  PWD_INCORRECT_EXCEED_MAX: '410100205',
  OTP_INCORRECT: '410100301',
  SMS_OTP_REQUEST_TIMES_LIMIT: '410100302',
  SMS_OTP_REQUEST_TIMES_LIMIT1: '410100303',
  EMAIL_OTP_REQUEST_TIMES_LIMIT: '410100304',
  EMAIL_OTP_REQUEST_TIMES_LIMIT1: '410100305',
  SMS_OTP_VERIFY_TIMES_LIMIT: '410100306',
  EMAIL_OTP_VERIFY_TIMES_LIMIT: '410100307',
  NOT_SET_UP_EMAIL: '410100401',
  WEAKPASS: '410100402',
  BUSINESS_FLOW_ERROR: '410100501',
  // transfer amount and passageway
  TRANSFER_AMOUNT_MINIMUM: '420100101',
  GET_PASSAGE_WAY_INVALID: '420100102',
  ACCOUNT_BALANCE_INSUFFICIENT: '420100103',
  USER_SETTLE_ACCOUNT_NOT_EXIST: '420100104',
  GET_PASSAGE_WAY_OTHER_ERROR: '420100105',
  INIT_TRANSFER_OTHER_ERROR_1: '420100106',
  INIT_TRANSFER_OTHER_ERROR_2: '420100107',
  TRANSFER_PASSWAY_ERROR: '420100108',
  TRANSFER_MINIMUM_SINGLE: '420100109',
  TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT: '420100110',
  TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT: '420100111',
  // transfer payee
  INVALID_PAYEE: '420100201',
  TRANSFER_MOBILE_NO_INVALID: '420100202',
  TRANSFER_MOBILE_CANCEL: '420100203',
  NO_BALANCE: '420100204',
  NO_BALANCE_NEW: '420100205',
  // transfer flow
  TRANSFER_OVER_TRAFFIC_LIMIT: '420100301',
  QR_CODE_CAN_NOT_RETRY_ERROR: '420100302',
  // linkage
  LINKAGE_BANK_HAS_LINKED: '430100101',
  LINKAGE_PHONE_NOT_CONSISTENCY: '430100102',
  LINKAGE_QUENZO_HAS_LINKED: '430100103',
  LINKAGE_BANK_HAS_CONNECTED: '430100104',
  E_WALLET_LINKAGE_INVALID_PHONE: '430100105',
  // identity verification
  FR_AUTO_REJECT: '440100101',
  DUKCAPIL_MATCHING_FAILED: '440100102',
  ASLIRI_MATCHING_FAILED: '440100103',
  UNEXPECTED_APPLICATION_STATUS_ERROR: '440100104',
  // account
  REACTIVIVATION_FAIL: '450100101',
  // digital products
  CONFIRM_DP_PROMO_FAILED: '460100101',
} as const);
export type ErrorCodeName = keyof typeof ERRORCODE;
export type ErrorCodeValue = (typeof ERRORCODE)[ErrorCodeName];

/** The text every anti-fraud error code begins with. */
export const ANTIFRAUD_ERRORCODE_PREFIX = '4909';

/** Codes with which the back end refuses an operation for a black-listed user or device. */
export const AF_BLACKLIST_MESSAGE_CODES: readonly string[] = Object.freeze(['490900101', '490900102', '490900103']);

/** Kinds of failure the shared error view shows; SERVER is the default kind. */
export const ERRORTYPE = Object.freeze({
  SERVER: 'SERVER',
  NETWORK: 'NETWORK',
  EMPTY: 'EMPTY',
} as const);
export type ERRORTYPE = (typeof ERRORTYPE)[keyof typeof ERRORTYPE];

/** Translation keys of the error view's title, by kind. */
export const ERROR_TIP_TITLE_KEYS: Readonly<Record<ERRORTYPE, string>> = Object.freeze({
  SERVER: 'error_title_server',
  NETWORK: 'error_title_network',
  EMPTY: 'error_title_empty',
});

/** Back-end services a locally served API may address. */
export const SERVICE_NAME = Object.freeze({
  UC: 'user-center',
  BC: 'business-center',
  CC: 'card-center',
  DP: 'digital-product',
  DEPOSIT: 'deposit',
} as const);
export type ServiceName = (typeof SERVICE_NAME)[keyof typeof SERVICE_NAME];

/** The header that names the back-end service of a request; absent: the default service. */
export const SERVICE_NAME_HEADER = 'x-service-name';

/** Codes of the locally served APIs. */
export const ERROR_CODE = Object.freeze({
  INVALID_PARAMS: '350501004',
  TRANSACTION_PARAMS_PARSE_ERROR: '350501201',
  TRANSACTION_DETAIL_EMPTY: '450501202',
} as const);

/** The back-end code of a successful reply. */
export const SUCCESS_CODE = '0';

/** HTTP statuses the local handlers use; readable both ways (200 gives back "OK"). */
export const HttpStatus: Readonly<{ OK: 200; 200: 'OK' }> = Object.freeze({ OK: 200, 200: 'OK' });

/** Where the layer runs: behind the bank's front-end gateway, in the bank app, or inside another host app. */
export const EHostType = Object.freeze({ BFF: 'BFF', APP: 'APP', SDK: 'SDK' } as const);
export type EHostType = (typeof EHostType)[keyof typeof EHostType];

export const ERequestFrom = Object.freeze({ APP: 'APP', SDK: 'SDK' } as const);
export type ERequestFrom = (typeof ERequestFrom)[keyof typeof ERequestFrom];


/** The HTTP status with which the gateway reports that the back end did not answer in time. */
export const GATEWAY_TIMEOUT_STATUS = 504;

/** The HTTP status of a request without a valid login. */
export const UNAUTHORIZED_STATUS = 401;
