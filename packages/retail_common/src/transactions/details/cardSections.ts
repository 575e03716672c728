/*
 * Supplies the card template with four frozen lists of builders: a status bar, the first body
 * card, a second card for the related transaction and a footnote for pending ones. A builder
 * receives the translator, the adapted transaction and the raw record, and answers with a cell, or
 * with null when it has nothing to show. Most rows read an adapted field through getConfigValue,
 * which splits it into a label and a value; a few then fall back to the record. The builders share
 * no state, so a row can be moved or dropped without touching its neighbours, and the order in a
 * list is the order of the rows.
 */
import { presentTextOf } from '@lumio/core';
import { FORMAT_LOCAL_TIME } from '../../services/format/DateFormat';
import { maskTransferAccount } from '../../services/format/masking';
import { getConfigValue } from '../engine/adaptor';
import { getUniverseLink, isEmptyValue } from '../engine/ruleUtils';
import type { EntityPair, IAdaptedTransaction, ITransactionRecord } from '../engine/ruleTypes';
import { COMMON_UI_ICONS } from '../rules/labelMaps';
import {
  EActionIconType,
  EActionType,
  ECellType,
  EPopupType,
  ETransactionDetailType,
  EResultStatusType,
  TransactionStatus,
} from '../transactionEnums';
import type { DetailContext, IDetailBuilder, IDetailCell } from './detailTypes';
import { AmountRow, Amount, getEntityValues, makeCell, plainValue, Row, Text, TextRow, TimeRow } from './rowMakers';
import { CardStatusDialogContentKeyMap, ETranStatusType, lookUp, ResultStatusTypeMap, StatusDialogTitleKeyMap, StatusTextKeyMap, TranStatusTypeMap } from './statusMaps';
import { labelOf } from './commonSections';

/**
 * Object.freeze is shallow: freezing the lists below would still leave the objects in them
 * writable, so the builders are frozen one by one here.
 */
const builder = (getComponent: IDetailBuilder['getComponent']): IDetailBuilder => Object.freeze({ getComponent });

/** The in-app route of a transaction's detail page. */
export const TRANSACTION_DETAIL_ROUTE = '/transaction/detail';

/** The link that opens another transaction's detail: the related (or linked) one of the record. */
export function relatedDetailLink(record: ITransactionRecord, reference: string, withTypeList: boolean): string {
  // These fields travel as one JSON text inside params, so the object must be complete before it
  // is serialised. A tranDate that is undefined drops out of that JSON.
  const detailParams: Record<string, unknown> = { type: ETransactionDetailType.RelatedTransaction, tranDate: record.tranDate, reference };
  // Adds the record's own type as a one-entry list, before the object is serialised. The linked
  // row asks for it, the related row does not.
  if (withTypeList) detailParams.tranTypeList = [record.tranType];
  return getUniverseLink(EActionType.REDIRECT, {
    url: TRANSACTION_DETAIL_ROUTE,
    params: { version: 'v2', detailParams: JSON.stringify(detailParams) },
  });
}

/**
 * Undefined passes straight through, so no copy link is built around a missing number. Otherwise
 * the result is a record that TextRow lays over the text cell's props: the number as content, the
 * link that copies that same number, and the tracking data naming which number was copied.
 */
const copyValue = (content: string | undefined, copyType: 'refNo' | 'tranNo') =>
  content === undefined
    ? undefined
    : {
        content,
        action: getUniverseLink(EActionType.COPY, { actionIcon: EActionIconType.COPY, content }),
        extra: { track_type: 'copy_button', track_data: { copy_button_type: copyType } },
      };

