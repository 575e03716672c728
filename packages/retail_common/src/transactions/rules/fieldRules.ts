import type { EntityPair, IFieldRule } from '../engine/ruleTypes';
import { EEntityType, EFieldType } from '../transactionEnums';
import { TRANSACTION_CATEGORY } from './labelMaps';

/** A transfer set up as a scheduled transfer: its attribute tag, not a reversal, and money going out. */
export const SCHEDULED_TRANSFER_CONDITION = 'hasTag(${txnTags}, "TRANSFER_ATTRIBUTES", "1") && !${oriBizSeqNo} && ${crDrMaintInd} != "C"';

/** Money going out. */
export const DEBIT_SIDE_CONDITION = '${crDrMaintInd} != "C"';

/** The tag that marks a scheduled transfer. */
export const SCHEDULED_TRANSFER_TAG = Object.freeze({ tagType: 'TRANSFER_ATTRIBUTES', tagValue: '1' });

export const ScheduleTransferCategory: IFieldRule = {
  type: EFieldType.LEXIVO,
  name: TRANSACTION_CATEGORY.ScheduleTransfer,
  condition: SCHEDULED_TRANSFER_CONDITION,
};

export const TransferType: IFieldRule = {
  type: EFieldType.LEXIVO,
  name: 'text_scheduled_transfer_txn_history_scheduled_type',
  condition: SCHEDULED_TRANSFER_CONDITION,
};

/** An icon that is always the given resource (icons are never translated). */
export const iconRule = (icon: string): IFieldRule => ({ type: EFieldType.NONE, default: icon });

export const lexivo = (name: string, extra: Partial<IFieldRule> = {}): IFieldRule => ({ type: EFieldType.LEXIVO, name, ...extra });

export const field = (name: string | readonly string[], extra: Partial<IFieldRule> = {}): IFieldRule => ({ type: EFieldType.FIELD, name, ...extra });

export const entity = (pairs: readonly EntityPair[]): IFieldRule => ({ type: EFieldType.ENTITY, name: pairs });

/** The counterpart's name, in title case. */
export const CounterpartTitle: IFieldRule = field(['othAcctDesc', 'othBaseAcctName'], { capitalize: true });

/** From/to of a transfer by its side: the user sends on the debit side and receives on the credit side. */
export const TransferEntity: IFieldRule = {
  type: EFieldType.CONDITION,
  name: [
    { ...entity([['from', EEntityType.MySelf], ['to', EEntityType.Payroll]]), condition: DEBIT_SIDE_CONDITION },
    entity([['from', EEntityType.Payroll], ['to', EEntityType.MySelf]]),
  ],
};

export const TransferMethodRule = (fallback?: string): IFieldRule => ({
  type: EFieldType.MAP,
  name: 'TransferMethod',
  key: ['channelType', 'tranType'],
  ...(fallback ? { default: fallback } : {}),
});

/** The fields every account transaction shows beside its own. */
export const COMMON_TRANSACTION_FIELDS: Readonly<Record<string, IFieldRule | readonly IFieldRule[]>> = {
  notes: field('narrative'),
  transactionNo: field(['bizSeqNo', 'reference']),
  referenceNo: field('othReference'),
  oriTransactionNo: field(['oriBizSeqNo', 'oriPlatReference']),
};
