/*
 * Tests the address form, the region picker, the editor page and the store behind them against a
 * local sandbox server. Pages are rendered one at a time with a navigator whose `push` and
 * `goBack` are stubbed, so a test plays the page change itself: it opens a request, then renders
 * the page that would have been pushed. Answers still travel as real global events between
 * navigators. The sandbox is shared by all tests, while the host, the tracking events and the
 * store start afresh for each one.
 */
import { DialogueHost, endSession, Navigator, NavigatorContext, registerDialogueManager, resetDialogue, RETAIL_COMMON_PAGES, SessionEndReason, type DialoguePageParams } from '@lumio/core';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { RegionOperations } from '@lumio/sandbox/contract/region';
import { RegionFaults } from '@lumio/sandbox/routes/region';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding, t } from '../../widgets/i18n';
import { AddressEditor } from './AddressEditor';
import { AddressLayout } from './AddressLayout';
import { ADDRESS_COMPLETE_EVENT } from './addressSettings';
import { ADDRESS_TEXTS } from './addressTexts';
import { openAddressEditor } from './openAddressEditor';
import { readRegionTree, provinceNames } from './regionData';
import { openRegionPicker, REGION_PICKED_EVENT } from './regionPickerRequest';
import { SelectInfoPage } from './SelectInfoPage';
import { addressConfigStore, useAddressConfig } from './TAddressConfigStore';

let sandbox: RunningSandbox;
let host: TestHost;
let events: TrackerEvent[];

// Runs once for all tests. Port 0 asks the system for a free port, so the sandbox does not collide
// with another server.
beforeAll(async () => {
  I18nBinding.addTexts(ADDRESS_TEXTS);
  registerDialogueManager(DialogueHost);
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => sandbox.close());
// Each test gets its own host, pointed at the shared sandbox, and an empty list that collects its
// tracking events.
beforeEach(() => {
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  events = [];
  setTrackingSink((event) => events.push(event));
});
// Unmounting comes first, so the views' own cleanups run before the store is reset and the host
// disposed. Faults are cleared because the sandbox outlives the test, and real timers return in
// case the test used fake ones.
afterEach(() => {
  cleanup();
  resetDialogue();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTrackingSink(undefined);
  sandbox.faults.clear();
  hardResetZStore();
  host.dispose();
});

/**
 * Gives a page its own navigator. `push` and `goBack` only record their calls; `emitGlobal` and
 * `backHandler` stay real, and an event emitted through one navigator reaches listeners added
 * through another.
 */
function pageNavigator(pageName: string, params: Record<string, unknown> = {}) {
  const navigator = new Navigator({ rootTag: 1, pageName, params });
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
  return { navigator, push, goBack, wrapper };
}

/**
 * The request log is shared by the tests, so they compare this count with one taken beforehand
 * instead of expecting a fixed total.
 */
const regionRequests = () => sandbox.requests.filter((request) => request.path === RegionOperations.getAddressConfigList.path).length;

describe('address-config store', () => {
  it('loads the region tree once: a loaded store is not fetched again by the next view', async () => {
    const before = regionRequests();
    const first = renderHook(() => useAddressConfig());
    await waitFor(() => expect(first.result.current[0].dataStatus).toBe(DATA_STATUS.LOADED));
    expect(provinceNames(first.result.current[0].regionData)).toContain('DKI Jakarta');
    first.unmount();
    renderHook(() => useAddressConfig());
    // Lets effects and waiting promises run, so an unwanted second fetch would have had its chance
    // to start before the count.
    await act(async () => undefined);
    expect(regionRequests() - before).toBe(1);
  });

  it('reads a malformed tree as no regions, and a failed load stays failed until marked out of date', async () => {
    sandbox.faults.add(RegionFaults.malformed(1));
    // A malformed reply still counts as loaded, only with an empty tree; it does not become a
    // failed load.
    await addressConfigStore.getState().fetchProvince();
    expect(addressConfigStore.getState()).toMatchObject({ dataStatus: DATA_STATUS.LOADED });
    expect(provinceNames(addressConfigStore.getState().regionData)).toEqual([]);
    // The failure is set by hand. A view loads only data that is new or out of date, so mounting
    // one now must add no request.
    addressConfigStore.setState({ dataStatus: DATA_STATUS.LOADFAILED });
    const before = regionRequests();
    renderHook(() => useAddressConfig());
    await act(async () => undefined);
    expect(regionRequests()).toBe(before);
  });

  it('drops a tree that arrives after the session ended', async () => {
    sandbox.faults.add(RegionFaults.slow(150, 1));
    // Not awaited, so that the session can end while the load is still running.
    const loading = addressConfigStore.getState().fetchProvince();
    await waitFor(() => expect(addressConfigStore.getState().dataStatus).toBe(DATA_STATUS.LOADING));
    endSession(SessionEndReason.Logout);
    // Puts the store back to its initial state. The late reply belongs to the ended session, so it
    // must not turn the status to loaded or bring in its tree.
    hardResetZStore();
    // The ended session's request may never settle; give the slow reply time to arrive.
    await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, 400))]);
    expect(addressConfigStore.getState()).toMatchObject({ dataStatus: DATA_STATUS.INIT });
    expect(provinceNames(addressConfigStore.getState().regionData)).toEqual([]);
  });
});

