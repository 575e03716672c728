import type { BusinessResultStatus, DataStatus } from '@lumio/retail_common';
import type { QuotaStatusValue } from '@lumio/cash';

/** BI-FAST details of a payee addressed by phone number, as the pre-check returns them. */
export interface TBiFastInfo {
  idType?: string;
  residentStatus?: string;
  proxyType?: string;
  proxyId?: string;
  profileType?: string;
  acctType?: string;
}

/**
 * The payee that the transfer pages, pre-checks, payee lists and group
 * transfers pass between them. Which fields are present depends on the payee
 * type and on who built the record; a missing `payeeType` is an individual account.
 */
export interface TPayeeInfo {
  payeeType?: string;
  payeeId?: string;
  isFavorite?: string;
  lastTransferDate?: string;
  tranId?: string;
  accountNo?: string;
  accountName?: string;
  bankCode?: string;
  bankName?: string;
  bankType?: string;
  avatarUrl?: string;
  cyCode?: string;
  contactName?: string;
  payeeContactName?: string;
  payeePhone?: string;
  mobileNo?: string;
  ewalletName?: string;
  merchantName?: string;
  merchantCity?: string;
  mpan?: string;
  acquirerName?: string;
  cpan?: string;
  displayAcctName?: string;
  balance?: string;
  biFastInfo?: TBiFastInfo;
  isOpenAmount?: string;
  tranAmount?: string;
  merchantLimitMin?: string;
  merchantLimitMax?: string;
  customerDayRemainLimit?: string;
  minPayeeLimitAmount?: string;
  maxPayeeLimitAmount?: string;
  tipType?: string;
  fixedTip?: string;
  percentageTip?: string;
  passageways?: unknown[];
  detail?: { dpSubCategory?: string; dpItemId?: string };
  deeplink?: string;
  isExternal?: boolean;
  [field: string]: unknown;
}

/** A bank of a bank-list reply. `isRecently` is "0" for a bank the user has not used recently. */
export interface TBankInfo {
  bankCode?: string;
  bankName?: string;
  bankShortName?: string;
  bankType?: string;
  icon?: string;
  name?: string;
  status?: number | string;
  passageways?: unknown[];
  isRecently?: string;
  amountCheckType?: number;
  [field: string]: unknown;
}

/** The fee of a transfer on one passageway; amounts are decimal texts in rupiah. */
export interface TFeeInfo {
  currency: string;
  proposeAmount: string;
  discountAmount: string;
  feeAmount: string;
  passagewayType: string;
  passagewayCode: string;
  quotaStatus?: QuotaStatusValue;
  useQuotaNumber?: number | string;
  [field: string]: unknown;
}

/** The chosen passageway of the transfer in preparation. */
export interface TPassagewayInfo {
  passagewayType: string;
  passagewayCode: string;
  availableStartTime?: string;
  availableEndTime?: string;
  processDate?: string;
  beneficiaryType?: string;
  beneficiaryResidence?: string;
  purposeCode?: string;
  purposeDesc?: string;
}

/** Amount and note of the transfer in preparation. */
export interface TAmountInfo {
  transferAmount: string;
  transferPostscript: string;
  [field: string]: unknown;
}

/** The result of a confirmation or result query. */
export interface TTransferResult {
  tranId?: string;
  status?: BusinessResultStatus | string;
  failReason?: string;
  reference?: string;
  merchantBillNo?: string;
  networkRefNo?: string;
  [field: string]: unknown;
}

/** A verification step the back end asks for next. */
export interface TVerifyStep {
  step?: string;
  tranId?: string;
  rdExtraInfo?: unknown;
  [field: string]: unknown;
}

/** [next verification step, poll for the result, final result]: exactly one position carries meaning. */
export type TTransferResultTuple = [TVerifyStep | undefined, boolean, TTransferResult | undefined];

/** One phone contact offered as a payee. */
export interface TContactEntry {
  id: string;
  contactName: string;
  payeePhone: string;
  iconText: string;
}

/** How a payee list travels between the client, the store, the pages and the cache. */
export interface TListSlice<T = TPayeeInfo> {
  status: DataStatus;
  list: T[];
}
