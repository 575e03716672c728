// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The transfer service's operations. Bodies and queries name the fields the
 * routes read; every record answered carries the fields listed.
 */
export const TransferOperations = operationTable({
  /**
   * Body: the payee (accountNo, bankCode, bankType, tranType, ewalletName for an e-wallet, rdVerifyInfo); the
   * first call of a guarded account check: answers the first verification step {step, tranId, rdExtraInfo}, or
   * {step "BD", tranId} when the account needs none. `tranId` is the account-query id of the transfer.
   */
  startCheckPayeeAccount: ['POST', '/bc/transfer/payee/pre-check/start'],
  /** Body {tranId, rdVerifyInfo}; answers the pre-check result {status, accountName, accountNo, bankCode, tranId}. */
  preCheckPayeeAccount: ['POST', '/bc/transfer/payee/pre-check'],
  /** Query {tranType, bankCode?}; answers {banks}: recently used banks first (isRecently "1"), then all ("0"). */
  getBankList: ['/bc/transfer/banks'],
  /** Body {passageways: [{passagewayType, passagewayCode}], ...}; answers {passageways} with processDate. */
  getPasswayDetail: ['POST', '/bc/transfer/passageway/detail'],
  /** Body {clientReqNo, tranType, transferAmount, passageways, accountQueryTranId, ...}; answers {tranId, feeInfos}. */
  initTransfer: ['POST', '/bc/transfer/init'],
  /** Body {clientReqNo, tranId, transferAmount, passagewayType, ..., rdVerifyInfo}; answers the first step {step, tranId, rdExtraInfo}. */
  startTransferVerify: ['POST', '/bc/transfer/verify'],
  /** Body {tranId, rdVerifyInfo, step data}; answers a transfer result {tranId, status, reference} or the next step. */
  confirmTransfer: ['POST', '/bc/transfer/confirm'],
  /**
   * Body {qrCode, rdVerifyInfo}; answers the merchant behind a QRIS code {tranId, mpan, merchantName, merchantCity,
   * acquirerName, isOpenAmount (QRIS_AMOUNT_TYPE), tranAmount, tipType (QRIS_TIP_TYPE), fixedTip, percentageTip};
   * a code it cannot read is refused with QRIS_ERROR_CODE.INVALID_QR_CODE.
   */
  qrVerify: ['POST', '/bc/qris/verify'],
  /** Body {mpan}; answers the merchant record. */
  queryQRMerchant: ['POST', '/bc/qris/merchant'],
  /** Body {tranId, transferAmount, notes, tip}; answers {tranId}. */
  initQRTransfer: ['POST', '/bc/qris/init'],
  /** Body {tranId, tranType}; answers a transfer result. */
  queryTransferResultNew: ['POST', '/bc/transfer/result/query'],
  /** Answers {purposeCodeList: [{purposeCode, purposeDesc}]}. */
  getPurposeCodeList: ['/bc/transfer/purpose-codes'],
  /**
   * Body {phoneNo, rdVerifyInfo}, later calls also the step data; answers a verification step {step, tranId,
   * channelSeq} ({step "BD"} when none is due). The lookup itself is read with queryBiFastPreCheckRes.
   */
  preCheckByPhoneNo: ['POST', '/bc/transfer/bi-fast/pre-check'],
  /**
   * Body {tranId, accountNo | acctNo, bankCode, bankType, ewalletName, rdVerifyInfo} and, during verification,
   * the step data with the step headers; answers the next step, or the check {status, tranId, accountName,
   * merchantName}: status "O" is not final yet (read it again with queryInterAccountPreCheckRes).
   */
  preCheckInterAccount: ['POST', '/bc/transfer/inter/pre-check'],
  /** Body {tranId}; answers the check as preCheckInterAccount does, status "O" while it is not final. */
  queryInterAccountPreCheckRes: ['POST', '/bc/transfer/inter/pre-check/result'],
  /** Query {tranId}; answers a transfer result. */
  queryTransferResult: ['/bc/transfer/result'],
  /** Body {clientReqNo, tranId, tranAmount, tranType, ewalletName, addToFavorite}; answers one fee record. */
  getVAFee: ['POST', '/bc/transfer/va/fee'],
  /**
   * Body {tranType, bankCode, bankType, acctNo, payeeType?}; answers {passageways}: each {passagewayType,
   * passagewayCode, availableTimeList [{availableStartTime, availableEndTime} "HH:mm" Jakarta time], processDate,
   * feeStrategy (FEE_STRATEGY), fixed (FIXED: the fee; RATIO: a percentage), passagewayMinAmt, passagewayMaxAmt}.
   */
  getPassageWays: ['POST', '/bc/transfer/passageways'],
  /** Body {tranId (the channelSeq)}; answers the BI-FAST lookup, status "O" while it is not final (PRE_CHECK_STATUS). */
  queryBiFastPreCheckRes: ['POST', '/bc/transfer/bi-fast/pre-check/result'],
  /**
   * Body {tranType, bankCode, bankType, passagewayType, passagewayCode} (a BI-FAST phone payee: {bankCode, bankType,
   * acctNo, payeeType}); answers the limits {singleLimit, dayLimit, dayRemainLimit, passagewayMinAmt,
   * passagewayMaxAmt} of the kind, and for the bank itself `intraBankTransDailyLimitType` (INTRA_DAILY_LIMIT_TYPE).
   */
  getTransferLimits: ['POST', '/bc/transfer/limits'],
  /** Body {rdVerifyInfo}; answers the first step of the customer-presented code {step, tranId, rdExtraInfo} ("BD": none). */
  preCheckGenerateQRCode: ['POST', '/bc/qris/cpm/pre-check'],
  /**
   * Body: step data (or the pre-check answer when no step was due), rdVerifyInfo, with the step headers; answers the
   * code {qrCode, tranId, configExpireUnit (validity in seconds), expireTime (server time)}. Its payment is read with
   * queryTransferResultNew {tranId, tranType QRIS_CPM}: PENDING1 until a merchant pays, then the result with
   * {chlSeqNo, merchantName, merchantCity, merchantId, acquirerName, cpan, transferAmount}.
   */
  generateQRCode: ['POST', '/bc/qris/cpm/generate'],
  /** Body {token, signature, appId, clientReqNo}; answers {status, vaNo, deeplink, errMsg}. */
  verifyVAToken: ['POST', '/bc/transfer/va/verify-token'],
  /** Query {favorite "1" | "0"}; answers the list of payee records. */
  getRecentPayeeList: ['/bc/transfer/payee/recent'],
  /** Body {payeeId}; answers nothing. */
  delPayee: ['POST', '/bc/transfer/payee/delete'],
  /** Body {payeeId, type "1" (star) | "0" (unstar)}; answers nothing. */
  toggleFavorite: ['POST', '/bc/transfer/payee/favorite'],
});

