/*
 * Renders the card tab and its parts against one simulated host and checks both what the user sees
 * and what the host records. The first tests drive the card face, the number log and the banner
 * block alone, with given props; the later ones mount the whole tab, after the bed's card state is
 * set, because the tab starts loading as it mounts. Monitoring events, log entries, toasts and
 * native calls pile up on the shared host, so the checks on them compare with a count or position
 * taken earlier in the same test.
 */
import { Navigator, NavigatorContext, endSession, startSession } from '@lumio/core';
import { monitoringOf } from '@lumio/host-simulator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@lumio/host-sdk';
import { CardEvent, ECardStatus } from '../constants/CardEnums';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import type { DebitCardInfo } from '../store/cardRecords';
import { cardStore } from '../store/TCardStore';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import type { CardDetailRun } from './cardDetailFlow';
import { CardFaceDetail, CARD_FLIP_MS, DETAIL_COLOR } from './CardFaceDetail';
import CardHome from './CardHome';
import { CARD_HOME_TEXTS } from './cardHomeTexts';
import { CardMarketingBanner } from './CardMarketingBanner';
import { logCardNumberLayout } from './cardNumberLog';

// The verification drawer is the engine's own; here it passes at once with the card's details.
const DETAIL = { cardNo: '5264730012344321', embossingName: 'AYU LESTARI', cvv: '731', expiryDate: '12/30' };
// Vitest lifts this call above the imports, so the factory must not read DETAIL at once; it is
// read only when a run starts, long after the constant is set. The spread gives each run its own
// copy, so a change to one result cannot reach the next.
vi.mock('./cardDetailFlow', () => ({
  runCardDetail: async (run: CardDetailRun) => run.onDetail({ ...DETAIL }),
}));

CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(CARD_HOME_TEXTS);

/**
 * The masked number ends in the same four digits as the number in DETAIL, so a check on the last
 * digits alone could not tell the two apart; the tests compare the full text.
 */
const CARD: DebitCardInfo = { cardIdentifier: 'CARD-1', cardProductType: 'MCSTD1', status: ECardStatus.Active, maskedCardNo: '**** **** **** 4321', embossingName: 'AYU LESTARI' };

let bed: CardTestBed;
// The bed is opened once for all the tests and closed after the last, while the card store is
// reset before each one.
beforeAll(async () => {
  bed = await openCardTestBed();
});
afterAll(() => bed.close());
beforeEach(() => cardStore.getState().reset());

/**
 * The match is on the end of the event name, so whatever stands before it does not matter.
 */
const reports = () => monitoringOf(bed.host).events.filter((event) => event.name.endsWith('Card_ViewDebitCardDetailFailed'));

