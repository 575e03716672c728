import { Text, View } from 'react-native';
import { SubCategory } from '@lumio/core';
import { Col, FORMAT_LOCAL_MONTH_DATE } from '@lumio/retail_common';
import { ConstantStyle, type DpDetailCell } from '../confirm/DpDetailCell';
import type { Fields } from '../records/dpRecords';
import { convertDateStr } from '../transforms/dateTransforms';
import { shouldShowDownloadInvoice, shouldShowTokenField } from './dpDetailRules';
import { DpInvoiceButton, DpProductView, DpTokenView, PlaformFeeContent, PlatformFeeLabel, getProductItemStyle, renderFormattedTime, renderReferenceNo } from './DpDetailViews';

/** The translation function the rows take their labels from. */
type Translate = (key: string) => string;

/** What the rows of an order may do when pressed; a list without it offers no download. */
export interface DpCellActions {
  onDownloadInvoice?: (orderId: string) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const row = (label: string, dataKey: string, extra: Partial<DpDetailCell> = {}): DpDetailCell => ({ label, dataKey, noBorder: true, ...extra });

/** The four fee rows; a record without fees still has all four, the retribution and seal rows with "". */
export function getDpFeeCells(t: Translate): DpDetailCell[] {
  return [
    row(t('label_dp_penalty_fee'), 'actualPenaltyFee', {
      noBorder: false,
      render: (value) => <PlaformFeeContent feeAmount={value} />,
      renderLabel: (data) => <PlatformFeeLabel feeName="label_dp_penalty_fee" description="text_dp_penalty_fee_desc" subCategory={text(data.subCategory)} />,
    }),
    row(t('label_dp_retribution_fee'), 'retribution', { render: (value) => <PlaformFeeContent feeAmount={value ?? ''} /> }),
    row(t('label_dp_close_fee'), 'segel', { render: (value) => <PlaformFeeContent feeAmount={value ?? ''} /> }),
    row(t('label_dp_admin_fee'), 'actualFee', {
      noBorder: false,
      render: (value, data) => <PlaformFeeContent feeAmount={value} originFeeAmount={data.originFee} />,
      renderLabel: (data) => <PlatformFeeLabel feeName="label_dp_admin_fee" description="text_dp_admin_fee_desc" subCategory={text(data.subCategory)} />,
    }),
  ];
}

/** The token row of an electricity token order, when the token rule allows one. */
export function renderToken(record: Fields, isCapture = false): DpDetailCell[] {
  if (!shouldShowTokenField({ includeToken: record.includeToken, subCategory: record.subCategory, status: record.fulfilmentStatus })) return [];
  return [
    row('', 'token', {
      hideLabel: true,
      leftScale: 0,
      rightScale: 1,
      render: (value, data) => <DpTokenView token={text(value)} status={data.fulfilmentStatus} isCapture={isCapture} />,
    }),
  ];
}

/** The download row of a delivered order with an invoice; none on a shared image or without a handler. */
export function renderInvoice(record: Fields, isCapture = false, actions: DpCellActions = {}): DpDetailCell[] {
  const { onDownloadInvoice } = actions;
  if (isCapture || !onDownloadInvoice) return [];
  if (!shouldShowDownloadInvoice({ includeInvoice: record.includeInvoice, status: record.fulfilmentStatus })) return [];
  return [
    row('', 'orderId', {
      hideLabel: true,
      leftScale: 0,
      rightScale: 1,
      render: (value) => (
        <View style={{ width: '100%' }}>
          <DpInvoiceButton onPress={() => onDownloadInvoice(text(value))} />
        </View>
      ),
    }),
  ];
}

/** The product view over the whole record. */
export function renderProduct(data: Fields, isCapture = false) {
  return <DpProductView data={data} isCapture={isCapture} />;
}

/** The product row, then the token and invoice rows the record allows. */
export function getDpProductCells(t: Translate, record: Fields, isCapture = false, actions: DpCellActions = {}): DpDetailCell[] {
  return [
    row(t('label_product'), 'productName', { leftScale: 0.3, rightScale: 0.7, getItemStyle: getProductItemStyle, render: (_value, data) => renderProduct(data, isCapture) }),
    ...renderToken(record, isCapture),
    ...renderInvoice(record, isCapture, actions),
  ];
}

const referenceRow = (label: string, dataKey: string, fieldName: 'refNo' | 'tranNo', isCapture: boolean): DpDetailCell =>
  row(label, dataKey, { leftScale: 0.4, rightScale: 0.6, getItemStyle: () => ({ alignItems: 'flex-start' }), render: (value) => renderReferenceNo({ fieldName, fieldValue: value, isCapture }) });

/** The reference rows of a transaction. */
export function getDpReferenceCells(t: Translate, isCapture = false): DpDetailCell[] {
  return [
    referenceRow(t('label_reference_no'), 'reference', 'refNo', isCapture),
    row(t('label_sn_ref'), 'serialNumber'),
    referenceRow(t('reference_no'), 'bcTranId', 'tranNo', isCapture),
    row(t('transaction_time'), 'tranTimestamp', { render: renderFormattedTime }),
  ];
}

/** The rows of an order result, keyed by the order's own numbers. */
export function getDpOrderResultCells(t: Translate, isCapture = false): DpDetailCell[] {
  return [
    ...getDpFeeCells(t),
    row(t('label_payment_method'), 'paymentMethod'),
    referenceRow(t('label_reference_no'), 'orderId', 'refNo', isCapture),
    row(t('label_sn_ref'), 'serialNumber'),
    referenceRow(t('reference_no'), 'tranId', 'tranNo', isCapture),
    row(t('transaction_time'), 'tranTime', { render: renderFormattedTime }),
  ];
}

/** The BPJS health rows: the member, the branch and the period paid. */
export function getDpBpjsHealthTransactionCells(t: Translate): DpDetailCell[] {
  return [
    row(t('label_dp_customer_name'), 'customerName'),
    row(t('label_dp_num_of_pc'), 'numberOfPc'),
    row(t('label_dp_branch_name'), 'branchName'),
    row(t('label_dp_pay_until'), 'payUntil', {
      render: (value) => (
        <Col style={ConstantStyle.cellContent}>
          <Text style={ConstantStyle.contentText}>{convertDateStr(text(value), FORMAT_LOCAL_MONTH_DATE)}</Text>
        </Col>
      ),
    }),
    row(t('label_dp_payment_period'), 'billPeriod'),
    row(t('label_dp_customer_number'), 'bizNo'),
  ];
}

/** The subcategories whose transactions carry rows of their own, by subcategory. */
export const DpSubCategoryTransactionCellsMap: Readonly<Partial<Record<string, (t: Translate) => DpDetailCell[]>>> = Object.freeze({
  [SubCategory.BPJSHealth]: getDpBpjsHealthTransactionCells,
});

function subCategoryCells(t: Translate, record: Fields): DpDetailCell[] {
  const subCategory = text(record.subCategory);
  if (subCategory === '' || !Object.hasOwn(DpSubCategoryTransactionCellsMap, subCategory)) return [];
  return DpSubCategoryTransactionCellsMap[subCategory]?.(t) ?? [];
}

// The product rows read the time as text.
const withTimeText = (record: Fields): Fields => ({ ...record, tranTime: text(record.tranTimestamp) });

/** The rows of a purchase: product, its subcategory's rows, fees, payment method, references. */
export function getDpPurchaseTransactionDetailCells(t: Translate, record: Fields, isCapture = false, actions: DpCellActions = {}): DpDetailCell[] {
  return [
    ...getDpProductCells(t, withTimeText(record), isCapture, actions),
    ...subCategoryCells(t, record),
    ...getDpFeeCells(t),
    row(t('label_payment_method'), 'paymentMethod'),
    ...getDpReferenceCells(t, isCapture),
  ];
}

/** The rows of a refund of a failed purchase: the purchase it reverses first, where the money went instead of the payment method. */
export function getDpReversalTransactionDetailCells(t: Translate, record: Fields, isCapture = false, actions: DpCellActions = {}): DpDetailCell[] {
  return [
    row(t('origin_ref_no'), 'oriBcTranId'),
    ...getDpProductCells(t, withTimeText(record), isCapture, actions),
    ...subCategoryCells(t, record),
    ...getDpFeeCells(t),
    row(t('label_refunded_to'), 'refundedTo'),
    ...getDpReferenceCells(t, isCapture),
  ];
}
