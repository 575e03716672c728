/*
 * Exercises the balance page, the interest calculator and the savings rate row against a simulated
 * host. Stores, dialogues and the session are shared between tests, so they are reset around each
 * one. Dialogues are checked through the host's overlay list, and their buttons are pressed by
 * calling the handlers found there. Calculator requests are replaced by promises the test settles
 * by hand, which lets answers arrive late, out of order or as failures.
 */
import { createTestHost, overlaysOf, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, Navigator, RETAIL_COMMON_PAGES, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { accountStore } from '../../services/stores/TAccountStore';
import { format } from '../../services/format/AmountFormat';
import { I18nBinding, t } from '../../widgets/i18n';
import { WIDGET_TEXTS } from '../../widgets/widgetTexts';
import { resetHomeDataStores } from '../homeDataStore';
import { HOME_ENTRY_TEXTS } from '../homeEntryTexts';
import { HOME_TEXTS } from '../homeTexts';
import { BalanceDetail } from './BalanceDetail';
import { InterestCalculator } from './InterestCalculator';
import * as calculator from './interestCalculator';
import { SavingsRateRow } from './SavingsPopup';
import { INTEREST_INPUT_DEBOUNCE_MS } from './useInterestCalculator';

let host: TestHost;
// Texts and the dialogue manager are registered once, as the cleanup between tests does not remove
// them.
beforeAll(() => {
  I18nBinding.addTexts(HOME_TEXTS);
  I18nBinding.addTexts(HOME_ENTRY_TEXTS);
  I18nBinding.addTexts(WIDGET_TEXTS);
  registerDialogueManager(DialogueHost);
});
// The session is reset before the new host is made, so each test starts with a fresh pair.
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
});
// Components are unmounted first, so that none is left to react while the stores are emptied. Real
// timers and the original functions return next, and the host goes last because the steps before
// it may still use it.
afterEach(() => {
  cleanup();
  resetDialogue();
  vi.useRealTimers();
  vi.restoreAllMocks();
  hardResetZStore();
  resetHomeDataStores();
  host.dispose();
});

/**
 * Uses the app's own formatter, so these expectations check which amount is shown and not how it
 * is formatted.
 */
const rp = (amount: string) => `Rp ${format(amount, false)}`;
/**
 * Looks up the top overlay afresh on each call and gives undefined when none is open.
 */
const dialogue = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;
/**
 * There is no holdBalance here, which forces the held amount to be derived: 15500000.00 less
 * 15250000.00 is 250000.
 */
const account = { prodType: 'AB', baseAcctNo: '1001002003', balance: '15250000.00', totalBalance: '15500000.00', ledgerBalance: '15500000.00', accruedInterest: '12500.00', realRate: '4.50' };