/** A failed (or otherwise unfinished) card transaction: a small status bar; successful and pending ones show none. */
export const CardHeaderSection: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record) => {
    const status = record.tranStatus;
    // Pending is left out here because FootNoteConfig explains that status below the cards. A
    // record without any status shows no bar either.
    if (isEmptyValue(status) || status === TransactionStatus.Successful || status === TransactionStatus.Pending) return null;
    // The raw status is first turned into a status type, because the text, title, content and
    // colour tables are all keyed by that type.
    const statusType = lookUp(TranStatusTypeMap, status);
    // The adapted text is a translation key like the mapped one, so both go through t below. A
    // status the tables do not know still gets a bar, in the default colour, if the adapted text
    // is present; with neither text there is no bar.
    const textKey = presentTextOf(adapted.statusText) ?? lookUp(StatusTextKeyMap, statusType);
    if (textKey === undefined) return null;
    // Title and content are settled separately: an adapted text is shown as it stands, and just
    // the mapped keys are translated. One can therefore come from the adapted transaction while
    // the other comes from the table.
    const titleKey = lookUp(StatusDialogTitleKeyMap, statusType);
    const contentKey = lookUp(CardStatusDialogContentKeyMap, statusType);
    return {
      component: ECellType.StatusBar,
      props: {
        content: t(textKey),
        type: lookUp(ResultStatusTypeMap, statusType) ?? EResultStatusType.Default,
        size: 'small',
        action: getUniverseLink(EActionType.POPUP, {
          type: EPopupType.Common,
          data: {
            title: presentTextOf(adapted.statusDialogTitle) ?? (titleKey ? t(titleKey) : undefined),
            content: presentTextOf(adapted.statusDialogContent) ?? (contentKey ? t(contentKey) : undefined),
            confirmText: t('btn_got_it'),
          },
        }),
      },
    };
  }),
]);

/**
 * Makes the builder for one entry of adapted.entity, a pair of label key and value description.
 * CardConfig uses it for positions 0 and 1; a missing list, a position past its end or a pair
 * without a text key gives no row.
 */
function entityRow(index: number): IDetailBuilder {
  return builder(({ t }, adapted, record) => {
    const pairs = adapted.entity;
    const pair = Array.isArray(pairs) ? (pairs[index] as EntityPair | undefined) : undefined;
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') return null;
    const value = getEntityValues(pair[1], record, adapted, t);
    // A party without anything to show comes back as a cell without a component, and a row around
    // it would have a label and no value.
    if (!value.component) return null;
    return Row({ id: pair[0], label: Text({ value: t(pair[0]) }), value });
  });
}

/**
 * Puts the label and a paid or unpaid tag side by side in one block. The tag needs a real boolean:
 * true gives the plain paid tag, false the error tag with an icon and an explaining popup, and
 * anything else leaves the label alone.
 */
function outstandingLabel(t: DetailContext['t'], label: unknown, status: unknown): IDetailCell {
  const components: IDetailCell[] = [Text({ value: { content: plainValue(label), textStyle: { color: 'rgba(0, 0, 0, 0.45)' } } })];
  if (typeof status === 'boolean') {
    const paid = status;
    components.push({
      component: ECellType.Tag,
      props: {
        content: t(paid ? 'label_paid' : 'label_unpaid'),
        type: paid ? 'default' : 'error',
        showIcon: !paid,
        style: { marginLeft: 4 },
        ...(paid
          ? {}
          : {
              action: getUniverseLink(EActionType.POPUP, {
                type: EPopupType.Common,
                data: {
                  title: t('dialog_title_outstanding_amount'),
                  content: t('dialog_content_outstanding_amount'),
                  confirmText: t('btn_got_it'),
                },
              }),
            }),
      },
    });
  }
  return { component: ECellType.Text, props: { type: 'BLOCK', components } };
}

const isSuccessful = (record: ITransactionRecord) => record.tranStatus === TransactionStatus.Successful;

/** The card number row; the share image shows it masked. */
function cardNumberRow(t: DetailContext['t'], adapted: IAdaptedTransaction): IDetailCell | null {
  const number = presentTextOf(plainValue(getConfigValue(adapted.cardNumber).value));
  if (number === undefined) return null;
  // Both forms go into the cell, so whoever renders it chooses between content and maskContent.
  return Row({ id: 'cardNumber', label: Text({ value: t('label_card_number') }), value: makeCell(ECellType.Text, { content: number, maskContent: maskTransferAccount(number) }) });
}

