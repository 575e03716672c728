/*
 * Runs the digital-product models against one test bed with a simulated host and a sandbox server,
 * shared by the whole file. Before each test the faults are cleared, the models drop their user
 * data and a user logs in, since the models are shared objects that keep lists between calls.
 * Results are read from three sides: the pages and overlays the host was asked to open, the number
 * of requests the sandbox received, and the values the models return or keep. A test that alters
 * the registry or the store puts it back before it ends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, SubCategory, endSession } from '@lumio/core';
import { monitoringOf } from '@lumio/host-simulator';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { publishDpProducts } from '@lumio/sandbox/routes/digitalProduct';
import { hardResetZStore } from '@lumio/retail_common';
import { DpApi } from '../api/DpApi';
import { DP_PAGE_DETAIL_MAP, PAGES } from '../constants/DpConstants';
import { registerExtraPages } from '../init/setUpDp';
import { startDpPageLoad, finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { dpStore } from '../store/TDpStore';
import { captureReports, openDpTestBed, type DpTestBed } from '../testing/dpTestBed';
import { DpModelRegistry, mapperInstance } from './DpModelRegistry';
import { DPProductListErrorType, DPSubcategoryErrorType } from './dpModelTypes';
import { DP_MODELS, dpEducationBillModel, dpMobileModel, dpPbbTaxModel, dpPdamModel, dpPlnModel } from './dpModels';
import { registerDpModels } from './registerModels';
import { dpOverlayPageService } from '../services/dpOverlayPageService';
import { updateRecentListCacheDirty } from './recentListCache';

let bed: DpTestBed;
beforeAll(async () => {
  bed = await openDpTestBed();
  registerExtraPages();
  // The education-bill flow below expects a push to this page, so it is registered here with an
  // empty entry.
  Navigator.registerPage(PAGES.DP_INSTITUTE_SELECT, {});
  registerDpModels();
});
afterAll(() => bed.close());
beforeEach(async () => {
  bed.sandbox.faults.clear();
  // The request counts below rely on this: a recent list left over from an earlier test would be
  // answered without a request, and the expected increase of one would not come.
  for (const model of DP_MODELS) model.resetUserData();
  await bed.login('onboarded');
});

/**
 * Taken from the API definitions, so that the faults and the request counts aim at the very paths
 * the models call.
 */
const RECENT_PATH = DpApi.getRecentList().api;
const PRODUCT_PATH = DpApi.getProductList().api;
const RULE_PATH = DpApi.getSubCategoryInfo().api;

const pushes = () => bed.host.callsTo('openScriptPage').map(({ args }) => args[0] as { pageName: string; params: Record<string, unknown>; moduleName: string });
const overlays = () => bed.host.callsTo('showDBExtends').map(({ args }) => args[0] as { pageName: string; delay: number; params: Record<string, unknown> });

/** Runs one model flow inside its page-load transaction and answers the spans it recorded. */
async function runFlow(subCategory: string, query: Record<string, unknown>) {
  // The registry answers an unknown name with null and an empty one as it is. Both are falsy, so a
  // mistyped subcategory stops here with a clear message.
  const model = DpModelRegistry.getModel(subCategory);
  if (!model) throw new Error(`no model for ${subCategory}`);
  // The host's calls may include those of earlier flows, so the counts taken here mark where this
  // flow's own pushes and overlays begin.
  const before = { pushes: pushes().length, overlays: overlays().length };
  // The order matters: the transaction must be open while `initFlow` runs for its span to belong
  // to it, and must be ended before the last recorded transaction is read.
  startDpPageLoad(subCategory);
  await model.initFlow(subCategory, { pathname: DP_PAGE_DETAIL_MAP[subCategory] ?? '', query });
  finishDpPageLoadOnce(subCategory);
  const record = monitoringOf(bed.host).transactions.at(-1);
  const span = record?.spans.find((entry) => entry.description === 'initFlow');
  return { pushes: pushes().slice(before.pushes), overlays: overlays().slice(before.overlays), span, model };
}