/** Refusals of the transfer service. Codes are text. */
export const TRANSFER_ERROR_CODE = Object.freeze({
  /** The customer has no account yet. */
  ACCOUNT_NOT_OPENED: '450100001',
  /** The payee's account does not exist. */
  PAYEE_ACCOUNT_NOT_FOUND: '450100002',
  /** A saved payee id the customer does not have. */
  PAYEE_NOT_FOUND: '450100003',
  /** The payee's bank is under maintenance. */
  BANK_UNDER_MAINTENANCE: '450100004',
  /** The bank list cannot be served right now. */
  BANK_LIST_UNAVAILABLE: '450100005',
  /** The fee of the passageway could not be computed. */
  FEE_QUERY_FAILED: '450200101',
  /** The fee of the passageway changed since it was shown. */
  FEE_CHANGED: '450200102',
  /** The free-transfer quota could not be checked. */
  FEE_QUOTA_UNAVAILABLE: '450200103',
} as const);

/** Transfer and payee types (`tranType`, `payeeType`) as text codes. */
export const TRANSFER_TYPE = Object.freeze({ INDIVIDUAL: '1', VA: '2', E_WALLET: '3', QRIS: '1001', QRIS_CPM: '1002' } as const);
export const PAYEE_TYPE = Object.freeze({ INDIVIDUAL: '1', VA: '2', E_WALLET: '3', DP: '5', BI_FAST_PHONE: '6', BI_FAST_ACCOUNT: '7' } as const);