describe('the balance detail', () => {
  beforeEach(() => {
    accountStore.getState().setAccountInfo({ activeBalanceAccount: account });
  });

  it('shows the total balance, hides it on the eye, and derives the held part from the ledger', () => {
    render(<BalanceDetail />);
    expect(screen.getByTestId('id_text_balance_detail_total').textContent).toBe(rp('15500000'));
    expect(screen.getByTestId('id_row_hold_balance_value').textContent).toBe(rp('250000'));
    fireEvent.click(screen.getByTestId('id_btn_balance_detail_visible'));
    // Pins only that the figure has gone, leaving the form of the mask open.
    expect(screen.getByTestId('id_text_balance_detail_total').textContent).not.toContain(format('15500000', false));
  });

  it('confirming the interest dialogue closes it before the calculator opens; cancelling only closes it', async () => {
    // Records how many overlays are open at the moment of navigation; a 0 proves that the dialogue
    // had already closed.
    const opened: number[] = [];
    const pushOnly = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => {
      opened.push(overlaysOf(host).all().length);
    });
    render(<BalanceDetail />);
    fireEvent.click(screen.getByTestId('id_btn_balance_detail_interest_tip'));
    // The page passes no text key, so the dialogue's default, the wording with time deposits, is
    // expected.
    expect(dialogue()).toMatchObject({ showMask: true, buttonInRow: false, title: t('label_total_earnings'), content: t('tip_interest_earned_with_td'), confirmBtnText: t('btn_open_interest_caculator') });
    // The confirm defers its follow-up by a microtask, so the act is awaited to let both the
    // dismissal and the navigation happen.
    await act(async () => dialogue()?.onConfirm());
    expect(pushOnly.mock.calls).toEqual([[RETAIL_COMMON_PAGES.INTEREST_CALCULATOR, {}, undefined, 'retail_common']]);
    expect(opened).toEqual([0]);

    fireEvent.click(screen.getByTestId('id_btn_balance_detail_interest_tip'));
    await act(async () => dialogue()?.onCancel());
    expect(overlaysOf(host).all()).toEqual([]);
    // Still the one call from the confirm above: cancelling added none.
    expect(pushOnly).toHaveBeenCalledOnce();
  });

  it('the held-balance explanation calls customer service once it has closed', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Same technique as for the navigation: the overlay count is taken when the call is placed.
    const dialled: number[] = [];
    const openURL = vi.spyOn(Linking, 'openURL').mockImplementation(async () => {
      dialled.push(overlaysOf(host).all().length);
    });
    render(<BalanceDetail />);
    fireEvent.click(screen.getByTestId('id_btn_hold_balance_info'));
    expect(dialogue()).toMatchObject({ title: t('title_hold_balance'), content: t('text_hold_balance'), confirmBtnText: t('btn_customer_service'), cancelBtnText: t('btn_got_it') });
    // Unlike the interest dialogue, this one leaves the button layout unset.
    expect(dialogue()?.buttonInRow).toBeUndefined();
    await act(async () => dialogue()?.onConfirm());
    expect(openURL).toHaveBeenCalledWith('tel:1500123');
    expect(dialled).toEqual([0]);
  });
});

