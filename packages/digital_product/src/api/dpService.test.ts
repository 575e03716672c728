/*
 * Exercises the digital-product requests against a sandbox server that records what it was sent
 * and can be told to fail. One test bed serves the whole file, while reports, file hits and faults
 * are reset around each test. The product-list tests follow both routes, straight to the product
 * service and through the content-delivery file with its stored copy. The order tests check which
 * refusals reach the caller.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataStore, Severity, SubCategory } from '@lumio/core';
import { bankOk, bankRefusal, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { DP_SCRIPTED_BIZ_NO } from '@lumio/sandbox/contract/digitalProduct';
import { publishDpProducts } from '@lumio/sandbox/routes/digitalProduct';
import { captureReports, openDpTestBed, type DpTestBed, type MonitorReport } from '../testing/dpTestBed';
import { DpApi } from './DpApi';
import { confirmOrder, getProductListService, getRecentListService, getSubCategoryInfo, initOrder } from './dpService';

let bed: DpTestBed;
/**
 * Replaced before each test and stopped after it, so a test sees only the monitor reports of its
 * own calls.
 */
let capture: { reports: MonitorReport[]; stop(): void };

beforeAll(async () => {
  bed = await openDpTestBed();
});
afterAll(() => bed.close());
// The file-hit list is emptied in place, because the bed owns that array and the tests read it
// through the bed. Clearing the faults keeps an unused one from hitting a later test.
beforeEach(() => {
  capture = captureReports();
  bed.fileHits.length = 0;
  bed.sandbox.faults.clear();
});
afterEach(() => capture.stop());

/**
 * Spells out the storage key the service builds from a prefix and the subcategory, so each
 * subcategory has its own copy.
 */
const PDAM_KEY = 'DP_PRODUCT_LIST_PDAM';
const PRODUCT_LIST = DpApi.getProductList().api;
const CDN_INFO = DpApi.getProductCdnInfo().api;

// The copy is written without waiting; let that write land first.
async function stored(key: string): Promise<unknown> {
  // A zero timer fires only after the promise callbacks already queued have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return DataStore.get(key);
}

const itemIds = (reply: { list: Array<{ itemId: string }> }) => reply.list.map((item) => item.itemId);

describe('product lists asked of the product service', () => {
  it('pass the paging and the carrier on and answer that page with the total', async () => {
    // Seven products in pages of three: page 2 holds items four to six, while the total still
    // counts all seven.
    const page = await getProductListService({ subCategory: SubCategory.Pulsa, pageNum: 2, pageSize: 3 });
    expect(itemIds(page)).toEqual(['ISAT10', 'ISAT25', 'XL10']);
    expect(page.totalNum).toBe(7);
    const indosat = await getProductListService({ subCategory: SubCategory.Pulsa, carrier: 'Indosat', pageNum: 1, pageSize: 10 });
    expect(itemIds(indosat)).toEqual(['ISAT10', 'ISAT25']);
    expect(bed.sent(PRODUCT_LIST).at(-1)?.body).toEqual({ subCategory: 'Pulsa', carrier: 'Indosat', pageNum: 1, pageSize: 10 });
    // This subcategory has no content-delivery type, so no announcement is asked for.
    expect(bed.sent(CDN_INFO)).toEqual([]);
  });

  it.each([
    ['a list that is no list', { list: { itemId: 'X' }, totalNum: 1 }],
    ['a total that is no number', { list: [{ itemId: 'X' }], totalNum: '1' }],
    ['no record at all', 'garbage'],
  ])('turn a reply with %s into an empty list', async (_case, data) => {
    // The fault answers one request and is then used up. The reply counts as a success, so it is
    // the reader of the reply that has to cope with the shape.
    bed.sandbox.faults.add({ path: PRODUCT_LIST, reply: bankOk(data), times: 1 });
    await expect(getProductListService({ subCategory: SubCategory.Pulsa, pageNum: 1, pageSize: 10 })).resolves.toEqual({ list: [], totalNum: 0 });
  });
});

