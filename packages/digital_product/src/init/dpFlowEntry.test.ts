/*
 * Checks how a product-form request becomes a flow start, from the route filter through the flow
 * entry to the model. The tests send in a request or route and look at the calls on a mocked
 * model, the entry point in the store and the captured error reports. Store and model registry
 * live at module level and outlast a test, so the set-up resets both each time. The link and
 * preset-record readers are also tested directly, and a property test drives generated links
 * through the whole path.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter, DpFromEntryPoint, Navigator, SubCategory, type FilterNode, type NavigationRequest } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { DP_PAGE_DETAIL_MAP } from '../constants/DpConstants';
import { mapperInstance } from '../models/DpModelRegistry';
import type { DpBaseModel } from '../models/DpBaseModel';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { dpStore } from '../store/TDpStore';
import { captureReports } from '../testing/dpTestBed';
import { dpDetailRouteFilter } from './dpDetailRouteFilter';
import { initFlow, parseDPSubcategory, readDefaultRecord } from './dpFlowEntry';

/**
 * The tests rely on this key containing the product-detail prefix; the filter takes over no other
 * path.
 */
const PDAM_PAGE = DP_PAGE_DETAIL_MAP[SubCategory.PDAM] ?? '';
const DONATION_PAGE = DP_PAGE_DETAIL_MAP[SubCategory.Donation] ?? '';

let host: TestHost;
let capture: ReturnType<typeof captureReports>;
/**
 * `initFlow` has to return a promise, because the flow entry chains `.catch` onto the result.
 */
let model: { subCategoryList: string[]; initFlow: ReturnType<typeof vi.fn> };
beforeEach(() => {
  host = createTestHost();
  capture = captureReports();
  dpStore.setState({ fromEntryPoint: undefined });
  // A stand-in model for every subcategory but Telkom, which stays without one.
  model = { subCategoryList: Object.values(SubCategory).filter((name) => name !== SubCategory.Telkom), initFlow: vi.fn(() => Promise.resolve()) };
  // Empties the shared map in place, so that lookups find the mocked model and not one registered
  // earlier.
  for (const name of Object.keys(mapperInstance.factoriesMap)) delete mapperInstance.factoriesMap[name];
  mapperInstance.registerMap(model as unknown as DpBaseModel);
});
afterEach(() => {
  capture.stop();
  host.dispose();
});

/**
 * Narrows the captured reports to business errors, so that other reports cannot disturb the
 * comparisons.
 */
const bizReports = () => capture.reports.filter((report) => report.name.startsWith('BizError-'));

/**
 * Builds a chain of two nodes. A filter that passes a request on calls `next.value` with the
 * request and `last`, the node that follows.
 */
function chain() {
  const last: FilterNode = { value: vi.fn(async () => undefined) };
  return { next: { value: vi.fn(async () => undefined), next: last } as FilterNode, last };
}

const request = (fields: Partial<NavigationRequest>): NavigationRequest => ({ url: '', type: 'rn', navigator: {} as NavigationRequest['navigator'], ...fields });