describe('the model flow entry', () => {
  it('opens the form at once for a preset record or a subcategory without biller choice, without reading recents', async () => {
    // The count is compared after both flows, so one equality covers the preset record as well as
    // Pulsa, which has no biller choice.
    const sent = bed.sent(RECENT_PATH).length;
    const record = { bizNo: '11002233', itemId: 'PDAM-BDG', subCategory: SubCategory.PDAM };
    const preset = await runFlow(SubCategory.PDAM, { subCategory: SubCategory.PDAM, defaultRecord: record, from: 'link' });
    // With a preset record the query reaches the form whole, `from` included; the flow through
    // recents in the next test drops that key.
    expect(preset.pushes).toEqual([
      expect.objectContaining({ pageName: DP_PAGE_DETAIL_MAP[SubCategory.PDAM], moduleName: 'digital_product', params: { subCategory: 'PDAM', defaultRecord: record, from: 'link' } }),
    ]);
    const pulsa = await runFlow(SubCategory.Pulsa, { subCategory: SubCategory.Pulsa, from: 'home' });
    expect(pulsa.pushes.map((push) => [push.pageName, push.params])).toEqual([[DP_PAGE_DETAIL_MAP[SubCategory.Pulsa], { subCategory: 'Pulsa', from: 'home' }]]);
    expect(bed.sent(RECENT_PATH).length).toBe(sent);
    expect(preset.span?.finishedAt).toBeDefined();
  });

  it('goes to the form with the first recent record, dropping the other query keys', async () => {
    const flow = await runFlow(SubCategory.PDAM, { subCategory: SubCategory.PDAM, from: 'home' });
    // `toEqual` compares the whole params object, so this also proves that `from: 'home'` from the
    // query was left out.
    expect(flow.pushes.map((push) => push.params)).toEqual([{ subCategory: 'PDAM', defaultRecord: expect.objectContaining({ id: 'R4', bizNo: '11002233', itemId: 'PDAM-BDG' }) }]);
    expect(flow.overlays).toEqual([]);
  });

  it('without recents opens the jump page when there is one, else the carrier list with no delay', async () => {
    const education = await runFlow(SubCategory.EducationBill, { subCategory: SubCategory.EducationBill });
    // The jump page gets the form's path and the original query nested in its params, so the
    // target and its arguments travel along while the user chooses an institute.
    expect(education.pushes.map((push) => [push.pageName, push.params])).toEqual([
      [PAGES.DP_INSTITUTE_SELECT, { pathname: DP_PAGE_DETAIL_MAP[SubCategory.EducationBill], query: { subCategory: 'Education Bill' }, subCategory: 'Education Bill' }],
    ]);
    const pbb = await runFlow(SubCategory.PBBTax, { subCategory: SubCategory.PBBTax, from: 'home' });
    expect(pbb.pushes).toEqual([]);
    // The model object itself is handed to the overlay. The delay of 0 has to be passed
    // explicitly, because the overlay service waits 1000 ms by default.
    expect(pbb.overlays).toEqual([
      expect.objectContaining({ pageName: PAGES.DP_CARRIER_LIST, delay: 0, params: { pathname: DP_PAGE_DETAIL_MAP[SubCategory.PBBTax], query: { subCategory: 'PBB Tax', from: 'home' }, model: dpPbbTaxModel, subCategory: 'PBB Tax' } }),
    ]);
    expect(pbb.span?.finishedAt).toBeDefined();
  });

  it('opens nothing when the session ends while the recents are on their way', async () => {
    const model = dpPbbTaxModel;
    const before = overlays().length;
    // Deliberately not awaited: the session must end after the flow has started and before its
    // recent list is back.
    void model.initFlow(SubCategory.PBBTax, { pathname: DP_PAGE_DETAIL_MAP[SubCategory.PBBTax] ?? '', query: { subCategory: SubCategory.PBBTax } });
    endSession();
    // Nothing signals that the flow has given up, so the test waits 100 ms of real time for a late
    // answer to do its work before it looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(overlays().length).toBe(before);
    // Filtered by page name over the pushes the host holds, with no earlier count taken off. A
    // test placed before this one that opens the PBB form could therefore make it fail.
    expect(pushes().filter((push) => push.pageName === DP_PAGE_DETAIL_MAP[SubCategory.PBBTax])).toEqual([]);
  });

  it('treats a failed recent list as none: the carrier list opens and the span still ends', async () => {
    // With working recents PDAM goes straight to its form, as shown above. The carrier list here
    // therefore proves that the failure was taken for an empty list.
    bed.sandbox.faults.add(CommonFaults.serverError(RECENT_PATH, 1));
    const flow = await runFlow(SubCategory.PDAM, { subCategory: SubCategory.PDAM });
    expect(flow.overlays.map((overlay) => overlay.pageName)).toEqual([PAGES.DP_CARRIER_LIST]);
    expect(flow.span?.finishedAt).toBeDefined();
  });
});

