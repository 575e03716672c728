/*
 * Checks the flash-deal data rules, the new-deposit navigation, the countdown text and the
 * calendar reminders. The data tests feed small campaign replies, built by two helpers, through
 * the real formatters; the status tests freeze the clock because the status depends on the current
 * time. The navigation and reminder tests each get a fresh simulated host, disposed afterwards so
 * that stored maps and events don't leak between them. A property test ends the file by throwing
 * arbitrary JSON at the formatter.
 */
import { Navigator, TD_PACKAGE_NAME, TD_PAGES, DataStore } from '@lumio/core';
import * as navigatorAccess from '@lumio/core/navigation/navigatorAccess';
import { createTestHost, deviceCalendarDriver, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { I18nBinding, t } from '../../widgets/i18n';
import { HOME_WIDGET_TEXTS } from '../widgets/homeWidgetTexts';
import { FLASH_REMINDER_MAP_KEY, getFlashDealKey, removeCalendarEvent, saveCalendarEvent, saveFlashReminder } from './flashCalendar';
import { getFormattedFlashData, getFormattedFlashList, goNewDepositPage, type IFlashDepositItem } from './flashData';
import { formatRemaining } from './useCountdown';

const NOW = Date.UTC(2026, 11, 28, 3, 0, 0);
/**
 * By default a deal has quota left (2 of 10 used) and no hasRedeemed field, which reads as not
 * bought; fields overrides either.
 */
const deal = (tenor: number, interestRate: unknown, fields: Record<string, unknown> = {}) => ({ campaignId: 'C1', tenor, tenorUnit: 'M', interestRate, totalQuota: 10, usedQuota: 2, ...fields });
/**
 * soldOut stays undefined unless given, and only the value true makes a campaign sold out.
 */
const reply = (startDate: unknown, endDate: unknown, soldOut?: boolean, list: unknown = [deal(1, '5')]) => ({ list, campaignInfo: { startDate, endDate, soldOut } });

describe('campaign status', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The formatter reads Date.now(), so the cases one millisecond from the boundary need a clock
    // that stands still.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Both comparisons are strict: a start equal to now has begun, and an end equal to now is over.
  // The sold-out flag is applied last and overrides either result.
  it.each([
    ['a start in the future', reply(NOW + 1, NOW + 10), FlashStatus.Upcoming],
    ['a start exactly now', reply(NOW, NOW + 10), FlashStatus.Ongoing],
    ['an end exactly now', reply(NOW - 10, NOW), FlashStatus.NoFlashTD],
    ['sold out before the start', reply(NOW + 1, NOW + 10, true), FlashStatus.FullyRedeemed],
    ['sold out after the end', reply(NOW - 10, NOW - 1, true), FlashStatus.FullyRedeemed],
  ])('%s: %s', (_name, input, status) => {
    expect(getFormattedFlashData(input).flashStatus).toBe(status);
  });

  // These replies leave the formatter before it looks at the sold-out flag, so the flag can't
  // bring back a campaign without deals or times.
  it.each([
    ['no reply', undefined],
    ['no campaign information', { list: [deal(1, '5')] }],
    ['a start of 0, even sold out', reply(0, NOW + 10, true)],
    ['an empty list, even sold out', reply(NOW - 1, NOW + 10, true, [])],
    ['a list that is no array', reply(NOW - 1, NOW + 10, false, 'x')],
  ])('%s gives nothing to show', (_name, input) => {
    expect(getFormattedFlashData(input as never)).toEqual({ flashStatus: FlashStatus.NoFlashTD, flashList: [] });
  });

  // Flags count only as a real true, so the text 'true' gives hasRedeemed false; 4 used of 4 makes
  // isNoQuota true.
  it('carries the campaign’s sold-out flag and formats each deal', () => {
    const data = getFormattedFlashData(reply(NOW - 1, NOW + 10, false, [deal(3, '6.5', { totalQuota: 4, usedQuota: 4, hasRedeemed: 'true', tdMinTranAmount: '1000' })]));
    expect(data.soldOut).toBe(false);
    expect(data.flashList[0]).toMatchObject({ term: 3, termType: 'M', interestRate: '6.5', isNoQuota: true, hasRedeemed: false, minDepositAmount: '1000', prodType: 'FTD', currency: 'IDR', userQuotaUsedOut: false });
  });
});

