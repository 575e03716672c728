import type { TPayeeInfo } from '../store/transferTypes';

type TPayeeFields = { [K in keyof TPayeeInfo as string extends K ? never : K]: TPayeeInfo[K] };

/** A recipient as kept in a group: the payee record plus the group's own fields. */
export interface TGroupMember extends Omit<TPayeeFields, 'lastTransferDate'> {
  [field: string]: unknown;
  /** Id of the member inside a saved group. */
  id?: string;
  /** Time of the last transfer to this account; the back end sends a number or numeric text. */
  lastTransferDate?: string | number;
  /** Amount to send, decimal text; empty or absent while the member has none. */
  amount?: string;
  notes?: string;
}

/** The group being created, edited or paid. */
export interface TGroupInfo {
  /** Absent while the group is not saved on the server. */
  groupId?: string;
  groupName?: string;
  /** True while the name is still to be made from the members. */
  needAutoName?: boolean;
}

/** The transfer limits a group is held against, as the back end reports them. */
export interface TGroupTransferLimits {
  intraPassagewayMinAmt?: string | number;
  intraPassagewayMaxAmt?: string | number;
  intraSingleLimit?: string | number;
  intraDayLimit?: string | number;
  intraDayRemainLimit?: string | number;
  intraDayUnLimit?: string | number;
  interPassagewayMinAmt?: string | number;
  interPassagewayMaxAmt?: string | number;
  interSingleLimit?: string | number;
  interDayLimit?: string | number;
  interDayRemainLimit?: string | number;
}

export const MinMemberLimit = 2;
export const SupportUploadGroupAvatarVersion = '2.65.0';
export const GroupTransferStatus = Object.freeze({ Progress: 'O', Failed: 'F' } as const);

export const CalculateType = Object.freeze({
  Single: 0,
  Batch: 1,
  0: 'Single',
  1: 'Batch',
} as const);

export const ValidationErrorType = Object.freeze({
  None: 0,
  TransferAmountExceed: 1,
  Insufficient: 2,
  InsufficientToAll: 3,
  ExceedInterLimit: 4,
  ExceedIntraLimit: 5,
  BelowMinLimit: 6,
  /** A member's amount does not read as an amount: it can be neither checked nor sent. */
  UnreadableAmount: 7,
  0: 'None',
  1: 'TransferAmountExceed',
  2: 'Insufficient',
  3: 'InsufficientToAll',
  4: 'ExceedInterLimit',
  5: 'ExceedIntraLimit',
  6: 'BelowMinLimit',
  7: 'UnreadableAmount',
} as const);

export type ValidationErrorTypeValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Translation keys of the validation errors. */
export const ValidationErrorMsgMap: Readonly<Record<ValidationErrorTypeValue, string>> = Object.freeze({
  0: '',
  1: 'tip_transfer_amount_exceed',
  2: 'tip_transfer_insufficient',
  3: 'popup_text_insufficient_balance_all_members',
  4: 'popup_desc_exceed_interbank_limit',
  5: 'popup_desc_exceed_intrabank_limit',
  6: 'popup_text_below_minimum_limit',
  7: 'text_member_amount_unreadable',
});

/** The answer of preparing a group transfer. */
export interface TInitGroupTransferAnswer {
  batchQuotaStatus?: string;
  totalActualAmount?: string;
  totalFeeAmount?: string;
  totalFeeProposeAmount?: string;
  mainTranId?: string;
  [field: string]: unknown;
}

/** The fee of a whole group as the set-amount page holds it. */
export interface TGroupFeeInfo {
  feeAmount?: string;
  proposeAmount?: string;
  useQuotaNumber?: number;
}
