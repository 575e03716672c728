/*
 * Exercises the PIN key rules as pure state changes, then the submission against a simulated host
 * with a fake navigator and fake timers. Each submission test scripts what the PIN save answers
 * and, where a poller runs, what the status queries reply. It then moves the clock and checks the
 * recorded page moves, toasts or monitoring events. The store, navigator and submission are built
 * afresh for each test, while the createPin mock is shared and reset afterwards.
 */
import { endSession, registerMonitor, SessionEndReason, type Navigator } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { AML_TYPE, ERRORCODE, hardResetZStore } from '@lumio/retail_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLayer } from '../api/requestLayer';
import { APPLICATION_STATUS, PinSettingStatus } from '../constants/EkycConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { createFakeNavigator } from '../testing/fakeNavigator';
import { applyPinKey, BACK_KEY, birthDigits, INITIAL_PIN_ENTRY, type PinEntryState } from './pinKeys';
import { AML_SUCC_WAIT_MS, LONG_POLL_ERROR_NAME, PinSubmission } from './pinSubmission';

/**
 * vi.mock is hoisted above ordinary declarations, so the holder its factory uses has to be hoisted
 * too.
 */
const nav = vi.hoisted(() => ({ current: undefined as unknown }));
// Reads the holder at call time, which lets beforeEach swap in a new navigator for each test.
vi.mock('../navigation/currentNavigator', () => ({ currentNavigator: () => nav.current }));

describe('PIN keys', () => {
  // Feeds the keys through one after another, passing on only the state; the effect returned is
  // that of the last key.
  const keys = (state: PinEntryState, ...pressed: string[]) => pressed.reduce((acc, key) => applyPinKey(acc.state, key), { state, effect: 'none' as const } as ReturnType<typeof applyPinKey>);

  it.each([
    ['"back" on an empty entry', INITIAL_PIN_ENTRY, [BACK_KEY], [], 'none'],
    ['"back" after two digits', INITIAL_PIN_ENTRY, ['1', '2', BACK_KEY], ['1'], 'none'],
    ['an empty key and a non-digit', INITIAL_PIN_ENTRY, ['', 'x', '1'], ['1'], 'none'],
    ['the sixth digit', INITIAL_PIN_ENTRY, ['1', '3', '5', '2', '4', '6'], ['1', '3', '5', '2', '4', '6'], 'checkWeak'],
  ])('create step: %s', (_case, state, pressed, first, effect) => {
    const outcome = keys(state, ...pressed);
    expect(outcome.state.first).toEqual(first);
    expect(outcome.effect).toBe(effect);
  });

  it('ignores a seventh digit, and asks for one check per sixth digit only', () => {
    const six = keys(INITIAL_PIN_ENTRY, '1', '3', '5', '2', '4', '6');
    const seventh = applyPinKey(six.state, '7');
    // The effect must be 'none' here; otherwise each extra press on a full entry would start
    // another weak-PIN check.
    expect(seventh).toEqual({ state: six.state, effect: 'none' });
  });

  it('the sixth digit of the confirm step asks for the comparison', () => {
    const confirming: PinEntryState = { step: PinSettingStatus.CONFIRM_PIN, first: ['1', '3', '5', '2', '4', '6'], second: [] };
    // The last digit differs from the first entry on purpose: applyPinKey only asks for the
    // comparison and does not judge the match itself.
    const outcome = keys(confirming, '1', '3', '5', '2', '4', '9');
    expect(outcome).toEqual({ state: { ...confirming, second: ['1', '3', '5', '2', '4', '9'] }, effect: 'compare' });
  });

  it('hands the weak-PIN check the birth date as digits only', () => {
    expect(birthDigits('17-08-1990')).toBe('17081990');
  });
});

