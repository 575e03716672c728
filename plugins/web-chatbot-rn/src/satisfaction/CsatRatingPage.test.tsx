/*
 * Runs the rating page against a fake back end, with fake timers and a simulated host. A test
 * queues the answers, presses faces and buttons by their translated names, lets the promises
 * settle, then checks the recorded calls, toasts and exit. Time moves only when a test advances
 * it, which makes the toast and exit delays exact to the millisecond. The recorders and the host
 * are made afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { getTrans } from '../i18n/getTrans';
import { CSAT_EXIT_AFTER, CSAT_TOAST_AFTER, CsatRatingPage, reasonOptionsOf, type CsatToast } from './CsatRatingPage';
import { CsatRequestError, type CsatFetchResult, type CsatRatingApi } from './csatRatingApi';

/**
 * Id 101 has an entry in the reason-key table and 777 has none, so one reply exercises both ways
 * of labelling.
 */
const REASONS = { code: 0, data: { reasons: [{ reason_id: '101', reason: 'Server text 101' }, { reason_id: '777', reason: 'Server text 777' }] } };
/**
 * A reply with a different id, so a test can tell the second face's reasons from the first's.
 */
const OTHER_REASONS = { code: 0, data: { reasons: [{ reason_id: '103', reason: 'Server text 103' }] } };

/** Answers the page's operations in the order given; every call is recorded. */
function fakeApi(reasonAnswers: Array<CsatFetchResult | undefined>, sendAnswers: CsatFetchResult[] = [{ code: 0 }]): CsatRatingApi & { calls: Array<[string, unknown[]]> } {
  const calls: Array<[string, unknown[]]> = [];
  // Both sending operations draw from the one sendAnswers queue, and further sends succeed with
  // code 0 once it is used up. The default queue is created per fakeApi call, so shifting it does
  // not affect another test.
  const send = (name: string) => (...args: unknown[]) => {
    calls.push([name, args]);
    return Promise.resolve(sendAnswers.shift() ?? { code: 0 });
  };
  return {
    calls,
    fetch: { request: () => Promise.resolve({ code: 0 }) },
    // Failures are queued as plain values and arrive through a resolved promise, matching the
    // page, which inspects the result instead of catching a rejection.
    getChatbotFeedbackMap: () => {
      calls.push(['getChatbotFeedbackMap', []]);
      return Promise.resolve(reasonAnswers.shift());
    },
    postChatbotRating: send('postChatbotRating'),
    sendRating: send('sendRating'),
  };
}

/**
 * Has no chatKey, which is why the bot ratings below are expected with an empty one.
 */
const BOT = { chatbotSessionID: 'bot-1', chatAccessToken: 't', tokenSuffix: 's' };
const face = (name: 'csat_face_bad' | 'csat_face_average' | 'csat_face_good') => screen.getByRole('radio', { name: getTrans(name) });
const yes = () => screen.getByRole('radio', { name: getTrans('csat_resolved_yes') });
const submit = () => screen.getByRole('button', { name: getTrans('label_submit') });
/** The checkbox's state, wherever react-native-web put it. */
const checkedOf = (element: HTMLElement) => element.getAttribute('aria-checked') ?? element.querySelector('[aria-checked]')?.getAttribute('aria-checked');
/**
 * Accepts the native attribute as well as the aria one, so the check does not depend on how the
 * button is rendered.
 */
const isDisabled = (element: HTMLElement) => element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';
/**
 * Two microtask turns inside act let the fake's promise resolve and the page's code after its
 * await run and render. No clock time passes here.
 */
const settle = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

let host: TestHost | undefined;
let toasts: CsatToast[];
let onExit: ReturnType<typeof vi.fn<() => void>>;

function open(api: CsatRatingApi, propsData: Record<string, unknown> = BOT) {
  return render(<CsatRatingPage propsData={propsData} api={api} onToast={(toast) => toasts.push(toast)} onExit={onExit} />);
}

beforeEach(() => {
  // Must come before the page is rendered: its delays rest on setTimeout and Date.now, and both
  // have to follow the fake clock.
  vi.useFakeTimers();
  host = createChatbotTestHost();
  toasts = [];
  onExit = vi.fn<() => void>();
});
afterEach(() => {
  host?.dispose();
  vi.useRealTimers();
});

