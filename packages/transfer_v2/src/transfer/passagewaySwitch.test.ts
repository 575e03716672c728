/*
 * Covers three things: the automatic switch between FAST and NON FAST, the counting of quota
 * errors, and the quota request. Opening a dialogue draws nothing here: a stub manager pushes its
 * parameters onto the shared `shown` array, and a test presses a button by calling `onConfirm` or
 * `onCancel` on the recorded entry. The switch tests pair real rules with a fake selector whose
 * call log shows which steps ran and in what order. `shown` and the host start fresh for each
 * test, so an index such as `shown[0]` counts from that test's own first dialogue.
 */
import { registerDialogueManager } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { QuotaStatus } from '@lumio/cash';
import { TRANSFER_TYPE } from '@lumio/retail_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../i18n/I18nBinding';
import { quotaServices } from '@lumio/cash';
import { PassagewayAmountRules, QuotaErrorWindow, fetchPassagewayQuota, formatMaxLimit, type TPassagewaySelectorHandle } from './passagewaySwitch';

const shown: Array<Record<string, unknown> & { onConfirm?: () => void; onCancel?: () => void }> = [];
// Registered once, when the module loads. The returned handle must have `close`, because the
// dialogues' own confirm handlers call it; it removes nothing from `shown`, so a closed dialogue
// still counts in the length checks.
registerDialogueManager({
  showDialogue: (params: (typeof shown)[number]) => {
    shown.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place, since the manager above keeps pushing to this same array.
  shown.length = 0;
});
afterEach(() => {
  // Runs after a failed test too, so a fake clock from the quota-error tests cannot leak into the
  // next one.
  vi.useRealTimers();
  host.dispose();
});

const LIST = [
  { passagewayType: 'FAST', passagewayCode: 'BI-FAST', passagewayMaxAmt: '250000000' },
  { passagewayType: 'NON FAST', passagewayCode: 'SKN' },
];

/** A selector that records what the rules asked of it and keeps the chosen type. */
function fakeSelector(sknShut = false) {
  const calls: string[] = [];
  // The tests pass `fake.chosen()` into every check, so each check sees the type left by the
  // switch before it.
  let chosen = 'FAST';
  const selector: TPassagewaySelectorHandle = {
    // This answer wins over the `passagewayMaxAmt` in `LIST`, which the rules read only when the
    // selector gives none.
    getFastPassagewayMaxLimit: () => '250000000',
    isOutOfSKNOperatingTime: () => sknShut,
    switchToNonFastPassageway: () => {
      chosen = 'NON FAST';
      calls.push('toNonFast');
    },
    switchToFastPassageway: () => {
      chosen = 'FAST';
      calls.push('toFast');
    },
    disablePassageway: (type) => calls.push(`disable ${type}`),
    enablePassageway: (type) => calls.push(`enable ${type}`),
    setReminder: (text) => calls.push(`reminder ${text ?? '-'}`),
  };
  // `shut` overwrites the parameter that `isOutOfSKNOperatingTime` reads, so SKN can close halfway
  // through a test.
  return { selector, calls, chosen: () => chosen, shut: (value: boolean) => (sknShut = value) };
}

describe('the automatic switch', () => {
  it('up switches to NON FAST, down switches back with a reminder, up while SKN is shut refuses the amount', () => {
    const fake = fakeSelector();
    const errors: string[] = [];
    const rules = new PassagewayAmountRules();
    const context = { selector: fake.selector, passageways: LIST, showAmountError: (text: string) => errors.push(text) };
    // 300000000 is above the maximum of 250000000 and the remembered amount is still "0", so this
    // counts as a crossing and switches.
    expect(rules.check('300000000', fake.chosen(), context)).toBe(true);
    // The previous amount was already above the maximum, so there is no new crossing and the log
    // stays at two calls.
    expect(rules.check('300000001', fake.chosen(), context)).toBe(true);
    expect(fake.calls).toEqual(['toNonFast', 'disable FAST']);
    // An amount equal to the maximum is not above it, so coming down to exactly 250000000 already
    // switches back to FAST.
    expect(rules.check('250000000', fake.chosen(), context)).toBe(true);
    expect(fake.calls.slice(2)).toEqual(['toFast', 'enable FAST', `reminder ${t('reminder_desc_processed_immediately')}`]);
    fake.shut(true);
    // The shut check comes before the switch: the amount is refused with an error line and the log
    // keeps its five calls, two from going up and three from coming down.
    expect(rules.check('300000000', fake.chosen(), context)).toBe(false);
    expect(errors).toEqual([t('tip_transfer_amount_exceed_bifast')]);
    expect(fake.calls).toHaveLength(5);
  });

  it.each([
    ['one passageway', [LIST[0]]],
    ['no FAST maximum', [{ passagewayType: 'FAST', passagewayCode: 'RTOL' }, LIST[1]]],
  ])('never switches with %s', (_case, passageways) => {
    const fake = fakeSelector();
    // With no answer from the selector the maximum comes from the list. The first case then has a
    // maximum but only one passageway; the second has two passageways but no maximum.
    fake.selector.getFastPassagewayMaxLimit = () => undefined;
    const rules = new PassagewayAmountRules();
    // Up, down and up again would cross a maximum in both directions if one applied.
    for (const amount of ['999999999999', '1', '999999999999']) expect(rules.check(amount, fake.chosen(), { selector: fake.selector, passageways, showAmountError: vi.fn() })).toBe(true);
    expect(fake.calls).toEqual([]);
  });

  it('"next" above the FAST maximum on FAST: the dialogue and the switch the first time, on the second time it proceeds', () => {
    const fake = fakeSelector();
    const rules = new PassagewayAmountRules();
    const context = { selector: fake.selector, passageways: LIST, showAmountError: vi.fn() };
    // The amount was checked while FAST was chosen, e.g. right after the user picked FAST again.
    rules.previousAmount = '300000000';
    // The remembered amount is already above the maximum, so a plain `check` would see no
    // crossing. `checkOnNext` resets it to "0" first, which is what makes the switch run.
    expect(rules.checkOnNext('300000000', fake.chosen(), context)).toBe(false);
    expect(shown).toEqual([
      expect.objectContaining({
        title: t('reminder_title_process_time_has_changed'),
        content: t('reminder_desc_processed_next_day', { rtolMaxLimit: formatMaxLimit('250000000') }),
        hideCancelBtn: true,
        confirmBtnText: t('btn_got_it'),
      }),
    ]);
    // The reminder is cleared last; the fake logs an undefined text as "-".
    expect(fake.calls).toEqual(['toNonFast', 'disable FAST', 'reminder -']);
    // The first press left NON FAST chosen, so the rule for FAST no longer applies and no second
    // dialogue opens.
    expect(rules.checkOnNext('300000000', fake.chosen(), context)).toBe(true);
    expect(shown).toHaveLength(1);
  });
});

describe('the quota-error window', () => {
  const START = Date.UTC(2026, 11, 28, 1, 0, 0);
  const ERROR_ANSWER = { tranId: 'TR-Q', feeInfo: { quotaStatus: QuotaStatus.Error } as never };

  function runOf() {
    return { quotaEnabled: true, tranType: TRANSFER_TYPE.INDIVIDUAL, retry: vi.fn(), openConfirmation: vi.fn() };
  }

  it('the third error inside the minute shows the exceeded dialogue, the fourth continues at once', () => {
    // The window takes its start from `Date.now()`, so the clock must be faked before the first
    // error is handled.
    vi.useFakeTimers();
    vi.setSystemTime(START);
    const window = new QuotaErrorWindow();
    const run = runOf();
    window.handleFeeAnswer(ERROR_ANSWER, run);
    shown[0]?.onConfirm?.();
    vi.advanceTimersByTime(10_000);
    window.handleFeeAnswer(ERROR_ANSWER, run);
    shown[1]?.onConfirm?.();
    expect(run.retry).toHaveBeenCalledTimes(2);
    // Third error, ten seconds after the first: still inside the minute, but with a different text
    // from the second dialogue.
    window.handleFeeAnswer(ERROR_ANSWER, run);
    expect(shown).toHaveLength(3);
    expect(shown[2]?.content).not.toBe(shown[1]?.content);
    // Back only closes; the user presses "next" again.
    shown[2]?.onCancel?.();
    // The fourth error opens no dialogue. It goes straight to the confirmation page, and opening
    // that page also resets the window, hence the count of 0 below.
    window.handleFeeAnswer(ERROR_ANSWER, run);
    expect(shown).toHaveLength(3);
    expect(run.openConfirmation).toHaveBeenCalledExactlyOnceWith('TR-Q');
    expect([window.count, window.firstErrorTime]).toEqual([0, undefined]);
  });

  it('after the minute: the dialogue again, and its retry also runs the late retry', () => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
    const window = new QuotaErrorWindow();
    const run = runOf();
    window.handleFeeAnswer(ERROR_ANSWER, run);
    shown[0]?.onConfirm?.();
    window.handleFeeAnswer(ERROR_ANSWER, run);
    shown[1]?.onConfirm?.();
    // The first error's time is kept through later errors, so the 61 seconds are measured from
    // `START`. The count reaches 3 as in the test above, yet the first dialogue's text returns.
    vi.advanceTimersByTime(61_000);
    window.handleFeeAnswer(ERROR_ANSWER, run);
    expect(shown).toHaveLength(3);
    expect(shown[2]?.content).toBe(shown[0]?.content);
    shown[2]?.onConfirm?.();
    // One retry for each of the three confirmed dialogues; the last confirm also cleared the
    // window.
    expect(run.retry).toHaveBeenCalledTimes(3);
    expect([window.count, window.firstErrorTime]).toEqual([0, undefined]);
  });

  it.each([
    ['no quota error', { tranId: 'TR-1', feeInfo: { quotaStatus: QuotaStatus.Use } as never }, true],
    ['quota not applying', ERROR_ANSWER, false],
  ])('%s opens the confirmation page at once', (_case, answer, quotaEnabled) => {
    const run = { ...runOf(), quotaEnabled };
    // Either condition alone skips the dialogue: an answer without a quota error, or an error
    // answer while quota is off.
    new QuotaErrorWindow().handleFeeAnswer(answer, run);
    expect(shown).toEqual([]);
    expect(run.openConfirmation).toHaveBeenCalledExactlyOnceWith(answer.tranId);
  });
});