describe('the card face and its detail side', () => {
  it('reports one turn to the detail side without details, and none with them or back to the face', () => {
    // The report comes with the turn's timing, so the clock is driven by hand, each time 100 ms
    // past the flip. Real timers must be back even after a failed check, or the waits of later
    // tests would run on a stopped clock.
    vi.useFakeTimers();
    try {
      const before = reports().length;
      const view = render(<CardFaceDetail card={CARD} showDetail={false} />);
      view.rerender(<CardFaceDetail card={CARD} showDetail />);
      act(() => void vi.advanceTimersByTime(CARD_FLIP_MS + 100));
      expect(reports().length - before).toBe(1);
      // Neither the turn back nor the second turn, now with details, may add a report: the
      // difference stays at the 1 counted above.
      view.rerender(<CardFaceDetail card={CARD} showDetail={false} />);
      act(() => void vi.advanceTimersByTime(CARD_FLIP_MS + 100));
      view.rerender(<CardFaceDetail card={CARD} detail={DETAIL} showDetail />);
      act(() => void vi.advanceTimersByTime(CARD_FLIP_MS + 100));
      expect(reports().length - before).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row gives the status, the colour expected on the detail side and the number of lock tags.
  it.each([
    [ECardStatus.Active, DETAIL_COLOR.Usable, 0],
    [ECardStatus.Locked, DETAIL_COLOR.Locked, 1],
  ])('draws a card in the status %s on %s with %i lock tag', (status, colour, tags) => {
    render(<CardFaceDetail card={{ ...CARD, status }} showDetail={false} />);
    // The DOM hands colours back in rgb form, so the hex constant cannot be compared directly:
    // #AAA is AA in each channel, which is 170.
    expect(screen.getByTestId('card_detail_side').style.backgroundColor).toBe(colour === '#AAA' ? 'rgb(170, 170, 170)' : 'rgb(242, 99, 36)');
    expect(screen.queryAllByTestId('card_lock_tag')).toHaveLength(tags);
  });

  // The locked row also shows that a lock does not keep the face from being pressed. The last
  // column names the one handler that the press must reach.
  it.each([
    ['the face of a locked card', { ...CARD, status: ECardStatus.Locked }, false, 'Show card details', 'onFacePress' as const],
    ['the detail side', CARD, true, 'Hide card details', 'onDetailPress' as const],
  ])('on %s, the button that turns the card is named by what it does and covers no text of its own', (_case, card, showDetail, name, press) => {
    const handlers = { onFacePress: vi.fn(), onDetailPress: vi.fn() };
    render(<CardFaceDetail card={card} detail={showDetail ? DETAIL : undefined} showDetail={showDetail} {...handlers} />);
    const button = screen.getByRole('button', { name });
    // A button that held the card's texts would be heard by a name that leaves them out.
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(handlers[press]).toHaveBeenCalledTimes(1);
  });
});

describe('the card-number line log', () => {
  it('logs each laid-out line by number and length only, nothing on iOS, and a failed read as an error', () => {
    // Remembers where the log stands, so that only entries written from here on are read, then
    // narrowed to the two texts this logger writes.
    const from = bed.host.log.size;
    const logged = () => bed.host.log.slice(from).map((entry) => JSON.stringify(entry)).filter((text) => text.includes('CardNo') || text.includes('onTextLayout'));
    logCardNumberLayout(() => [{ text: '5264 7300 1234 ' }, { text: '4321' }], 'android');
    const lines = logged();
    expect(lines).toHaveLength(2);
    // The first line holds three groups of four digits, each followed by a space: 3 × 5 = 15, so
    // the trailing space counts. The second is the four digits alone.
    expect(lines[0]).toContain('View CardNo Line 1 text length: 15');
    expect(lines[1]).toContain('View CardNo Line 2 text length: 4');
    expect(lines.join()).not.toContain('5264');
    logCardNumberLayout(() => [{ text: '5264' }], 'ios');
    // Still the two Android lines, so the iOS call added nothing.
    expect(logged()).toHaveLength(2);
    logCardNumberLayout(() => {
      throw new Error('no layout');
    }, 'android');
    // The entry is matched as JSON text, in which the level may stand before or after the message;
    // the pattern takes either order.
    expect(logged()[2]).toMatch(/error.*onTextLayout error no layout|onTextLayout error no layout.*error/);
  });
});

describe('the marketing banner block', () => {
  // Each row is spread into the arguments of the test, hence the extra brackets: the first row
  // passes undefined, the second an empty list.
  it.each([[undefined], [[]]])('draws nothing at all for %j', (data) => {
    const { container } = render(<CardMarketingBanner data={data} />);
    expect(container.innerHTML).toBe('');
  });

  it('hands a list to the common carousel', () => {
    render(<CardMarketingBanner data={[{ bannerId: 'b1', imageUrl: 'data:image/png;base64,' }]} />);
    expect(screen.getByTestId('home_marketing_banner')).toBeTruthy();
  });
});

describe('the card tab', () => {
  it('offers the virtual card with its benefits to a user without a card', async () => {
    await bed.setCardState('noCard');
    render(<CardHome rootTag={7} />);
    await screen.findByText('Up to 1.5% cashback');
    expect(screen.getByText('Keep at least Rp100.000 in your account')).toBeTruthy();
    expect(screen.queryByTestId('card_has_card')).toBeNull();
  });

  it('shows a load that failed with nothing known, and loads again on retry', async () => {
    // The second argument makes the load fail, so the tab has no card state to fall back on and
    // draws its failure view.
    await bed.setCardState('noCard', true);
    const toasts = bed.host.toasts.length;
    render(<CardHome rootTag={7} />);
    await screen.findByTestId('card_home_failed');
    expect(bed.host.toasts.length).toBeGreaterThan(toasts);
    // The bed must answer properly again before the press, since retry starts a new load at once.
    await bed.setCardState('noCard');
    fireEvent.click(screen.getByTestId('card_home_retry'));
    await screen.findByTestId('card_no_card_offer');
  });

  it('shows the details after the check, and forgets them on the way back, when the tab hides and at session end', async () => {
    await bed.setCardState('virtualOnly');
    render(<CardHome rootTag={7} />);
    const number = await screen.findByTestId('card_detail_number');
    await screen.findByTestId('card_physical_entry');
    // Goes the user's whole way: toggle, popup, continue, details. It ends only when the toggle is
    // enabled again, because the toggle is disabled while a run is pending and a press that
    // follows too soon would be lost.
    const open = async () => {
      fireEvent.click(screen.getByTestId('card_info_toggle'));
      const popup = await screen.findByTestId('card_biometrics_continue');
      fireEvent.click(popup);
      await waitFor(() => expect(number.textContent).toBe('5264 7300 1234 4321'));
      expect(screen.getByTestId('card_detail_cvv').textContent).toBe('731');
      await waitFor(() => expect(screen.getByTestId('card_info_toggle').getAttribute('aria-disabled')).not.toBe('true'));
    };
    // Checks without waiting: the number must be masked as soon as the action before it returns,
    // not at some later redraw.
    const forgotten = () => {
      expect(number.textContent).toBe('**** **** **** 4321');
      expect(screen.getByTestId('card_detail_cvv').textContent).not.toBe('731');
    };

    await open();
    // With the details shown, the same toggle hides them instead of asking again.
    fireEvent.click(screen.getByTestId('card_info_toggle'));
    forgotten();

    await open();
    // The tag equals the rootTag the tab was rendered with; an event that names another page would
    // leave the details in place.
    act(() => bed.host.sendViewEvent('pageBecameHidden', { viewTag: 7 }));
    forgotten();

    await open();
    act(() => {
      endSession();
      startSession('20001001');
    });
    // Searches the whole screen, not the element found earlier, which may no longer be part of it
    // after the session change.
    expect(screen.queryByText('5264 7300 1234 4321')).toBeNull();
    // The same card, loaded again in the new session, comes back with its number masked.
    act(() => AppEventEmitter.emit(CardEvent.RefreshCardInfo));
    await waitFor(() => expect(screen.getByTestId('card_detail_number').textContent).toBe('**** **** **** 4321'));
    expect(screen.getByTestId('card_detail_cvv').textContent).not.toBe('731');
  });

  it('masks the details again when the user comes back from a page opened over the tab', async () => {
    await bed.setCardState('virtualOnly');
    // The tab as the host draws it: the root of its tab, with its own navigator (the Android host tells a
    // covered script page nothing).
    const tab = bed.host.pageStack.open('card', 'CARD', {}, { tabRoot: true });
    // The tab listens for blur on the navigator it gets from the context, so this test needs a
    // real one bound to the tab's own root.
    const navigator = new Navigator({ rootTag: tab.rootTag, pageName: 'CARD', moduleName: 'card' });
    try {
      render(
        <NavigatorContext.Provider value={navigator}>
          <CardHome rootTag={tab.rootTag} navigator={navigator} />
        </NavigatorContext.Provider>,
      );
      const number = await screen.findByTestId('card_detail_number');
      await screen.findByTestId('card_physical_entry');
      fireEvent.click(screen.getByTestId('card_info_toggle'));
      fireEvent.click(await screen.findByTestId('card_biometrics_continue'));
      await waitFor(() => expect(number.textContent).toBe('5264 7300 1234 4321'));

      // Opening the page blurs the tab, and that alone must drop the details. The checks come
      // after the return, when the tab is in front again.
      act(() => void bed.host.pageStack.open('card', 'CARD_SETTING_HOME'));
      act(() => void bed.host.pageStack.goBack());

      expect(number.textContent).toBe('**** **** **** 4321');
      expect(screen.getByTestId('card_detail_cvv').textContent).not.toBe('731');
      expect(screen.queryByText('12/30')).toBeNull();
    } finally {
      // Released even when a check fails, so that this navigator does not live on into later
      // tests.
      act(() => navigator.release());
    }
  });

  it('protects the tab from captures once the details show, not before', async () => {
    await bed.setCardState('virtualOnly');
    render(<CardHome rootTag={7} />);
    const number = await screen.findByTestId('card_detail_number');
    await screen.findByTestId('card_physical_entry');
    // The test bed's host lives through the file: count from here.
    const bans = () => bed.host.native.callsTo('KVScreenProtection', 'banScreen').length;
    const before = bans();
    // Lets effects and settled promises run first, so a ban asked for slightly late would still be
    // counted as coming before the reveal.
    await act(async () => undefined);
    expect(bans()).toBe(before);
    fireEvent.click(screen.getByTestId('card_info_toggle'));
    fireEvent.click(await screen.findByTestId('card_biometrics_continue'));
    await waitFor(() => expect(number.textContent).toBe('5264 7300 1234 4321'));
    // Exactly one more: the reveal asks for protection once, not on each redraw.
    expect(bans()).toBe(before + 1);
  });
});
