/*
 * Tests the biller sheet, its loading/error/empty wrapper and its index bar against a simulated
 * host. A fresh host comes up before each test, the sheet is rendered with a fake model, and
 * results are read both from the DOM and from the calls and tracker events the host recorded.
 * Tests that follow a pick switch to fake timers once the list has loaded, then advance the clock
 * and flush promises, because the sheet closes after a delay and opens the form only after that.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter, CommonViewEvent, SAFE_AREA_BOTTOM, SubCategory, endSession } from '@lumio/core';
import { createTestHost, monitoringOf, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { DP_PAGE_DETAIL_MAP } from '../constants/DpConstants';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { registerExtraPages } from '../init/setUpDp';
import type { DpBaseModel } from '../models/DpBaseModel';
import { DPProductListErrorType } from '../models/dpModelTypes';
import { startDpPageLoad } from '../monitor/dpPageLoad';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { CarrierList } from './CarrierList';
import { IndexBar, type IndexBarHandle } from './IndexBar';
import { ListWrap } from './ListWrap';

/**
 * The extra fields are spread last, so a test can override any default, including the name that
 * mirrors displayName.
 */
const row = (itemId: string, displayName: string, extra: Partial<TDpDisplayProduct> = {}): TDpDisplayProduct => ({ itemId, displayName, name: displayName, ...extra });
/**
 * Two groups of two rows. Bogor is out of stock and Malang under maintenance, which covers both
 * reasons for an unavailable row, and three of the four names contain "Kota".
 */
const PDAM_ROWS = [
  row('BDG', 'PDAM Kota Bandung', { productExtInfo: { groups: ['Jawa Barat'] } }),
  row('BGR', 'PDAM Kabupaten Bogor', { stockOut: true, productExtInfo: { groups: ['Jawa Barat'] } }),
  row('SBY', 'PDAM Kota Surabaya', { productExtInfo: { groups: ['Jawa Timur'] } }),
  row('MLG', 'PDAM Kota Malang', { maintenance: true, productExtInfo: { groups: ['Jawa Timur'] } }),
];

/**
 * The promise resolves without ever calling the cache callback, so the rows in these tests come
 * from the final result alone. The cast lets one method stand for the whole model, and the mock
 * counts how often it is asked.
 */
function fakeModel(list: TDpDisplayProduct[], errorType: string = DPProductListErrorType.None) {
  return { getRendererProductList: vi.fn(() => Promise.resolve({ list, errorType })) } as unknown as DpBaseModel;
}

let host: TestHost;
beforeAll(() => {
  DpI18n.addTexts(DP_TEXTS);
});
beforeEach(() => {
  // A new host for each test keeps the call counts below, such as exactly one dismissal, limited
  // to that test.
  host = createTestHost({ language: 'en' });
  registerExtraPages();
});
afterEach(() => {
  // Unmounting comes first, while the host still exists, so the sheet's effect cleanup can cancel
  // a delayed close. Real timers are restored here too, in case a test ended with the fake clock
  // on.
  cleanup();
  vi.useRealTimers();
  host.dispose();
});

/**
 * With no map entry this would be an empty path, for which the sheet opens no form, so the pick
 * test would fail instead of passing by accident.
 */
const PDAM_PAGE = DP_PAGE_DETAIL_MAP[SubCategory.PDAM] ?? '';

/**
 * The empty async act lets the model's promise settle, so the rows or the error are in the DOM
 * when this returns.
 */
async function openList(subCategory: string, model: DpBaseModel, query: Record<string, unknown> = { subCategory, from: 'home' }) {
  const view = render(<CarrierList params={{ pathname: DP_PAGE_DETAIL_MAP[subCategory] ?? '', query, model, subCategory }} />);
  await act(async () => undefined);
  return view;
}

/**
 * Returns test ids in DOM order, so comparisons with it check the order of the rows as well as
 * which ones are there.
 */
const rowNames = () => screen.queryAllByTestId(/^id_btn_PDAM/).map((node) => node.getAttribute('data-testid'));
const search = (text: string) => fireEvent.change(screen.getByTestId('id_input_carrier_search'), { target: { value: text } });

