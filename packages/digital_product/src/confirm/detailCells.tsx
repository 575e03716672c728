/*
 * Describes which order fields the confirmation shows for each bill subcategory, under which
 * translated label and in which format. Each builder takes the translation function and returns
 * cells in display order; `Detail` later reads the values from the order record. The map at the
 * end ties subcategory texts to builders, and the confirmation page looks its builder up there.
 * The sub-bill builder is not in that map, because its cells read the fields of a single sub-bill.
 */
import { Text } from 'react-native';
import { FORMAT_LOCAL_MONTH_DATE, AmountFormat } from '@lumio/retail_common';
import { convertDateStr } from '../transforms/dateTransforms';
import { getCarrierDisplayName, renderPeriodLabel } from '../utils/dpUtils';
import { CellValue, ConstantStyle, type DpDetailCell } from './DpDetailCell';

/** The translation function the cells take their labels from. */
export type Translate = (key: string) => string;

/**
 * Rows here have no bottom border by default. `extra` is spread last, so a row can bring it back
 * with `noBorder: false`.
 */
const row = (label: string, dataKey: string, extra: Partial<DpDetailCell> = {}): DpDetailCell => ({ label, dataKey, noBorder: true, ...extra });
/**
 * Turns a missing value into empty text, so the formatters and cells fed by it get a string and
 * not the word "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Turns a plain formatter into a cell's `render`, wrapping the result in the right-aligned value
 * column. The formatter sees only the value, not the record.
 */
const valueCell = (format: (value: unknown) => string) => (value: unknown) => <CellValue>{format(value)}</CellValue>;
/**
 * A carrier that is not a string is looked up as empty text.
 */
const carrierName = (value: unknown) => getCarrierDisplayName(typeof value === 'string' ? value : '');
/**
 * The cast only satisfies the type checker; the value reaches the formatter unchanged.
 */
const amount = (value: unknown) => AmountFormat.format(value as string | number | undefined);
// A bill's money field comes as a bare decimal text; anything else (a server's own wording) is shown as it came.
const billAmount = (value: unknown) => (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? amount(value) : text(value));

export function TVKabelDetailCells(t: Translate): DpDetailCell[] {
  // The carrier is drawn in a bare `Text`, so it takes neither the default value style of `Detail`
  // nor that of `CellValue`.
  return [row(t('label_dp_customer_name'), 'customerName'), row(t('label_dp_carrier_name'), 'carrier', { render: (value) => <Text>{carrierName(value)}</Text> }), row(t('label_dp_bill_period'), 'billPeriod')];
}

export function BPJSHealthDetailCells(t: Translate): DpDetailCell[] {
  // `billPeriod` is labelled as the payment period here, while the TV, electricity, water and
  // fixed-line rows label the same field as the bill period. `payUntil` passes through `text`
  // first, so a missing date reaches the converter as an empty string.
  return [
    row(t('label_dp_customer_name'), 'customerName'),
    row(t('label_dp_num_of_pc'), 'numberOfPc'),
    row(t('label_dp_branch_name'), 'branchName'),
    row(t('label_dp_pay_until'), 'payUntil', { render: valueCell((value) => convertDateStr(text(value), FORMAT_LOCAL_MONTH_DATE)) }),
    row(t('label_dp_payment_period'), 'billPeriod'),
  ];
}

export function BPJSEmploymentDetailCells(t: Translate): DpDetailCell[] {
  // Here `billPeriod` goes through `renderPeriodLabel`, unlike the other builders, which show that
  // field as it came.
  return [row(t('label_dp_customer_name'), 'customerName'), row(t('label_dp_payment_period'), 'billPeriod', { render: valueCell((value) => renderPeriodLabel(text(value))) })];
}

export function CreditCardDetailCells(t: Translate): DpDetailCell[] {
  // The explicit `leftScale` equals the default in `Detail`, so these columns are as wide as those
  // of the other lists.
  return [
    row(t('label_dp_card_username'), 'customerName', { leftScale: 0.35 }),
    row(t('bank'), 'carrier', { leftScale: 0.35, render: valueCell(carrierName) }),
  ];
}

export function PLNPostpaidDetailCells(t: Translate): DpDetailCell[] {
  // `outstandingBill` has no renderer, so it appears as plain text without amount formatting.
  return [
    row(t('label_dp_customer_name'), 'customerName'),
    row(t('label_product_name'), 'carrier', { render: (value) => <Text>{carrierName(value)}</Text> }),
    row(t('label_dp_outstading_bill'), 'outstandingBill'),
    row(t('label_dp_bill_period'), 'billPeriod'),
  ];
}

