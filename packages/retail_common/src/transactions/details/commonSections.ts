/*
 * Supplies the parts that a transaction detail can be put together from: a status bar, the default
 * body rows, the notes and the help link, each a frozen list of builders. A builder reads the
 * adapted transaction first, falls back to the raw record or to its own translation key where it
 * has one, and returns one cell or nothing. The two number lookups are shared, so the copyable
 * rows and the help-centre address agree on the same numbers. Builders keep no state and do not
 * depend on one another; the order of a list is the order of its rows.
 */
import { textOf, presentTextOf } from '@lumio/core';
import { getConfigValue } from '../engine/adaptor';
import { getHelpCenterTranType } from '../engine/transferHelpers';
import { getUniverseLink, isEmptyValue } from '../engine/ruleUtils';
import type { EntityPair, IAdaptedTransaction, ITransactionRecord } from '../engine/ruleTypes';
import { EActionIconType, EActionType, ECellType, EPopupType, ERedirectUrlType, EResultStatusType, TransactionStatus } from '../transactionEnums';
import type { DetailContext, IDetailBuilder, IDetailCell } from './detailTypes';
import { AmountRow, getEntityValues, plainValue, Row, Text, TextRow, TimeRow } from './rowMakers';
import {
  DEFAULT_STATUS_WORD,
  ETranStatusType,
  lookUp,
  ResultStatusTypeMap,
  StatusDialogContentKeyMap,
  StatusDialogTitleKeyMap,
  StatusTextKeyMap,
  TranStatusTypeMap,
} from './statusMaps';

const builder = (getComponent: IDetailBuilder['getComponent']): IDetailBuilder => Object.freeze({ getComponent });

/** A non-empty text, else nothing. */
const present = (value: unknown): string | undefined => presentTextOf(plainValue(value));

/** The transaction number: the adapted one, else the bank's number, else the reference. */
export function transactionNoOf(adapted: IAdaptedTransaction, record: ITransactionRecord): string | undefined {
  // Each candidate goes through present before ?? sees it, so an empty text counts as missing: an
  // adapted number of "" with a bizSeqNo of "BZ1" gives "BZ1".
  return present(getConfigValue(adapted.transactionNo).value) ?? present(record.bizSeqNo) ?? present(record.reference);
}

/** The reference number: the adapted one (or the bill reference), else the counterpart's reference. */
export function referenceNoOf(adapted: IAdaptedTransaction, record: ITransactionRecord): string | undefined {
  // Only undefined lets billRefNo in. An adapted referenceNo that is set but empty still keeps it
  // out, and the lookup then goes on to othReference.
  const adaptedRef = adapted.referenceNo === undefined ? adapted.billRefNo : adapted.referenceNo;
  return present(getConfigValue(adaptedRef).value) ?? present(record.othReference);
}

/** The status bar of a transaction that did not simply succeed. */
export const CommonHeaderSection: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record) => {
    const status = record.tranStatus;
    if (isEmptyValue(status) || status === TransactionStatus.Successful) return null;
    const statusType = lookUp(TranStatusTypeMap, status);
    // A cancelled payment returns before the adapted status text is looked at, so its bar has a
    // fixed label and no dialogue behind it.
    if (statusType === ETranStatusType.Cancelled) {
      return { component: ECellType.StatusBar, props: { content: t('label_payment_cancelled'), type: EResultStatusType.Default, size: 'small' } };
    }
    // An adapted status text takes the place of the map's key and still runs through t below, so
    // it is handled as a translation key. With neither of the two there is nothing to show and the
    // bar is left out.
    const textKey = present(adapted.statusText) ?? lookUp(StatusTextKeyMap, statusType);
    if (textKey === undefined) return null;
    const titleKey = lookUp(StatusDialogTitleKeyMap, statusType);
    const contentKey = lookUp(StatusDialogContentKeyMap, statusType);
    // Here adapted texts are used as they stand and only the keys from the maps are translated,
    // unlike the bar's own text.
    const data = {
      title: present(adapted.statusDialogTitle) ?? (titleKey ? t(titleKey) : undefined),
      content: present(adapted.statusDialogContent) ?? (contentKey ? t(contentKey) : undefined),
      confirmText: t('btn_got_it'),
    };
    return {
      component: ECellType.StatusBar,
      props: {
        content: t(textKey),
        type: lookUp(ResultStatusTypeMap, statusType) ?? EResultStatusType.Default,
        action: getUniverseLink(EActionType.POPUP, { type: EPopupType.Common, data }),
      },
    };
  }),
]);

/** A from/to row of the adapted entity pairs. */
function entityRow(index: number): IDetailBuilder {
  return builder(({ t }, adapted, record) => {
    const pairs = adapted.entity;
    const pair = Array.isArray(pairs) ? (pairs[index] as EntityPair | undefined) : undefined;
    // A pair is a translation key followed by the value's rule. A missing pair or a key that is
    // not a string drops the row, so the body can list both positions even when the transaction
    // has one side only.
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') return null;
    const value = getEntityValues(pair[1], record, adapted, t);
    if (!value.component) return null;
    return Row({ id: pair[0], label: Text({ value: t(pair[0]) }), value });
  });
}

