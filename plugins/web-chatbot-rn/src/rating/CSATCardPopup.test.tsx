/*
 * Drives the satisfaction popups from a press on the card to the feedback call, the toast, the
 * tracking event and the closing of the popup. The API, toasts and tracking are replaced by mocks
 * that record into one shared `calls` object, and an observable `modal` stands in for the page's
 * modal store. Some tests render the whole popup with its real card; others render `CsatPopupBody`
 * with a stub card, to control exactly which record is submitted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import type { CSATCardProps } from '../satisfaction/CSATCard';
import type { CsatSubmission } from '../satisfaction/csatCardModel';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';

/**
 * `vi.mock` factories are moved above the module's own constants, so the recorder they use has to
 * be created with `vi.hoisted`. `answers` is a queue of replies: each feedback call takes the
 * first one, and an empty queue answers with code 0, the success case.
 */
const calls = vi.hoisted(() => ({ feedback: [] as unknown[], answers: [] as Array<() => Promise<unknown>>, toasts: [] as string[][], tracked: [] as Array<Record<string, unknown>> }));
vi.mock('../api/chatbotApis', () => ({
  chatbotApis: {
    submitChatbotFeedback: (body: unknown) => {
      calls.feedback.push(body);
      return (calls.answers.shift() ?? (() => Promise.resolve({ code: 0 })))();
    },
  },
}));
vi.mock('../satisfaction/chatToasts', () => ({ success: (text: string) => calls.toasts.push(['success', text]), error: (text: string) => calls.toasts.push(['error', text]) }));
vi.mock('../tracking/dispatchTrack', () => ({ dispatchTrack: (event: Record<string, unknown>) => calls.tracked.push(event) }));

const { CSATCardPopup } = await import('./CSATCardPopup');
const { CSATCardPopupV2 } = await import('./CSATCardPopupV2');
const { CsatPopupBody } = await import('./csatPopupBody');

const THANKS = ['success', getTrans('label_feedback_thank_you')];
/**
 * It must be observable: the popups are observers, so setting a flag to false is what makes them
 * render nothing. An undefined version makes `csatCardOf` choose the first card.
 */
const modal = observable({ isShowModalCsatCard: false, isShowModalCsatCardV2: false, csatCardVersion: undefined as unknown });
/**
 * The submission continues in promise callbacks after the click. Two microtask turns inside `act`
 * let them and the resulting renders finish before the assertions.
 */
const settle = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

