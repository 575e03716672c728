/*
 * Tests the quota-error dialogue and the two quota requests without drawing a dialogue or sending
 * a request. A registered dialogue manager records what it is asked to show, and the tests press a
 * button by calling the recorded callback under a fake clock. The request tests replace members of
 * `quotaServices`, which works because both functions look their services up on that record at
 * each call.
 */
import { CommonApi } from '@lumio/retail_common';
import { registerDialogueManager } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from './cashI18n';
import { fetchQuotaInfo, quotaServices } from './fetchQuotaInfo';
import { getQuotaInfo } from './getQuotaInfo';
import {
  QuotaErrorExceedPopupTextSceneTypeMap,
  QuotaErrorPopupBackBtnSceneTypeMap,
  QuotaErrorPopupConfirmBtnSceneTypeMap,
  QuotaErrorPopupContinueBtnSceneTypeMap,
  QuotaErrorPopupTextSceneTypeMap,
  QuotaErrorPopupTitleSceneTypeMap,
} from './quotaConstants';
import { showErrorPopup } from './showErrorPopup';

/**
 * One recorded dialogue: the parameters it was opened with, whose callbacks serve as its buttons,
 * and the spy behind its handle's `close`.
 */
interface Shown {
  params: Record<string, unknown> & { onConfirm: () => void; onCancel: () => void };
  close: ReturnType<typeof vi.fn>;
}
/**
 * Filled by the manager below, in the order the dialogues are opened.
 */
const shown: Shown[] = [];
beforeAll(() => {
  registerDialogueManager({
    showDialogue: (params: Shown['params']) => {
      const close = vi.fn();
      shown.push({ params, close });
      return { show: () => undefined, close, getStatus: () => 'show' as const };
    },
  });
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place, since the manager is registered once for the whole run and keeps pushing to
  // this same array.
  shown.length = 0;
});
// `run` switches to fake timers and the request tests spy on the shared `quotaServices`; either
// would leak into the next test if it were not undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  host.dispose();
});

const SCENE = '1';
/**
 * Builds the parameters a dialogue is expected to open with, given the key maps for title,
 * content, confirm and cancel in that order. The three flags are the ones `showErrorPopup` sets on
 * both of its dialogues.
 */
const texts = (title: Record<string, string>, content: Record<string, string>, confirm: Record<string, string>, cancel: Record<string, string>) => ({
  title: t(title[SCENE] ?? ''),
  content: t(content[SCENE] ?? ''),
  confirmBtnText: t(confirm[SCENE] ?? ''),
  cancelBtnText: t(cancel[SCENE] ?? ''),
  showMask: true,
  canCloseByTouchMask: false,
  buttonInRow: false,
});
/**
 * Here the confirm button retries and the cancel button goes on with the fee.
 */
const RETRY_DIALOGUE = texts(QuotaErrorPopupTitleSceneTypeMap, QuotaErrorPopupTextSceneTypeMap, QuotaErrorPopupConfirmBtnSceneTypeMap, QuotaErrorPopupContinueBtnSceneTypeMap);
/**
 * Going on with the fee moves to the confirm button here, and cancel becomes "back", so the same
 * press has a different effect in the two dialogues.
 */
const EXCEED_DIALOGUE = texts(QuotaErrorPopupTitleSceneTypeMap, QuotaErrorExceedPopupTextSceneTypeMap, QuotaErrorPopupContinueBtnSceneTypeMap, QuotaErrorPopupBackBtnSceneTypeMap);

describe('quota-error dialogue', () => {
  // The time of the first error. Only distances from it matter, so any fixed moment would do.
  const START = new Date('2026-12-28T08:00:00+07:00').getTime();
  // Reports an error `elapsedMs` after the first one, optionally presses a button `pressAfterMs`
  // later, and returns how often each callback ran along with what the dialogue showed.
  function run(count: number, elapsedMs: number, press?: 'onConfirm' | 'onCancel', pressAfterMs = 0) {
    vi.useFakeTimers();
    vi.setSystemTime(START + elapsedMs);
    const calls = { retry: vi.fn(), onContinue: vi.fn(), afterLateRetry: vi.fn() };
    showErrorPopup(count, START, calls.retry, calls.onContinue, calls.afterLateRetry, SCENE);
    // Also moves the faked `Date.now` on, so the minute can run out while the dialogue is open:
    // 59,000 + 2,000 = 61,000 ms, which makes that retry a late one.
    vi.advanceTimersByTime(pressAfterMs);
    // Undefined when the popup went on at once without opening a dialogue; the press is then
    // skipped.
    const dialogue = shown[0];
    if (press && dialogue) dialogue.params[press]();
    return {
      dialogue: dialogue ? Object.fromEntries(Object.keys(RETRY_DIALOGUE).map((key) => [key, dialogue.params[key]])) : undefined,
      closed: dialogue?.close.mock.calls.length ?? 0,
      retry: calls.retry.mock.calls.length,
      onContinue: calls.onContinue.mock.calls.length,
      afterLateRetry: calls.afterLateRetry.mock.calls.length,
    };
  }

  // The window includes its end: 60,000 ms is still inside, 61,000 ms is outside. Outside it the
  // count no longer matters, so a 5th error gets the retry dialogue again instead of going on at
  // once. The expected counts also check that no other callback ran and that a press closed the
  // dialogue once.
  it.each([
    ['a 4th error within the minute goes on at once', 4, 30_000, undefined, 0, { dialogue: undefined, closed: 0, retry: 0, onContinue: 1, afterLateRetry: 0 }],
    ['a 4th error at exactly the minute still goes on at once', 4, 60_000, undefined, 0, { dialogue: undefined, closed: 0, retry: 0, onContinue: 1, afterLateRetry: 0 }],
    ['the 3rd error within the minute: go on with the fee', 3, 30_000, 'onConfirm', 0, { dialogue: EXCEED_DIALOGUE, closed: 1, retry: 0, onContinue: 1, afterLateRetry: 0 }],
    ['the 3rd error within the minute: back only closes', 3, 30_000, 'onCancel', 0, { dialogue: EXCEED_DIALOGUE, closed: 1, retry: 0, onContinue: 0, afterLateRetry: 0 }],
    ['the 2nd error within the minute: retry', 2, 10_000, 'onConfirm', 0, { dialogue: RETRY_DIALOGUE, closed: 1, retry: 1, onContinue: 0, afterLateRetry: 0 }],
    ['the 2nd error within the minute: go on', 2, 10_000, 'onCancel', 0, { dialogue: RETRY_DIALOGUE, closed: 1, retry: 0, onContinue: 1, afterLateRetry: 0 }],
    ['a 5th error after the minute: retry, late', 5, 61_000, 'onConfirm', 0, { dialogue: RETRY_DIALOGUE, closed: 1, retry: 1, onContinue: 0, afterLateRetry: 1 }],
    ['a retry pressed once the minute has passed', 1, 59_000, 'onConfirm', 2_000, { dialogue: RETRY_DIALOGUE, closed: 1, retry: 1, onContinue: 0, afterLateRetry: 1 }],
  ] as const)('%s', (_name, count, elapsed, press, pressAfter, outcome) => {
    expect(run(count, elapsed, press, pressAfter)).toEqual(outcome);
  });
});

