/*
 * Builds the cells of a digital product's detail from the nested dpDetail and fulfillmentStatus of
 * the record: a status bar, the body rows and a button to pay or top up again. The subcategory
 * drives most choices, through tables and lists that settle the number's label, its masking, the
 * product's naming and the wording of the status. Flags on the adapted transaction switch cells on
 * or off, and the token and invoice flags also shape the borders and gaps of the cells around
 * them. Nested data is mostly read through fieldsOf, so a missing part gives absent fields instead
 * of an error.
 */
import { isRecord, presentTextOf, recordOf, type UnknownRecord } from '@lumio/core';
import { SubCategory } from '@lumio/core/constants/digitalProduct';
import { DP_BIZ_NO_KEPT_DIGITS, maskDPBizNo, maskTransferAccount } from '../../services/format/masking';
import { getConfigValue } from '../engine/adaptor';
import { getUniverseLink, isEmptyValue } from '../engine/ruleUtils';
import {
  EActionIconType,
  EActionType,
  ECellType,
  EDpFulfilmentType,
  EEntityType,
  EPopupType,
  EProductNameType,
  ESpecialPopupType,
} from '../transactionEnums';
import type { DetailContext, IDetailBuilder, IDetailCell } from './detailTypes';
import { AmountRow, makeCell, plainValue, Row, Text, TextRow } from './rowMakers';
import { lookUp, ResultStatusTypeMap } from './statusMaps';
import { labelOf } from './commonSections';

const builder = (getComponent: IDetailBuilder['getComponent']): IDetailBuilder => Object.freeze({ getComponent });

/** The fields of a nested record; anything else has none. */
const fieldsOf = (value: unknown): UnknownRecord => recordOf(value) ?? {};

/** The tag type of a top-up's first tag. */
export const DP_TOP_UP_TAG_TYPE = 'DP_TOP_UP';

/** Subcategories bought as a top-up rather than paid as a bill. */
export const DP_TOPUP: readonly string[] = Object.freeze([
  SubCategory.Pulsa,
  SubCategory.Data,
  SubCategory.Roaming,
  SubCategory.EMoney,
  SubCategory.PLNPrepaid,
]);

/** The back end's fulfilment process type → the fulfilment type shown. */
export const TopupResTypeBe2Fe: Readonly<Record<string, EDpFulfilmentType>> = Object.freeze({
  PROCESSING: EDpFulfilmentType.Processing,
  PENDING: EDpFulfilmentType.Processing,
  SUCCESS: EDpFulfilmentType.Completed,
  FAILED: EDpFulfilmentType.Failed,
  REFUNDED: EDpFulfilmentType.Refunded,
});

/**
 * Keyed by the fulfilment type shown, not by the back end's word, so PROCESSING and PENDING end in
 * the same text. Top-ups and bills share the refunded key and differ in the other three.
 */
export const DPTopUpStatusTextKeyMap: Readonly<Record<string, string>> = Object.freeze({
  [EDpFulfilmentType.Processing]: 'dp_topup_status_processing',
  [EDpFulfilmentType.Completed]: 'dp_topup_status_completed',
  [EDpFulfilmentType.Failed]: 'dp_topup_status_failed',
  [EDpFulfilmentType.Refunded]: 'dp_status_refunded',
});

/**
 * This map and the one above cover each type that TopupResTypeBe2Fe can give. A type added there
 * without a text here would leave bills of that type without a status bar.
 */
export const DPBillStatusTextKeyMap: Readonly<Record<string, string>> = Object.freeze({
  [EDpFulfilmentType.Processing]: 'dp_bill_status_processing',
  [EDpFulfilmentType.Completed]: 'dp_bill_status_completed',
  [EDpFulfilmentType.Failed]: 'dp_bill_status_failed',
  [EDpFulfilmentType.Refunded]: 'dp_status_refunded',
});