describe('the recent records', () => {
  it('are asked for once, again after an order marks them stale, and dropped with the user', async () => {
    // Counts are compared with a starting value because the bed records requests for the whole
    // file. The first read adds one, the second adds none, and the read after the stale mark adds
    // one more: start, +1, +1, +2.
    const sent = () => bed.sent(RECENT_PATH).length;
    const start = sent();
    expect((await dpPdamModel.getRecentList()).map((recent) => recent.id)).toEqual(['R4']);
    await dpPdamModel.getRecentList();
    expect(sent()).toBe(start + 1);
    updateRecentListCacheDirty(SubCategory.PDAM);
    await dpPdamModel.getRecentList();
    expect(sent()).toBe(start + 2);
    expect(dpPdamModel.recentList).toHaveLength(1);

    await bed.logout();
    // Logging out must empty the list at once, without waiting for the next read, or the next user
    // could be shown another person's numbers.
    expect(dpPdamModel.recentList).toEqual([]);
    await bed.login('new');
    await expect(dpPdamModel.getRecentList()).resolves.toEqual([]);
  });
});

describe('the product page request', () => {
  const many = Array.from({ length: 25 }, (_, index) => ({ itemId: `P${index}`, carrier: 'PLN', productName: `Token ${index}` }));

  // 25 products by 10 give pages of 10, 10 and 5. `increasePageNum` runs only where more is left,
  // so the caller's page number never moves past the last page.
  it('pages 25 products by 10: pages 1 and 2 have more and advance the page, page 3 is the last', async () => {
    publishDpProducts(bed.sandbox.routes, SubCategory.PLNPrepaid, many);
    const results = [];
    for (const pageNum of [1, 2, 3]) {
      // Reset for each page, so that the third value tells whether this very request advanced the
      // page.
      let advanced = 0;
      const result = await dpPlnModel.getProductItemList({ subCategory: SubCategory.PLNPrepaid, pageNum, pageSize: 10, needPagination: true, increasePageNum: () => (advanced += 1) });
      results.push([result.list.length, result.hasMore, advanced]);
    }
    expect(results).toEqual([
      [10, true, 1],
      [10, true, 1],
      [5, false, 0],
    ]);
  });

  // Both outcomes give an empty list and neither rejects, so a caller has to read `errorType` to
  // tell an empty shelf from a failed request.
  it('tells no products from a failure, without reporting either', async () => {
    const capture = captureReports();
    publishDpProducts(bed.sandbox.routes, SubCategory.PLNPrepaid, []);
    await expect(dpPlnModel.getProductItemList({ subCategory: SubCategory.PLNPrepaid })).resolves.toEqual({ list: [], errorType: DPProductListErrorType.NoProduct });
    bed.sandbox.faults.add(CommonFaults.serverError(PRODUCT_PATH, 1));
    await expect(dpPlnModel.getProductItemList({ subCategory: SubCategory.PLNPrepaid })).resolves.toEqual({ list: [], errorType: DPProductListErrorType.UnknownIssue, hasMore: false });
    // The request layer reports the failed call itself; the model adds no report of its own.
    expect(capture.reports.filter((report) => report.name.startsWith('BizError-'))).toEqual([]);
    capture.stop();
  });
});

describe('the cache-first product reads', () => {
  it('merge the promotions into the grid products and answer the cached grid first', async () => {
    const fresh = await dpMobileModel.getRendererProductItemList({ subCategory: SubCategory.Pulsa, carrierInfo: { carrier: 'Telkomsel' } });
    // Prices are strings and a promotion may bring one down to '0', so a zero price is a valid
    // value here and not a missing one.
    expect(fresh.list.map((product) => [product.itemId, product.actualPrice, product.promoFlag])).toEqual([
      ['TSEL10', '10500', 'N'],
      ['TSEL25', '24000', 'Y'],
      ['TSEL50', '0', 'Y'],
    ]);
    // Compared by identity: the model keeps the very object it returned, so a caller that changes
    // the list changes the model's copy too.
    expect(dpMobileModel.productList).toBe(fresh);
    const cached: unknown[] = [];
    await dpMobileModel.getRendererProductItemList({ subCategory: SubCategory.Pulsa, carrierInfo: { carrier: 'Telkomsel' } }, (list) => cached.push(list));
    // The second read hands over exactly one cached list, equal to what the first read returned.
    expect(cached).toEqual([fresh]);
  });

  // The model remembers its place between calls. The first read gives 30 of 45 products with more
  // to come; the second, without `fromStart`, adds the other 15 and returns all 45, not just the
  // new page.
  it('page the grid from the start and add each next page until there is no more', async () => {
    publishDpProducts(bed.sandbox.routes, SubCategory.PLNPrepaid, Array.from({ length: 45 }, (_, index) => ({ itemId: `T${index}`, carrier: 'PLN' })));
    const first = await dpPlnModel.getProductListFromCache({ subCategory: SubCategory.PLNPrepaid, fromStart: true });
    const second = await dpPlnModel.getProductListFromCache({ subCategory: SubCategory.PLNPrepaid });
    expect([first.list.length, first.hasMore, second.list.length, second.hasMore]).toEqual([30, true, 45, false]);
    const cached: Array<{ list: unknown[] }> = [];
    await dpPlnModel.getProductListFromCache({ subCategory: SubCategory.PLNPrepaid, fromStart: true }, (list) => cached.push(list));
    // Even when starting over, the cached answer is the whole list gathered so far, 45 products
    // and not the first 30, so the grid does not shrink while the fresh page loads.
    expect(cached.map((list) => list.list.length)).toEqual([45]);
  });
});