describe('the quota display', () => {
  it('asks for the scene of the transfer type and the passageway codes, without a loading, and flags a failure', async () => {
    const request = vi.spyOn(quotaServices, 'requestService').mockResolvedValueOnce({ remain: 3 }).mockRejectedValueOnce(new Error('down'));
    const loading = vi.spyOn(quotaServices, 'showLoading');
    const flags: boolean[] = [];
    const receiver = vi.fn();
    // The entry without a code and the null entry are dropped, which leaves "BI-FAST,SKN" as the
    // codes in the scene.
    await fetchPassagewayQuota(TRANSFER_TYPE.INDIVIDUAL, [...LIST, { passagewayType: 'FAST' }, null], receiver, (failed) => flags.push(failed));
    expect(request.mock.calls[0]?.[0]).toMatchObject({ body: { quotaAppScene: '1#BI-FAST,SKN' } });
    expect(receiver).toHaveBeenCalledWith({ remain: 3 });
    await fetchPassagewayQuota(TRANSFER_TYPE.INDIVIDUAL, LIST, receiver, (failed) => flags.push(failed));
    // Each call clears the flag before its request, giving the two false values; only the rejected
    // second request adds true. That rejection does not reach the awaiting caller.
    expect(flags).toEqual([false, false, true]);
    expect(loading).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
