import { isRecord, textOf } from '@lumio/core';
import { FORMAT_LOCAL_TIME } from '../../services/format/DateFormat';
import { maskTransferAccount } from '../../services/format/masking';
import { capitalizeWords, isEmptyValue } from '../engine/ruleUtils';
import { getTransferBackAction } from '../engine/transferHelpers';
import type { IAdaptedTransaction, ITransactionRecord, Translate } from '../engine/ruleTypes';
import { TRANSACTION_ICON } from '../rules/labelMaps';
import { ECellType, EEntityType } from '../transactionEnums';
import type { IDetailCell } from './detailTypes';
import { BANK_SHORT_NAME } from './statusMaps';

/** The record without its undefined fields. */
function compact(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

interface CellOptions {
  key?: string;
  action?: unknown;
  formatter?: unknown;
  details?: IDetailCell[];
}

/**
 * A cell of a kind around a content: a record content (with `content`) is
 * laid over the props, a plain one becomes `content`; nothing to show gives
 * the empty cell.
 */
export function makeCell(component: ECellType, content: unknown, { key, action, formatter, details }: CellOptions = {}): IDetailCell {
  if (isEmptyValue(content) || (isRecord(content) && !Object.hasOwn(content, 'content'))) return {};
  const props = isRecord(content) ? compact({ action, formatter, ...content }) : compact({ content, action, formatter });
  return compact({ key, component, props, details }) as IDetailCell;
}

/** A value with nothing to show: empty, or a record without content. */
export function isEmptyCellValue(value: unknown): boolean {
  return isEmptyValue(value) || (isRecord(value) && isEmptyValue(value.content));
}

/** The text of a value that may be a {content, action} pair. */
export function plainValue(value: unknown): unknown {
  return isRecord(value) ? value.content : value;
}

export interface RowProps {
  id?: string;
  /** The row kind (Notes); the plain row kind when absent. */
  name?: ECellType;
  label?: IDetailCell;
  value?: IDetailCell;
  showBorder?: boolean;
  details?: IDetailCell[];
  collapsible?: boolean;
  action?: string;
}

export function Row({ id, name, label, value, showBorder, details, collapsible, action }: RowProps): IDetailCell {
  return compact({ key: id, component: name ?? ECellType.Row, props: compact({ id, label, value, showBorder, details, collapsible, action }) }) as IDetailCell;
}

export function Text({ value, details, action }: { value: unknown; details?: IDetailCell[]; action?: unknown }): IDetailCell {
  return makeCell(ECellType.Text, value, { details, action });
}

export function Amount({ value, details }: { value: unknown; details?: IDetailCell[] }): IDetailCell {
  return makeCell(ECellType.Amount, value, { details });
}

export interface LabelValueRowProps extends Omit<RowProps, 'label' | 'value'> {
  label: unknown;
  value: unknown;
  valueDetails?: IDetailCell[];
}

/** A row of a text label and a text value; nothing when the value has nothing to show. */
export function TextRow({ label, value, valueDetails, ...row }: LabelValueRowProps): IDetailCell | null {
  if (isEmptyCellValue(value)) return null;
  return Row({ ...row, label: Text({ value: label }), value: Text({ value, details: valueDetails }) });
}

/** A row of a text label and an amount value; nothing when the value has nothing to show. */
export function AmountRow({ label, value, valueDetails, ...row }: LabelValueRowProps): IDetailCell | null {
  if (isEmptyCellValue(value)) return null;
  return Row({ ...row, label: Text({ value: label }), value: Amount({ value, details: valueDetails }) });
}

/** A row with a time value (a time stamp or a date text). */
export function TimeRow({ id, label, value, formatter = FORMAT_LOCAL_TIME }: { id?: string; label: unknown; value: unknown; formatter?: string }): IDetailCell | null {
  if (isEmptyCellValue(value)) return null;
  return Row({ id, label: Text({ value: label }), value: makeCell(ECellType.Time, value, { formatter }) });
}

export interface AvatarTextProps {
  icon?: string;
  fallbackIcon?: string;
  text?: string;
  /** Shown in the share image in place of the text. */
  maskText?: string;
  capitalize?: boolean;
  action?: string;
  details?: IDetailCell[];
}

/** An icon beside a text, or a plain text cell without icon; the empty cell without text. */
export function AvatarText({ icon, fallbackIcon, text, maskText, capitalize, action, details }: AvatarTextProps): IDetailCell {
  if (isEmptyValue(text) || typeof text !== 'string') return {};
  const shown = capitalize ? capitalizeWords(text) : text;
  if (icon) {
    return compact({
      component: ECellType.AvatarText,
      props: compact({ content: compact({ icon, fallbackIcon, text: shown, maskText }), action }),
      details,
    }) as IDetailCell;
  }
  return compact({
    component: ECellType.Text,
    props: compact({ content: compact({ content: shown, maskContent: maskText }), action }),
    details,
  }) as IDetailCell;
}

/** Where the host keeps the default avatar; the cell view resolves it. */
export const DEFAULT_AVATAR_FALLBACK = '${LocalStore.defaultAvatar}';

/** The other account of a transfer: avatar and name, with its bank and (masked in the share image) account number beneath. */
export function counterpartyValue(record: ITransactionRecord): IDetailCell {
  const bankName = textOf(record.othBankName);
  const accountNo = textOf(record.othBaseAcctNo);
  const bankRow = AvatarText({
    icon: bankName !== '' && bankName === BANK_SHORT_NAME ? TRANSACTION_ICON.Lumio : undefined,
    text: bankName === '' ? '' : `${bankName}: ${accountNo}`,
    maskText: bankName === '' ? '' : `${bankName}: ${maskTransferAccount(accountNo)}`,
  });
  const action = getTransferBackAction(record);
  return AvatarText({
    icon: textOf(record.avatarUrl) || TRANSACTION_ICON.DefaultAvatar,
    fallbackIcon: DEFAULT_AVATAR_FALLBACK,
    text: textOf(record.othAcctDesc) || textOf(record.othBaseAcctName),
    capitalize: true,
    action: action === '' ? undefined : action,
    details: [bankRow],
  });
}

/** The value cell of a from/to row, by who stands there. */
export function getEntityValues(entityType: unknown, record: ITransactionRecord, _adapted: IAdaptedTransaction, t: Translate): IDetailCell {
  switch (entityType) {
    case EEntityType.Payroll:
      return counterpartyValue(record);
    case EEntityType.MySelf: {
      const accountNo = textOf(record.acctNo);
      return AvatarText({
        icon: TRANSACTION_ICON.Lumio,
        text: t('entity_my_account'),
        details: accountNo
          ? [AvatarText({ text: `${BANK_SHORT_NAME}: ${accountNo}`, maskText: `${BANK_SHORT_NAME}: ${maskTransferAccount(accountNo)}` })]
          : undefined,
      });
    }
    case EEntityType.TAX:
      return AvatarText({ icon: TRANSACTION_ICON.Tax, text: t('entity_tax') });
    case EEntityType.Lumio:
      return AvatarText({ icon: TRANSACTION_ICON.Lumio, text: BANK_SHORT_NAME });
    case EEntityType.Product: {
      const detail = isRecord(record.dpDetail) ? record.dpDetail : {};
      const info = isRecord(detail.productDetailInfo) ? detail.productDetailInfo : {};
      return makeCell(ECellType.Entity, {
        content: {
          type: EEntityType.Product,
          data: compact({
            subCategory: info.subCategory ?? detail.subCategory,
            carrier: info.carrier,
            itemId: info.itemId,
            productName: info.productName ?? detail.productName,
            bizNo: info.bizNo,
            txnTags: record.txnTags,
          }),
        },
      });
    }
    default:
      return {};
  }
}
