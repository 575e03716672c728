/*
 * Pins down the rules the result page is drawn by: which status gives which payment outcome, how
 * the display record is layered, which steps a delivery state has and how it looks. The functions
 * are called directly, with no host and no rendering. A fake translator echoes keys and parameters
 * and the times are plain markers, so an expected string shows which key and which time went
 * where.
 */
import { describe, expect, it } from 'vitest';
import type { TDpCategoryCarrierEntry } from '../records/dpRecords';
import {
  DpTopupResSteps,
  TopupResType,
  buildDpResultDisplayData,
  getCustomArrowStyle,
  getCustomTextStyle,
  getCustomWrapperStyle,
  getPaymentResType,
  getTopupResType,
} from './resultMapping';

const icons: TDpCategoryCarrierEntry[] = [
  { type: 'Subcategory', name: 'Pulsa', iconUrl: 'https://icons.example/pulsa.png' },
  { type: 'Carrier', name: 'Telkomsel', iconUrl: 'https://icons.example/tsel.png' },
];

describe('the payment outcome', () => {
  // Statuses match by exact spelling, so 'FAILED' is not 'Fail'. 'toString' guards the own-key
  // check: a bare lookup in the table would find the function inherited from Object.prototype and
  // return it as an outcome.
  it.each([
    ['Success', 'Success'],
    ['Pending', 'Processing'],
    ['Fail', 'Fail'],
    ['FAILED', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('status %j → %j', (status, expected) => {
    expect(getPaymentResType(status)).toBe(expected);
  });
});

describe('the display record', () => {
  it('a result without fulfilment gets the derived defaults, and unknown icons give ""', () => {
    const display = buildDpResultDisplayData(undefined, { status: 'Success', subCategory: 'Donation & Zakat', carrier: 'Nobody' }, icons);
    expect(display).toMatchObject({ includeInvoice: false, includeToken: false, token: '', fulfilmentStatus: 'Pending', subCategoryIconUrl: '', carrierIconUrl: '' });
    // The key itself must be gone, which is why the test uses "in": a key holding undefined would
    // still be found.
    expect('serialNumber' in display).toBe(false);
  });

  it('later layers win key by key: held data, the result, the bill fields, then the derived fields', () => {
    const display = buildDpResultDisplayData(
      { productName: 'held', bizNo: '0811', token: 'held token', kept: 'yes' },
      {
        status: 'Success',
        subCategory: 'Pulsa',
        carrier: 'Telkomsel',
        productName: 'from result',
        bizNo: '0812',
        billExtInfo: { bizNo: '0813', customerName: 'Ani', token: 'bill token' },
        fulfillmentResult: { fulfilmentStatus: 'Success', includeToken: true, token: '9999', includeInvoice: true, fulfilmentExtInfo: { serialNumber: 'SN-7' } },
      },
      icons,
    );
    // The bill number goes from 0811 to 0812 to 0813, as the bill fields come after the result.
    // The token passes through 'bill token' but ends as 9999, because the derived fields are
    // spread last. The product name stops at the result's, since the bill has none, and "kept"
    // survives because no later layer names it.
    expect(display).toMatchObject({
      kept: 'yes',
      productName: 'from result',
      bizNo: '0813',
      customerName: 'Ani',
      token: '9999',
      includeToken: true,
      includeInvoice: true,
      serialNumber: 'SN-7',
      fulfilmentStatus: 'Success',
      subCategoryIconUrl: 'https://icons.example/pulsa.png',
      carrierIconUrl: 'https://icons.example/tsel.png',
    });
  });

  it("shows an order result's admin fee in the admin-fee row, and never over a fee the record names itself", () => {
    const order = { status: 'Success', subCategory: 'Pulsa', carrier: 'Telkomsel', actualPrice: '10500', adminFee: '1500', totalAmount: '12000' };
    expect(buildDpResultDisplayData(undefined, order, icons).actualFee).toBe('1500');
    // A fee of '0' is still a fee: adminFee steps in only where actualFee is undefined.
    expect(buildDpResultDisplayData(undefined, { ...order, actualFee: '0', originFee: '1500' }, icons).actualFee).toBe('0');
    expect('actualFee' in buildDpResultDisplayData(undefined, { status: 'Success' }, icons)).toBe(false);
  });
});

describe('the delivery progress', () => {
  // Parameters are appended as JSON, and an empty object counts as none: t('a', {}) gives 'a',
  // while t('a', { time: 'T1' }) gives 'a{"time":"T1"}'.
  const t = (key: string, params?: Record<string, unknown>) => (params && Object.keys(params).length > 0 ? `${key}${JSON.stringify(params)}` : key);
  const times = { paymentSuccTime: 'T1', processedTime: 'T2', completedTime: 'T3', failedTime: 'T4', refundedTime: 'T5', refundTo: 'Tabungan' };

  // The current step counts from 1. It is the last one for Completed and Refunded, but 3 of 4 for
  // Refunding, where the refund's completion is still to come.
  it.each([
    [TopupResType.Completed, ['title_dp_step_paid', 'title_dp_step_processed', 'title_dp_step_completed'], 3],
    [TopupResType.Processing, ['title_dp_step_paid', 'title_dp_step_processing', 'title_dp_step_completion'], 2],
    [TopupResType.Refunding, ['title_dp_step_paid', 'title_dp_step_failed', 'title_dp_step_refunding', 'title_dp_step_refund_completion'], 3],
    [TopupResType.Refunded, ['title_dp_step_paid', 'title_dp_step_failed', 'title_dp_step_refunded'], 3],
  ])('%s: steps %j, current %d', (type, titles, current) => {
    const result = DpTopupResSteps(t, 'topup')[type](times);
    // Titles carry the order kind as a parameter, so cutting at the first brace leaves the bare
    // key.
    expect(result.steps.map((step) => step.title.split('{')[0])).toEqual(titles);
    expect(result.current).toBe(current);
  });

  it('fills the subtitles with their times and the refund destination, and names the order kind', () => {
    const refunded = DpTopupResSteps(t, 'bill')[TopupResType.Refunded](times);
    // The strings depend on property order: kind is put in first, then the step's own parameters
    // as they were passed.
    expect(refunded.steps.map((step) => step.subTitle)).toEqual([
      'subtitle_dp_step_paid{"kind":"text_dp_kind_bill","time":"T1"}',
      'subtitle_dp_step_failed{"kind":"text_dp_kind_bill","time":"T4"}',
      'subtitle_dp_step_refunded{"kind":"text_dp_kind_bill","time":"T5","refundTo":"Tabungan"}',
    ]);
    const refunding = DpTopupResSteps(t, 'topup')[TopupResType.Refunding](times);
    expect(refunding.steps[2]?.subTitle).toBe('subtitle_dp_step_refunding{"kind":"text_dp_kind_topup","refundTo":"Tabungan"}');
  });

  // The payment is checked before the fulfilment, so the last two rows give no progress although
  // their fulfilment succeeded.
  it.each([
    ['Success', {}, 'Success', TopupResType.Completed],
    ['Pending', {}, 'Success', TopupResType.Processing],
    ['Failed', {}, 'Success', TopupResType.Refunding],
    ['Failed', { refundStatus: 'Refunded' }, 'Success', TopupResType.Refunded],
    ['Success', {}, 'Processing', undefined],
    ['Success', {}, 'Fail', undefined],
  ] as const)('fulfilment %s %j with payment %s → %s', (fulfilmentStatus, extra, payment, expected) => {
    // The two inputs sit at different depths: fulfilmentStatus is read from the flat record,
    // refundStatus from the nested fulfilment result.
    expect(getTopupResType({ fulfilmentStatus, fulfillmentResult: extra }, payment)).toBe(expected);
  });

  it('has one look per delivery state and none for an empty type', () => {
    const types = Object.values(TopupResType);
    // Two states sharing a colour would shrink the set below four.
    expect(new Set(types.map((type) => getCustomTextStyle(type)?.color)).size).toBe(4);
    for (const type of types) expect([getCustomWrapperStyle(type), getCustomArrowStyle(type)].every(Boolean)).toBe(true);
    expect([getCustomWrapperStyle(''), getCustomTextStyle(''), getCustomArrowStyle(undefined)]).toEqual([undefined, undefined, undefined]);
  });
});