describe('the carrier rules', () => {
  // The lower-case labels are fallbacks that differ from the server's names, so a test can see
  // which source named a tab.
  const TABS = [
    { value: SubCategory.Pulsa, label: 'pulsa' },
    { value: SubCategory.Data, label: 'data' },
  ];

  it('make no request without a subcategory list', async () => {
    const sent = bed.sent(RULE_PATH).length;
    // The empty result carries no `errorType`: having nothing to ask for is not a failure.
    await expect(dpMobileModel.getSubCategoryInfo(SubCategory.Pulsa, undefined)).resolves.toEqual({ subCategoryWithCarrierList: [] });
    expect(bed.sent(RULE_PATH).length).toBe(sent);
  });

  it('give the rules and the server-named tabs', async () => {
    const info = await dpMobileModel.getSubCategoryInfo(SubCategory.Pulsa, [SubCategory.Pulsa, SubCategory.Data], TABS);
    expect(info.subCategoryWithCarrierList.map((entry) => entry.name)).toEqual(['Pulsa', 'Data']);
    expect(info.errorType).toBeUndefined();
    expect(info.tabList?.map((tab) => tab.label)).toEqual(['Mobile Credit', 'Data Package']);
  });

  it('on failure report, give no rules and name the tabs from the icon list', async () => {
    const capture = captureReports();
    // Only Data is in the icon list. On failure its tab becomes 'Data plan', the English name and
    // not the local one, while Pulsa finds no entry and keeps the label it was given.
    dpStore.setState({ categoryCarrierDetail: [{ type: 'Subcategory', name: SubCategory.Data, displayEnName: 'Data plan', displayLocalName: 'Paket internet' }] });
    bed.sandbox.faults.add(CommonFaults.serverError(RULE_PATH, 1));
    const info = await dpMobileModel.getSubCategoryInfo(SubCategory.Pulsa, [SubCategory.Pulsa, SubCategory.Data], TABS);
    expect(info).toEqual({ subCategoryWithCarrierList: [], errorType: DPSubcategoryErrorType.UnknownIssue, tabList: [TABS[0], { ...TABS[1], label: 'Data plan' }] });
    // Unlike a failed product request, a failed rule request is reported by the model itself, once
    // and as a warning.
    expect(capture.reports.filter((report) => report.name.startsWith('BizError-')).map((report) => [report.name, report.level])).toEqual([['BizError-DIGITAL_PRODUCT-DP_FetchCarrierRuleFailed', 'warning']]);
    capture.stop();
    // The icon list was written into the shared store, so it is reset to keep the seeded names out
    // of later tests.
    hardResetZStore();
  });
});

describe('the products joined with their billers', () => {
  it('answer the cached list first, then the fresh one, and keep nothing of an ended session', async () => {
    const first = await dpPdamModel.getRendererProductList(SubCategory.PDAM, false);
    // Billers that are out of stock or under maintenance stay in the list with their flags set;
    // leaving them out or greying them is up to the reader of the list.
    expect(first.list.map((row) => [row.displayName, row.stockOut, row.maintenance])).toEqual([
      ['PDAM Kota Bandung', false, false],
      ['PDAM Kabupaten Bogor', true, false],
      ['PDAM Kota Surabaya', false, false],
      ['PDAM Kota Malang', false, true],
      ['PDAM Kota Semarang', false, false],
    ]);
    const cached: unknown[] = [];
    const second = await dpPdamModel.getRendererProductList(SubCategory.PDAM, false, (list) => cached.push(list));
    expect(cached).toEqual([first]);
    expect(second).toEqual(first);

    endSession();
    const afterEnd: unknown[] = [];
    // Not awaited, since what counts is that no cached list has been handed over by the time the
    // call returns, although the two reads above had filled the cache.
    void dpPdamModel.getRendererProductList(SubCategory.PDAM, false, (list) => afterEnd.push(list));
    expect(afterEnd).toEqual([]);
  });
});

