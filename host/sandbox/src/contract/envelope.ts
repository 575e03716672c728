// Plain data only: the browser-side host reads some of these tables too.
import { SUCCESS_CODE } from '../protocol.ts';

/**
 * The bank's reply record is {code, msg, data}: `code` is SUCCESS_CODE for a
 * success and one of the codes below for a refusal, `msg` the text shown to the
 * customer. Codes are text.
 */
export { SUCCESS_CODE };

/** Refusals of a request's parameters. */
export const ERROR_CODE = Object.freeze({
  INVALID_PARAMS: '350501004',
} as const);

/** Business refusals the sandbox answers, by name. */
export const ERRORCODE = Object.freeze({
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
  EMAIL_OTP_REQUEST_TIMES_LIMIT: '410100304',
  WEAKPASS: '410100402',
  BUSINESS_FLOW_ERROR: '410100501',
  FR_AUTO_REJECT: '440100101',
  DUKCAPIL_MATCHING_FAILED: '440100102',
} as const);

/** Codes of the anti-fraud control's refusal of a black-listed user or device. */
export const AF_BLACKLIST_MESSAGE_CODES: readonly string[] = Object.freeze(['490900101', '490900102', '490900103']);

/** The HTTP status with which the gateway reports that a service did not answer in time. */
export const GATEWAY_TIMEOUT_STATUS = 504;

/** The header that names the service a request is for; absent: the default service. */
export const SERVICE_NAME_HEADER = 'x-service-name';

/** The bank's services, as the service header names them. */
export const SERVICE_NAME = Object.freeze({
  UC: 'user-center',
  BC: 'business-center',
  CC: 'card-center',
  DP: 'digital-product',
  DEPOSIT: 'deposit',
} as const);