/** `bankType` of a bank record. */
export const BANK_TYPE = Object.freeze({ INTRA: 'INTRA', INTER: 'INTER' } as const);

/** `status` of a bank record; 2 is under maintenance. */
export const BANK_STATUS = Object.freeze({ Active: 1, Inactive: 2 } as const);

/** `status` of a transfer result. */
export const TRANSFER_RESULT_STATUS = Object.freeze({ SUCCESS: 'SUCCESS', FAIL: 'FAIL', PENDING1: 'PENDING1', PENDING2: 'PENDING2' } as const);

/** `status` of an account pre-check ("O" is the letter O: still running). */
export const PRE_CHECK_STATUS = Object.freeze({ SUCCESS: 'S', FAIL: 'F', PENDING: 'O', HAS_ERROR: 'E', INFO_CHANGED: 'I' } as const);

/** `quotaStatus` of a fee record. */
export const QUOTA_STATUS = Object.freeze({ NoUse: 'NO_USE', Use: 'USE', Error: 'ERROR' } as const);

/** `isFavorite` of a payee record and `type` of a star request. */
export const FAVORITE_FLAG = Object.freeze({ FAVORITE: '1', NO_FAVORITE: '0' } as const);

/** `passagewayType` and `passagewayCode` of a passageway. */
export const PASSAGEWAY_TYPE = Object.freeze({ FAST: 'FAST', NONFAST: 'NON FAST' } as const);
export const PASSAGEWAY_CODE = Object.freeze({ RTOL: 'RTOL', SKN: 'SKN', LMO: 'LMO', BIFAST: 'BI-FAST' } as const);

/** `feeStrategy` of a passageway: a fixed fee, a percentage of the amount, or the fee the init answers. */
export const FEE_STRATEGY = Object.freeze({ FIXED: '1', RATIO: '2', SERVER: '3' } as const);

/** Refusals of the fee of an initiation, by the bank's names; the amount page shows each on the amount. */
export const FEE_ERROR_CODE = Object.freeze({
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
} as const);

/** Refusals of an account or BI-FAST check, by the bank's names. */
export const PRE_CHECK_ERROR_CODE = Object.freeze({
  /** The payee cannot receive transfers. */
  INVALID_PAYEE: '420100201',
  /** The phone number has no BI-FAST proxy. */
  TRANSFER_MOBILE_NO_INVALID: '420100202',
} as const);

/** Anti-fraud refusals begin with this text; the customer sees their message. */
export const ANTIFRAUD_CODE_PREFIX = '4909';
/** The anti-fraud control stopped a BI-FAST lookup. */
export const BI_FAST_ANTIFRAUD_CODE = '490920001';

/** The step value that ends a verification. */
export const END_STEP = 'BD';

/**
 * The scheduled-transfer service. A schedule is set up (answering the id its confirmation uses) and then
 * confirmed under the customer's PIN.
 */
