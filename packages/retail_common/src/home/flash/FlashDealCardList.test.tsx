/*
 * Renders the deal list and the countdown on a simulated host and judges them by what a user or a
 * tracker would notice: drawn test ids, the dialogue on top, the pages pushed and the events sent.
 * Texts and the dialogue manager are registered once, while the host, the event list and the
 * navigator stub are set up anew for each test. The stub has only `push`, which is where opening a
 * new deposit ends up.
 */
import { DialogueHost, Navigator, TD_PACKAGE_NAME, TD_PAGES, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import * as navigatorAccess from '@lumio/core/navigation/navigatorAccess';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { createTestHost, deviceCalendarDriver, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { I18nBinding, t } from '../../widgets/i18n';
import { HOME_WIDGET_TEXTS } from '../widgets/homeWidgetTexts';
import { CountDown } from './CountDown';
import { CLOSE_ANIMATION, FlashDealCardList, OPEN_ANIMATION } from './FlashDealCardList';
import { ECardType, FLashCardShowPage, getFormattedFlashList, type IFlashDepositItem } from './flashData';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 3, 0, 0);
/**
 * Builds a list from raw campaign records, one for each argument, and runs it through the real
 * formatter. Tenors count up from 1 and rates down from 6, so three records have tenors 1, 2, 3
 * and rates 6, 5, 4. The given fields are spread last and replace the defaults; `{}` is a plain
 * open deal with 1 of 10 used.
 */
const deals = (...fields: Array<Record<string, unknown>>) =>
  getFormattedFlashList(
    fields.map((extra, index) => ({ campaignId: 'C1', tenor: index + 1, tenorUnit: 'M', interestRate: String(6 - index), totalQuota: 10, usedQuota: 1, ...extra })),
    FlashStatus.Upcoming,
  );

let host: TestHost;
let events: TrackerEvent[];
/**
 * One mock shared by all tests, so its calls are cleared after each one.
 */
const push = vi.fn(async () => undefined);
beforeAll(() => {
  I18nBinding.addTexts(HOME_WIDGET_TEXTS);
  registerDialogueManager(DialogueHost);
});
beforeEach(() => {
  host = createTestHost();
  events = [];
  setTrackingSink((event) => events.push(event));
  vi.spyOn(navigatorAccess, 'getCurrentNavigator').mockReturnValue({ push } as unknown as Navigator);
});
// The drawn trees are unmounted first, while the host they ran on still exists; the host is
// disposed of last.
afterEach(() => {
  cleanup();
  resetDialogue();
  setTrackingSink(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
  push.mockClear();
  host.dispose();
});

/**
 * The campaign runs from one to two hours after NOW; the expected push parameters below repeat
 * these sums.
 */
const draw = (list: IFlashDepositItem[], status: FlashStatus, cardType: ECardType = ECardType.Normal) =>
  render(<FlashDealCardList list={list} status={status} startTime={NOW + 3_600_000} endTime={NOW + 7_200_000} showPage={FLashCardShowPage.HOME} cardType={cardType} saleAmount="5000000000" desc="in 2 hours" />);
/**
 * Gives undefined when no dialogue is open, so the same helper also proves that none appeared.
 */
const dialogueTitle = () => (overlaysOf(host).top()?.params as DialoguePageParams | undefined)?.title;
const clicks = (target: string) => events.filter((event) => event.targetType === target);

describe('layout', () => {
  it('one deal gets the single card; two or more the scrolling row with one card per tenor', () => {
    draw(deals({}), FlashStatus.Ongoing);
    expect(screen.getByTestId('flash_deal_single_card')).toBeTruthy();
    expect(screen.queryByTestId('flash_deal_row')).toBeNull();
    // Without this the first tree would stay in the document and the single card would still be
    // found after the second draw.
    cleanup();
    draw(deals({}, {}, {}), FlashStatus.Ongoing);
    // The pattern asks for a digit at the end, so it matches the cards of the row and nothing
    // else.
    expect(screen.getAllByTestId(/^flash_deal_card_\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('flash_deal_single_card')).toBeNull();
  });

  it.each([
    [FlashStatus.Upcoming, 'flash_upcoming_banner', true, 'Upcoming'],
    [FlashStatus.FullyRedeemed, 'flash_sold_out_banner', true, 'Out of Stock'],
    [FlashStatus.Ongoing, 'flash_upcoming_banner', false, 'Ongoing'],
  ])('%s: banner %s shown %s, impression "%s"', (status, banner, shown, impression) => {
    // Two deals are drawn because the sold-out banner belongs to the scrolling row; a single card
    // does not have it.
    draw(deals({}, {}), status);
    expect(screen.queryByTestId(banner) !== null).toBe(shown);
    expect(events.find((event) => event.commonData.operation === 'impression')?.commonData).toMatchObject({ page: 'homepage', pageSection: 'td_flash_card', data: { campaign_status: impression } });
  });
});

describe('a press on a card', () => {
  it.each([
    { name: 'a sold-out campaign shows the sold-out dialogue', status: FlashStatus.FullyRedeemed, deal: {}, title: 'title_td_flash_sold_out', opens: false },
    { name: 'a deal without quota does nothing', status: FlashStatus.Ongoing, deal: { totalQuota: 5, usedQuota: 5 }, title: undefined, opens: false },
    { name: 'a bought deal shows the unable-to-purchase dialogue', status: FlashStatus.Ongoing, deal: { hasRedeemed: true }, title: 'title_td_flash_unable_to_purchase', opens: false },
    { name: 'a used-up user quota shows the same dialogue', status: FlashStatus.Ongoing, deal: { userQuotaUsedOut: true }, title: 'title_td_flash_unable_to_purchase', opens: false },
    { name: 'an open deal of an ongoing campaign opens the new deposit', status: FlashStatus.Ongoing, deal: {}, title: undefined, opens: true },
    { name: 'an open deal of an upcoming campaign opens nothing', status: FlashStatus.Upcoming, deal: {}, title: undefined, opens: false },
  ])('$name', ({ status, deal, title, opens }) => {
    // The second, plain deal makes the list a row, so the pressed card is `flash_deal_card_0`. The
    // list is kept because the opened page must receive it whole.
    const list = deals(deal, {});
    draw(list, status);
    fireEvent.click(screen.getByTestId('flash_deal_card_0'));
    expect(dialogueTitle()).toBe(title === undefined ? undefined : t(title));
    // Comparing the complete call list proves both sides: one push with exactly these arguments
    // when the deal opens, and no push at all otherwise.
    expect(push.mock.calls).toEqual(opens ? [[TD_PAGES.NEW_DEPOSIT, { ...list[0], flashList: list, startTime: NOW + 3_600_000, endTime: NOW + 7_200_000, flashStatus: status }, undefined, TD_PACKAGE_NAME]] : []);
    // The period "1M" is the first deal's tenor 1 joined with its unit M.
    expect(clicks('deposit_now_btn').map((event) => event.commonData.data)).toEqual(opens ? [{ campaign_id: 'C1', td_period: '1M' }] : []);
  });

  it('a preview list shows the pre-teaser amounts instead of opening the deposit', () => {
    // The campaign is ongoing on purpose: an ordinary list would open the deposit here, so the
    // test shows that the preview check comes first.
    draw(deals({ tdMinTranAmount: '1000000', tdMaxTranAmount: '5000000' }, {}), FlashStatus.Ongoing, ECardType.Preview);
    fireEvent.click(screen.getByTestId('flash_deal_card_0'));
    expect(push).not.toHaveBeenCalled();
    expect(String((overlaysOf(host).top()?.params as DialoguePageParams | undefined)?.content)).toContain('Rp 1,000,000');
  });
});

describe('countdown', () => {
  it.each([
    ['d:hh:mm:ss', ['days', 'hrs', 'mins', 'secs'], ['0', '01', '00', '05']],
    ['hh:mm:ss', ['hrs', 'mins', 'secs'], ['01', '00', '05']],
  ])('in "%s" shows a box per field, labelled from the right', (format, units, numbers) => {
    vi.useFakeTimers({ now: NOW });
    // 3605000 ms is one hour and five seconds, hence "01", "00", "05", with a leading "0" for the
    // days when the format has them.
    render(<CountDown targetTime={NOW + 3_605_000} format={format} />);
    const boxes = screen.getAllByTestId('count_down_box');
    // A box's text is its number and unit run together, such as "01hrs".
    expect(boxes.map((box) => box.textContent)).toEqual(numbers.map((number, index) => `${number}${units[index]}`));
  });

  it('ticks down and calls its end once at the target time', () => {
    vi.useFakeTimers({ now: NOW });
    const onTimeEnd = vi.fn();
    render(<CountDown targetTime={NOW + 2000} onTimeEnd={onTimeEnd} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('count_down_box').map((box) => box.textContent?.slice(0, 2))).toEqual(['00', '00', '01']);
    // Runs well past the target, so a countdown that went on firing would call the callback more
    // than once.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onTimeEnd).toHaveBeenCalledOnce();
  });
});

describe('the reminder', () => {
  it.each([
    ['a saved event marks the card and is tracked', 'granted', true],
    ['a refused calendar leaves the card unreminded and untracked', 'denied', false],
  ] as const)('%s', async (_name, answer, reminded) => {
    // The answer must be in place before the press, since the press is what asks for the calendar.
    deviceCalendarDriver(host).setPermission(answer);
    draw(deals({}), FlashStatus.Upcoming);
    await act(async () => {
      fireEvent.click(screen.getByTestId('flash_btn_set_reminder'));
    });
    await vi.waitFor(() => expect(deviceCalendarDriver(host).events()).toHaveLength(reminded ? 1 : 0));
    // In the refused case the wait above passes at once with zero events, so this lets pending
    // promises and state updates settle before the label is read.
    await act(async () => undefined);
    expect(screen.getByTestId('flash_btn_set_reminder').textContent).toBe(t(reminded ? 'label_reminded' : 'btn_set_reminder'));
    expect(clicks('set_reminder_btn').map((event) => event.commonData.data)).toEqual(reminded ? [{ campaign_id: 'C1', td_period: '1M', if_reminded: true }] : []);
  });
});

describe('collapsing', () => {
  it('a collapsible list closes in 150 ms and opens in 300 ms on its curves; any other list ignores the toggle', () => {
    const timing = vi.spyOn(Animated, 'timing');
    // The clock is held still so that the time between the two presses is chosen by the test.
    const now = vi.spyOn(Date, 'now').mockReturnValue(NOW);
    render(<FlashDealCardList list={deals({}, {})} status={FlashStatus.Ongoing} startTime={NOW} endTime={NOW + 1} showPage={FLashCardShowPage.TD_HOME} collapsible />);
    fireEvent.click(screen.getByTestId('flash_deal_toggle'));
    expect(screen.getByText(t('btn_td_flash_expand'))).toBeTruthy();
    // Past the guard against a shaking finger.
    now.mockReturnValue(NOW + 1000);
    fireEvent.click(screen.getByTestId('flash_deal_toggle'));
    // The list starts open, so the first press animates to 0 and the second back to 1.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, CLOSE_ANIMATION.duration],
      [1, OPEN_ANIMATION.duration],
    ]);
    // The check above compares against the constants themselves and would follow any change to
    // them; this one pins their actual values.
    expect([CLOSE_ANIMATION, OPEN_ANIMATION].map((animation) => [animation.duration, ...animation.easing])).toEqual([
      [150, 0.4, 0.14, 1, 1],
      [300, 0, 0, 0.3, 1],
    ]);
    cleanup();
    // Forgets the calls of the first list, so that the final check counts only those of the list
    // that cannot collapse.
    timing.mockClear();
    render(<FlashDealCardList list={deals({}, {})} status={FlashStatus.Ongoing} startTime={NOW} endTime={NOW + 1} showPage={FLashCardShowPage.TD_HOME} />);
    fireEvent.click(screen.getByTestId('flash_deal_toggle'));
    expect(timing).not.toHaveBeenCalled();
  });
});