// The three deals pull the rules apart: A has the best rate but no quota, B is already bought, and
// C has the lowest rate but can still be bought.
describe('deal order', () => {
  const A = deal(1, '7', { totalQuota: 5, usedQuota: 5 });
  const B = deal(2, '5', { hasRedeemed: true });
  const C = deal(3, '4');
  const terms = (list: IFlashDepositItem[]) => list.map((item) => item.term);

  // While Ongoing, quota comes first, then not yet bought, then rate, which gives C, B, A. In the
  // other states only the rates 7, 5 and 4 count, which gives A, B, C. Each input starts in
  // another order, so an unsorted list would fail.
  it.each([
    [FlashStatus.Ongoing, [1, 2, 3], [3, 2, 1]],
    [FlashStatus.Upcoming, [3, 2, 1], [1, 2, 3]],
    [FlashStatus.FullyRedeemed, [2, 3, 1], [1, 2, 3]],
  ])('%s orders A, B, C by its rules', (status, input, expected) => {
    const byTerm = { 1: A, 2: B, 3: C } as Record<number, unknown>;
    expect(terms(getFormattedFlashList(input.map((term) => byTerm[term]), status))).toEqual(expected);
  });

  // An unreadable rate compares as 0 with any other, and the stable sort then leaves the deals
  // where they were.
  it('keeps the server’s order for equal deals and for rates that are not numbers', () => {
    expect(terms(getFormattedFlashList([deal(1, '5'), deal(2, '5'), deal(3, '5')], FlashStatus.Ongoing))).toEqual([1, 2, 3]);
    expect(terms(getFormattedFlashList([deal(1, 'n/a'), deal(2, 'x'), deal(3, undefined)], FlashStatus.Upcoming))).toEqual([1, 2, 3]);
  });
});

describe('the new-deposit page', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
  });
  afterEach(() => {
    // Puts the real navigator lookup back, so a mocked one doesn't reach later tests.
    vi.restoreAllMocks();
    host.dispose();
  });

  it('opens with the deal’s fields, the list, the times and the status; nothing without a page in front', () => {
    const list = getFormattedFlashList([deal(1, '5'), deal(2, '6')], FlashStatus.Ongoing);
    const push = vi.fn(async () => undefined);
    vi.spyOn(navigatorAccess, 'getCurrentNavigator').mockReturnValue({ push } as unknown as Navigator);
    goNewDepositPage({ data: list[0] as IFlashDepositItem, list, startTime: 1, endTime: 2, status: FlashStatus.Ongoing });
    // The deal's own fields lie flat beside the list; flashList is a copy, so the match is by
    // content and not by identity.
    expect(push).toHaveBeenCalledWith(TD_PAGES.NEW_DEPOSIT, { ...list[0], flashList: list, startTime: 1, endTime: 2, flashStatus: FlashStatus.Ongoing }, undefined, TD_PACKAGE_NAME);
    // Without a navigator the function returns before it pushes.
    vi.spyOn(navigatorAccess, 'getCurrentNavigator').mockReturnValue(undefined);
    expect(() => goNewDepositPage({ data: list[0] as IFlashDepositItem, list, startTime: 1, endTime: 2, status: FlashStatus.Ongoing })).not.toThrow();
  });
});

describe('countdown text', () => {
  // 90,061,000 ms is one day, one hour, one minute and one second. Without a day field the day
  // moves into the hours, giving 25. Part of a second is dropped, negative time shows as zero, and
  // a format that isn't supported gives an empty text.
  it.each([
    [90_061_000, 'd:hh:mm:ss', '1:01:01:01'],
    [90_061_000, 'hh:mm:ss', '25:01:01'],
    [999, 'hh:mm:ss', '00:00:00'],
    [-5000, 'd:hh:mm:ss', '0:00:00:00'],
    [1000, 'yy:mm', ''],
  ])('%i ms in "%s" is "%s"', (ms, format, text) => {
    expect(formatRemaining(ms, format)).toBe(text);
  });
});