// The recorder and `modal` are shared by all tests, so each one starts with empty records, both
// flags set and no version. The store is put in place before anything renders, because the popups
// read `store.modalStore` while rendering.
beforeEach(() => {
  calls.feedback.length = 0;
  calls.answers.length = 0;
  calls.toasts.length = 0;
  calls.tracked.length = 0;
  const stand = openChatPageStandIn();
  stand.page.store.modalStore = modal;
  runInAction(() => Object.assign(modal, { isShowModalCsatCard: true, isShowModalCsatCardV2: true, csatCardVersion: undefined }));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => setCurrentSandboxState(undefined));

/** A card that hands over the record it is given at each press. */
const cardSending = (record: CsatSubmission) =>
  function RecordCard({ onSubmit }: CSATCardProps) {
    // Each press passes on the same record, so the body's handling is tested apart from the
    // choices a real card offers.
    return <button onClick={() => onSubmit(record)}>send</button>;
  };

describe('submitting a rating', () => {
  it('a GOOD rating is sent with its rating, resolution and the session only; thanked and closed', async () => {
    render(<CSATCardPopup />);
    fireEvent.click(screen.getByRole('radio', { name: getTrans('csat_face_good') }));
    fireEvent.click(screen.getByRole('checkbox', { name: getTrans('csat_resolved_yes') }));
    fireEvent.click(screen.getByRole('button', { name: getTrans('label_submit') }));
    await settle();
    // The good face is sent as 1 and "resolved: yes" as 1. `toEqual` treats a key holding
    // undefined like an absent one, so this rules out extra values, not extra undefined keys.
    expect(calls.feedback).toEqual([{ rating: 1, resolved: 1, session_id: 'session-1' }]);
    expect(calls.toasts).toEqual([THANKS]);
    expect(modal.isShowModalCsatCard).toBe(false);
    expect(screen.queryByTestId('csat-card-popup')).toBeNull();
  });

  it('an all-empty record sends nothing, thanks and closes', async () => {
    const onClose = vi.fn();
    render(<CsatPopupBody flag="isShowModalCsatCard" Card={cardSending({})} onClose={onClose} />);
    fireEvent.click(screen.getByText('send'));
    await settle();
    // Nothing was chosen, so there is nothing to send, yet the person still gets the thanks and
    // `onClose` runs once.
    expect(calls.feedback).toEqual([]);
    expect(calls.toasts).toEqual([THANKS]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two failures arrive differently: one promise rejects, the other resolves with a non-zero
  // code. The second row shows that a resolved call alone does not count as success.
  it.each([
    ['a rejected call', () => Promise.reject(new Error('offline'))],
    ['a refusing record', () => Promise.resolve({ code: 40_002, msg: 'refused' })],
  ])('%s shows the error toast, never the thanks, and closes', async (_name, answer) => {
    calls.answers.push(answer);
    render(<CsatPopupBody flag="isShowModalCsatCard" Card={cardSending({ rating: 3, reason: 'Slow', reason_id: '103' })} />);
    fireEvent.click(screen.getByText('send'));
    await settle();
    expect(calls.feedback).toEqual([{ rating: 3, reason: 'Slow', reason_id: '103', session_id: 'session-1' }]);
    // Comparing the whole list also proves that no thanks toast came before or after the error.
    expect(calls.toasts).toEqual([['error', getTrans('label_feedback_failed')]]);
    expect(modal.isShowModalCsatCard).toBe(false);
  });

  it('a second submit while the first is on its way is ignored', async () => {
    // The mock stores its `resolve` here, which keeps the first submission open until the test
    // answers it; both presses therefore happen while it is pending.
    let answer: (value: unknown) => void = () => undefined;
    calls.answers.push(() => new Promise((resolve) => (answer = resolve)));
    render(<CsatPopupBody flag="isShowModalCsatCardV2" Card={cardSending({ rating: 2 })} />);
    fireEvent.click(screen.getByText('send'));
    fireEvent.click(screen.getByText('send'));
    await act(async () => answer({ code: 0 }));
    // A second call would have found the reply queue empty, received the default success and left
    // a second record here.
    expect(calls.feedback).toHaveLength(1);
    expect(calls.toasts).toEqual([THANKS]);
    expect(modal.isShowModalCsatCardV2).toBe(false);
  });
});

describe('leaving and the mask', () => {
  it('a mask tap is tracked with the session and leaves the popup open; leaving closes and is tracked', () => {
    render(<CSATCardPopupV2 />);
    fireEvent.click(screen.getByTestId('csat-card-popup-mask'));
    // The full list is compared, so the tap produces exactly one event.
    expect(calls.tracked).toEqual([{ operation: 'click', section: 'csat_card_popup', target: 'mask', data: { chat_session_id: 'session-1' } }]);
    expect(screen.getByTestId('csat-card')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: getTrans('csat_popup_leave') }));
    // The mask event is still in the list, hence the look at the last entry only.
    expect(calls.tracked.at(-1)).toEqual({ operation: 'click', section: 'csat_card_popup', target: 'leave_button', data: { chat_session_id: 'session-1' } });
    expect(modal.isShowModalCsatCardV2).toBe(false);
    expect(screen.queryByTestId('csat-card-popup')).toBeNull();
    // Leaving closes the popup without sending a rating.
    expect(calls.feedback).toEqual([]);
  });
});