/** The first body card of a card transaction. */
export const CardConfig: readonly IDetailBuilder[] = Object.freeze([
  entityRow(0),
  entityRow(1),
  builder(({ t }, adapted, record) => {
    const { label, value } = getConfigValue(adapted.amount);
    // The adapted amount wins; the record's tranAmt steps in when it is empty.
    return AmountRow({ id: 'amount', label: labelOf(label, t, 'transaction_amount'), value: isEmptyValue(value) ? record.tranAmt : value });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.oriTxnAmt);
    const currency = presentTextOf(adapted.oriTxnCurr);
    const amount = presentTextOf(plainValue(value));
    // An amount without its currency would mislead, so both must be present. With "USD" and
    // "12.50" the row reads "USD 12.50"; the amount is not formatted further.
    if (currency === undefined || amount === undefined) return null;
    return TextRow({ id: 'oriTransactionAmount', label: labelOf(label, t, 'origin_transaction_amount'), value: `${currency} ${amount}` });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.outstandingAmount);
    if (isEmptyValue(plainValue(value))) return null;
    return Row({
      id: 'outstandingAmt',
      label: outstandingLabel(t, labelOf(label, t, 'label_outstanding_amount'), adapted.outstandingAmountStatus),
      value: Amount({ value }),
    });
  }),
  builder(({ t }, adapted) => cardNumberRow(t, adapted)),
  builder(({ t }, adapted, record) => {
    const { label, value } = getConfigValue(adapted.oriTransactionNo);
    // The adapted number is tried first, then the record's oriBizSeqNo. With neither, copyValue
    // hands on undefined.
    return TextRow({ id: 'oriBizSeqNo', label: labelOf(label, t, 'label_origin_ref_no'), value: copyValue(presentTextOf(plainValue(value)) ?? presentTextOf(record.oriBizSeqNo), 'refNo') });
  }),
  builder(({ t }, adapted, record) => {
    const { label, value } = getConfigValue(adapted.transactionNo);
    return TextRow({ id: 'transactionNo', label: labelOf(label, t, 'label_reference_number'), value: copyValue(presentTextOf(plainValue(value)) ?? presentTextOf(record.bizSeqNo), 'tranNo') });
  }),
  builder(({ t }, _adapted, record) => TimeRow({ id: 'transactionTime', label: t('label_transaction_time'), value: record.tranTimestamp, formatter: FORMAT_LOCAL_TIME })),
  builder(({ t }, _adapted, record) => {
    // The posted time appears for successful transactions alone, and not when it equals the
    // transaction time, which would repeat the row above.
    if (!isSuccessful(record) || isEmptyValue(record.tranTime) || record.tranTime === record.tranTimestamp) return null;
    return TimeRow({ id: 'PostedTime', label: t('label_posted_time'), value: record.tranTime });
  }),
  builder(({ t }, adapted, record) => {
    const { label, value } = getConfigValue(adapted.linkedTransactionNo);
    // The reference is never displayed: it decides whether the row exists and then goes into the
    // link behind the arrow.
    const reference = presentTextOf(plainValue(value));
    if (reference === undefined) return null;
    return Row({
      id: 'linkedTransaction',
      label: Text({ value: labelOf(label, t, 'label_linked_transaction') }),
      value: makeCell(ECellType.Image, COMMON_UI_ICONS.ArrowRight),
      action: relatedDetailLink(record, reference, true),
    });
  }),
]);

/** The second body card: the related transaction. */
export const CardExtraConfig: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record) => {
    const { label, value } = getConfigValue(adapted.relatedTransactionNo);
    const reference = presentTextOf(plainValue(value));
    if (reference === undefined) return null;
    // Unlike the linked row, this link carries no type list, so the target page gets the type,
    // date and reference alone.
    return Row({
      id: 'relatedTransaction',
      label: Text({ value: labelOf(label, t, 'label_view_related_transaction') }),
      value: makeCell(ECellType.Image, COMMON_UI_ICONS.ArrowRight),
      action: relatedDetailLink(record, reference, false),
    });
  }),
]);

/** The text of a pending card transaction above the help link. */
export const FootNoteConfig: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record) => {
    if (record.tranStatus !== TransactionStatus.Pending) return null;
    // Uses the same content table as the header's popup. The cast relies on that table holding an
    // entry for Pending, since lookUp can also give undefined.
    const key = lookUp(CardStatusDialogContentKeyMap, ETranStatusType.Pending) as string;
    return {
      component: ECellType.Text,
      props: {
        content: presentTextOf(adapted.statusDialogContent) ?? t(key),
        textStyle: { paddingHorizontal: 16, color: 'rgba(0, 0, 0, 0.65)', fontSize: 12 },
      },
    };
  }),
]);