describe('calendar reminders', () => {
  let host: TestHost;
  // Goes through the real formatter, so the campaign and tenor that form the map key are filled
  // in: item(3) has the key C1_3M.
  const item = (term: number) => getFormattedFlashList([deal(term, '5')], FlashStatus.Upcoming)[0] as IFlashDepositItem;
  const storedMap = () => DataStore.get<Record<string, string>>(FLASH_REMINDER_MAP_KEY);
  beforeEach(() => {
    host = createTestHost();
    // The expected title and toast are looked up through t as well, so the checks hold whatever
    // the wording.
    I18nBinding.addTexts(HOME_WIDGET_TEXTS);
  });
  afterEach(() => host.dispose());

  it('saves a one-hour event with an alarm ten minutes before, opening the deposit landing page, and remembers its id', async () => {
    await expect(saveCalendarEvent(NOW, item(3))).resolves.toBeUndefined();
    const [event] = deviceCalendarDriver(host).events();
    expect(event).toMatchObject({
      title: t('text_td_flash_deals_calendar_event_name'),
      startDate: new Date(NOW).toISOString(),
      endDate: new Date(NOW + 3_600_000).toISOString(),
      alarms: [{ relativeOffset: -10 }],
    });
    // The inner route is percent-encoded, so its slashes stay part of the url parameter.
    expect(event?.notes).toBe('lumio://main/short/approute?url=rn%2Fbankingid%2FTD-LANDING-PAGE');
    expect(event?.description).toBe(event?.notes);
    expect(host.toasts.map((toast) => toast.message)).toEqual([t('toast_td_flash_deals_reminder_set')]);
    // The stored id is the one the calendar gave; a later removal has no other way to find the
    // event.
    await expect(storedMap()).resolves.toEqual({ [getFlashDealKey(item(3))]: event?.id });
  });

  // The refusal returns before any work is queued, so the map is never written and reads back as
  // null, not as an empty record.
  it('with access refused: no event, no toast, the map unchanged, and the card is told nothing was saved', async () => {
    deviceCalendarDriver(host).setPermission('denied');
    await expect(saveFlashReminder(NOW, item(3))).resolves.toBe(false);
    expect(deviceCalendarDriver(host).events()).toEqual([]);
    expect(host.toasts).toEqual([]);
    await expect(storedMap()).resolves.toBeNull();
  });

  // The save runs inside the try block, so its failure becomes false. The permission request is
  // awaited outside it, so its failure reaches the caller.
  it('a failing calendar is silent; a failing permission request fails the action', async () => {
    deviceCalendarDriver(host).failNextSave();
    await expect(saveFlashReminder(NOW, item(3))).resolves.toBe(false);
    expect(host.toasts).toEqual([]);
    deviceCalendarDriver(host).setPermission('failing');
    await expect(saveCalendarEvent(NOW, item(3))).rejects.toThrow('the calendar permission request failed');
  });

  it('two reminders set at once both keep their entries; a removal takes its event out', async () => {
    // Each save reads, changes and rewrites the whole map; without the queue both could start from
    // the same empty map and the last write would lose the other entry.
    await Promise.all([saveCalendarEvent(NOW, item(1)), saveCalendarEvent(NOW, item(3))]);
    const map = await storedMap();
    expect(Object.keys(map ?? {}).sort()).toEqual([getFlashDealKey(item(1)), getFlashDealKey(item(3))].sort());
    await removeCalendarEvent(item(1));
    expect(await storedMap()).toEqual({ [getFlashDealKey(item(3))]: map?.[getFlashDealKey(item(3))] });
    expect(deviceCalendarDriver(host).events().map((event) => event.id)).toEqual([map?.[getFlashDealKey(item(3))]]);
    // The entry is already gone, so a second removal finds no id and ends without calling the
    // calendar.
    await expect(removeCalendarEvent(item(1))).resolves.toBeUndefined();
  });
});

describe('any campaign reply', () => {
  it('gives a known status and well-formed deals without throwing or touching prototypes', () => {
    // No key is required, so deals with missing fields turn up as well as fields of the wrong
    // type.
    const entry = fc.record({ tenor: fc.jsonValue(), interestRate: fc.jsonValue(), totalQuota: fc.jsonValue(), usedQuota: fc.jsonValue(), hasRedeemed: fc.jsonValue() }, { requiredKeys: [] });
    // Mixes arbitrary JSON with replies of nearly the right shape; pure noise would rarely get
    // past the early checks to the sort.
    const replyOf = fc.oneof(
      fc.jsonValue(),
      fc.record({ list: fc.oneof(fc.array(fc.oneof(entry, fc.jsonValue()), { maxLength: 5 }), fc.jsonValue()), campaignInfo: fc.oneof(fc.record({ startDate: fc.oneof(fc.integer(), fc.jsonValue()), endDate: fc.oneof(fc.integer(), fc.jsonValue()), soldOut: fc.jsonValue() }), fc.jsonValue()) }),
    );
    fc.assert(
      fc.property(replyOf, (input) => {
        const { flashStatus, flashList } = getFormattedFlashData(input as never);
        expect(Object.values(FlashStatus)).toContain(flashStatus);
        // The three flags must be real booleans whatever the reply held, since the formatter
        // compares or computes them instead of copying them.
        for (const item of flashList) expect([item.hasRedeemed, item.isNoQuota, item.userQuotaUsedOut].every((flag) => typeof flag === 'boolean')).toBe(true);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  // The times 1 and -1 are not 0, so the reply passes the early check and is sorted although its
  // campaign is long over. The record ties with both neighbours, so 6 stays behind 5 despite being
  // the higher rate.
  it('sorts past a rate that is a record with a "toString" key', () => {
    // Once found by the property above: `String` of such a record throws.
    const odd = reply(1, -1, undefined, [deal(1, '5'), deal(3, { toString: '' }), deal(6, 6)]);
    expect(getFormattedFlashData(odd as never).flashList.map((item) => item.interestRate)).toEqual(['5', { toString: '' }, 6]);
  });
});
