import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator, registerDialogueManager } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentControlSettingsOf } from '../api/CardSettingsApi';
import { ECardPinMode } from '../constants/CardPinEnums';
import { ERROR_CODE } from '../constants/errorCodes';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { createPageTimers } from '../utils/pageTimers';
import { PIN_TOAST_DELAY_MS, completePinChange, handleLeave, handleUpdatePinError } from './cardPin';
import { handleLimitUpdateError, limitInputState } from './limitAmount';

// The assertions compare English wording, so the text tables are registered at load, before a
// helper translates a key.
CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(PHYSICAL_CARD_TEXTS);
CardI18n.addTexts(CARD_SETTINGS_TEXTS);

type Dialogue = { onConfirm?: () => void; onCancel?: () => void } & Record<string, unknown>;
const dialogues: Dialogue[] = [];
/**
 * Shared by the dialogue manager and the interrupt callbacks, so one list shows which of the two
 * ran first.
 */
const order: string[] = [];
// Registered once for the whole file. The returned handle does nothing; a test presses a button by
// calling `onConfirm` or `onCancel` on the recorded parameters.
registerDialogueManager({
  showDialogue: (params: Dialogue) => {
    dialogues.push(params);
    order.push('dialogue');
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

/**
 * The code is turned into text, so 500 reaches the helpers as '500'. An empty message is the way
 * to make them use their fallback text.
 */
const cardError = (code: number | string, message = 'From the bank') => Object.assign(new Error(message), { code: String(code) });

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place: the manager registered above keeps pushing into this same array.
  dialogues.length = 0;
  order.length = 0;
});
afterEach(() => host.dispose());
/**
 * The texts of one kind of toast in the order shown. It reads the log at the moment of the call,
 * so it belongs after the action under test.
 */
const toasts = (kind: string) => host.callsTo('showToast').filter(({ args }) => args[0] === kind).map(({ args }) => args[1]);

describe('payment control settings', () => {
  it('takes the first entry of each kind and ignores the others', () => {
    // The '03' entry comes twice with opposite states, and a null sits between them. The earlier
    // '1' has to win, and the null must not stop the search before '04' is reached.
    const reply = {
      txnTypeSwitchDetailList: [
        { authTxnType: '05', switchStatus: '1' },
        { authTxnType: '03', switchStatus: '1' },
        null,
        { authTxnType: '03', switchStatus: '0' },
        { authTxnType: '04', switchStatus: '0' },
      ],
    };
    expect(paymentControlSettingsOf(reply)).toEqual({ onlineSetting: { authTxnType: '03', switchStatus: '1' }, overseaSetting: { authTxnType: '04', switchStatus: '0' } });
  });

  // Replies without a usable list, and one whose list holds just the other kind, must give
  // undefined rather than throw.
  it.each([[{}], [null], [{ txnTypeSwitchDetailList: 'x' }], [{ txnTypeSwitchDetailList: [{ authTxnType: '04' }] }]])('has no online setting for %o', (reply) => {
    expect(paymentControlSettingsOf(reply).onlineSetting).toBeUndefined();
  });
});

describe('limit amounts', () => {
  // The current limit, 10,000,000, lies inside the range, so the cases below can hit it without
  // touching a bound.
  const RANGE = { limitAmount: '10000000.00', maxLimitAmount: '50000000.00', minLimitAmount: '100000.00' };
  const ABOVE = `The limit cannot be higher than Rp${AmountFormat.format('50000000.00', false)}`;
  const BELOW = `The limit cannot be lower than Rp${AmountFormat.format('100000.00', false)}`;
  // Amounts are compared as decimals, so '10000000' equals the stored '10000000.00'. Zeroing keeps
  // the number of decimals: '20000000.5' becomes '20000000.0'. An amount over the cap is replaced
  // by the cap before the range check, which is why 999999999999 comes back as '99999999999.00'
  // and still reports the maximum.
  it.each([
    ['an empty field keeps the error', '', 'old', { input: '', disabled: true, error: 'old' }],
    ['the current limit clears the error', '10000000', 'old', { input: '10000000', disabled: true, error: undefined }],
    ['above the maximum', '60000000', undefined, { input: '60000000', disabled: true, error: ABOVE }],
    ['below the minimum', '99999', undefined, { input: '99999', disabled: true, error: BELOW }],
    ['sen are zeroed before the range is checked', '12.34', 'old', { input: '12.00', disabled: true, error: BELOW }],
    ['a valid amount', '20000000.5', 'old', { input: '20000000.0', disabled: false, error: undefined }],
    ['above the cap', '999999999999', undefined, { input: '99999999999.00', disabled: true, error: ABOVE }],
    ['no amount at all keeps the error', 'n/a', 'old', { input: '', disabled: true, error: 'old' }],
  ])('the input rule: %s', (_what, text, previous, state) => {
    expect(limitInputState(text, RANGE, previous)).toEqual(state);
  });

  it('tests only the bounds it has, and a current limit outside the range still only disables', () => {
    // An empty maximum is skipped, so 1 goes on to the minimum of 10 and fails there.
    expect(limitInputState('1', { limitAmount: '5', maxLimitAmount: '', minLimitAmount: '10' }, undefined).error).toMatch(/lower/);
    expect(limitInputState('1000', { limitAmount: '5', maxLimitAmount: '100', minLimitAmount: '' }, undefined).error).toMatch(/higher/);
    // Here 5 is above the maximum of 1, yet equality with the current limit is tested first and
    // returns without an error.
    expect(limitInputState('5', { limitAmount: '5', maxLimitAmount: '1', minLimitAmount: '2' }, undefined)).toEqual({ input: '5', disabled: true, error: undefined });
  });

  it('the limit error handler: the bank lock interrupts first and shows the untitled dialogue; the rest is a toast', () => {
    handleLimitUpdateError(cardError(ERROR_CODE.LOCKED_BY_BANK), () => order.push('interrupt'));
    expect(order).toEqual(['interrupt', 'dialogue']);
    expect(dialogues[0]).toMatchObject({ title: '', content: 'From the bank', confirmBtnText: 'Contact customer service', cancelBtnText: 'Cancel' });
    const interrupt = vi.fn();
    // With `afterFacial` true the dialogue still opens but the interrupt is left out, so the
    // dialogue count reaches two while this mock stays unused.
    handleLimitUpdateError(cardError(ERROR_CODE.LOCKED_BY_BANK), interrupt, true);
    expect(interrupt).not.toHaveBeenCalled();
    handleLimitUpdateError(cardError(ERROR_CODE.LOCKED_BY_USER), interrupt);
    handleLimitUpdateError(cardError(500, ''), interrupt);
    handleLimitUpdateError(undefined, interrupt);
    // Three calls give two toasts: the user lock shows its own message, the empty message falls
    // back, and undefined returns before any toast.
    expect(toasts('fail')).toEqual(['From the bank', 'The limit could not be changed. Please try again later.']);
    expect(dialogues).toHaveLength(2);
    expect(interrupt).not.toHaveBeenCalled();
  });
});

describe('the card PIN', () => {
  it('handleUpdatePinError: the bank lock calls back before its dialogue; the user lock is only a toast', () => {
    expect(handleUpdatePinError(cardError(ERROR_CODE.LOCKED_BY_BANK), () => order.push('interrupt'))).toBe(true);
    expect(order).toEqual(['interrupt', 'dialogue']);
    expect(dialogues[0]).toMatchObject({ title: 'Unable to change the card PIN', confirmBtnText: 'Contact customer service' });
    handleUpdatePinError(cardError(ERROR_CODE.LOCKED_BY_USER));
    handleUpdatePinError(cardError(500, ''));
    handleUpdatePinError(undefined);
    // The second text is the PIN fallback, which differs from the one for limits although both
    // handlers follow the same order of checks.
    expect(toasts('fail')).toEqual(['From the bank', 'Something went wrong. Please try again later.']);
    expect(dialogues).toHaveLength(1);
  });

  it('handleLeave asks with stacked buttons; leave goes back one page, stay does not', () => {
    handleLeave();
    expect(dialogues[0]).toMatchObject({ buttonInRow: false, title: 'Leave this page?', confirmBtnText: 'Leave', cancelBtnText: 'Stay' });
    // `handleLeave` passes no cancel handler, so the optional call does nothing and the page
    // stays.
    dialogues[0]?.onCancel?.();
    expect(host.callsTo('goBack')).toHaveLength(0);
    dialogues[0]?.onConfirm?.();
    expect(host.callsTo('goBack')).toHaveLength(1);
  });

  // 'BFV' counts as a facial step, so the PIN page takes over the facial page's place. With 'PIN',
  // or no step at all, there is no facial page to replace and the page is pushed.
  it.each([
    { lastStep: 'PIN', opened: 'push' },
    { lastStep: 'BFV', opened: 'replace' },
    { lastStep: undefined, opened: 'push' },
  ])('a separate PIN after $lastStep opens the PIN page by $opened', async ({ lastStep, opened }) => {
    // Spied on the prototype because `completePinChange` gets its navigator itself and offers no
    // way to pass one in.
    const replace = vi.spyOn(Navigator.prototype, 'replace').mockResolvedValue(undefined);
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    try {
      await completePinChange({ pinMode: ECardPinMode.Separate, cardIdentifier: 'C1', reply: { tranId: 'T1' }, lastStep, timers: createPageTimers(), onModeSet: vi.fn() });
      const used = opened === 'replace' ? replace : push;
      // Comparing the whole call list checks the arguments and also that there was exactly one
      // call.
      expect(used.mock.calls).toEqual([['CARD-SETTING-INPUT-PIN', { tranId: 'T1', cardIdentifier: 'C1' }, { disableGestures: 1 }, 'card']]);
      expect((opened === 'replace' ? push : replace).mock.calls).toEqual([]);
      expect(host.callsTo('goBack')).toHaveLength(0);
    } finally {
      // Restored in `finally`, since the `afterEach` above disposes the host but leaves spies in
      // place.
      replace.mockRestore();
      push.mockRestore();
    }
  });
});

describe('one PIN completion against the sandbox', () => {
  // The update request itself: a refused change pops the facial page and shows its toast 400 ms later.
  it.each([
    { lastStep: 'PIN', pops: 0 },
    { lastStep: 'BFV', pops: 1 },
  ])('after $lastStep a refused update pops $pops facial page and tells 400 ms later', async ({ lastStep, pops }) => {
    // Faked before `createPageTimers` and limited to the two timeout functions, so the delayed
    // toast can be stepped by hand while promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const timers = createPageTimers();
      const onModeSet = vi.fn();
      // No sandbox: the request fails in transport.
      await completePinChange({ pinMode: ECardPinMode.Share, cardIdentifier: 'C1', reply: { tranId: 'T1' }, lastStep, timers, onModeSet });
      // The facial page is already popped when the promise resolves; the toast is still waiting,
      // so the next check finds none.
      expect(host.callsTo('goBack')).toHaveLength(pops);
      expect(toasts('fail')).toEqual([]);
      vi.advanceTimersByTime(PIN_TOAST_DELAY_MS);
      expect(toasts('fail')).toHaveLength(1);
      // The catch branch returns before the mode is stored or announced, so a refused change
      // leaves the page's mode alone.
      expect(onModeSet).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