describe('the registry', () => {
  it('answers an empty subcategory as it is, null for an unknown one, and one model per form', () => {
    expect(DpModelRegistry.getModel('')).toBe('');
    expect(DpModelRegistry.getModel(undefined)).toBeUndefined();
    // Names must match exactly: the trailing space is not trimmed away. 'toString' guards against
    // a plain object lookup, which would find the inherited method and return it as a model.
    expect(DpModelRegistry.getModel('Pulsa ')).toBeNull();
    expect(DpModelRegistry.getModel('toString')).toBeNull();
    expect([SubCategory.Pulsa, SubCategory.Data, SubCategory.Roaming].map((name) => DpModelRegistry.getModel(name))).toEqual([dpMobileModel, dpMobileModel, dpMobileModel]);
    expect(DpModelRegistry.getModel(SubCategory.EducationBill)).toBe(dpEducationBillModel);
    // Counted through a Set, so a model that serves several subcategories, as the mobile one does,
    // counts once.
    expect(new Set(mapperInstance.models()).size).toBe(13);
  });

  it('ignores a model without subcategories, and a later model replaces an earlier one', () => {
    const count = Object.keys(mapperInstance.factoriesMap).length;
    // Both an empty list and a missing one must leave the map as it was, and neither may throw.
    mapperInstance.registerMap({ subCategoryList: [] } as never);
    mapperInstance.registerMap({} as never);
    expect(Object.keys(mapperInstance.factoriesMap)).toHaveLength(count);
    const stand = { subCategoryList: [SubCategory.Telkom] } as never;
    // The registry is shared by the whole file, so the real model is kept before the stand takes
    // its place and is registered again at the end. That works by the rule under test: the later
    // registration wins.
    const original = DpModelRegistry.getModel(SubCategory.Telkom);
    mapperInstance.registerMap(stand);
    expect(DpModelRegistry.getModel(SubCategory.Telkom)).toBe(stand);
    mapperInstance.registerMap(original as never);
  });
});

describe('the plan filter of the mobile model', () => {
  it('is offered only for the subcategories that show it', () => {
    // Set directly instead of loaded, so that both products surely carry filter info. The empty
    // answer for Pulsa then comes from the subcategory and not from a lack of data.
    dpMobileModel.productList = {
      list: [
        { itemId: 'A', extInfo: { filterInfo: { quota: 10, period: 30 } } },
        { itemId: 'B', extInfo: { filterInfo: { quota: 2, period: 7 } } },
      ],
      errorType: DPProductListErrorType.None,
    };
    expect(dpMobileModel.getProductFilterInfo(SubCategory.Pulsa)).toEqual([]);
    expect(dpMobileModel.getProductFilterInfo(undefined)).toEqual([]);
    const groups = dpMobileModel.getProductFilterInfo(SubCategory.Data);
    expect(groups.map((group) => group.type)).toEqual(['quota', 'period']);
    // The groups are also kept on the model, as the same array and not a copy.
    expect(dpMobileModel.filterInfo).toBe(groups);
  });
});

describe('the overlay service', () => {
  it('opens the package’s overlay pages after 1000 ms unless told otherwise', () => {
    dpOverlayPageService.showDBExtends(PAGES.DP_CARRIER_LIST, { subCategory: SubCategory.PDAM });
    // An explicit 0 must be kept and not mistaken for a delay left out, which would turn it into
    // 1000; the carrier list of the model flow depends on this.
    dpOverlayPageService.showDBExtends(PAGES.DP_CARRIER_LIST, undefined, 0);
    // Only the last two calls belong to this test. The delay is read as an argument passed to the
    // host, so nothing has to wait a second.
    expect(overlays().slice(-2).map((overlay) => [overlay.pageName, overlay.delay, (overlay as { packageName?: string }).packageName])).toEqual([
      [PAGES.DP_CARRIER_LIST, 1000, 'digital_product'],
      [PAGES.DP_CARRIER_LIST, 0, 'digital_product'],
    ]);
  });
});