export const ScheduleTransferOperations = operationTable({
  /**
   * Body {transferAmount, addToFavorite, tranType, accountQueryTranId, payee fields (accountNo, accountName, bankCode,
   * bankType, payeeType, mobileNo), passagewayType, passagewayCode, notes, startDate, frequency, endDate};
   * answers {tranId, feeInfo, hasDuplicatedSchedule}: true when the customer has a schedule of the same payee,
   * amount and frequency already.
   */
  initScheduleTransfer: ['POST', '/bc/transfer/schedule/init'],
  /**
   * Body {tranId, rdVerifyInfo} first, then {tranId, step data} with the step headers; answers the PIN step
   * {step, tranId, rdExtraInfo}, then {tranId, status (SCHEDULE_RESULT_STATUS), failReason}.
   */
  confirmScheduleTransfer: ['POST', '/bc/transfer/schedule/confirm'],
  /** Body {}; answers {scheduleList: [{id, to, amount, currency, frequency, startDate, endDate, nextDate}]}. */
  queryScheduleList: ['POST', '/bc/transfer/schedule/list'],
  /**
   * Body {id}; answers the schedule {id, from, to, amount, fee, total, currency, feeInfo {feeAmount, proposeAmount}
   * (absent when the fee or free quota could not be worked out), startDate, endDate, nextDate, frequency, notes}.
   */
  queryScheduleDetail: ['POST', '/bc/transfer/schedule/detail'],
  /** Body {id}; answers {} once the schedule is deleted. */
  deleteSchedule: ['POST', '/bc/transfer/schedule/delete'],
});

/**
 * The group-transfer service: the customer's saved groups of recipients and the preparation of one transfer
 * to all members of a group.
 */
export const GroupTransferOperations = operationTable({
  /**
   * Body {groupTransferList: [{accountNo, bankCode, bankType, accountName, payeeType, userPayeeId, accountQueryTranId,
   * groupPayeeId, transferAmount, notes}], groupId}; answers {batchQuotaStatus (QUOTA_STATUS), totalActualAmount,
   * totalFeeAmount, totalFeeProposeAmount, mainTranId}.
   */
  initGroupTransfer: ['POST', '/bc/transfer/group/init'],
  /** Body {groupId, payeeList: [{userPayeeId, accountQueryTranId, groupPayeeId, contactName}]}; answers {}. */
  editGroup: ['POST', '/bc/transfer/group/edit'],
  /** Body {}; answers {groupList: [{groupId, groupName, avatarUrl, payeeList}]}. */
  queryGroupList: ['POST', '/bc/transfer/group/list'],
  /** Body {groupId}; answers the group {groupId, groupName, avatarUrl, payeeList: [member]}. */
  queryGroupDetail: ['POST', '/bc/transfer/group/detail'],
  /** Body {groupName, payeeList}; answers {groupId}. */
  createGroup: ['POST', '/bc/transfer/group/create'],
  /** Body {groupId, groupName}; answers {}. */
  renameGroup: ['POST', '/bc/transfer/group/rename'],
  /** Body {groupId}; answers {} once the group is deleted. */
  deleteGroup: ['POST', '/bc/transfer/group/delete'],
  /**
   * Body {tranId (mainTranId)} first, then {tranId, step data} with the step headers; answers the PIN step {step,
   * tranId, rdExtraInfo}, then {step END_STEP, tranId, totalAmount, totalFeeAmount, resultList: [{accountNo,
   * accountName, bankName, bankType, transferAmount, status (GROUP_MEMBER_STATUS, "S" once sent)}]}.
   */
  confirmGroupTransfer: ['POST', '/bc/transfer/group/confirm'],
  /**
   * Body {}; answers {groupQuotaScene, feeRuleList: [{bankType, type (FEE_STRATEGY), fixed, quotaScene}]}: the fee of
   * one member by its bank kind; a member whose rule names the quota scene goes free while the quota lasts.
   */
  queryGroupFeeRule: ['POST', '/bc/transfer/group/fee-rule'],
  /**
   * Body {}; answers the limits a group's amounts are held against: {intraPassagewayMinAmt, intraPassagewayMaxAmt,
   * intraSingleLimit, intraDayLimit, intraDayRemainLimit, intraDayUnLimit (INTRA_DAILY_LIMIT_TYPE),
   * interPassagewayMinAmt, interPassagewayMaxAmt, interSingleLimit, interDayLimit, interDayRemainLimit}.
   */
  queryGroupLimits: ['POST', '/bc/transfer/group/limits'],
  /** Body {groupId, fileId} (fileId "" removes the avatar); answers {avatarUrl}. */
  updateGroupAvatar: ['POST', '/bc/transfer/group/avatar'],
});

