/*
 * Defines the rules for digital product purchases and their refunds, both drawn with the digital
 * product template. The two share the field set from dpData, and the refund replaces the entries
 * that differ. Most fields are read by path, while the token and invoice flags are computed from
 * the record by small functions that tolerate a missing dpDetail.
 */
import type { FieldRuleEntry, IAugmentedRecord, ITransactionRule } from '../engine/ruleTypes';
import { EEntityType, EFieldType, ETemplateName } from '../transactionEnums';
import { entity, field, iconRule, lexivo } from './fieldRules';
import { TRANSACTION_CATEGORY, TRANSACTION_ICON } from './labelMaps';

/**
 * A missing, null or non-object dpDetail becomes an empty object, so callers can read properties
 * without a check of their own.
 */
const dpDetailOf = (record: IAugmentedRecord): Record<string, unknown> =>
  record.dpDetail !== null && typeof record.dpDetail === 'object' ? record.dpDetail : {};

const isFulfilled = (record: IAugmentedRecord): boolean => {
  const detail = dpDetailOf(record);
  const info = detail.productDetailInfo as Record<string, unknown> | undefined;
  // The status directly on the detail wins, and the nested one is used only when the first is null
  // or undefined. A 'Failed' on top with 'Success' inside is therefore not fulfilled. The
  // comparison is exact, including upper and lower case.
  return (detail.fulfilmentStatus ?? info?.fulfilmentStatus) === 'Success';
};

/**
 * Each call builds a new object, so the refund rule can spread it and override icon, entity and
 * hasInvoice without touching the purchase rule. The token is read from the record's
 * fulfillmentStatus, a different property from the detail's fulfilmentStatus that decides on the
 * invoice.
 */
const dpData = (): Record<string, FieldRuleEntry> => ({
  icon: iconRule(TRANSACTION_ICON.DigitalProduct),
  title: field(['dpDetail.productDetailInfo.productName', 'dpDetail.productName', 'othAcctDesc']),
  category: lexivo(TRANSACTION_CATEGORY.DigitalProduct),
  subCategory: field(['dpDetail.productDetailInfo.subCategory', 'dpDetail.subCategory']),
  entity: entity([['from', EEntityType.MySelf], ['to', EEntityType.Product]]),
  hasToken: { type: EFieldType.CUSTOM, adaptor: (record) => typeof record.fulfillmentStatus?.token === 'string' && record.fulfillmentStatus.token !== '' },
  hasInvoice: { type: EFieldType.CUSTOM, adaptor: (record) => isFulfilled(record) && typeof dpDetailOf(record).dpOrderId === 'string' },
  capitalLeasePlusAdmin: [lexivo('label_dp_sewa_modal_admin'), field('dpDetail.capitalLeasePlusAdmin')],
  billAmount: [lexivo('label_dp_bill_amount'), field('dpDetail.billAmount')],
  subBillAmount: field('dpDetail.subBillAmount'),
  penaltyFee: [lexivo('label_dp_penalty_fee'), field('dpDetail.penaltyFee')],
  adminFee: [lexivo('label_dp_admin_fee'), field('dpDetail.adminFee')],
  originAdminFee: field('dpDetail.originAdminFee'),
  amount: [lexivo('transaction_amount'), field('tranAmt')],
  referenceNo: field(['dpDetail.reference', 'othReference']),
  transactionNo: field(['bizSeqNo', 'reference']),
});

/** Purchases of bill payments and top-ups. */
export const DigitalProductRule: ITransactionRule = {
  name: 'DigitalProduct',
  tranType: ['DPPY', 'DPTU'],
  templateName: ETemplateName.DPTemplate,
  data: dpData(),
};

/** The refund of a failed purchase: no status bar, no pay-again button. */
export const DigitalProductRefundRule: ITransactionRule = {
  name: 'DigitalProductRefund',
  tranType: ['DPRF'],
  templateName: ETemplateName.DPTemplate,
  data: {
    ...dpData(),
    icon: iconRule(TRANSACTION_ICON.Reversal),
    entity: entity([['from', EEntityType.Product], ['to', EEntityType.MySelf]]),
    hideStatus: { type: EFieldType.NONE, default: true },
    hideBottom: { type: EFieldType.NONE, default: true },
    hasInvoice: { type: EFieldType.NONE, default: false },
    oriTransactionNo: field('oriBizSeqNo'),
  },
};