describe('PIN submission', () => {
  let host: TestHost;
  let navigator: ReturnType<typeof createFakeNavigator>;
  let submission: PinSubmission;
  const t = (key: string) => key;
  const createPin = vi.fn();

  beforeEach(() => {
    // Installed before the submission exists, so that its waits and polls run on the clock the
    // tests advance.
    vi.useFakeTimers();
    host = createTestHost({ onboarded: false });
    const monitoring = monitoringOf(host);
    registerMonitor({ core: monitoring.core, exception: monitoring.exception });
    hardResetZStore();
    navigator = createFakeNavigator();
    nav.current = navigator;
    // Comes after the store reset, which would otherwise undo it. Replacing createTransactionPIN
    // lets each test decide what the save answers.
    ekycApplicationStore.setState({ createTransactionPIN: createPin, status: { applicationId: 'EKYC1', showStatus: APPLICATION_STATUS.PASSCODE_REQUIRED } });
    submission = new PinSubmission(navigator as unknown as Navigator, t);
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, so its pending timers are cleared on the
    // clock that made them.
    submission.dispose();
    createPin.mockReset();
    vi.restoreAllMocks();
    vi.useRealTimers();
    host.dispose();
  });

  const answer = (showStatus: number) => createPin.mockResolvedValue({ applicationId: 'EKYC1', showStatus });
  const statusReplies = (...statuses: number[]) => {
    // The status query goes through the request layer; nothing else does in these tests.
    const spy = vi.spyOn(requestLayer, 'requestServiceOperate');
    // Replies are used up in order and the last one then repeats: statusReplies(27, 27, x) answers
    // 27, 27, x, x and so on.
    for (const showStatus of statuses) spy.mockResolvedValueOnce({ applicationId: 'EKYC1', showStatus });
    spy.mockResolvedValue({ applicationId: 'EKYC1', showStatus: statuses.at(-1) ?? 0 });
    return spy;
  };

  it('25 closes the loading, sets the AML type to NOT_PASS and opens the done page', async () => {
    answer(APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN);
    await submission.submit('135246');
    expect(createPin).toHaveBeenCalledWith('135246');
    expect(ekycApplicationStore.getState().amlType).toBe(AML_TYPE.NOT_PASS);
    expect(navigator.moves()).toEqual([['push', 'KYC-DONE', undefined, { disableGestures: 1 }]]);
  });

  it('26 leaves the AML type alone and, with no change from the poller, continues after 5000 ms with the status and id', async () => {
    answer(APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN);
    const polled = statusReplies(APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN);
    await submission.submit('135246');
    // The 26 branch sets no AML type before its wait, unlike the default branch, which sets it as
    // soon as the answer arrives.
    expect(ekycApplicationStore.getState().amlType).toBeUndefined();
    // At 4999 ms nothing may have moved; the single millisecond that follows reaches the 5000 ms
    // wait.
    await vi.advanceTimersByTimeAsync(AML_SUCC_WAIT_MS - 1);
    expect(navigator.moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.moves()).toEqual([['push', 'KYC-DONE', { showStatus: 26, applicationId: 'EKYC1' }, { disableGestures: 1 }]]);
    // With a 2000 ms step, a poller still running would raise this count during the next ten
    // seconds.
    const asked = polled.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    // The poller stopped with the move.
    expect(polled.mock.calls.length).toBe(asked);
  });

  it('27 keeps the loading, reports a poll longer than 3000 ms, and follows the final status', async () => {
    answer(APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN);
    // A reply of 27 equals the status being waited on, so polling goes on; the third reply differs
    // and ends it.
    statusReplies(27, 27, APPLICATION_STATUS.KYC_SUCCEED);
    await submission.submit('135246');
    // Reaches the report timer while the poll is still open. The final status is only picked up
    // within the following 1000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect(monitoringOf(host).events.map((event) => event.name).join(' ')).toContain(LONG_POLL_ERROR_NAME);
    expect(navigator.moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.moves()).toEqual([['push', 'KYC-ONBOARD-RESULT', { isSucc: true }, { disableGestures: 1 }]]);
  });

  it('a poll that never ends opens the progress page after 30 s; a status the router does not know does too', async () => {
    answer(APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN);
    // Answers 27 for ever, so only the poll's 30-second limit can end the wait.
    statusReplies(27);
    await submission.submit('135246');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(navigator.moves()).toEqual([['push', 'KYC-PROGRESS', undefined, { disableGestures: 1 }]]);

    // A new submission is needed because the first one stays marked as running after an accepted
    // PIN and would ignore another call.
    const other = new PinSubmission(navigator as unknown as Navigator, t);
    navigator.reset();
    // The status table has no page for 77, so the fallback to the progress page applies.
    answer(77);
    await other.submit('135246');
    expect(navigator.moves()).toEqual([['push', 'KYC-PROGRESS', undefined, { disableGestures: 1 }]]);
    // afterEach disposes only the shared submission, so this one is released here.
    other.dispose();
  });

  it('ignores a second submission while one runs', async () => {
    let release: (value: unknown) => void = () => undefined;
    createPin.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const first = submission.submit('135246');
    // Returns while the save is still unanswered. Had it not been ignored, this await would hang,
    // since release comes only afterwards.
    await submission.submit('135246');
    release({ applicationId: 'EKYC1', showStatus: APPLICATION_STATUS.LIVENESS_REQUIRED });
    await first;
    expect(createPin).toHaveBeenCalledTimes(1);
    expect(navigator.moves()).toEqual([['push', 'KYC-FACIAL-VERIFY-GUIDE', undefined, { disableGestures: 1 }]]);
  });

  const toastTexts = () => host.log.all().filter((entry) => entry.kind === 'toast').map((entry) => JSON.stringify(entry.detail));

  it.each([
    ['the facial auto-reject replaces the page with the failed result', ERRORCODE.FR_AUTO_REJECT, [['replace', 'KYC-ONBOARD-RESULT', { isSucc: false }]], []],
    ['an unexpected status shows its toast and stays', ERRORCODE.UNEXPECTED_APPLICATION_STATUS_ERROR, [], ['"error_application_invalid"']],
  ])('%s', async (_case, code, moves, toasts) => {
    createPin.mockRejectedValue({ code, message: 'refused' });
    await submission.submit('135246');
    // Cuts each move to kind, page and parameters, leaving the navigation options out of the
    // comparison.
    expect(navigator.moves().map((move) => move.slice(0, 3))).toEqual(moves);
    expect(toastTexts()).toEqual(toasts);
  });

  it('rethrows other failures, and nothing of a submission acts after the page or the session went', async () => {
    // Rejects a single time. The failure also clears the running mark, which is why the same
    // submission can be used again below.
    createPin.mockRejectedValueOnce({ code: 'X', message: 'boom' });
    await expect(submission.submit('135246')).rejects.toMatchObject({ code: 'X' });

    answer(APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN);
    const polled = statusReplies(26);
    await submission.submit('135246');
    // Ending the session triggers the dispose that the constructor registered, without the page
    // taking part.
    endSession(SessionEndReason.Logout);
    const asked = polled.mock.calls.length;
    // Sixty seconds outlasts both the five-second wait and the 30-second poll limit, so a
    // surviving timer would show up as a move or another query.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(navigator.moves()).toEqual([]);
    expect(polled.mock.calls.length).toBe(asked);
  });
});