export function MultiFinanceDetailCells(t: Translate): DpDetailCell[] {
  // The three money rows use `billAmount`: "1500000" is all digits and gets formatted, while
  // "1.500.000" fails the pattern and is shown unchanged. A value of number type also skips the
  // formatting, since only strings are tested.
  return [
    row(t('label_dp_customer_name'), 'customerName'),
    row(t('label_product_name'), 'carrier', { render: (value) => <Text>{carrierName(value)}</Text> }),
    row(t('label_dp_instalment_no'), 'instalmentNo'),
    row(t('label_dp_day_tariff'), 'dayTariff'),
    row(t('label_dp_borrowed_money'), 'borrowedMoney', { render: valueCell(billAmount) }),
    row(t('label_dp_sewa_modal_admin'), 'capitalLeasePlusAdmin', { render: valueCell(billAmount) }),
    row(t('label_dp_total_instalment'), 'totalInstalment', { render: valueCell(billAmount) }),
    row(t('label_dp_cut_off_date'), 'cutOffDate'),
    row(t('label_dp_due_date'), 'dueDate'),
    row(t('label_dp_instalment_period'), 'instalmentNumber'),
    row(t('label_dp_policy_no'), 'policeNo'),
  ];
}

/** A water bill: its holder and the month billed. */
export function PDAMDetailCells(t: Translate): DpDetailCell[] {
  return [row(t('label_dp_customer_name'), 'customerName'), row(t('label_dp_bill_period'), 'billPeriod')];
}

/** A fixed-line bill: its holder and the month billed. */
export function TelkomDetailCells(t: Translate): DpDetailCell[] {
  return [row(t('label_dp_customer_name'), 'customerName'), row(t('label_dp_bill_period'), 'billPeriod')];
}

export function PBBTaxDetailCells(t: Translate): DpDetailCell[] {
  // For this tax the `billPeriod` field carries the label of the tax year.
  return [
    row(t('label_dp_customer_name'), 'customerName'),
    row(t('label_dp_pbb_tax_year'), 'billPeriod'),
    row(t('label_dp_pbb_tax_region'), 'region'),
    row(t('label_dp_pbb_tax_sub_district'), 'subDistrictVillage'),
    row(t('label_dp_pbb_tax_address'), 'customerAddress'),
  ];
}

export function EducationBillDetailCells(t: Translate): DpDetailCell[] {
  return [
    row(t('label_dp_education_customer_name'), 'customerName'),
    row(t('label_dp_education_customer_number'), 'customerId'),
    row(t('label_dp_education_customer_email'), 'customerEmail'),
    row(t('label_dp_education_bill_institute'), 'productName'),
    row(t('label_dp_education_bill_description'), 'description'),
    row(t('label_dp_education_bill_expire_date'), 'expireDate'),
  ];
}

/** One sub-bill of an education bill: its description, number and amount, then its item with its amount. */
export function EducationBillSubDetailCells(t: Translate): DpDetailCell[] {
  // The amount row alone keeps its border, which draws a line between the bill's own fields and
  // its item. The last row has an empty label and takes its left text from the record, because the
  // item's name is data and not a translation.
  return [
    row(t('label_dp_education_bill_sub_des'), 'description'),
    row(t('label_dp_education_bill_sub_id'), 'billNo'),
    row(t('label_dp_education_bill_sub_amount'), 'billAmount', { noBorder: false, render: valueCell(amount) }),
    row('', 'itemValue', {
      hideLabel: true,
      // Reads `itemName` from the same record as the row's `itemValue`; a missing name leaves the
      // label empty but keeps the column.
      renderLabel: (data) => <Text style={ConstantStyle.customTitle}>{text(data.itemName)}</Text>,
      render: valueCell(amount),
    }),
  ];
}

/** The detail cells of the bill subcategories, by subcategory. */
export const DetailCellsBySubCategory: Readonly<Record<string, (t: Translate) => DpDetailCell[]>> = Object.freeze({
  'TV Kabel & Internet': TVKabelDetailCells,
  'BPJS Kesehatan': BPJSHealthDetailCells,
  'BPJS Ketenagakerjaan': BPJSEmploymentDetailCells,
  'Credit Card': CreditCardDetailCells,
  'PLN Postpaid': PLNPostpaidDetailCells,
  Multifinance: MultiFinanceDetailCells,
  PDAM: PDAMDetailCells,
  Telkom: TelkomDetailCells,
  'PBB Tax': PBBTaxDetailCells,
  'Education Bill': EducationBillDetailCells,
});
