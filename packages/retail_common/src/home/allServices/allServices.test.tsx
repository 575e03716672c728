/*
 * Tests the all-services page, its helpers, the toolbar and the hook that closes the overlay,
 * against a simulated host. Page tests that need to control the load call stage(), which puts a
 * fetch into the store that ends only when the test says so and counts the toast's shows and
 * closes. That lets the state before and after a load be checked apart. Other tests fill the store
 * directly or stub the API reply, so that the store's own fetch runs.
 */
import { createTestHost, overlaysOf, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import * as core from '@lumio/core';
import { AppEventEmitter, CommonViewEvent } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding, t } from '../../widgets/i18n';
import * as loading from '../../widgets/showLoading';
import { resetHomeDataStores } from '../homeDataStore';
import { HOME_ENTRY_TEXTS } from '../homeEntryTexts';
import { DEFAULT_ENTRY_POINT_SECTIONS } from '../processEntryPoints';
import type { EntryPointCategory } from './allServicesApi';
import * as api from './allServicesApi';
import { allServicesStore } from './allServicesStore';
import * as entering from './enterEntryPoint';
import { EntryPointStatus, getIsShowNoteAnimation } from './entryPointConstants';
import { panelItemWidth } from './EntryPointPanel';
import { HomeAllEntryPoints } from './HomeAllEntryPoints';
import { ToolBar } from './ToolBar';
import { ToolBarItem } from './ToolBarItem';
import { useDBExtendsBlurClose } from './useDBExtendsBlurClose';
import { sectionEntries } from './useHomeEntryPoints';

/**
 * Replaced before each test; the tracker and dismissal checks read the calls it has recorded.
 */
let host: TestHost;
beforeAll(() => I18nBinding.addTexts(HOME_ENTRY_TEXTS));
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
});
afterEach(() => {
  // Unmounting goes first, so effect cleanups such as closing the toast still meet the test's own
  // mocks and host, and no mounted component sees the stores being reset.
  cleanup();
  vi.restoreAllMocks();
  // Restoring the mocks does not undo the fetch that stage() writes into the store with setState;
  // that takes a reset of the store.
  hardResetZStore();
  resetHomeDataStores();
  host.dispose();
});

/**
 * The extras are spread last, so a test can override any default, the status included.
 */
const entry = (contentId: string, extra: Record<string, unknown> = {}) => ({ contentId, displayName: `Name ${contentId}`, status: EntryPointStatus.Normal, redirectUrl: `rn/bankingid/${contentId}`, ...extra });
/**
 * The sequence is the same for each category, so the page's panel keys differ by categoryId alone:
 * "C1-1", "C2-1".
 */
const category = (id: string, title: string, items: string[]): EntryPointCategory => ({ categoryId: id, sequence: 1, categoryDisplayName: title, subContentInfoList: items.map((item) => entry(item)) });
/**
 * The sizes are 2, 1 and 5, so a count of five buttons can only come from the last panel.
 */
const THREE = [category('C1', 'Transfer', ['A', 'B']), category('C2', 'Bills', ['C']), category('C3', 'Savings', ['D', 'E', 'F', 'G', 'H'])];

/** A loading toast whose shows and closes are counted, and a category load the test ends. */
function stage() {
  const toast = { shown: 0, closed: 0 };
  vi.spyOn(loading, 'showLoading').mockImplementation(() => {
    toast.shown += 1;
    return { close: () => void (toast.closed += 1) };
  });
  // Holds one resolver per fetch call, oldest first; end() takes the first and settles that load.
  const ends: Array<() => void> = [];
  const fetch = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        ends.push(resolve);
      }),
  );
  // Has to happen before the page is rendered, because the page's effect takes the fetch from the
  // store on mount.
  allServicesStore.setState({ fetchAllEntryPointsCategory: fetch });
  // The categories go into the store before the promise resolves, because the page reads them
  // there and not from the promise. Called without categories, it plays a load that ended with
  // nothing. The act call lets the page's updates finish before the test goes on.
  const end = async (categories?: EntryPointCategory[]) => {
    await act(async () => {
      if (categories) allServicesStore.setState({ allEntryPoints: categories });
      ends.shift()?.();
    });
  };
  return { toast, fetch, end };
}

/**
 * The queryAll form returns an empty array when no panel is there, so a test can assert on zero
 * panels.
 */
const panels = () => screen.queryAllByTestId('id_home_all_entry_points_panel');
const headers = () => screen.queryAllByTestId('id_text_home_all_entry_points_panel_header_text').map((node) => node.textContent);