/**
 * Without content the result is undefined rather than an object, because the row maker leaves out
 * a row that has no value; an object would keep the row and offer an empty copy.
 */
const copyValue = (content: string | undefined, copyType: 'refNo' | 'tranNo') =>
  content === undefined
    ? undefined
    : {
        content,
        action: getUniverseLink(EActionType.COPY, { actionIcon: EActionIconType.COPY, content }),
        extra: { track_type: 'copy_button', track_data: { copy_button_type: copyType } },
      };

/** Label of a pair, else the translation of the builder's own key. */
export const labelOf = (label: unknown, t: DetailContext['t'], key: string): unknown => (isEmptyValue(label) ? t(key) : label);

/** The body of the default template: from, to, amount, method, numbers and time. */
export const CommonConfig: readonly IDetailBuilder[] = Object.freeze([
  entityRow(0),
  entityRow(1),
  builder(({ t }, adapted, record) => {
    // Label and value fall back separately: a configured label stays even when the amount beside
    // it is empty and comes from tranAmt.
    const { label, value } = getConfigValue(adapted.amount);
    return AmountRow({ id: 'amount', label: labelOf(label, t, 'transfer_amount'), value: isEmptyValue(value) ? record.tranAmt : value });
  }),
  builder(({ t }, adapted) => {
    // This row has no fallback in the record, so it appears only when the adapted transaction
    // holds a method. The type row below works the same way.
    const { label, value } = getConfigValue(adapted.transferMethod);
    return TextRow({ id: 'transferMethod', label: labelOf(label, t, 'label_transfer_method'), value });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.transferType);
    return TextRow({ id: 'transferType', label: labelOf(label, t, 'label_transfer_type'), value });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.oriTransactionNo);
    return TextRow({ id: 'oriTransactionNo', label: labelOf(label, t, 'label_origin_ref_no'), value: copyValue(present(value), 'refNo') });
  }),
  builder(({ t }, adapted, record) => {
    // Only the label is taken here. The value comes from referenceNoOf, which reads the same field
    // again but adds the fallbacks.
    const { label } = getConfigValue(adapted.referenceNo);
    return TextRow({ id: 'referenceNo', label: labelOf(label, t, 'label_reference_no'), value: copyValue(referenceNoOf(adapted, record), 'refNo') });
  }),
  builder(({ t }, adapted, record) => {
    const { label } = getConfigValue(adapted.transactionNo);
    return TextRow({ id: 'transactionNo', label: labelOf(label, t, 'label_transaction_no'), value: copyValue(transactionNoOf(adapted, record), 'tranNo') });
  }),
  builder(({ t }, _adapted, record) => TimeRow({ id: 'transactionTime', label: t('label_transaction_time'), value: record.tranTimestamp })),
]);

/** The note of the transfer, label above value. */
export const NotesSection: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.notes);
    // The value may be bare or wrapped in an object. The second test looks inside the wrapper,
    // which is not empty itself even when its text is, and so keeps a label without a note from
    // being drawn.
    if (isEmptyValue(value) || (typeof value === 'object' && isEmptyValue(plainValue(value)))) return null;
    return Row({ id: 'notes', name: ECellType.Notes, label: Text({ value: labelOf(label, t, 'transfer_notes') }), value: Text({ value }) });
  }),
]);

/** The help-centre path of a transfer's questions. */
export const HELP_CENTER_TRANSFER_FAQS_PATH = '/help-center/transfer-faqs';

/**
 * The help-centre address of a transaction. Every query value is
 * percent-encoded, so a server text holding "&", "#" or "=" stays one value.
 */
export function helpCenterAddress(adapted: IAdaptedTransaction, record: ITransactionRecord, now: number = Date.now()): string {
  // A missing number becomes an empty value and its key stays in the address, as in "refNo=". The
  // type uses || so that an empty mapped type also gives way to the record's own. The last entry
  // is the time of the call, which makes addresses built at different moments differ; now is a
  // parameter so that a caller can fix it.
  const query: Array<[string, string]> = [
    ['tranType', getHelpCenterTranType(record) || textOf(record.tranType)],
    ['tranStatus', lookUp(TranStatusTypeMap, record.tranStatus) ?? DEFAULT_STATUS_WORD],
    ['tranNo', (transactionNoOf(adapted, record) ?? '').trim()],
    ['refNo', (referenceNoOf(adapted, record) ?? '').trim()],
    ['_', String(now)],
  ];
  return `${HELP_CENTER_TRANSFER_FAQS_PATH}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The need-help link under every detail. */
export const HelpSection: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record): IDetailCell => ({
    component: ECellType.Button,
    props: {
      id: 'need_help',
      content: t('text_need_help'),
      type: 'link',
      action: getUniverseLink(EActionType.REDIRECT, { type: ERedirectUrlType.HelpCenter, url: helpCenterAddress(adapted, record) }),
      extra: { track_type: 'need_help_link' },
    },
  })),
]);