describe('product lists from the content-delivery file', () => {
  it('download on a new hash, then reuse the stored copy while the hash stands', async () => {
    // Publishing returns the hash that the sandbox will announce, which the stored copy must carry
    // afterwards.
    const hash = publishDpProducts(bed.sandbox.routes, SubCategory.PDAM, [{ itemId: 'PDAM-A', carrier: 'PDAM A' }]);
    const first = await getProductListService({ subCategory: SubCategory.PDAM, pageNum: 1, pageSize: 10 });
    expect(itemIds(first)).toEqual(['PDAM-A']);
    expect(bed.fileHits).toHaveLength(1);
    expect(await stored(PDAM_KEY)).toEqual({ hash, data: { list: [{ itemId: 'PDAM-A', carrier: 'PDAM A' }], totalNum: 1 } });

    // The same hash: the stored copy is answered even though it no longer is what the server holds.
    await DataStore.set(PDAM_KEY, { hash, data: { list: [{ itemId: 'PDAM-OLD' }], totalNum: 1 } });
    const again = await getProductListService({ subCategory: SubCategory.PDAM, pageNum: 3, pageSize: 10 });
    expect(itemIds(again)).toEqual(['PDAM-OLD']);
    expect(bed.fileHits).toHaveLength(1);
    // Only the type reaches the announcement: every page is the one file.
    expect(bed.sent(CDN_INFO).at(-1)?.body).toEqual({ cdnType: 'PDAM' });
  });

  it('fall back to the product service when the announcement fails, store the reply without hash, and download next time', async () => {
    const hash = publishDpProducts(bed.sandbox.routes, SubCategory.PDAM, [{ itemId: 'PDAM-B', carrier: 'PDAM B' }]);
    // The refusal applies once, so the second call below gets the announcement again.
    bed.sandbox.faults.add({ path: CDN_INFO, reply: bankRefusal('350501004', 'no file'), times: 1 });
    const fallback = await getProductListService({ subCategory: SubCategory.PDAM, pageNum: 1, pageSize: 10 });
    expect(itemIds(fallback)).toEqual(['PDAM-B']);
    expect(bed.fileHits).toEqual([]);
    expect(await stored(PDAM_KEY)).toEqual({ data: { list: [{ itemId: 'PDAM-B', carrier: 'PDAM B' }], totalNum: 1 } });
    expect(capture.reports).toContainEqual(expect.objectContaining({ name: `BizError-CORE-FETCH_${PDAM_KEY}_ERROR`, level: Severity.Info }));

    // The copy stored by the fallback has no hash to match the announced one, so the file is
    // downloaded now and the copy gains its hash.
    await getProductListService({ subCategory: SubCategory.PDAM, pageNum: 1, pageSize: 10 });
    expect(bed.fileHits).toHaveLength(1);
    expect(await stored(PDAM_KEY)).toMatchObject({ hash });
  });

  it('reject only when the fallback fails too', async () => {
    // Announcement and product service both fail once, which leaves no source to answer from.
    bed.sandbox.faults.add(CommonFaults.serverError(CDN_INFO, 1));
    bed.sandbox.faults.add(CommonFaults.serverError(PRODUCT_LIST, 1));
    await expect(getProductListService({ subCategory: SubCategory.EMoney, pageNum: 1, pageSize: 10 })).rejects.toBeDefined();
  });
});

describe('carrier rules and recents', () => {
  it('answer the raw entries, and [] for a reply of the wrong shape', async () => {
    const info = await getSubCategoryInfo({ subCategoryList: [SubCategory.Pulsa], subCategory: SubCategory.Pulsa });
    expect(info.subCategoryWithCarrierList.map((entry) => entry.name)).toEqual(['Pulsa']);
    // The field is there but holds text instead of a list, so the reader has to check its type and
    // not just its presence.
    bed.sandbox.faults.add({ path: DpApi.getSubCategoryInfo().api, reply: bankOk({ subCategoryWithCarrierList: 'none' }), times: 1 });
    await expect(getSubCategoryInfo({ subCategoryList: [SubCategory.Pulsa], subCategory: SubCategory.Pulsa })).resolves.toEqual({ subCategoryWithCarrierList: [] });
  });

  it('give the onboarded customer their recent numbers and the new customer none', async () => {
    expect((await getRecentListService(SubCategory.Pulsa)).map((recent) => recent.bizNo)).toEqual(['081234567890', '085612345678']);
    // The login belongs to the shared bed; the finally block puts the onboarded customer back even
    // when the expectation fails, since the order tests run after this one.
    await bed.login('new');
    try {
      expect(await getRecentListService(SubCategory.Pulsa)).toEqual([]);
    } finally {
      await bed.login('onboarded');
    }
  });
});

describe('orders', () => {
  // Only the number varies between the order tests, because the sandbox picks its scripted
  // refusals by that number.
  const body = (bizNo: string) => ({ subCategory: SubCategory.Pulsa, itemId: 'TSEL25', bizNo });

  it('are created and confirmed with the device fingerprint and their risk actions', async () => {
    const order = (await initOrder(body('081234567890'))) as { orderId: string; totalAmount: string };
    // Made at the promotion's price (24000) plus the fee.
    expect(order).toMatchObject({ itemId: 'TSEL25', bizNo: '081234567890', totalAmount: '25500', balanceEnough: true });
    // Confirming needs the identifier of the order just created, so the two steps cannot be
    // swapped; the answer names PIN as the next step.
    await expect(confirmOrder({ orderId: order.orderId })).resolves.toMatchObject({ step: 'PIN' });
    expect(bed.sent(DpApi.initOrder().api).at(-1)?.body).toMatchObject({ rdVerifyInfo: expect.objectContaining({ deviceFingerprint: expect.any(String) }) });
  });

  it('end a black-listed order in a rejection without value; other refusals reach the caller', async () => {
    // The anti-fraud wrapper rejects with undefined here, so a caller must not read a code from
    // every rejection. The existing-order refusal on the next line keeps its code.
    await expect(initOrder(body(DP_SCRIPTED_BIZ_NO.blacklisted))).rejects.toBeUndefined();
    await expect(initOrder(body(DP_SCRIPTED_BIZ_NO.orderExists))).rejects.toMatchObject({ code: '460100102' });
  });
});