/** The label of the number a product is bought for, by subcategory (translation keys). */
export const ProductBizLabelMap: Readonly<Record<string, string>> = Object.freeze({
  [SubCategory.Pulsa]: 'label_dp_phone_number',
  [SubCategory.Data]: 'label_dp_phone_number',
  [SubCategory.Roaming]: 'label_dp_phone_number',
  [SubCategory.MobilePostpaid]: 'label_dp_phone_number',
  [SubCategory.EMoney]: 'label_dp_card_number',
  [SubCategory.CreditCard]: 'label_dp_card_number',
  [SubCategory.PLNPrepaid]: 'label_dp_meter_number',
  [SubCategory.PLNPostpaid]: 'label_dp_customer_id',
  [SubCategory.TVKabel]: 'label_dp_customer_id',
  [SubCategory.PDAM]: 'label_dp_customer_id',
  [SubCategory.Telkom]: 'label_dp_customer_id',
  [SubCategory.MultiFinance]: 'label_dp_contract_number',
  [SubCategory.BPJSHealth]: 'label_dp_participant_number',
  [SubCategory.BPJSEmployment]: 'label_dp_participant_number',
  [SubCategory.PBBTax]: 'label_dp_tax_object_number',
  [SubCategory.EducationBill]: 'label_dp_student_number',
});

/**
 * Whether the number of a subcategory is masked in the share image: every
 * phone, card, meter and customer number is; a donation has none.
 */
export const MASK_NUM_MAP: Readonly<Record<string, boolean>> = Object.freeze(
  Object.fromEntries(Object.values(SubCategory).map((subCategory) => [subCategory, subCategory !== SubCategory.Donation])),
);

/** A biller number as the share image shows it: card and BPJS numbers keep their ends, any other its last four digits. */
export function maskProductNumber(subCategory: string, number: string): string {
  // The own-property test decides which rule applies, so a name inherited from Object.prototype
  // never counts as a subcategory. The PLN Postpaid number 532100998877 comes out as ********8877.
  return Object.hasOwn(DP_BIZ_NO_KEPT_DIGITS, subCategory) ? maskDPBizNo(subCategory, number) : maskTransferAccount(number);
}

/**
 * None of these is also in DP_TOPUP, so the order of those two checks in productNameTypeOf does
 * not change a result. Adding a top-up subcategory here would have no effect, since the top-up
 * check comes first.
 */
const CARRIER_NAME_SUBCATEGORIES: readonly string[] = [
  SubCategory.TVKabel,
  SubCategory.CreditCard,
  SubCategory.PLNPostpaid,
  SubCategory.MultiFinance,
  SubCategory.MobilePostpaid,
  SubCategory.Telkom,
];

/** How the product entity names a product of the subcategory; the first match wins. */
export function productNameTypeOf(subCategory: string): EProductNameType {
  if (subCategory === SubCategory.Donation) return EProductNameType.CarrierAndNextLineProduct;
  if (DP_TOPUP.includes(subCategory)) return EProductNameType.ProductAndCarrier;
  if (CARRIER_NAME_SUBCATEGORIES.includes(subCategory)) return EProductNameType.Carrier;
  if (subCategory === SubCategory.BPJSEmployment || subCategory === SubCategory.BPJSHealth) return EProductNameType.None;
  // PDAM, PBBTax and EducationBill end here, and so does a subcategory that none of the checks
  // above knows.
  return EProductNameType.Product;
}


/**
 * Gives undefined when there is no content, which makes the row disappear instead of showing a
 * copy button with nothing behind it.
 */
const copyValue = (content: string | undefined) =>
  content === undefined ? undefined : { content, action: getUniverseLink(EActionType.COPY, { actionIcon: EActionIconType.COPY, content }) };

/**
 * The texts are translated while the cell is built, so the link carries finished wording and not
 * keys.
 */
const infoPopup = (t: DetailContext['t'], contentKey: string) =>
  getUniverseLink(EActionType.POPUP, {
    type: EPopupType.Common,
    actionIcon: EActionIconType.INFO,
    data: { content: t(contentKey), confirmText: t('btn_ok') },
  });