describe('the product-form filter', () => {
  // The done check comes first in the filter, so even a path and subcategory that would start a
  // flow are left alone.
  it('leaves a done request alone and does not pass it on', async () => {
    const { next } = chain();
    const done = request({ pathname: PDAM_PAGE, query: { subCategory: 'PDAM' }, done: true });
    await dpDetailRouteFilter(done, next);
    expect(next.value).not.toHaveBeenCalled();
    expect(model.initFlow).not.toHaveBeenCalled();
  });

  // Each row breaks one of the filter's conditions: the path prefix, the `rn` type, or a path that
  // is a string.
  it.each([
    ['a page without the prefix, with a subcategory', request({ pathname: 'TRANSFER', query: { subCategory: 'Pulsa' } })],
    ['a host page whose path has the prefix', request({ type: 'native', pathname: `n/${PDAM_PAGE}` })],
    ['a request without page key', request({ pathname: undefined })],
  ])('passes on %s unchanged', async (_, passing) => {
    const { next, last } = chain();
    // The filter could change the request in place, and the call check compares against that same
    // object, so a copy taken beforehand is needed. The navigator is left out on both sides.
    const before = structuredClone({ ...passing, navigator: undefined });
    await dpDetailRouteFilter(passing, next);
    expect(next.value).toHaveBeenCalledWith(passing, last);
    expect({ ...passing, navigator: undefined }).toEqual(before);
    expect(model.initFlow).not.toHaveBeenCalled();
  });

  it('takes over a product-form request: done, not passed on, the flow started from home', async () => {
    const { next } = chain();
    const push = request({ pathname: PDAM_PAGE, query: { subCategory: 'PDAM', from: 'banner' } });
    await dpDetailRouteFilter(push, next);
    expect(push.done).toBe(true);
    expect(next.value).not.toHaveBeenCalled();
    // The model receives just the path and the query, not the url, type or navigator. The extra
    // `from` key shows that unrelated query values survive.
    expect(model.initFlow).toHaveBeenCalledWith('PDAM', { pathname: PDAM_PAGE, query: { subCategory: 'PDAM', from: 'banner' } });
    expect(dpStore.getState().fromEntryPoint).toBe(DpFromEntryPoint.Home);
  });

  it('records the transfer tab as the entry point while its page is current', async () => {
    // The filter reads the entry point from the current navigator's page name, so a transfer page
    // has to be open and current before the request is sent.
    const entry = host.pageStack.open('transfer_v2', 'TRANSFER');
    const transferPage = new Navigator({ rootTag: entry.rootTag, pageName: 'TRANSFER' });
    await dpDetailRouteFilter(request({ pathname: PDAM_PAGE, query: { subCategory: 'PDAM' } }), undefined);
    expect(dpStore.getState().fromEntryPoint).toBe(DpFromEntryPoint.Transfer);
    transferPage.release();
  });

  // The url wins over the query value. `%2520` decodes to `%20` and then to a space; `%2526`
  // becomes `%26` and then `&`. In the last row `%E0%A4%A` is cut short, decoding throws, and the
  // query's `PDAM` is kept. The path is the donation page throughout: beyond the prefix, nothing
  // compares path and subcategory.
  it.each([
    ['Donation & Zakat encoded twice', `rn/digital_product/${DONATION_PAGE}?subCategory=Donation%2520%2526%2520Zakat`, 'Donation%20%26%20Zakat', 'Donation & Zakat'],
    ['TV Kabel & Internet encoded twice', `rn/digital_product/x?subCategory=TV%2520Kabel%2520%2526%2520Internet`, 'TV%20Kabel%20%26%20Internet', 'TV Kabel & Internet'],
    ['malformed encoding: the query value as it is', `rn/digital_product/x?subCategory=%E0%A4%A`, 'PDAM', 'PDAM'],
  ])('reads the subcategory of the link: %s', async (_, url, raw, expected) => {
    await dpDetailRouteFilter(request({ url, pathname: DONATION_PAGE, query: { subCategory: raw } }), undefined);
    expect(model.initFlow).toHaveBeenCalledWith(expected, expect.objectContaining({ query: { subCategory: expected } }));
  });

  // `Pulsa%2520` decodes to `Pulsa%20` and then to `Pulsa` with a blank at the end. Nothing trims
  // it, so it matches no subcategory.
  it('refuses and reports a subcategory with a trailing blank; the request is still done', async () => {
    const link = request({ url: `rn/digital_product/${PDAM_PAGE}?subCategory=Pulsa%2520`, pathname: PDAM_PAGE, query: { subCategory: 'Pulsa%20' } });
    await dpDetailRouteFilter(link, undefined);
    // The filter marks the request done before it calls the flow entry, so a refusal there does
    // not send the request down the chain.
    expect(link.done).toBe(true);
    expect(model.initFlow).not.toHaveBeenCalled();
    expect(bizReports().map((report) => [report.name, report.level, report.extra])).toEqual([
      ['BizError-DIGITAL_PRODUCT-DP_ProductSubCategoryNotExist', 'warning', expect.objectContaining({ subCategory: 'Pulsa ' })],
    ]);
  });
});

describe('the flow entry', () => {
  const route = { pathname: PDAM_PAGE, query: { subCategory: 'PDAM' } };

  // These calls return at the first guard. Transfer is passed along so that an entry point
  // recorded too early would show up in the store.
  it('does nothing without page key, query or subcategory: no report, no transaction, no entry point', () => {
    initFlow({ query: { subCategory: 'PDAM' } }, DpFromEntryPoint.Transfer);
    initFlow({ pathname: PDAM_PAGE }, DpFromEntryPoint.Transfer);
    initFlow({ pathname: PDAM_PAGE, query: { from: 'x' } }, DpFromEntryPoint.Transfer);
    initFlow(undefined);
    expect(model.initFlow).not.toHaveBeenCalled();
    expect(dpStore.getState().fromEntryPoint).toBeUndefined();
    expect(bizReports()).toEqual([]);
  });

  // Home has the value 0, so a truthiness test in the flow entry would wrongly leave Transfer in
  // the store.
  it('records a home entry after a transfer entry, and keeps the last one when none is given', () => {
    initFlow(route, DpFromEntryPoint.Transfer);
    initFlow(route, DpFromEntryPoint.Home);
    expect(dpStore.getState().fromEntryPoint).toBe(DpFromEntryPoint.Home);
    initFlow(route);
    expect(dpStore.getState().fromEntryPoint).toBe(DpFromEntryPoint.Home);
  });

  // The second start is for PDAM and must not reach this listener, so exactly one call is
  // expected. The payload is a JSON string, not an object.
  it('announces the start of the subcategories that have an event, as JSON text', () => {
    const heard = vi.fn();
    const subscription = AppEventEmitter.addListener('DP_EMoneyFlowStart', heard);
    initFlow({ pathname: DP_PAGE_DETAIL_MAP[SubCategory.EMoney], query: { subCategory: SubCategory.EMoney } });
    initFlow(route);
    expect(heard.mock.calls).toEqual([[JSON.stringify({ subCategory: 'Electronic Money' })]]);
    subscription.remove();
  });

  // The page-load transaction starts before the flow entry gives up for lack of a model. The
  // second finish must add no further record.
  it('without a model starts only the page-load transaction, which finishes once', () => {
    initFlow({ pathname: DP_PAGE_DETAIL_MAP[SubCategory.Telkom], query: { subCategory: SubCategory.Telkom } });
    expect(model.initFlow).not.toHaveBeenCalled();
    finishDpPageLoadOnce(SubCategory.Telkom);
    finishDpPageLoadOnce(SubCategory.Telkom);
    expect(monitoringOf(host).transactions.map((record) => record.name)).toEqual(['DP_Telkom']);
  });

  it('hands the subcategory and the route to the model without waiting for it', () => {
    // This promise never settles, so a flow entry that waited for the model could not hand control
    // back.
    model.initFlow.mockReturnValue(new Promise(() => undefined));
    expect(initFlow(route, DpFromEntryPoint.Home)).toBeUndefined();
    expect(model.initFlow).toHaveBeenCalledWith('PDAM', route);
  });
});

