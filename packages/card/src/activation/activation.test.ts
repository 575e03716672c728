/*
 * Tests the activation logic without rendering a page: the dialogues and error handlers, whole
 * runs of `activateCard`, and the animation documents. A dialogue manager registered once for all
 * tests records the parameters of each dialogue instead of drawing it, so a test can press a
 * button by calling its callback. Runs of `activateCard` use the card test bed for requests but
 * take their verification function from the test, which plays the engine by calling the callbacks
 * it is given.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager } from '@lumio/core';
import type { IVerifyProps } from '@lumio/retail_common';
import { CARD_ACTIVATION_FIXTURES } from '@lumio/sandbox/contract/card';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../constants/errorCodes';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { createPageTimers } from '../utils/pageTimers';
import { activateCard } from './activateCard';
import { FACIAL_ERROR_DELAY_MS, customerFacialErrorHandle, onVerifyError, qrCodeValid, showCustomerServiceDialogue } from './activationUtils';
import { createManualActivationHandlers, type ManualActivationState } from './manualActivation';

// Registered before the tests run, because they compare the wording shown and not the translation
// keys.
CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(PHYSICAL_CARD_TEXTS);

type Dialogue = { onConfirm?: () => void; onCancel?: () => void } & Record<string, unknown>;
const dialogues: Dialogue[] = [];
/**
 * One log for dialogues, interruptions and callbacks, so that a test can check their order across
 * different functions.
 */
const order: string[] = [];
registerDialogueManager({
  showDialogue: (params: Dialogue) => {
    dialogues.push(params);
    order.push(`dialogue ${String(params.title)}`);
    // A `show` that reached this handle would leave an entry in the log, which is how a dialogue
    // shown twice is noticed.
    return { show: () => order.push('show again'), close: () => undefined, getStatus: () => 'show' as const };
  },
});

/**
 * The code is stored as text although the constants are passed as numbers, so the handlers have to
 * match it in that form.
 */
const cardError = (code: number, message = 'From the bank') => Object.assign(new Error(message), { code: String(code) });

