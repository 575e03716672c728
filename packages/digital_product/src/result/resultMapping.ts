import type { TextStyle, ViewStyle } from 'react-native';
import { COLORS, isRecord, SubCategory } from '@lumio/core';
import { getIconUrl } from '@lumio/retail_common';
import { FulfilmentStatus } from '../detail/dpDetailRules';
import { DpOderResultStatus, type TDpOrderResult } from '../order/orderRecords';
import type { Fields, TDpCategoryCarrierEntry } from '../records/dpRecords';

/** The payment outcome the result page shows. */
export const DpPaymentResType = Object.freeze({ Success: 'Success', Processing: 'Processing', Fail: 'Fail' } as const);
export type DpPaymentResType = (typeof DpPaymentResType)[keyof typeof DpPaymentResType];

const PAYMENT_RES_TYPE: Readonly<Record<string, DpPaymentResType>> = Object.freeze({
  [DpOderResultStatus.Success]: DpPaymentResType.Success,
  [DpOderResultStatus.Pending]: DpPaymentResType.Processing,
  [DpOderResultStatus.Fail]: DpPaymentResType.Fail,
});

/** The payment outcome of an order status; none for a status the page does not know. */
export function getPaymentResType(status: unknown): DpPaymentResType | undefined {
  return typeof status === 'string' && Object.hasOwn(PAYMENT_RES_TYPE, status) ? PAYMENT_RES_TYPE[status] : undefined;
}

/** The flat record the result page draws from. */
export interface DpResultDisplayData extends Fields {
  subCategoryIconUrl: string;
  carrierIconUrl: string;
  includeInvoice: boolean;
  includeToken: boolean;
  token: string;
  serialNumber?: string;
  fulfilmentStatus: string;
}

/**
 * The display record: what the page held, then the result's fields, then the
 * bill's extra fields, then the derived fields, each layer overriding the
 * last key by key.
 */
export function buildDpResultDisplayData(held: Fields | undefined, result: TDpOrderResult, categoryCarrierDetail: readonly TDpCategoryCarrierEntry[]): DpResultDisplayData {
  const fulfilment = isRecord(result.fulfillmentResult) ? result.fulfillmentResult : undefined;
  const extInfo = fulfilment && isRecord(fulfilment.fulfilmentExtInfo) ? fulfilment.fulfilmentExtInfo : undefined;
  const derived: DpResultDisplayData = {
    subCategoryIconUrl: getIconUrl(categoryCarrierDetail, 'Subcategory', result.subCategory),
    carrierIconUrl: getIconUrl(categoryCarrierDetail, 'Carrier', result.carrier),
    includeInvoice: fulfilment?.includeInvoice === true,
    includeToken: fulfilment?.includeToken === true,
    token: typeof fulfilment?.token === 'string' ? fulfilment.token : '',
    fulfilmentStatus: typeof fulfilment?.fulfilmentStatus === 'string' ? fulfilment.fulfilmentStatus : FulfilmentStatus.Pending,
  };
  const serialNumber = extInfo?.serialNumber;
  if (serialNumber !== undefined) derived.serialNumber = typeof serialNumber === 'string' ? serialNumber : String(serialNumber);
  const display: Fields = { ...(held ?? {}), ...result, ...(isRecord(result.billExtInfo) ? result.billExtInfo : {}), ...derived };
  // Absent in the fulfilment means absent here, whatever a lower layer held.
  if (serialNumber === undefined) delete display.serialNumber;
  // The fee rows are the transaction detail's and read `actualFee`; an order result names the same fee `adminFee`.
  if (display.actualFee === undefined && display.adminFee !== undefined) display.actualFee = display.adminFee;
  return display as DpResultDisplayData;
}

/** How far the delivery has come, as the progress bar shows it. */
export const TopupResType = Object.freeze({ Processing: 'Processing', Completed: 'Completed', Refunding: 'Refunding', Refunded: 'Refunded' } as const);
export type TopupResType = (typeof TopupResType)[keyof typeof TopupResType];

/** The progress of a paid order's delivery; a failed delivery is being refunded until the refund is done. */
export function getTopupResType(display: Fields, paymentResType: DpPaymentResType | undefined): TopupResType | undefined {
  if (paymentResType !== DpPaymentResType.Success) return undefined;
  const fulfilment = isRecord(display.fulfillmentResult) ? display.fulfillmentResult : {};
  switch (display.fulfilmentStatus) {
    case FulfilmentStatus.Success:
      return TopupResType.Completed;
    case FulfilmentStatus.Failed:
      return fulfilment.refundStatus === 'Refunded' ? TopupResType.Refunded : TopupResType.Refunding;
    default:
      return TopupResType.Processing;
  }
}

export interface DpStep {
  title: string;
  subTitle: string;
}

export interface DpStepsResult {
  steps: DpStep[];
  /** The step in progress, counting from 1; the last step when all are done. */
  current: number;
}

export interface DpStepTimes {
  paymentSuccTime?: string;
  processedTime?: string;
  completedTime?: string;
  failedTime?: string;
  refundedTime?: string;
  refundTo?: string;
}

type Translate = (key: string, params?: Record<string, unknown>) => string;

/** Whether an order is a top-up (delivered to a number) or a bill payment; the step texts name it. */
export type DpOrderKind = 'topup' | 'bill';

const TOPUP_SUBCATEGORIES: readonly string[] = Object.freeze([SubCategory.Pulsa, SubCategory.Data, SubCategory.Roaming, SubCategory.EMoney, SubCategory.PLNPrepaid]);