describe('the all-services page', () => {
  it('on a first visit shows the toast and nothing else until the load ends, then a panel per category in server order', async () => {
    const { toast, fetch, end } = stage();
    render(<HomeAllEntryPoints />);
    expect(fetch).toHaveBeenCalledWith('HOME_PAGE_MAIN');
    expect(toast).toEqual({ shown: 1, closed: 0 });
    expect(panels()).toHaveLength(0);
    await end(THREE);
    // One close, because the page is still mounted; its unmount would call close again.
    expect(toast).toEqual({ shown: 1, closed: 1 });
    expect(headers()).toEqual(['Transfer', 'Bills', 'Savings']);
    expect(within(panels()[2] as HTMLElement).getAllByRole('button')).toHaveLength(5);
  });

  it('falls back to one untitled panel of the default entry points when the load ends without categories', async () => {
    const { end } = stage();
    render(<HomeAllEntryPoints />);
    await end();
    expect(panels()).toHaveLength(1);
    expect(headers()).toEqual([]);
    // The first default section is the main one, which the page falls back to.
    const defaults = DEFAULT_ENTRY_POINT_SECTIONS[0]?.entryPointList ?? [];
    for (const item of defaults) expect(screen.getByRole('button', { name: String(item.displayName) })).toBeTruthy();
  });

  it('on a second visit draws the last categories at once, without the toast, and loads again', () => {
    // Filled before the render, since the page decides about the toast from what the store holds
    // on mount. The later setState in stage() changes the fetch and leaves these categories in
    // place.
    allServicesStore.setState({ allEntryPoints: THREE });
    const { toast, fetch } = stage();
    render(<HomeAllEntryPoints />);
    expect(headers()).toEqual(['Transfer', 'Bills', 'Savings']);
    expect(toast.shown).toBe(0);
    // This load is never ended, so the panels above were drawn from the store alone while it was
    // pending.
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('draws empty panels for a reply without entry points or names', async () => {
    vi.spyOn(loading, 'showLoading').mockReturnValue({ close: () => undefined });
    // Only the API is stubbed here, so the reply passes through the store's own fetch. The null is
    // dropped, which leaves two panels; the text "none" in place of a list counts as no entries,
    // and neither record has a name to show as a header.
    vi.spyOn(api, 'getEntryPointCategories').mockResolvedValue({ categoryList: [{ categoryId: 'X' }, { sequence: 2, subContentInfoList: 'none' }, null] });
    render(<HomeAllEntryPoints />);
    await screen.findAllByTestId('id_home_all_entry_points_panel');
    expect(panels()).toHaveLength(2);
    expect(headers()).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /Name/ })).toHaveLength(0);
  });

  it('tracks a press with the entry’s fields before it opens the entry, four items to a row', async () => {
    allServicesStore.setState({ allEntryPoints: [category('C1', 'Transfer', ['A'])] });
    // Keeps the load pending, so no reply replaces the category set above.
    stage();
    const enter = vi.spyOn(entering, 'enterEntryPoint').mockResolvedValue();
    // The test environment lays nothing out, so the item width is worked out from this window
    // width.
    vi.spyOn(core, 'getWindowSize').mockReturnValue({ width: 390, height: 844 });
    render(<HomeAllEntryPoints />);
    const button = screen.getByRole('button', { name: 'Name A' });
    // (390 − 64) ÷ 4, in whole units.
    expect(getComputedStyle(button.parentElement as HTMLElement).width).toBe('81px');
    await userEvent.click(button);
    // Keeps only the manual events: the view tracked on mount comes first and the click second.
    const manual = sunkTrackerEvents(host).filter(({ eventName }) => eventName === 'manual').map(({ event }) => event);
    expect(manual[0]).toMatchObject({ commonData: { page: 'all_service_page', operation: 'view' } });
    expect(manual[1]).toMatchObject({
      targetType: 'icon',
      commonData: {
        page: 'all_service_page',
        operation: 'click',
        pageSection: 'toolbar',
        data: { entrance_id: 'A', icon_title: 'Name A', icon_location: 'EXPAND', icon_status: 'NORMAL', redirection_url: 'rn/bankingid/A' },
      },
    });
    expect(enter).toHaveBeenCalledWith(expect.objectContaining({ contentId: 'A' }));
  });

  // The third row is (412 − 64) / 4 = 87 exactly, while 390 gives 81.5, cut down to 81. A width of
  // 0 would give −16 and is held at 0.
  it.each([
    [390, 81],
    [360, 74],
    [412, 87],
    [0, 0],
  ])('a window %s wide gives items %s wide', (width, expected) => {
    expect(panelItemWidth(width)).toBe(expected);
  });
});