describe('the activation dialogues and error dispatch', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
    // Emptied in place, because the manager registered above keeps writing to these same arrays.
    dialogues.length = 0;
    order.length = 0;
  });
  afterEach(() => host.dispose());
  // Failure toasts are read from the calls that reached the host: the first argument is the kind,
  // the second the text.
  const failToasts = () => host.callsTo('showToast').filter(({ args }) => args[0] === 'fail').map(({ args }) => args[1]);

  // Exactly eleven ASCII digits pass. Ten or twelve digits, a space at either end and a letter all
  // fail, and so do eleven full-width digits, because the pattern lists 0 to 9 only.
  it.each([
    ['12345678901', true],
    ['1234567890', false],
    ['123456789012', false],
    [' 12345678901', false],
    ['12345678901 ', false],
    ['1234567890a', false],
    ['１２３４５６７８９０１', false],
    ['', false],
  ])('qrCodeValid(%o) is %o', (text, valid) => {
    expect(qrCodeValid(text)).toBe(valid);
  });

  // Builds the handlers over recording dependencies. `states` keeps each state set, in order, and
  // an interruption also goes into the shared log.
  function manualPage(code = '11111111111') {
    const states: ManualActivationState[] = [];
    const deps = { getCode: () => code, setState: (state: ManualActivationState) => states.push(state), revalidate: vi.fn(), interruptVerify: vi.fn(() => order.push('interrupt')) };
    return { handlers: createManualActivationHandlers(deps), states, deps };
  }

  it('remembers a refused code: without a number of attempts it stores −1 and asks nothing; with 0 it offers customer service', () => {
    const { handlers, states, deps } = manualPage();
    // A missing count must not be taken for 0: it is stored as −1, so no customer-service dialogue
    // opens.
    handlers.errorNext(undefined);
    expect(states).toEqual([{ failedCode: '11111111111', attemptsLeft: -1, hasError: true }]);
    expect(deps.revalidate).toHaveBeenCalledOnce();
    expect(dialogues).toEqual([]);
    handlers.errorNext(0);
    expect(states[1]).toEqual({ failedCode: '11111111111', attemptsLeft: 0, hasError: true });
    expect(dialogues).toEqual([
      expect.objectContaining({ title: 'Too many attempts', confirmBtnText: 'Contact customer service', cancelBtnText: 'Cancel', canCloseByTouchMask: false, showMask: true }),
    ]);
    // Confirm leads to customer service.
    dialogues[0]?.onConfirm?.();
    expect(host.callsTo('navigateAppRL').map(({ args }) => args[1])).toEqual(['n/user/facialpage']);
  });

  it('a card locked by the user: a one-button dialogue through the first-request handler, the notice through the verification handler', () => {
    const { handlers, deps } = manualPage();
    // Without the `keep` argument the verification is interrupted. This error is neither the block
    // code nor the bank's lock, so it falls to the one-button dialogue.
    expect(handlers.onInitError(cardError(ERROR_CODE.LOCKED_BY_USER))).toBe(true);
    expect(deps.interruptVerify).toHaveBeenCalledOnce();
    expect(dialogues[0]).toMatchObject({ title: 'Unable to activate card', content: 'From the bank', hideCancelBtn: true, confirmBtnText: 'OK', canCloseByTouchMask: false });
    // The same error takes another path here, through the notice dialogue, which explains the
    // different button text.
    expect(onVerifyError(cardError(ERROR_CODE.LOCKED_BY_USER))).toBe(true);
    expect(dialogues[1]).toMatchObject({ title: 'Unable to activate card', content: 'From the bank', confirmBtnText: 'Got it' });
    expect(dialogues[1]?.cancelBtnText).toBeUndefined();
  });

  it.each([ERROR_CODE.ACTIVATION_BLOCK_CODE, ERROR_CODE.LOCKED_BY_BANK])('the first-request handler offers customer service for %s, and keeps the verification when asked', (code) => {
    const { handlers, deps } = manualPage();
    // With `keep` true the interruption is skipped, while the choice of dialogue stays the same.
    handlers.onInitError(cardError(code), true);
    expect(deps.interruptVerify).not.toHaveBeenCalled();
    expect(dialogues).toEqual([expect.objectContaining({ confirmBtnText: 'Contact customer service', canCloseByTouchMask: false })]);
  });

  it('a card locked by the bank interrupts the running verification before its dialogue, then calls back', () => {
    const callback = vi.fn(() => order.push('callback'));
    onVerifyError(cardError(ERROR_CODE.LOCKED_BY_BANK), callback, () => order.push('interrupt'));
    // The interruption has to come first, so that the dialogue opens when the verification has
    // already been told to end.
    expect(order).toEqual(['interrupt', 'dialogue Unable to activate card', 'callback']);
  });

  // Neither code is one of the two locks, so both reach the toast. An empty message is replaced by
  // the general text; one with content is shown unchanged.
  it.each([
    ['without message', Object.assign(new Error(''), { code: '500' }), 'The service is not available right now. Please try again later.'],
    ['with the bank’s message', cardError(ERROR_CODE.ACTIVATION_FAILED, 'Try later'), 'Try later'],
  ])('any other failure is a toast %s', (_what, error, text) => {
    expect(onVerifyError(error)).toBe(true);
    expect(failToasts()).toEqual([text]);
    expect(dialogues).toEqual([]);
  });

  it('the customer-service dialogue is shown once: its handle shows nothing more', () => {
    const { dialogue } = showCustomerServiceDialogue('t', 'c');
    // The wrapper's own `show` does nothing, so the log keeps its single entry and never gets
    // "show again".
    dialogue.show();
    expect(order).toEqual(['dialogue t']);
  });

  it('after a facial failure closes the facial page, waits 500 ms, and drops the wait when the page goes', () => {
    // Has to come before the delay is set, or the wait would run on the real clock and the steps
    // below would not move it.
    vi.useFakeTimers();
    try {
      const timers = createPageTimers();
      customerFacialErrorHandle(cardError(ERROR_CODE.ACTIVATION_FAILED, 'Face not matched'), timers);
      // The facial page is closed at once, with no time advanced; only the message waits.
      expect(host.callsTo('goBack')).toHaveLength(1);
      // One millisecond short of the delay, at 499, nothing is shown yet; the next step reaches
      // 500 and the toast appears.
      vi.advanceTimersByTime(FACIAL_ERROR_DELAY_MS - 1);
      expect(failToasts()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(failToasts()).toEqual(['Face not matched']);

      customerFacialErrorHandle(cardError(ERROR_CODE.ACTIVATION_FAILED, 'Second'), timers);
      // Clearing the timers is what a closing page does. Even after 1000 ms more, the second
      // failure has not been shown.
      timers.clear();
      vi.advanceTimersByTime(FACIAL_ERROR_DELAY_MS * 2);
      expect(failToasts()).toEqual(['Face not matched']);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('activateCard', () => {
  let bed: CardTestBed;
  beforeEach(async () => {
    bed = await openCardTestBed();
    await bed.setCardState('delivered');
    dialogues.length = 0;
  });
  afterEach(() => bed.close());

  function run(activationCode: string, startVerify: (props: IVerifyProps<unknown>) => Promise<void>) {
    const calls = { refused: [] as number[], initErrors: [] as unknown[], results: [] as string[] };
    const done = activateCard({
      cardIdentifier: 'CARD-U1001-01',
      activationCode,
      startVerify: startVerify as <R>(props: IVerifyProps<R>) => Promise<void>,
      interruptVerify: vi.fn(),
      timers: createPageTimers(),
      onCodeRefused: (left) => calls.refused.push(left),
      // `push` returns the new length, at least 1, so this records the error and answers true in
      // one expression.
      onInitError: (error) => calls.initErrors.push(error) > 0,
      onResult: (status) => calls.results.push(status),
    });
    return { done, calls };
  }

  it('hands a refused code with its attempts to the page and starts no verification', async () => {
    const startVerify = vi.fn(async () => undefined);
    const { done, calls } = run('11111111111', startVerify);
    await done;
    // The refusal itself uses up one attempt, so the count handed on is one below the maximum.
    expect(calls.refused).toEqual([CARD_ACTIVATION_FIXTURES.MAX_ATTEMPTS - 1]);
    expect(startVerify).not.toHaveBeenCalled();
  });

  it('starts the verification with the step START and the code, and ends a valueless refusal without a word or a result', async () => {
    let props: IVerifyProps<unknown> | undefined;
    const { done, calls } = run(CARD_ACTIVATION_FIXTURES.CODE, async (given) => {
      props = given;
      // The anti-fraud refusal: a rejection without value.
      expect(await given.onInitError?.(undefined)).toBe(true);
      given.onVerifyEnd?.();
    });
    await done;
    expect(bed.sent('cardActivation')).toHaveLength(0);
    expect(calls).toEqual({ refused: [], initErrors: [], results: [] });
    expect(dialogues).toEqual([]);
    // Only the body sent matters here, so a failed reply is ignored.
    await props?.initRequest?.().catch(() => undefined);
    expect(bed.sent('cardActivation')[0]?.body).toMatchObject({ cardIdentifier: 'CARD-U1001-01', activationCode: CARD_ACTIVATION_FIXTURES.CODE, step: 'BE' });
  });

  it('treats a final reply that does not say it succeeded as still being processed', async () => {
    const { done, calls } = run(CARD_ACTIVATION_FIXTURES.CODE, async (given) => {
      // This reply has a step but no `activationStatus`, so it counts as pending.
      await given.onSuccessBeforeVerify?.({ step: 'BD' });
      // The status is read from the second argument, the reply; the step data in the first is
      // ignored.
      await given.onVerifySuccess?.({ step: 'PIN', tranId: 't' }, { activationStatus: 'SUCCESS' });
      given.onVerifyEnd?.();
    });
    await done;
    expect(calls.results).toEqual(['PENDING', 'SUCCESS']);
  });
});

describe('the result animations', () => {
  it.each(['card_result_success.json', 'card_result_pending.json'])('%s is a 540 × 540 document at 25 frames a second, frames 0 to 24, its pictures inside it', async (name) => {
    const document = (await import(`../assets/${name}`)) as { default: Record<string, unknown> };
    const { v, w, h, fr, ip, op, assets } = document.default as { v: string; w: number; h: number; fr: number; ip: number; op: number; assets: Array<{ w: number; h: number; e: number; p: string }> };
    // Frames 0 to 24 at 25 a second make a loop of just under one second, and equal width and
    // height suit the square box the result view gives it.
    expect({ v, w, h, fr, ip, op }).toEqual({ v: '5.5.2', w: 540, h: 540, fr: 25, ip: 0, op: 24 });
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(assets.length).toBeGreaterThan(0);
    // A picture held as a data URI travels inside the document, so no separate image file has to
    // be found when it plays.
    for (const asset of assets) expect(asset).toMatchObject({ w: 540, h: 540, e: 1, p: expect.stringMatching(/^data:image\//) });
  });
});