describe('choosing a face', () => {
  it('keeps reasons and resolution on the same face, and resets them on a new one', async () => {
    const api = fakeApi([REASONS, OTHER_REASONS]);
    open(api);
    fireEvent.click(face('csat_face_bad'));
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: getTrans('csat_reason_not_solved') }));
    fireEvent.click(yes());
    // The second press on the same face returns early in the page, so no second request goes out
    // and the tick and the answer stay.
    fireEvent.click(face('csat_face_bad'));
    await settle();
    expect(api.calls.filter(([name]) => name === 'getChatbotFeedbackMap')).toHaveLength(1);
    expect(checkedOf(screen.getByRole('checkbox', { name: getTrans('csat_reason_not_solved') }))).toBe('true');
    expect(isDisabled(submit())).toBe(false);

    fireEvent.click(face('csat_face_average'));
    await settle();
    // The new reply has replaced the rows, and choosing the face had already emptied the ticked
    // keys.
    expect(checkedOf(screen.getByRole('checkbox', { name: getTrans('csat_reason_too_slow') }))).toBe('false');
    // The resolution must be answered again.
    expect(isDisabled(submit())).toBe(true);
  });

  it('keeps the previous reasons when the reasons request fails', async () => {
    // The second answer belongs to the press on the average face; its failure must leave the rows
    // of the first reply standing.
    open(fakeApi([REASONS, new CsatRequestError('Request failed with status code 500')]));
    fireEvent.click(face('csat_face_bad'));
    await settle();
    fireEvent.click(face('csat_face_average'));
    await settle();
    expect(screen.getByRole('checkbox', { name: getTrans('csat_reason_not_solved') })).toBeTruthy();
  });

  it('shows no reasons but the resolution question for a success without data', async () => {
    open(fakeApi([{ code: 0 }]));
    fireEvent.click(face('csat_face_bad'));
    await settle();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(yes()).toBeTruthy();
  });

  it('loads no reasons for an agent chat and asks no resolution', async () => {
    const api = fakeApi([REASONS]);
    // With a chatKey present the page treats this as an agent chat, even though a bot session id
    // is given too.
    open(api, { chatKey: 'chat-9', chatbotSessionID: 'bot-1' });
    fireEvent.click(face('csat_face_good'));
    await settle();
    expect(api.calls).toEqual([]);
    expect(screen.queryByRole('radio', { name: getTrans('csat_resolved_yes') })).toBeNull();
    fireEvent.click(submit());
    await settle();
    // The reply of 0 is the initial value, not an answer. The false is the resolution question's
    // display flag, which stays off because no reasons were loaded.
    expect(api.calls).toEqual([['sendRating', [{ labels: [], keys: [], response: 'GOOD', chatKey: 'chat-9', resolutionReply: 0 }, false]]]);
  });
});

describe('submitting', () => {
  async function rateBad(api: CsatRatingApi) {
    const page = open(api);
    fireEvent.click(face('csat_face_bad'));
    await settle();
    fireEvent.click(yes());
    return page;
  }

  it('thanks not before 300 ms, exits at 1800 ms, and sends once however often it is pressed', async () => {
    const api = fakeApi([REASONS]);
    await rateBad(api);
    fireEvent.click(submit());
    // This press comes before the first send has settled and the next one after it; both must be
    // swallowed, since the page stays locked until it exits.
    fireEvent.click(submit());
    await settle();
    fireEvent.click(submit());
    await act(async () => {
      // The answer took no fake time, so the toast timer runs the full 300 ms: at 299 nothing may
      // show, and one more ms brings the toast.
      await vi.advanceTimersByTimeAsync(CSAT_TOAST_AFTER - 1);
    });
    expect(toasts).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(toasts).toEqual([{ message: getTrans('label_feedback_thank_you'), duration: 1500, kind: 'success' }]);
    await act(async () => {
      // 1800 - 300 - 1 = 1499 ms on top of the 300 already passed puts the clock at 1799, one ms
      // before the exit.
      await vi.advanceTimersByTimeAsync(CSAT_EXIT_AFTER - CSAT_TOAST_AFTER - 1);
    });
    expect(onExit).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(onExit).toHaveBeenCalledOnce();
    // No reasons chosen: the record has neither reason field.
    expect(api.calls.filter(([name]) => name === 'postChatbotRating')).toEqual([['postChatbotRating', [{ labels: [], keys: [], response: 'BAD', chatKey: '', resolutionReply: 1 }]]]);
  });

  it('thanks with the food text on the food host', async () => {
    // The host from beforeEach is disposed of before its replacement is made; afterEach then
    // disposes of the replacement.
    host?.dispose();
    host = createChatbotTestHost({ appType: 7 });
    await rateBad(fakeApi([REASONS]));
    fireEvent.click(submit());
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CSAT_TOAST_AFTER);
    });
    expect(toasts.map((toast) => toast.message)).toEqual([getTrans('quenzo_foodVN_label_feedback_thank_you')]);
  });

  it('shows a failure, keeps the page and lets the user send again', async () => {
    const api = fakeApi([REASONS], [new CsatRequestError('Request failed with status code 500'), { code: 0 }]);
    await rateBad(api);
    fireEvent.click(submit());
    await settle();
    expect(toasts).toEqual([{ message: getTrans('csat_submit_failed'), duration: 1500, kind: 'error' }]);
    await act(async () => {
      // Twice the exit delay, 3600 ms, shows that a failed send starts no exit timer at all.
      await vi.advanceTimersByTimeAsync(CSAT_EXIT_AFTER * 2);
    });
    expect(onExit).not.toHaveBeenCalled();
    // Works because the failure branch releases the lock at once, unlike a success, which holds it
    // until the exit.
    fireEvent.click(submit());
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CSAT_EXIT_AFTER);
    });
    expect(api.calls.filter(([name]) => name === 'postChatbotRating')).toHaveLength(2);
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('neither thanks nor exits once the page has gone', async () => {
    const page = await rateBad(fakeApi([REASONS]));
    fireEvent.click(submit());
    await settle();
    // The reply has already settled, so both the toast and the exit timer are pending here and
    // unmounting has to cancel them.
    page.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CSAT_EXIT_AFTER);
    });
    expect(toasts).toEqual([]);
    expect(onExit).not.toHaveBeenCalled();
  });
});

it('labels an Indonesian reason by the key table, and by the server text for an id the table lacks', () => {
  expect(reasonOptionsOf(REASONS)).toEqual([
    { value: '101', label: getTrans('csat_reason_not_solved') },
    { value: '777', label: 'Server text 777' },
  ]);
  expect(reasonOptionsOf(undefined)).toEqual([]);
});