describe('the interest calculator', () => {
  // One recorded request together with the functions that settle it.
  type Pending = { tranAmt: string; options: unknown; resolve: (value: calculator.InterestReply) => void; reject: (error: unknown) => void };
  let pending: Pending[];
  // Index '1' carries the one-day interest and '2' the thirty-day interest, matching the order of
  // the two rows read by shown.
  const reply = (day: string, month: string): calculator.InterestReply => ({ resultArray: [{ index: '1', interest: day }, { index: '2', interest: month }] });
  const shown = () => [screen.getByTestId('id_text_interest_1').textContent, screen.getByTestId('id_text_interest_30').textContent];
  // Sets the whole value in one change, then runs the debounce out so that the request is made.
  const type = async (value: string) => {
    fireEvent.change(screen.getByTestId('id_input_interest_amount'), { target: { value } });
    await act(async () => vi.advanceTimersByTimeAsync(INTEREST_INPUT_DEBOUNCE_MS));
  };
  // Requests are numbered in the order they were made, 0 being the one sent on opening. An index
  // with no request is skipped silently, so a wrong number shows up only in the later
  // expectations.
  const answer = async (index: number, value: calculator.InterestReply | Error) => {
    await act(async () => (value instanceof Error ? pending[index]?.reject(value) : pending[index]?.resolve(value)));
  };

  beforeEach(() => {
    // Only the timeouts are faked; promises still settle by themselves inside act.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pending = [];
    // Amounts that are not positive resolve to undefined and are not recorded, so the length of
    // pending counts real questions only.
    vi.spyOn(calculator, 'getCalculateInterest').mockImplementation((tranAmt, options) =>
      calculator.positiveAmount(tranAmt)
        ? new Promise((resolve, reject) => {
            pending.push({ tranAmt, options, resolve, reject });
          })
        : Promise.resolve(undefined),
    );
  });

  it('starts with the initial amount, then shows only the answer for the amount now in the input', async () => {
    render(<InterestCalculator />);
    expect(shown()).toEqual([rp('0'), rp('0')]);
    // The opening request passes no options, whereas those caused by typing turn the loading
    // display off.
    expect(pending.map(({ tranAmt, options }) => [tranAmt, options])).toEqual([[calculator.INIT_BALANCE, undefined]]);
    await answer(0, reply('123287.67', '3698630.13'));
    // Above the threshold: 20 % withholding tax comes off.
    expect(shown()).toEqual([rp('98630'), rp('2958904')]);

    await type('2000000');
    await type('3000000');
    expect(pending.slice(1).map(({ tranAmt, options }) => [tranAmt, options])).toEqual([
      ['2000000', { showLoading: false }],
      ['3000000', { showLoading: false }],
    ]);
    // The newer request, index 2, is answered before the older one to show that order of arrival
    // does not matter.
    await answer(2, reply('369.86', '11095.89'));
    await answer(1, reply('246.57', '7397.26'));
    // The late answer for 2.000.000 is dropped; 3.000.000 is below the threshold and pays no tax.
    expect(shown()).toEqual([rp('369'), rp('11095')]);

    await type('4000000');
    await answer(3, new Error('network'));
    // A failed request leaves the last good figures in place.
    expect(shown()).toEqual([rp('369'), rp('11095')]);
  });

  it('asks nothing for an emptied input and keeps the last results', async () => {
    render(<InterestCalculator />);
    await answer(0, reply('123287.67', '3698630.13'));
    await type('');
    await type('0');
    // Neither the empty text nor '0' is a positive amount, so the opening request remains the only
    // one.
    expect(pending).toHaveLength(1);
    expect(shown()).toEqual([rp('98630'), rp('2958904')]);
  });

  describe('its amount field', () => {
    const input = () => screen.getByTestId('id_input_interest_amount') as HTMLInputElement;
    const user = () => userEvent.setup();
    // Testing Library settles each key on a zero timeout: fake time runs on with the clock, the pause is still advanced by hand.
    beforeEach(() => {
      // Runs after the outer setup and replaces its timers, while the request spy set there stays
      // active.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    });
    const pause = () => act(async () => vi.advanceTimersByTimeAsync(INTEREST_INPUT_DEBOUNCE_MS));

    it('shows the initial amount grouped, groups each key typed and asks for the amount typed', async () => {
      render(<InterestCalculator />);
      expect(input().value).toBe('1,000,000,000');
      const typing = user();
      await typing.clear(input());
      await typing.type(input(), '150000');
      expect(input().value).toBe('150,000');
      await pause();
      // The last entry is examined because the opening request is also in the list. The amount
      // travels without its grouping commas.
      expect(pending.at(-1)).toMatchObject({ tranAmt: '150000', options: { showLoading: false } });
    });

    it('keeps to thirteen digits and refuses a paste it cannot read with the message, asking nothing', async () => {
      render(<InterestCalculator />);
      const typing = user();
      await typing.clear(input());
      await typing.type(input(), '12345678901234');
      // Fourteen digits were typed; the last one, 4, is dropped and the first thirteen stay.
      expect(input().value).toBe('1,234,567,890,123');
      expect(screen.getByTestId('id_input_interest_amount_error').textContent).toBe('This amount is too long.');
      await typing.clear(input());
      await pause();
      // Counted after the clearing has run through its pause, so a later difference could come
      // only from the paste.
      const asked = pending.length;
      // The paste goes to the focused element, which clearing has just made the input. Its second
      // dot could mark thousands or decimals, so the text is refused.
      await typing.paste('1.500.00');
      expect(input().value).toBe('');
      expect(screen.getByTestId('id_input_interest_amount_error').textContent).toBe('This amount can be read in more than one way. Please type it again.');
      await pause();
      expect(pending).toHaveLength(asked);
    });
  });
});

describe('the savings rate row', () => {
  it('tracks the icon’s press and hands it on', () => {
    const onPressIcon = vi.fn();
    // Rendered alone with a ready-made rate, as the row reads no account.
    render(<SavingsRateRow rate="4.5% p.a." onPressIcon={onPressIcon} />);
    expect(screen.getByText('4.5% p.a.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_btn_savings_rate_info'));
    expect(onPressIcon).toHaveBeenCalledOnce();
    const manual = sunkTrackerEvents(host).filter(({ eventName }) => eventName === 'manual');
    // The row passes operation and data at the top level, and the recorded event holds them under
    // commonData.
    expect(manual.at(-1)?.event).toMatchObject({ targetType: 'int_earned_modal', commonData: { operation: 'impression', data: { user_type: 'CUSTOMER' } } });
  });
});