describe('getIsShowNoteAnimation', () => {
  // An entry with a note that can be opened, unless a row passes another status.
  const noted = (status: string = EntryPointStatus.Normal) => entry('N', { noteText: 'New', status });
  it.each([
    ['no entry carries a note', [entry('A'), entry('B')], false],
    ['one openable entry carries a note', [entry('A'), noted()], true],
    ['the only note is on an entry under maintenance', [noted(EntryPointStatus.Maintenance)], false],
    ['more notes than draw the eye', [noted(), noted(), noted()], false],
    ['a blank note', [entry('A', { noteText: '  ' })], false],
    ['no list', undefined, false],
  ])('%s: %s', (_name, list, expected) => {
    expect(getIsShowNoteAnimation(list)).toBe(expected);
  });
});

describe('sectionEntries', () => {
  it('keeps only the records of a loaded section and falls back to the defaults without one', () => {
    // The cast lets null and a plain string into the typed list, as a malformed reply could.
    const sections = [{ sectionType: 'HOME_PAGE_MAIN', entryPointList: [null, 'x', entry('A')] as never[] }];
    expect(sectionEntries(sections, 'HOME_PAGE_MAIN')).toEqual([entry('A')]);
    // This section is not among the loaded ones, so its own defaults come back, not those of the
    // main section.
    expect(sectionEntries(sections, 'HOME_PAGE_BALANCE_CARD')).toEqual(DEFAULT_ENTRY_POINT_SECTIONS[1]?.entryPointList);
    expect(sectionEntries('garbage' as never, 'HOME_PAGE_MAIN')).toEqual(DEFAULT_ENTRY_POINT_SECTIONS[0]?.entryPointList);
  });
});

describe('ToolBar', () => {
  it('draws a divider after each item but the last, and none after other children', () => {
    render(
      <ToolBar>
        <ToolBarItem item={entry('A')} />
        <ToolBarItem item={entry('B')} />
        <ToolBarItem item={entry('C')} />
      </ToolBar>,
    );
    expect(screen.getAllByTestId('id_toolbar_divider')).toHaveLength(2);
    // Without this the first toolbar would stay in the document and its two dividers would be
    // counted with the next one's.
    cleanup();
    render(
      <ToolBar>
        <ToolBarItem item={entry('A')} />
        <span>other</span>
      </ToolBar>,
    );
    // The item is followed by another child, so it is not the last and gets its divider; the span
    // carries no flag and gets none.
    expect(screen.getAllByTestId('id_toolbar_divider')).toHaveLength(1);
  });

  it('gives maintenance and coming-soon entries their look and no note', () => {
    render(
      <ToolBar>
        <ToolBarItem item={entry('M', { status: EntryPointStatus.Maintenance, noteText: 'New' })} />
        <ToolBarItem item={entry('S', { status: EntryPointStatus.ComingSoon })} />
        <ToolBarItem item={entry('N', { noteText: 'New' })} showNoteAnimation />
      </ToolBar>,
    );
    expect(screen.getByTestId('id_toolbar_item_maintenance_M')).toBeTruthy();
    // The entry does have a note text; its maintenance status holds it back.
    expect(screen.queryByTestId('id_toolbar_item_note_M')).toBeNull();
    expect(screen.getByTestId('id_toolbar_item_coming_soon_S').textContent).toBe(t('label_coming_soon'));
    expect(screen.getByTestId('id_toolbar_item_note_N').textContent).toBe('New');
  });
});

describe('useDBExtendsBlurClose', () => {
  // Mounts the hook with nothing around it, so a dismissal can only come from the hook.
  function Probe() {
    useDBExtendsBlurClose();
    return null;
  }
  // The count runs on over the whole test, hence 1, then 2, and still 2 after the unmount.
  const dismissals = () => host.callsTo('dismissDBExtends').length;

  it('closes the overlay on either view event while mounted, and stops listening once unmounted', () => {
    const { unmount } = render(<Probe />);
    act(() => AppEventEmitter.emit(CommonViewEvent.ViewWillDisappear));
    expect(dismissals()).toBe(1);
    act(() => AppEventEmitter.emit(CommonViewEvent.PageBecameHidden));
    expect(dismissals()).toBe(2);
    unmount();
    // Both events are sent again, because a listener left behind for either one would raise the
    // count to 3.
    AppEventEmitter.emit(CommonViewEvent.ViewWillDisappear);
    AppEventEmitter.emit(CommonViewEvent.PageBecameHidden);
    expect(dismissals()).toBe(2);
    expect(overlaysOf(host).all()).toEqual([]);
  });
});