/**
 * Two provinces with one city and one district each. All names differ, so a name from the wrong
 * branch or level stands out in a list.
 */
const DATA = readRegionTree([
  { regionId: '51', regionName: 'Bali', children: [{ regionId: '5103', regionName: 'Badung', children: [{ regionId: '510301', regionName: 'Kuta' }] }] },
  { regionId: '31', regionName: 'DKI Jakarta', children: [{ regionId: '3171', regionName: 'Jakarta Selatan', children: [{ regionId: '317102', regionName: 'Tebet' }] }] },
]);

describe('region picker', () => {
  // Plays both sides of a pick. The request must be opened before the page is rendered, because
  // the page takes it at mount; `remove` ends the opener's wait, as the form does when it goes.
  function openPicker(chosen: { province?: string; city?: string; district?: string } = {}) {
    const opener = pageNavigator('OPENER');
    const onPicked = vi.fn();
    const remove = openRegionPicker(opener.navigator, { ...chosen, dataSource: DATA }, onPicked);
    expect(opener.push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.SELECT_INFO, {}, { disableGestures: 1 }, 'retail_common');
    const picker = pageNavigator(RETAIL_COMMON_PAGES.SELECT_INFO);
    const view = render(<SelectInfoPage />, { wrapper: picker.wrapper });
    return { onPicked, remove, picker, view };
  }
  // Throws when the name is not in the list on show, so each pick also proves that the right level
  // is open.
  const pick = (name: string) => fireEvent.click(screen.getByTestId(`region_option_${name}`));

  it('walks province, city and district of its own data, answering the three names 300 ms after the district', () => {
    // Must come before the picks, so that the answer's delay runs on the fake clock.
    vi.useFakeTimers();
    const { onPicked, picker } = openPicker();
    pick('Bali');
    expect(screen.queryByTestId('region_option_Tebet')).toBeNull();
    pick('Badung');
    pick('Kuta');
    // Checks both sides of the limit: nothing at 299 ms, the answer at 299 + 1 = 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(onPicked).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPicked).toHaveBeenCalledWith({ province: 'Bali', city: 'Badung', district: 'Kuta' });
    expect(picker.goBack).toHaveBeenCalledTimes(1);
    // Its own data served every list: the common store was never asked.
    expect(addressConfigStore.getState().dataStatus).toBe(DATA_STATUS.INIT);
  });

  it('answers the already chosen district again, and adds only new picks to the tracking data', () => {
    vi.useFakeTimers();
    // The three names are already held, so picking them again tracks nothing. The district pick
    // starts the delay and confirm restarts it, which must still give a single answer.
    const { onPicked } = openPicker({ province: 'Bali', city: 'Badung', district: 'Kuta' });
    pick('Bali');
    pick('Badung');
    pick('Kuta');
    fireEvent.click(screen.getByTestId('region_confirm'));
    act(() => vi.advanceTimersByTime(300));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith({ province: 'Bali', city: 'Badung', district: 'Kuta' });
    const confirm = events.find((event) => event.targetType === 'region_confirm_btn');
    expect(confirm?.commonData.data).toBeUndefined();
  });

  it('tracks the level of each new pick as address_type', () => {
    vi.useFakeTimers();
    openPicker({ province: 'Bali', city: 'Badung', district: 'Kuta' });
    // A different province drops the city below it, so the city step shows its placeholder again.
    pick('DKI Jakarta');
    expect(screen.getByTestId('region_step_1').textContent).toContain(t('placeholder_select_city'));
    pick('Jakarta Selatan');
    fireEvent.click(screen.getByTestId('region_step_0'));
    expect(screen.getByTestId('region_option_Bali')).toBeTruthy();
    // Twice the answer delay passes with the page still in use, as no district has been picked
    // yet.
    act(() => vi.advanceTimersByTime(600));
    pick('DKI Jakarta');
    pick('Jakarta Selatan');
    pick('Tebet');
    fireEvent.click(screen.getByTestId('region_confirm'));
    const confirm = events.find((event) => event.targetType === 'region_confirm_btn');
    // Each level writes the same key, so the event carries the level of the last new pick, here
    // the district.
    expect(confirm?.commonData.data).toEqual({ address_type: 'DISTRICT' });
  });

  it('a picker closed before its answer, or a form gone before it, hands nothing on', () => {
    vi.useFakeTimers();
    // First case: the page unmounts within the delay. Its cleanup clears the timer, so even 1000
    // ms later nothing is sent.
    const first = openPicker({ province: 'Bali', city: 'Badung' });
    // Step 2 is the district level; its list can be filled because province and city came with the
    // request.
    fireEvent.click(screen.getByTestId('region_step_2'));
    pick('Kuta');
    first.view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(first.onPicked).not.toHaveBeenCalled();
    first.remove();

    // Second case: the opener stops listening but the picker stays. It still closes itself after
    // 300 ms, and its answer finds no listener.
    const second = openPicker({ province: 'Bali', city: 'Badung' });
    second.remove();
    fireEvent.click(screen.getByTestId('region_step_2'));
    pick('Kuta');
    act(() => vi.advanceTimersByTime(300));
    expect(second.picker.goBack).toHaveBeenCalled();
    expect(second.onPicked).not.toHaveBeenCalled();
  });
});