describe('the carrier list', () => {
  it('shows every product under its group, filters by name in any case, and shows the empty state for no match', async () => {
    await openList(SubCategory.PDAM, fakeModel(PDAM_ROWS));
    expect(screen.getByText('Jawa Barat')).toBeTruthy();
    expect(sunkTrackerEvents(host).map(({ event }) => event)).toContainEqual(
      expect.objectContaining({ commonData: { page: 'dp_full_page', pageSection: 'pdam_list', operation: 'impression' } }),
    );
    expect(rowNames()).toHaveLength(4);
    // Spaces alone trim to an empty term, which leaves the list unfiltered.
    search('   ');
    expect(rowNames()).toHaveLength(4);
    // Trimmed to "kota" and matched in any case, this drops only "PDAM Kabupaten Bogor".
    search(' kota ');
    expect(rowNames()).toEqual(['id_btn_PDAM Kota Bandung', 'id_btn_PDAM Kota Surabaya', 'id_btn_PDAM Kota Malang']);
    search('surabaya');
    expect(rowNames()).toEqual(['id_btn_PDAM Kota Surabaya']);
    // Neither Jawa Barat row matches, so the group's header goes with its rows.
    expect(screen.queryByText('Jawa Barat')).toBeNull();
    search('Medan');
    expect(rowNames()).toEqual([]);
    expect(within(screen.getByTestId('id_list_empty')).getByText('No results found')).toBeTruthy();
  });

  it('marks unavailable rows and does nothing when they are pressed', async () => {
    await openList(SubCategory.PDAM, fakeModel(PDAM_ROWS));
    expect(within(screen.getByTestId('id_btn_PDAM Kabupaten Bogor')).getByText('Temporarily unavailable')).toBeTruthy();
    expect(within(screen.getByTestId('id_btn_PDAM Kota Malang')).getByText('Temporarily unavailable')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_btn_PDAM Kabupaten Bogor'));
    fireEvent.click(screen.getByTestId('id_btn_PDAM Kota Malang'));
    expect(host.callsTo('dismissDBExtends')).toEqual([]);
    // A pick records its click event at once, before the close delay, so an empty result shows
    // that handleSelect never ran.
    expect(sunkTrackerEvents(host).filter(({ event }) => (event as { commonData?: { operation?: string } }).commonData?.operation === 'click')).toEqual([]);
  });

  it('on a pick closes the overlay after 400 ms and then opens the form with the whole query, the product and the model', async () => {
    const model = fakeModel(PDAM_ROWS);
    // The campaign key means nothing to the sheet; it proves that the query is handed on whole.
    await openList(SubCategory.PDAM, model, { subCategory: SubCategory.PDAM, from: 'banner', campaign: 'c1' });
    // Only the timeout functions are faked, and only after the list has loaded, so promises still
    // settle normally inside act.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('id_btn_PDAM Kota Surabaya'));
    expect(sunkTrackerEvents(host).at(-1)?.event).toMatchObject({
      targetType: 'pdam_item',
      commonData: { page: 'dp_full_page', pageSection: 'pdam_list', operation: 'click', data: { biller_name: 'PDAM Kota Surabaya' } },
    });
    // At 399 ms nothing may have closed; the single millisecond that follows reaches the 400 ms
    // delay.
    act(() => vi.advanceTimersByTime(399));
    expect(host.callsTo('dismissDBExtends')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The form is pushed in the then of the dismissal, so the timer alone is not enough: the
    // promise has to be flushed too.
    await act(async () => undefined);
    expect(host.callsTo('dismissDBExtends')).toHaveLength(1);
    const [push] = host.callsTo('openScriptPage').map(({ args }) => args[0] as { pageName: string; params: Record<string, unknown> });
    expect(push?.pageName).toBe(PDAM_PAGE);
    // The carrier must equal the model's own row, which also checks that the list's viewType field
    // was removed before the product was passed on.
    expect(push?.params).toEqual({ subCategory: 'PDAM', from: 'banner', campaign: 'c1', carrier: PDAM_ROWS[2], instance: model });
  });

  it('pushes nothing once the overlay or the session is gone, and closes itself when the page below goes away', async () => {
    const view = await openList(SubCategory.PDAM, fakeModel(PDAM_ROWS));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('id_btn_PDAM Kota Bandung'));
    // Unmounting inside the 400 ms window runs the cleanup that cancels the pending close.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(host.callsTo('dismissDBExtends')).toEqual([]);
    expect(host.callsTo('openScriptPage')).toEqual([]);

    const again = await openList(SubCategory.PDAM, fakeModel(PDAM_ROWS));
    fireEvent.click(screen.getByTestId('id_btn_PDAM Kota Bandung'));
    // Here the sheet stays mounted, so it is the session-bound timeout, not the unmount cleanup,
    // that keeps the form from opening.
    endSession();
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(host.callsTo('openScriptPage')).toEqual([]);
    again.unmount();
    vi.useRealTimers();

    await openList(SubCategory.PDAM, fakeModel(PDAM_ROWS));
    act(() => AppEventEmitter.emit(CommonViewEvent.PageBecameHidden, {}));
    // This close needs no timer. One dismissal in the whole test also confirms that the two
    // abandoned picks above caused none.
    expect(host.callsTo('dismissDBExtends')).toHaveLength(1);
  });

  it('keeps the donation sheet at its fixed height above the bottom inset, without search', async () => {
    await openList(SubCategory.Donation, fakeModel([row('RZ', 'Rumah Zakat')]));
    const sheet = screen.getByTestId('id_carrier_list');
    // A single row would fill far less than this, so the height has to come from the fixed style
    // and not from the content.
    expect(getComputedStyle(sheet).height).toBe(`${238 + SAFE_AREA_BOTTOM}px`);
    expect(screen.queryByTestId('id_input_carrier_search')).toBeNull();
  });

  it('finishes the flow’s page-load transaction once it shows its content, also after a failure and a retry', async () => {
    startDpPageLoad(SubCategory.PBBTax);
    // UnknownIssue arrives in a resolved result, not as a rejection, and must still lead to the
    // error state. The fake gives the same answer to the retry.
    const model = fakeModel([], DPProductListErrorType.UnknownIssue);
    await openList(SubCategory.PBBTax, model);
    expect(screen.getByTestId('id_list_error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_btn_retry'));
    await act(async () => undefined);
    expect(model.getRendererProductList).toHaveBeenCalledTimes(2);
    // Both attempts report the end of loading, yet the flow's transaction is recorded once.
    expect(monitoringOf(host).transactions.map((record) => record.name)).toEqual(['DP_PBB Tax']);
  });
});

describe('the list states', () => {
  it('show loading before the error, the error before the empty state, and the list otherwise', () => {
    // Every state is requested at first, and each rerender drops the one that won, which reveals
    // the next in precedence.
    const view = render(
      <ListWrap loading error={{ message: 'down' }} empty emptyTipText="none">
        <span>rows</span>
      </ListWrap>,
    );
    expect(screen.getByTestId('id_list_loading')).toBeTruthy();
    view.rerender(
      <ListWrap error={{ message: 'down' }} empty emptyTipText="none">
        <span>rows</span>
      </ListWrap>,
    );
    expect(screen.getByText('down')).toBeTruthy();
    view.rerender(
      <ListWrap empty emptyTipText="none">
        <span>rows</span>
      </ListWrap>,
    );
    expect(screen.getByText('none')).toBeTruthy();
    view.rerender(
      <ListWrap>
        <span>rows</span>
      </ListWrap>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('the index bar', () => {
  it('starts with no key active; setKey activates a shown key and none for an unknown one', () => {
    const ref = createRef<IndexBarHandle>();
    render(<IndexBar ref={ref} keys={['A', 'B', 'C']} />);
    // Only the first character is read because the active cell also holds its bubble: for B the
    // cell's text is "BB".
    const active = () => screen.queryAllByTestId(/^id_index_key_/).filter((node) => node.getAttribute('aria-selected') === 'true').map((node) => node.textContent?.[0]);
    expect(active()).toEqual([]);
    act(() => ref.current?.setKey('B'));
    expect(active()).toEqual(['B']);
    expect(screen.getByTestId('id_index_bubble').textContent).toBe('B');
    act(() => ref.current?.setKey('Z'));
    // An unknown key clears the earlier choice instead of leaving B active.
    expect(active()).toEqual([]);
    expect(screen.queryByTestId('id_index_bubble')).toBeNull();
  });
});
