import type { IAdaptedTransaction, ITransactionRecord, RuleContext, Translate } from '../engine/ruleTypes';
import { transactionListAdaptor } from '../engine/adaptor';
import { copyFields } from '../engine/ruleUtils';
import { TransactionStatus } from '../transactionEnums';
import { ETransactionTagType, type TransactionTagStyle } from './historyTables';

/** A history row: the record with its list texts and its status tag, worked out once when the page arrives. */
export interface HistoryRecordItem extends ITransactionRecord {
  icon?: string;
  title?: string;
  category?: string;
  isCreditSide: boolean;
  statusText?: string;
  statusType?: ETransactionTagType;
  statusStyle?: TransactionTagStyle;
}

const TAG_OF_STATUS: Readonly<Record<string, { type: ETransactionTagType; key: string }>> = Object.freeze({
  [TransactionStatus.Pending]: { type: ETransactionTagType.Pending, key: 'label_transaction_status_pending' },
  [TransactionStatus.Failed]: { type: ETransactionTagType.Failed, key: 'label_transaction_status_failed' },
  [TransactionStatus.Reversed]: { type: ETransactionTagType.Failed, key: 'label_transaction_status_reversed' },
  [TransactionStatus.Cancelled]: { type: ETransactionTagType.Default, key: 'label_transaction_status_canceled' },
});

const TAG_TYPES: readonly string[] = Object.values(ETransactionTagType);
const asText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The status tag of a record: the reply's own tag fields when it sends them,
 * else one made from the status (successful records have none).
 */
export function statusTagOf(record: ITransactionRecord, t: Translate): Pick<HistoryRecordItem, 'statusText' | 'statusType' | 'statusStyle'> {
  const text = asText(record.statusText);
  const type = asText(record.statusType);
  const style = record.statusStyle === 'plain' || record.statusStyle === 'default' ? record.statusStyle : undefined;
  if (text !== undefined || type !== undefined) {
    return { statusText: text, statusType: type !== undefined && TAG_TYPES.includes(type) ? (type as ETransactionTagType) : undefined, statusStyle: style };
  }
  const tag = typeof record.tranStatus === 'string' && Object.hasOwn(TAG_OF_STATUS, record.tranStatus) ? TAG_OF_STATUS[record.tranStatus] : undefined;
  return tag ? { statusText: t(tag.key), statusType: tag.type, statusStyle: style } : {};
}

const STATUS_FIELDS = ['statusText', 'statusType', 'statusStyle'] as const;

/** A record as its history row shows it. */
export function toHistoryRecordItem(context: RuleContext, record: ITransactionRecord): HistoryRecordItem {
  const adapted: IAdaptedTransaction = transactionListAdaptor(context, record);
  const item = copyFields(record) as HistoryRecordItem;
  item.isCreditSide = record.crDrMaintInd === 'C';
  const tag = statusTagOf(record, context.t);
  if ('statusText' in tag) item.statusText = tag.statusText;
  if ('statusType' in tag) item.statusType = tag.statusType;
  if ('statusStyle' in tag) item.statusStyle = tag.statusStyle;
  // The adaptor's own texts replace the record's, an empty one as well.
  const { icon, title, category } = adapted;
  if (typeof icon === 'string') item.icon = icon;
  if (typeof title === 'string') item.title = title;
  if (typeof category === 'string') item.category = category;
  for (const field of STATUS_FIELDS) if (item[field] === undefined) delete item[field];
  return item;
}
