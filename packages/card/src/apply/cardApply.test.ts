/*
 * Checks how application failures are shown, how `applyCard` drives the verification, and how
 * confirmation replies are read. A recording dialogue manager and the test bed's host calls
 * capture what the user would see, while the requests go to the bed. The tests pass their own
 * `startVerify`, which receives the callbacks of `applyCard` and calls them by hand, so each one
 * decides which part of the verification happens.
 */
import { registerDialogueManager } from '@lumio/core';
import type { IVerifyProps } from '@lumio/retail_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECardProduct, ECardType } from '../constants/CardEnums';
import { ERROR_CODE } from '../constants/errorCodes';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { createPageTimers } from '../utils/pageTimers';
import { APPLY_FACIAL_ERROR_DELAY_MS, applyCard, applyResultOf, handleApplyError, type CardApplyResult } from './cardApply';

// The assertions compare finished texts, not keys, so both text tables have to be added before an
// error is shown.
CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(PHYSICAL_CARD_TEXTS);

/**
 * The manager registered once below holds on to these two arrays, so they are emptied in place
 * before each test. `order` also takes entries from the interrupt callback, which makes the
 * sequence of the two testable.
 */
const dialogues: Array<Record<string, unknown>> = [];
const order: string[] = [];
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>) => {
    dialogues.push(params);
    order.push('dialogue');
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

/**
 * The code is attached as a string: 500 becomes '500'.
 */
const cardError = (code: number) => Object.assign(new Error('From the bank'), { code: String(code) });
const VIRTUAL = { productNo: ECardProduct.Master, applyType: ECardType.Virtual };

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  dialogues.length = 0;
  order.length = 0;
});
afterEach(() => bed.close());
const failToasts = () => bed.host.callsTo('showToast').filter(({ args }) => args[0] === 'fail').map(({ args }) => args[1]);

describe('handleApplyError', () => {
  it.each([
    [ERROR_CODE.DUPLICATED_APPLICATION, { title: 'You have already applied', hideCancelBtn: true }],
    [ERROR_CODE.CIF_STATUS_CHECK_FAIL, { confirmBtnText: 'Contact customer service' }],
    [ERROR_CODE.ACCOUNT_STATUS_CHECK_FAIL, { confirmBtnText: 'Contact customer service' }],
    [ERROR_CODE.ADDRESS_NOT_AVAILABLE, { title: 'We cannot deliver to this address' }],
    [ERROR_CODE.COURIER_NOT_AVAILABLE, { title: 'We cannot deliver to this address' }],
    [ERROR_CODE.LOCKED_BY_USER, { confirmBtnText: 'Got it' }],
  ])('shows %s as a dialogue with the bank’s message', (code, look) => {
    expect(handleApplyError(cardError(code))).toBe(true);
    expect(dialogues).toEqual([expect.objectContaining({ content: 'From the bank', ...look })]);
    expect(failToasts()).toEqual([]);
  });

  // None of these codes has a branch of its own in `handleApplyError`, so they reach the toast at
  // its end.
  it.each([ERROR_CODE.APPLY_PRODUCT_INFO_QUERY_FAIL, ERROR_CODE.APPLY_PRICE_QUERY_FAIL, 500])('shows %s as a toast', (code) => {
    handleApplyError(cardError(code));
    expect(failToasts()).toEqual(['From the bank']);
    expect(dialogues).toEqual([]);
  });

  it('interrupts the running verification before the dialogue of a card locked by the bank; shows nothing for a valueless refusal', () => {
    handleApplyError(cardError(ERROR_CODE.LOCKED_BY_BANK), () => order.push('interrupt'));
    expect(order).toEqual(['interrupt', 'dialogue']);
    // The second call must add nothing, neither an interrupt nor a dialogue, so the expected list
    // is the same as before.
    handleApplyError(undefined, () => order.push('interrupt'));
    expect(order).toEqual(['interrupt', 'dialogue']);
    expect(failToasts()).toEqual([]);
  });
});

describe('applyCard', () => {
  // Returns the promise unawaited, so a test can look at the results and timers around its
  // settling.
  function start(startVerify: (props: IVerifyProps<unknown>) => Promise<void>) {
    const results: CardApplyResult[] = [];
    const timers = createPageTimers();
    const done = applyCard({ request: VIRTUAL, startVerify: startVerify as <R>(props: IVerifyProps<R>) => Promise<void>, interruptVerify: vi.fn(), timers, onResult: (result) => results.push(result) });
    return { done, results, timers };
  }

  it('shows a refused application and starts no verification', async () => {
    const startVerify = vi.fn(async () => undefined);
    const { done, results } = start(startVerify);
    await done;
    // The onboarded customer holds a virtual card already.
    expect(dialogues).toEqual([expect.objectContaining({ title: 'You have already applied' })]);
    expect(startVerify).not.toHaveBeenCalled();
    expect(results).toEqual([]);
  });

  it('confirms the application it started, first with the step START', async () => {
    await bed.setCardState('noCard');
    let props: IVerifyProps<unknown> | undefined;
    const { done } = start(async (given) => {
      props = given;
      await given.initRequest?.();
      given.onVerifyEnd?.();
    });
    await done;
    expect(bed.sent('initCardApply')).toHaveLength(1);
    expect(bed.sent('confirmCardApply')[0]?.body).toMatchObject({ applyNo: expect.stringMatching(/^APL-/), step: 'BE', rdVerifyInfo: expect.anything() });
    expect(props?.showType).toBe('drawer');
  });

  it('waits 400 ms after a facial failure, and not at all once the page has gone', async () => {
    await bed.setCardState('noCard');
    // The handler is kept and called after `done` has settled, which works because it depends on
    // the run's timers and not on that promise.
    let facial: ((error: unknown) => void) | undefined;
    const { done, timers } = start(async (given) => {
      facial = given.customerFacialErrorHandle;
      given.onVerifyEnd?.();
    });
    await done;
    // The fake clock starts only after the requests have finished in real time, and before the
    // handler sets its timer.
    vi.useFakeTimers();
    try {
      facial?.(cardError(ERROR_CODE.CIF_STATUS_CHECK_FAIL));
      // The facial page is popped at once; only the dialogue waits.
      expect(bed.host.callsTo('goBack')).toHaveLength(1);
      // At 399 ms nothing may show, and the one further millisecond brings the dialogue.
      vi.advanceTimersByTime(APPLY_FACIAL_ERROR_DELAY_MS - 1);
      expect(dialogues).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(dialogues).toHaveLength(1);
      // A second failure sets a new timer, but clearing the timers drops it, so the count stays at
      // one.
      facial?.(cardError(ERROR_CODE.CIF_STATUS_CHECK_FAIL));
      timers.clear();
      vi.advanceTimersByTime(APPLY_FACIAL_ERROR_DELAY_MS);
      expect(dialogues).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so that the fake clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  it('reads a confirmation that does not say it succeeded as pending, and tolerates junk', () => {
    expect(applyResultOf({ applyStatus: 'FAILED' }).applyStatus).toBe('PENDING');
    expect(applyResultOf(null)).toMatchObject({ applyStatus: 'PENDING', estimatedDeliveryTime: { periodStart: 0, periodEnd: 0 } });
    // A numeric phone is turned into text, and an address that is no record becomes an empty one.
    expect(applyResultOf({ applyStatus: 'SUCCESS', deliveryInfo: { phone: 812, address: 'x' } })).toMatchObject({ applyStatus: 'SUCCESS', deliveryInfo: { phone: '812', address: {} } });
  });
});