describe('fetchQuotaInfo', () => {
  // Replaces both services, so that `reply` decides the outcome of the request and `close` shows
  // whether the indicator was taken down.
  function stub(reply: () => Promise<unknown>) {
    const close = vi.fn();
    const request = vi.spyOn(quotaServices, 'requestService').mockImplementation(reply as never);
    const loading = vi.spyOn(quotaServices, 'showLoading').mockReturnValue({ close });
    return { request, loading, close };
  }
  // A function, so that it reads the current test's host at the time of the call. It matches on
  // the end of the event name only.
  const reports = () => monitoringOf(host).events.filter((event) => event.name.endsWith('FetchQuotaInfoFailed'));

  it('asks for the scene joined by "#" without the layer loading, under its own indicator that closes', async () => {
    const { request, loading, close } = stub(() => Promise.resolve({ remaining: 3 }));
    const receiver = vi.fn();
    await fetchQuotaInfo('1', 'TRANSFER', receiver);
    expect(request).toHaveBeenCalledWith({ ...CommonApi.getQuotaInfo(), body: { quotaAppScene: '1#TRANSFER', version: 1 } }, { showLoading: false });
    expect(loading).toHaveBeenCalledWith({ text: t('loading') });
    expect(receiver).toHaveBeenCalledWith({ remaining: 3 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows no indicator when told not to', async () => {
    const { loading } = stub(() => Promise.resolve({}));
    // The failure callback is passed just to reach the fifth argument, which turns the indicator
    // off.
    await fetchQuotaInfo('1', 'TRANSFER', vi.fn(), vi.fn(), false);
    expect(loading).not.toHaveBeenCalled();
  });

  // A plain record is not an `Error`, so it is reported through a new one and still counts as 1
  // report. Undefined gives 0 reports, yet the failure callback runs all the same.
  it.each([
    ['an error object', new Error('quota down'), 1],
    ['a plain record', { code: '500' }, 1],
    ['a rejection without a reason', undefined, 0],
  ])('on %s calls the failure callback, closes the indicator and reports only a real failure', async (_name, failure, reported) => {
    const { close } = stub(() => Promise.reject(failure));
    const receiver = vi.fn();
    const onFail = vi.fn();
    // The promise must resolve even though the request rejects: callers learn of a failure through
    // `onFail` alone.
    await expect(fetchQuotaInfo('2', 'TRANSFER', receiver, onFail)).resolves.toBeUndefined();
    expect(receiver).not.toHaveBeenCalled();
    // The callback gets the original failure, also where the report was made from a new `Error`.
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(close).toHaveBeenCalledTimes(1);
    expect(reports()).toHaveLength(reported);
    // `every` holds for an empty list as well, so the case without a report passes here and the
    // length check above does the counting.
    expect(reports().every((event) => event.level === 'error')).toBe(true);
  });
});

describe('getQuotaInfo', () => {
  const body = { quotaAppScene: 'BulkTransfer', version: 1, bankType: 'INTRA,INTER' };
  // The list is the case to watch: an array is an object to `typeof`, yet it must not pass as a
  // quota record.
  it.each([
    ['a record', { remainingQuota: 2, totalQuota: 5 }, { remainingQuota: 2, totalQuota: 5 }],
    ['an empty answer', undefined, undefined],
    ['a list', [1, 2], undefined],
    ['a text', 'ok', undefined],
  ])('answers %s as the quota record or nothing', async (_name, reply, expected) => {
    const request = vi.spyOn(quotaServices, 'requestService').mockResolvedValue(reply as never);
    await expect(getQuotaInfo(body, { showLoading: false })).resolves.toEqual(expected);
    expect(request).toHaveBeenCalledWith({ ...CommonApi.getQuotaInfo(), body }, { showLoading: false });
  });

  it('rejects with the request layer error', async () => {
    const failure = { code: '500', message: 'down' };
    vi.spyOn(quotaServices, 'requestService').mockRejectedValue(failure);
    // `toBe` checks identity, so the caller must receive the request layer's own error object, not
    // a copy or a wrapper.
    await expect(getQuotaInfo(body)).rejects.toBe(failure);
  });
});