/** Group-transfer amounts whose preparation the sandbox answers with a failed quota check. */
export const GROUP_QUOTA_ERROR_AMOUNT = '77777';

/** Group-transfer amounts a member's confirmation answers as still in progress or failed. */
export const GROUP_MEMBER_RESULT_AMOUNTS = Object.freeze({ Progress: '55555', Failed: '44444' } as const);

/** `status` of one member's transfer in a confirmed group transfer; any other value is sent. */
export const GROUP_MEMBER_STATUS = Object.freeze({ Progress: 'O', Failed: 'F' } as const);

/** The quota scene of group transfers. */
export const GROUP_QUOTA_SCENE = 'BulkTransfer';

/** `status` of a confirmed schedule. */
export const SCHEDULE_RESULT_STATUS = Object.freeze({ Success: 'SUCCESS', Pending: 'PENDING', Failed: 'FAILED' } as const);

/** `frequency` of a schedule. */
export const SCHEDULE_FREQUENCY = Object.freeze({ Once: 'Once', Weekly: 'Weekly', BiWeekly: 'Biweekly', Monthly: 'Monthly' } as const);

/** Whether the own-bank daily limit applies: 0 unlimited, 1 limited. */
export const INTRA_DAILY_LIMIT_TYPE = Object.freeze({ UnLimit: 0, Limit: 1 } as const);

/**
 * Amounts whose fee the sandbox refuses or answers late, for trying the amount page by hand: each refusal is
 * one of FEE_ERROR_CODE; SLOW answers after SLOW_FEE_DELAY_MS.
 */
export const SCRIPTED_FEE_AMOUNTS = Object.freeze({
  INSUFFICIENT: '444444',
  EXCEED_DAILY: '555555',
  EXCEED_SINGLE: '666666',
  SLOW: '333333',
} as const);
export const SLOW_FEE_DELAY_MS = 3000;

/**
 * Amounts whose confirmation the sandbox scripts, for trying the confirmation by hand: PIN_OTP asks the PIN and
 * then the SMS code; FAIL and PENDING answer those statuses (PENDING turns SUCCESS on the third result query);
 * TRAFFIC_LIMIT refuses the verify request with TRANSFER_OVER_TRAFFIC_LIMIT; NO_VERIFY asks no step (the verify
 * request answers step "BD" and one confirm request gives the result). An SKN transfer ends PENDING2.
 */
export const SCRIPTED_CONFIRM_AMOUNTS = Object.freeze({
  NO_VERIFY: '101010',
  PIN_OTP: '222222',
  FAIL: '111111',
  PENDING: '123123',
  TRAFFIC_LIMIT: '999999',
} as const);

/** Refusals of the QRIS operations. */
export const QRIS_ERROR_CODE = Object.freeze({
  /** The customer-presented code cannot be generated again now: the app must not retry the verification. */
  QR_CODE_CAN_NOT_RETRY_ERROR: '420100302',
  /** The scanned text is no QRIS code the bank knows. */
  INVALID_QR_CODE: '420100401',
} as const);

/** `isOpenAmount` of a QRIS merchant: the payer types the amount, or the code fixes it. */
export const QRIS_AMOUNT_TYPE = Object.freeze({ OPEN: '1', FIXED: '0' } as const);

/** `tipType` of a QRIS merchant: the payer types the tip, a fixed tip, or a percentage of the amount. */
export const QRIS_TIP_TYPE = Object.freeze({ Input: '01', Fixed: '02', Percent: '03' } as const);

/** Refusal of a verify request while the transfer service is over its traffic limit. */
export const TRANSFER_OVER_TRAFFIC_LIMIT = '420100301';