/** The fulfilment status bar of a digital product; nothing without a known process type. */
export const DPHeaderSection: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record) => {
    // The flag has to be exactly true; another truthy value does not hide the bar.
    if (adapted.hideStatus === true) return null;
    const detail = fieldsOf(record.dpDetail);
    const fulfilment = fieldsOf(record.fulfillmentStatus);
    // Only dpDetail's own subcategory counts here, while the product row prefers the one in
    // productDetailInfo.
    const subCategory = presentTextOf(detail.subCategory);
    const processType = presentTextOf(fulfilment.processType);
    if (subCategory === undefined || processType === undefined) return null;
    // The word is mapped twice, first to a shown type and then to a text. For PLN Postpaid,
    // PROCESSING gives the Processing type and, as the subcategory is not in DP_TOPUP, the key
    // dp_bill_status_processing. A word the first map lacks, such as SOMETHING_NEW, ends here
    // without a bar.
    const type = lookUp(TopupResTypeBe2Fe, processType);
    if (type === undefined) return null;
    const textKey = lookUp(DP_TOPUP.includes(subCategory) ? DPTopUpStatusTextKeyMap : DPBillStatusTextKeyMap, type);
    if (textKey === undefined) return null;
    return {
      component: ECellType.StatusBar,
      props: {
        content: t(textKey),
        type: lookUp(ResultStatusTypeMap, type),
        action: getUniverseLink(EActionType.POPUP, {
          type: EPopupType.Special,
          name: ESpecialPopupType.DPProgress,
          actionIcon: EActionIconType.INFO,
          data: { type, subCategory, refundTo: detail.refundedTo, processList: fulfilment.processList },
        }),
      },
    };
  }),
]);

/**
 * Serves both as labels and as the list of parts admitted under the bill amount: other keys of
 * subBillAmount are skipped. The order of the rows follows subBillAmount, not this map.
 */
const SUB_BILL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  jhtAmount: 'label_jht_amount',
  jkkAmount: 'label_jkk_amount',
  jkmAmount: 'label_jkm_amount',
});