describe('address form and editor callers', () => {
  // Leaves the region, sub-district and detailed address as the rows to test. `props` is spread
  // last, so a case can replace any of these settings, the hidden rows included.
  const layout = (props: Partial<Parameters<typeof AddressLayout>[0]> = {}) => {
    const page = pageNavigator('LAYOUT');
    const onSubmit = vi.fn();
    render(<AddressLayout dataSource={DATA} notShowAddressItemKeys={['postalCode', 'postalCodeOptional', 'subDistrictOptional', 'notesToCourierOptional']} onSubmit={onSubmit} {...props} />, { wrapper: page.wrapper });
    return { ...page, onSubmit };
  };

  // The last value is the number of error texts on show. In the first case only the detailed
  // address is missing, so checking at the start gives 1. The empty address does not ask for that
  // check and gives 0, though its required fields are blank.
  it.each([
    ['a partly filled address opens with its errors shown', { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', validateOnInit: true }, 1],
    ['a full address opens without errors', { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. Melasti 1' }, 0],
    ['an empty address opens without errors', {}, 0],
  ])('%s', (_case, props, errors) => {
    layout(props);
    expect(screen.queryAllByTestId(/_error$/)).toHaveLength(errors);
  });

  it('confirms only a valid form, with the limits of the caller', () => {
    const { onSubmit } = layout({ fromPage: 'card', province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian' });
    // The limits for 'card' refuse '#', and the message is the one for cards. The same text
    // without '#' passes.
    fireEvent.change(screen.getByTestId('address_detailed_address'), { target: { value: 'Jl. Melasti #1' } });
    fireEvent.click(screen.getByTestId('address_confirm'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('address_detailed_address_error').textContent).toBe(t('special_card_address_char_not_allowed'));
    fireEvent.change(screen.getByTestId('address_detailed_address'), { target: { value: 'Jl. Melasti 1' } });
    fireEvent.click(screen.getByTestId('address_confirm'));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ province: 'Bali', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. Melasti 1' }));
  });

  it('takes the picked region into the form; a picker answer after the form went reaches nobody', () => {
    const first = layout();
    fireEvent.click(screen.getByTestId('address_region'));
    expect(first.push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.SELECT_INFO, {}, { disableGestures: 1 }, 'retail_common');
    // `push` is a stub and no picker is open, so the test emits the picker's answer itself.
    act(() => first.navigator.emitGlobal(REGION_PICKED_EVENT, { province: 'Bali', city: 'Badung', district: 'Kuta' }));
    // The region reads from the smallest part to the largest: district, city, province.
    expect(screen.getByTestId('address_region_value').textContent).toBe('Kuta, Badung, Bali');
    // A reader hears the field as it shows: its title, then the region it holds.
    expect(screen.getByRole('button', { name: `${t('label_province_city_district')} Kuta, Badung, Bali` })).toBe(screen.getByTestId('address_region'));
    // Opens another request and removes the form while it waits. The answer must not reach the
    // form rendered afterwards, which keeps its placeholder.
    fireEvent.click(screen.getByTestId('address_region'));
    cleanup();
    const second = layout();
    act(() => second.navigator.emitGlobal(REGION_PICKED_EVENT, { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Tebet' }));
    expect(screen.getByTestId('address_region_value').textContent).toBe(t('placeholder_province_city_district'));
  });

  it('a caller gets the address it was answered with, nothing for an empty answer, and nothing once it has gone', () => {
    const caller = pageNavigator('CALLER');
    const onComplete = vi.fn();
    const remove = openAddressEditor(caller.navigator, { province: 'Bali', title: 'Alamat', fromPage: 'ekyc' }, onComplete);
    // The address travels in memory; only the settings go into the navigation parameters.
    expect(caller.push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.ADDRESS_EDITOR, { title: 'Alamat', fromPage: 'ekyc' }, { disableGestures: 1 }, 'retail_common');
    // An event without an address must not count as an answer, although the caller is still
    // listening.
    caller.navigator.emitGlobal(ADDRESS_COMPLETE_EVENT);
    expect(onComplete).not.toHaveBeenCalled();
    remove();
    caller.navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, { province: 'Bali' });
    expect(onComplete).not.toHaveBeenCalled();

    openAddressEditor(caller.navigator, {}, onComplete);
    // The record is tidied on its way to the caller: the number 7 is no text and becomes '', and
    // the missing courier notes become '' too.
    caller.navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. 1', postalCode: 7 });
    expect(onComplete).toHaveBeenCalledWith({ province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. 1', postalCode: '', notesToCourier: '' });
  });
});

describe('the address editor page', () => {
  // Parameters of the dialogue on top, or undefined when none is open. Call it again after each
  // step, as it reads the overlays at that moment.
  const dialogue = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;
  // Has no courier notes, so an answer built from it gains an empty `notesToCourier`.
  const FULL = { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. Melasti 1', postalCode: '80361' };

  it('shows the caller\'s title, answers "addressComplete" with the record and closes', () => {
    const caller = pageNavigator('CALLER');
    const onComplete = vi.fn();
    openAddressEditor(caller.navigator, { ...FULL, fromPage: 'loan' }, onComplete);
    // Takes the parameters the caller really pushed: the first call's second argument, the first
    // being the page name.
    const editor = pageNavigator(RETAIL_COMMON_PAGES.ADDRESS_EDITOR, caller.push.mock.calls[0]?.[1] as Record<string, unknown>);
    render(<AddressEditor params={editor.navigator.params} />, { wrapper: editor.wrapper });
    expect(screen.getByRole('heading').textContent).toBe(t('title_current_residential_address'));
    fireEvent.click(screen.getByTestId('address_confirm'));
    expect(onComplete).toHaveBeenCalledWith({ ...FULL, notesToCourier: '' });
    expect(editor.goBack).toHaveBeenCalledTimes(1);
  });

  // Two callers, two dialogues: 'loan' asks with an address title, an empty `fromPage` with the
  // general one.
  it.each([
    ['loan' as const, 'popup_title_leave_address'],
    ['' as const, 'dialog_title_leave_page'],
  ])('leaving "%s" after an edit asks with its dialogue; leaving emits nothing, staying keeps the page', (fromPage, title) => {
    const onComplete = vi.fn();
    const caller = pageNavigator('CALLER');
    openAddressEditor(caller.navigator, { fromPage }, onComplete);
    const editor = pageNavigator(RETAIL_COMMON_PAGES.ADDRESS_EDITOR, { fromPage });
    render(<AddressEditor params={editor.navigator.params} />, { wrapper: editor.wrapper });
    fireEvent.change(screen.getByTestId('address_detailed_address'), { target: { value: 'Jl. 1' } });
    // Tries both ways out. The back handler asks and is cancelled, so the page stays; the page's
    // own back button asks again and is confirmed, so it closes once. Neither may emit an address.
    editor.navigator.backHandler?.();
    expect(dialogue()?.title).toBe(t(title));
    act(() => dialogue()?.onCancel?.());
    expect(editor.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('address_editor_back'));
    act(() => dialogue()?.onConfirm?.());
    expect(editor.goBack).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('leaves at once when nothing was edited, and opened alone it loads the common regions', async () => {
    const editor = pageNavigator(RETAIL_COMMON_PAGES.ADDRESS_EDITOR);
    // No caller has opened the editor and no parameters are given, so it uses its default title.
    render(<AddressEditor params={{}} />, { wrapper: editor.wrapper });
    expect(screen.getByRole('heading').textContent).toBe(t('title_office_address'));
    editor.navigator.backHandler?.();
    expect(dialogue()).toBeUndefined();
    expect(editor.goBack).toHaveBeenCalledTimes(1);
    // With no regions supplied by a caller, the common store has to load them. Waiting here also
    // lets that request finish inside the test.
    await waitFor(() => expect(addressConfigStore.getState().dataStatus).toBe(DATA_STATUS.LOADED));
  });
});
