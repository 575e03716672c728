import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatHandOver } from '../chatUtils/handOver';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';

/**
 * Hoisted because vitest moves the mock factories above the imports, so anything they close over
 * has to exist by then.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
const replies = vi.hoisted(() => [] as unknown[]);
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    // The call is recorded before its reply is chosen, so a rejected request still counts as sent.
    sent.push({ name, body });
    // Replies are used up in order, one per request. An empty queue answers undefined, which the
    // feedback handlers read as a failure.
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  }),
}));
const tracked = vi.hoisted(() => [] as unknown[]);
vi.mock('../tracking/dispatchTrack', () => ({ dispatchTrack: (event: unknown) => void tracked.push(event) }));

const handlers = await import('./buttonHandlers');

let stand: ChatPageStandIn;
const tip = vi.fn();
const dialogue = { dialogueId: 'd-1', dialogueType: 'TASK' };

beforeEach(() => {
  // Emptied in place, since the mocks hold these same arrays and a new array would never be
  // filled.
  sent.length = 0;
  replies.length = 0;
  tracked.length = 0;
  tip.mockReset();
  stand = openChatPageStandIn();
  setChatHandOver({ handleClickHistoryButton: tip });
});
afterEach(() => {
  setChatHandOver();
  setCurrentSandboxState(undefined);
});

describe('feedback', () => {
  // The rows are the ways a request can go wrong: a missing reply, two failure flags and a
  // rejection. All must come out as the same outcome.
  it.each([
    ['no answer', undefined],
    ['an error answer', { isError: true }],
    ['an answer that says it failed', { hasFailed: true }],
    ['a rejected request', new Error('offline')],
  ])('%s reaches the continuation as a failure, and the button can be pressed again', async (_name, reply) => {
    const outcomes: unknown[] = [];
    // The first press takes the row's reply and the second takes the success. Even an undefined
    // reply occupies its place in the queue.
    replies.push(reply, { code: 0 });
    // Only the date is faked, so promises and real timers keep running while the test moves the
    // clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await handlers.handleFeedbackBtnClick({ text_value: 'yes', text: 'Yes' }, dialogue, undefined, (outcome) => outcomes.push(outcome));
      // Past the request-rate window: the second press is the user's retry.
      vi.advanceTimersByTime(1000);
      await handlers.handleFeedbackBtnClick({ text_value: 'yes', text: 'Yes' }, dialogue, undefined, (outcome) => outcomes.push(outcome));
    } finally {
      vi.useRealTimers();
    }
    expect(outcomes).toEqual([{ hasFailed: true }, { code: 0 }]);
    // The array has exactly two entries, so the second press really went out; only the first body
    // is checked in detail.
    expect(sent.map((call) => call.body)).toEqual([expect.objectContaining({ session_id: 'session-1', dialogue_id: 'd-1', feedback: 'yes', message_text: 'Yes' }), expect.anything()]);
  });

  it('a task-flow rating goes along with its rating set to the feedback, and a web-form feedback is tracked', async () => {
    replies.push({ code: 0 });
    const done = vi.fn();
    // No tracking record is passed, so the one tracked event can only come from the web-form data.
    await handlers.handleNewFeedbackBtnClick({ text_value: '4' }, { id: 'm-1', dialogueId: 'd-1', webformReportData: { form_id: 'f' } }, undefined, { scale: 5, rating: 0 }, done);
    // The rating set travels as JSON text. The pressed value replaces the rating it came with, so
    // 0 becomes '4' while the scale stays 5.
    expect(JSON.parse(sent[0]?.body.tfe_rating_info as string)).toEqual({ scale: 5, rating: '4' });
    expect(sent[0]?.body).toMatchObject({ message_id: 'm-1', feedback: '4' });
    expect(done).toHaveBeenCalledWith({ code: 0 });
    expect(tracked).toEqual([expect.objectContaining({ operation: 'click', data: expect.objectContaining({ form_id: 'f', webform_feedback: '4', tenant_id: 1 }) })]);
    // Unlike the plain feedback button, this one adds no user bubble.
    expect(stand.session.dialogueList).toEqual([]);
  });
});

describe('option and more-order buttons', () => {
  it('an option sends its node and the order of its context; a refused bubble sends nothing', async () => {
    await handlers.handleOptionBtnClick({ text: 'Refund', node_id: 'n-1', extra_param: { a: 1 } }, { ...dialogue, context: { order_id: 77 } }, undefined, { thread_id: 't-1' });
    // The order 77 comes from the dialogue's context, and the extra fields are merged at the top
    // level of the body, beside the session.
    expect(sent[0]?.body).toEqual({ session_id: 'session-1', dialogue_id: 'd-1', input_type: expect.anything(), message_text: 'Refund', message_extra: { node_id: 'n-1', ext_key_value: undefined, params: { order_id: 77, extra_param: { a: 1 } } }, thread_id: 't-1' });
    // Pressed with no time in between, so the user's bubble is refused and the handler returns
    // before its request. The conversation then ends in a tip.
    await handlers.handleOptionBtnClick({ text: 'Again' }, dialogue);
    expect(sent).toHaveLength(1);
    expect(stand.session.dialogueList.at(-1)?.type).toBe('Tip');
  });

  it('the more-orders link fills the order-list modal and shows it', () => {
    const modal = { UPDATE_MODAL_ORDER_LIST: vi.fn(), SHOW_ORDERLIST_MODAL: vi.fn() };
    stand.page.store.modalStore = modal;
    // The button is empty on purpose, which brings out the defaults: an empty node_id and
    // is_seller false.
    handlers.handleClickMoreOrder({ ...dialogue, nodePointId: 'np', taskbotName: 'tb' }, {});
    expect(modal.UPDATE_MODAL_ORDER_LIST).toHaveBeenCalledWith({ nodePointId: 'np', dialogueId: 'd-1', dialogueType: 'TASK', taskbotName: 'tb', node_id: '', is_seller: false });
    expect(modal.SHOW_ORDERLIST_MODAL).toHaveBeenCalledTimes(1);
  });

  // The history flag sits where each handler looks for it: on the button for option and feedback,
  // on the dialogue for more orders.
  it.each([
    ['option', () => handlers.handleOptionBtnClick({ text: 'x', isHistory: true }, dialogue)],
    ['feedback', () => handlers.handleFeedbackBtnClick({ text: 'x', isHistory: true }, dialogue, undefined, () => undefined)],
    ['more orders', () => handlers.handleClickMoreOrder({ ...dialogue, isHistory: true }, {})],
  ])('a %s button of an earlier conversation only shows the history tip', async (_name, press) => {
    await press();
    expect(tip).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(stand.session.dialogueList).toEqual([]);
  });
});