/** The product, token, invoice, amounts, fees and numbers of a digital product. */
export const DPConfig: readonly IDetailBuilder[] = Object.freeze([
  // Product.
  builder(({ t }, adapted, record) => {
    const detail = fieldsOf(record.dpDetail);
    const info = fieldsOf(detail.productDetailInfo);
    // The subcategory settles the label, the masking and the naming of the entity, so without one
    // in either place there is no product row at all.
    const subCategory = presentTextOf(info.subCategory) ?? presentTextOf(detail.subCategory);
    if (subCategory === undefined) return null;
    const bizLabelKey = lookUp(ProductBizLabelMap, subCategory);
    // A subcategory missing from the map is masked. The operator has to be ??, because || would
    // turn the false of a donation into true.
    const maskNum = lookUp(MASK_NUM_MAP, subCategory) ?? true;
    const bizNo = presentTextOf(info.bizNo);
    // The entity gets the number as the record holds it, next to its masked form; only the text
    // version, when there is one, is fed to the mask.
    const value = makeCell(ECellType.Entity, {
      content: {
        type: EEntityType.Product,
        data: {
          subCategory,
          carrier: info.carrier,
          itemId: info.itemId,
          bizNo: info.bizNo,
          // What the share image shows in place of the number.
          maskText: maskNum && bizNo !== undefined ? maskProductNumber(subCategory, bizNo) : undefined,
          productName: info.productName ?? detail.productName,
          txnTags: record.txnTags,
          nameType: productNameTypeOf(subCategory),
          bizLabel: bizLabelKey ? t(bizLabelKey) : undefined,
          maskNum,
        },
      },
    });
    // The border closes the group of product, token and invoice, so the product draws it only when
    // neither of the others follows.
    return Row({ id: 'product', label: Text({ value: t('label_product') }), value, showBorder: !(adapted.hasInvoice === true || adapted.hasToken === true) });
  }),
  // Token.
  builder((_context, adapted, record) => {
    if (adapted.hasToken !== true) return null;
    const detail = fieldsOf(record.dpDetail);
    // With an invoice button below, the token has a gap of 12 and no border; as the last of the
    // group it has a gap of 16 and draws the border itself.
    const hasInvoice = adapted.hasInvoice === true;
    return {
      component: ECellType.Token,
      props: {
        content: fieldsOf(record.fulfillmentStatus).token,
        status: detail.fulfilmentStatus ?? fieldsOf(detail.productDetailInfo).fulfilmentStatus,
        style: { paddingBottom: hasInvoice ? 12 : 16 },
        showBorder: !hasInvoice,
      },
    };
  }),
  // Invoice.
  builder(({ t }, adapted, record) => {
    // The product name comes from productDetailInfo alone, without the fallback to dpDetail that
    // the product row has. The time is passed on as text: 1766000000000 becomes "1766000000000".
    if (adapted.hasInvoice !== true) return null;
    const detail = fieldsOf(record.dpDetail);
    return {
      component: ECellType.Button,
      props: {
        id: 'download_invoice',
        content: t('btn_download_invoice'),
        fill: 'outline',
        size: 'middle',
        action: getUniverseLink(EActionType.DOWNLOAD_INVOICE, {
          orderId: detail.dpOrderId,
          productName: fieldsOf(detail.productDetailInfo).productName,
          tranTime: presentTextOf(record.tranTimestamp),
        }),
      },
    };
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.capitalLeasePlusAdmin);
    return TextRow({ id: 'capitalLeasePlusAdmin', label: labelOf(label, t, 'label_dp_sewa_modal_admin'), value, showBorder: false });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.billAmount);
    const parts = fieldsOf(adapted.subBillAmount);
    // The first filter must stay ahead of the map, since the cast on the label relies on the key
    // being known. The last one drops parts without an amount: 200000, an empty text and 100000
    // give two rows. With no rows left, the bill amount is not collapsible.
    const details = Object.entries(parts)
      .filter(([key]) => Object.hasOwn(SUB_BILL_LABELS, key))
      .map(([key, amount]) => TextRow({ id: key, label: t(SUB_BILL_LABELS[key] as string), value: amount }))
      .filter((row): row is IDetailCell => row !== null);
    return AmountRow({
      id: 'billAmount',
      label: labelOf(label, t, 'label_dp_bill_amount'),
      value,
      details: details.length > 0 ? details : undefined,
      collapsible: details.length > 0,
    });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.penaltyFee);
    // The label becomes an object here to carry the info link, so a configured label is reduced to
    // its plain text first.
    return AmountRow({
      id: 'penaltyFee',
      label: { content: plainValue(labelOf(label, t, 'label_dp_penalty_fee')), action: infoPopup(t, 'text_dp_penalty_fee_desc') },
      value,
    });
  }),
  builder(({ t }, adapted) => {
    const { label, value } = getConfigValue(adapted.adminFee);
    // The value is wrapped in an object below, together with the original fee, so emptiness has to
    // be tested on the bare value here.
    if (isEmptyValue(value)) return null;
    return AmountRow({
      id: 'adminFee',
      label: { content: plainValue(labelOf(label, t, 'label_dp_admin_fee')), action: infoPopup(t, 'text_dp_admin_fee_desc') },
      value: { content: value, originAmount: adapted.originAdminFee },
    });
  }),
  builder(({ t }, adapted, record) => {
    // Falls back to the record's own reference, whereas the default body falls back to the bill
    // reference and the counterpart's reference.
    const { label, value } = getConfigValue(adapted.referenceNo);
    return TextRow({ id: 'referenceNo', label: labelOf(label, t, 'label_reference_no'), value: copyValue(presentTextOf(plainValue(value)) ?? presentTextOf(record.reference)) });
  }),
  builder(({ t }, adapted) => {
    // The number is the adapted one alone; this row does not turn to the record when it is empty.
    const { label, value } = getConfigValue(adapted.transactionNo);
    return TextRow({ id: 'transactionNo', label: labelOf(label, t, 'reference_no'), value: copyValue(presentTextOf(plainValue(value))) });
  }),
]);

/** The pay-again (or top-up-again) button of the bottom bar. */
export const DPFooterSection: readonly IDetailBuilder[] = Object.freeze([
  builder(({ t }, adapted, record) => {
    if (adapted.hideBottom === true) return null;
    const detail = fieldsOf(record.dpDetail);
    // Tested with isRecord rather than read through fieldsOf, so that without product detail the
    // link has no bizNo and itemId keys instead of keys holding undefined.
    const info = isRecord(detail.productDetailInfo) ? detail.productDetailInfo : undefined;
    const props: Record<string, unknown> = { subCategory: detail.subCategory };
    if (info) {
      props.bizNo = info.bizNo;
      props.itemId = info.itemId;
    }
    // The wording follows the adapted tag type and not the subcategory list, so a PLN Postpaid
    // record tagged DP_TOP_UP offers to top up again. Without a subcategory the button is still
    // built, with an undefined id.
    return {
      component: ECellType.Button,
      props: {
        id: presentTextOf(detail.subCategory),
        content: t(adapted.tagType === DP_TOP_UP_TAG_TYPE ? 'btn_topup_again' : 'btn_pay_bill_again'),
        action: getUniverseLink(EActionType.PAY_BILL_AGAIN, props),
      },
    };
  }),
]);