export function getDpOrderKind(subCategory: unknown): DpOrderKind {
  return typeof subCategory === 'string' && TOPUP_SUBCATEGORIES.includes(subCategory) ? 'topup' : 'bill';
}

/** The 18 step keys: a title and a subtitle for each of the nine steps. */
export const DpStepKeys = Object.freeze({
  paid: ['title_dp_step_paid', 'subtitle_dp_step_paid'],
  processed: ['title_dp_step_processed', 'subtitle_dp_step_processed'],
  completed: ['title_dp_step_completed', 'subtitle_dp_step_completed'],
  processing: ['title_dp_step_processing', 'subtitle_dp_step_processing'],
  completion: ['title_dp_step_completion', 'subtitle_dp_step_completion'],
  failed: ['title_dp_step_failed', 'subtitle_dp_step_failed'],
  refunding: ['title_dp_step_refunding', 'subtitle_dp_step_refunding'],
  refundCompletion: ['title_dp_step_refund_completion', 'subtitle_dp_step_refund_completion'],
  refunded: ['title_dp_step_refunded', 'subtitle_dp_step_refunded'],
} as const);

/** The progress steps of each delivery state, worded for the order's kind. */
export function DpTopupResSteps(t: Translate, kind: DpOrderKind): Readonly<Record<TopupResType, (times: DpStepTimes) => DpStepsResult>> {
  const what = t(kind === 'topup' ? 'text_dp_kind_topup' : 'text_dp_kind_bill');
  const step = (name: keyof typeof DpStepKeys, params: Record<string, unknown> = {}): DpStep => {
    const [title, subTitle] = DpStepKeys[name];
    return { title: t(title, { kind: what }), subTitle: t(subTitle, { kind: what, ...params }) };
  };
  return Object.freeze({
    [TopupResType.Completed]: ({ paymentSuccTime, processedTime, completedTime }: DpStepTimes) => ({
      steps: [step('paid', { time: paymentSuccTime }), step('processed', { time: processedTime }), step('completed', { time: completedTime })],
      current: 3,
    }),
    [TopupResType.Processing]: ({ paymentSuccTime }: DpStepTimes) => ({
      steps: [step('paid', { time: paymentSuccTime }), step('processing'), step('completion')],
      current: 2,
    }),
    [TopupResType.Refunding]: ({ paymentSuccTime, failedTime, refundTo }: DpStepTimes) => ({
      steps: [step('paid', { time: paymentSuccTime }), step('failed', { time: failedTime }), step('refunding', { refundTo }), step('refundCompletion')],
      current: 3,
    }),
    [TopupResType.Refunded]: ({ paymentSuccTime, failedTime, refundedTime, refundTo }: DpStepTimes) => ({
      steps: [step('paid', { time: paymentSuccTime }), step('failed', { time: failedTime }), step('refunded', { time: refundedTime, refundTo })],
      current: 3,
    }),
  });
}

const STEP_COLOURS: Readonly<Record<TopupResType, string>> = Object.freeze({
  [TopupResType.Processing]: COLORS.WARNING,
  [TopupResType.Completed]: COLORS.GREEN,
  [TopupResType.Refunding]: COLORS.TEXT_ORANGE,
  [TopupResType.Refunded]: COLORS.PRIMARY,
});

const STEP_GROUNDS: Readonly<Record<TopupResType, string>> = Object.freeze({
  [TopupResType.Processing]: COLORS.BG_YELLOW,
  [TopupResType.Completed]: COLORS.BG_LABEL_LIGHT_GREEN,
  [TopupResType.Refunding]: COLORS.BG_LIGHT_ORANGE,
  [TopupResType.Refunded]: COLORS.BTN_LIGHT,
});

const known = (type: TopupResType | '' | undefined): type is TopupResType => type !== undefined && type !== '' && Object.hasOwn(STEP_COLOURS, type);

/** The progress bar's box for a delivery state; nothing for none. */
export function getCustomWrapperStyle(type: TopupResType | '' | undefined): ViewStyle | undefined {
  return known(type) ? { backgroundColor: STEP_GROUNDS[type], borderColor: STEP_COLOURS[type], borderWidth: 1, borderRadius: 8 } : undefined;
}

/** The progress bar's current-step text for a delivery state; nothing for none. */
export function getCustomTextStyle(type: TopupResType | '' | undefined): TextStyle | undefined {
  return known(type) ? { color: STEP_COLOURS[type] } : undefined;
}

/** The progress bar's arrow for a delivery state; nothing for none. */
export function getCustomArrowStyle(type: TopupResType | '' | undefined): ViewStyle | undefined {
  return known(type) ? { borderLeftColor: STEP_COLOURS[type] } : undefined;
}

/** The step times of a display record: from its fulfilment, the payment time from the transaction time when the fulfilment has none. */
export function readStepTimes(display: Fields, format: (value: unknown) => string): DpStepTimes {
  const fulfilment = isRecord(display.fulfillmentResult) ? display.fulfillmentResult : {};
  const time = (key: string) => format(fulfilment[key]);
  return {
    paymentSuccTime: time('paymentSuccTime') || format(display.tranTime),
    processedTime: time('processedTime'),
    completedTime: time('completedTime'),
    failedTime: time('failedTime'),
    refundedTime: time('refundedTime'),
    refundTo: typeof fulfilment.refundTo === 'string' ? fulfilment.refundTo : '',
  };
}