describe('a preset record', () => {
  // The first call gives an object whose `amount` and `verified` are dropped. The second gives the
  // same record as JSON text. The third names `Pulsa` inside a PDAM flow, so the whole
  // `defaultRecord` key is removed while `from` stays.
  it('reaches the model only as the three text fields of the flow’s own subcategory', () => {
    const record = { bizNo: '11002233', itemId: 'PDAM-BDG', subCategory: 'PDAM' };
    initFlow({ pathname: PDAM_PAGE, query: { subCategory: 'PDAM', defaultRecord: { ...record, amount: '1000000', verified: true } } }, DpFromEntryPoint.Transfer);
    initFlow({ pathname: PDAM_PAGE, query: { subCategory: 'PDAM', defaultRecord: JSON.stringify(record) } });
    initFlow({ pathname: PDAM_PAGE, query: { subCategory: 'PDAM', defaultRecord: '{"bizNo":"1","subCategory":"Pulsa"}', from: 'link' } });
    expect(model.initFlow.mock.calls.map(([, route]) => (route as { query: Record<string, unknown> }).query)).toEqual([
      { subCategory: 'PDAM', defaultRecord: record },
      { subCategory: 'PDAM', defaultRecord: record },
      { subCategory: 'PDAM', from: 'link' },
    ]);
  });

  // In order: text that does not parse, a number, an array, a field that is not a string, a record
  // with neither `bizNo` nor `itemId`, and a field of 65 characters, one above the limit of 64.
  it.each([['not json'], [42], [['1']], [{ bizNo: 7 }], [{}], [{ bizNo: 'x'.repeat(65) }]])('%j is no record', (value) => {
    expect(readDefaultRecord(value, 'PDAM')).toBeUndefined();
  });
});

describe('the subcategory of a link', () => {
  // `PLN%2520Prepaid` needs both decoding passes. `100%25` becomes `100%` in the first, and the
  // second throws on the lone percent sign, so the fallback is returned.
  it.each([
    ['rn/x?subCategory=PLN%2520Prepaid', 'PLN Prepaid'],
    ['rn/x?other=1', 'fallback'],
    ['rn/x?subCategory=', 'fallback'],
    ['rn/x?subCategory=100%25', 'fallback'],
    ['', 'fallback'],
  ])('%s gives %s', (link, expected) => {
    expect(parseDPSubcategory(link, 'fallback')).toBe(expected);
  });
});

describe('links from outside', () => {
  // Throwing is checked implicitly: an exception in the filter, the flow entry or the parser fails
  // the property, and fast-check then reports a shrunken example.
  it('never make the filter or the flow entry throw, start a flow for an unknown subcategory, or touch a prototype', async () => {
    const valid = new Set<string>(Object.values(SubCategory));
    // Mixes random strings with chosen ones: broken and nested encodings, names found on object
    // prototypes, and real subcategories, which random text would hardly ever hit.
    const text = fc.oneof(fc.string(), fc.constantFrom('%', '%25', '%E0%A4%A', '__proto__', 'constructor', 'PDAM', 'Donation%2520%2526%2520Zakat'));
    await fc.assert(
      fc.asyncProperty(text, text, fc.dictionary(text, fc.oneof(text, fc.integer(), fc.constant(null))), async (subCategory, tail, extra) => {
        // The set-up hook runs once for the whole test, not per generated case, so the calls of
        // the previous case are cleared here.
        model.initFlow.mockClear();
        const url = `rn/digital_product/${PDAM_PAGE}?subCategory=${subCategory}&${tail}`;
        // `subCategory` is spread last, so a generated key of the same name cannot replace it.
        await dpDetailRouteFilter(request({ url, pathname: PDAM_PAGE, query: { ...extra, subCategory } }), undefined);
        expect(typeof parseDPSubcategory(url, 'x')).toBe('string');
        // Most generated names start nothing, which is fine; a flow that does start must carry a
        // known subcategory.
        for (const [started] of model.initFlow.mock.calls) expect(valid.has(started as string)).toBe(true);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  });
});
