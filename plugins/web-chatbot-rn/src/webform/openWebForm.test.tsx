/*
 * Follows a web form from the press on a bot message's button to the message its submit posts,
 * with the real event bus, overlay and form, and checks separately how form descriptions are read.
 * Requests are mocked: sent.requests records what was posted and sent.replies queues the answers.
 * The raiser's done callback is the other thing to watch, as it hears of a submit that was taken
 * or of a close, but not of a failed send.
 */
import * as fc from 'fast-check';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { getTrans } from '../i18n/getTrans';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import type { DialogueItem } from '../conversation/dialogueConstants';

/**
 * Mock factories run before the ordinary constants of this module exist, so the state they share
 * with the tests has to be created in vi.hoisted.
 */
const sent = vi.hoisted(() => ({ requests: [] as Array<{ name: string; body: Record<string, unknown> }>, replies: [] as unknown[] }));
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    sent.requests.push({ name, body });
    // Queued replies are used up in order, and an empty queue gives a successful reply. Testing
    // the length, not the value, lets a test queue undefined as a reply in its own right.
    return sent.replies.length > 0 ? sent.replies.shift() : { dialogue_id: 'd-2', replies: [] };
  }),
}));
// The order list has one order on page 0 and none on later pages, so paging comes to an end. Any
// other api_key gets that order's details. Both replies hold the orders as JSON text inside the
// object, so the reader has to parse them.
vi.mock('../agentService/agentApis', () => ({
  submitWebform: vi.fn(async (params: Record<string, unknown>) =>
    params.api_key === 'get_other_order'
      ? { orders: JSON.stringify({ order_list: JSON.parse(String(params.query_data)).page_num === 0 ? [{ order_sn: 'ORD-1', order_id: 1, items: [{ title: 'Phone case' }] }] : [] }) }
      : { orders: JSON.stringify({ order_sn: 'ORD-1', order_id: 1, total_price: 15000, items: [{ title: 'Phone case' }] }) },
  ),
}));

const bus = await import('../actions/buttonEvents');
const { itemButtons } = await import('../actions/itemButtons');
const { OverlayLayer } = await import('../cards/showElement');
const { webFormOf } = await import('./openWebForm');

/**
 * Both fields are required, so the review button stays disabled until each has an answer. The
 * submit text becomes the label of the send button on the review step.
 */
const FORM = {
  title: 'Report a problem',
  submit_text: 'Send report',
  items: [
    { name: 'full_name', label: 'Full name', component: 'Input', required: true },
    { name: 'order', label: 'Order', component: 'WebFormOrder', required: true },
  ],
};
/**
 * Built anew on each call, so no test sees changes made to another's item. The second button has
 * the same action type but no webform_info, and it must not turn into a form button.
 */
const item = (): DialogueItem =>
  ({
    from: 'bot',
    type: 'TFEMessage',
    dialogueId: 'd-1',
    dialogueType: 'TASK',
    sessionId: 'session-1',
    threadId: 't-1',
    customCallback: { source: 'faq' },
    data: { content: 'Tell us', taskbotInfo: { task_bot_id: 1 }, buttonGroup: { buttons: [{ button_id: 'w', button_text: 'Open the form', action: { action_type: 2, webform_info: FORM, task_bot_action: { action_name: 'report' } } }, { button_id: 'n', button_text: 'No form', action: { action_type: 2 } }] } },
  }) as DialogueItem;

let stand: ChatPageStandIn;
beforeEach(() => {
  // The hoisted arrays outlive a test; a reply left in the queue would answer the next test's
  // first request.
  sent.requests.length = 0;
  sent.replies.length = 0;
  stand = openChatPageStandIn();
  // No chat input is drawn here, so a change of its focus does nothing.
  stand.page.store.inputStore = { UPDATE_INPUT_FOCUS: () => undefined };
  bus.registerAllUIEventEmitterCallbacks();
  render(<OverlayLayer />);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

/** Raises the form button of the item on the page's bus, as its view would. */
function pressFormButton(done: (value?: unknown) => void) {
  // The 4 is the item's position in the list and must come back as listPos in the payload. An
  // empty rest shows that the button without a form was dropped.
  const [button, ...rest] = itemButtons(item(), 4);
  expect(rest).toEqual([]);
  expect(button?.payload.action).toMatchObject({ func: 'next', info: { dialogueId: 'd-1', listPos: 4 }, buttonInfo: { button_id: 'w' }, taskbotInfo: { task_bot_id: 1 }, customCallback: { source: 'faq' } });
  // act applies the state updates that the event causes before the helper returns, and void keeps
  // the emitter's return value from being handed to act.
  act(() => void stand.page.uiEventEmitter.emit(button?.event ?? '', button?.payload, done));
}

/**
 * Answers both required fields and goes on to the review step. Each wait is needed: the order's
 * details load after the click, and the review button takes a press only once its disabled mark is
 * gone.
 */
async function fillAndReview() {
  fireEvent.change(await screen.findByLabelText('Full name'), { target: { value: 'Ayu' } });
  // This is the item title in the mocked order list, so the click picks order ORD-1.
  fireEvent.click(await screen.findByText('Phone case'));
  await screen.findByTestId('webform-order-chosen');
  const review = screen.getByRole('button', { name: getTrans('webform_review') });
  await waitFor(() => expect(review.getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(review);
  // The review step draws after the press: wait for its send button (a loaded machine can take seconds).
  await screen.findByRole('button', { name: 'Send report' }, { timeout: 10_000 });
}

describe('a web-form button of a bot message', () => {
  it('opens its form; the submit is the button’s next step with the answers, and the raiser hears the outcome', async () => {
    const done = vi.fn();
    pressFormButton(done);
    await fillAndReview();
    // The chosen order's card is the row's press: it opens the order field alone, with no button inside a button.
    expect(document.querySelector('button button, [role="button"] [role="button"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Phone case' }));
    expect(await screen.findByTestId('webform-single-order')).toBeTruthy();
    // Back leads from the single order field to the review step, where the send button is found
    // again.
    fireEvent.click(screen.getByRole('button', { name: getTrans('webform_back') }));
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    // The order field answers with the order's serial number, not with the order itself.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ isClose: false, formData: { full_name: 'Ayu', order: 'ORD-1' } })));
    const post = sent.requests.find((request) => request.name === 'postMessage')?.body;
    // The message combines three sources: dialogue, session, thread and source come from the bot's
    // item, the text and the task bot action from the button, and webform_data from the answers.
    expect(post).toMatchObject({ input_type: 3, message_text: 'Open the form', dialogue_id: 'd-1', session_id: 'session-1', thread_id: 't-1', source: 'faq', message_extra: { task_bot_action: { action_name: 'report' }, webform_data: { full_name: 'Ayu', order: 'ORD-1' } } });
    expect(screen.queryByTestId('webform')).toBeNull();
  });

  it('a send without an answer keeps the form and its data; closing tells the raiser once', async () => {
    const done = vi.fn();
    // Makes the first send resolve to undefined, which counts as no answer.
    sent.replies.push(undefined);
    pressFormButton(done);
    await fillAndReview();
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    // Gives the pending reply a turn to settle; without it the checks below would run before the
    // form had reacted to it.
    await act(async () => Promise.resolve());
    expect(screen.getByTestId('webform')).toBeTruthy();
    expect(screen.getByText('Ayu')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: getTrans('webform_close') }));
    // Comparing the whole call list shows two things: the failed send told the raiser nothing, and
    // closing told it exactly once.
    expect(done.mock.calls).toEqual([[{ isClose: true }]]);
    expect(screen.queryByTestId('webform')).toBeNull();
  });
});

describe('a submit the bot does not take', () => {
  // Each way a send can fail: the request failed, the session ended, the back end refused it.
  it.each([
    ['the request failed', { isError: true, status: 500, message: 'Request failed with status code 500' }],
    ['the page session ended', undefined],
    ['the back end refused it', { code: 50_001, msg: 'busy' }],
  ])('keeps the form open with its answers and the error when %s; a second send that is taken closes it', async (_case, failure) => {
    const user = userEvent.setup();
    const done = vi.fn();
    // Only one failure is queued, so the second send falls through to the default successful
    // reply.
    sent.replies.push(failure);
    pressFormButton(done);
    await user.type(await screen.findByLabelText('Full name'), 'Ayu Lestari');
    await user.click(await screen.findByText('Phone case'));
    await screen.findByTestId('webform-order-chosen');
    const review = screen.getByRole('button', { name: getTrans('webform_review') });
    await waitFor(() => expect(review.getAttribute('aria-disabled')).not.toBe('true'));
    await user.click(review);
    await user.click(await screen.findByRole('button', { name: 'Send report' }));

    // Waiting for the alert also ensures that the failure has been handled, which gives the check
    // that done was not called its meaning.
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', getTrans('webform_submit_failed'));
    expect(screen.getByTestId('webform')).toBeTruthy();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Send report' }));
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ isClose: false, formData: { full_name: 'Ayu Lestari', order: 'ORD-1' } }));
    // Both attempts must carry the same answers, so the failed one neither cleared nor changed the
    // form's data.
    expect(sent.requests.filter((request) => request.name === 'postMessage').map((request) => (request.body.message_extra as { webform_data: unknown }).webform_data)).toEqual([
      { full_name: 'Ayu Lestari', order: 'ORD-1' },
      { full_name: 'Ayu Lestari', order: 'ORD-1' },
    ]);
    expect(screen.queryByTestId('webform')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('reading a form description', () => {
  it('keeps named fields once each, with their limits and options', () => {
    const form = webFormOf({
      webform_info: {
        title: 'T',
        items: [
          { name: 'a', component: 'Select', required: true, options: [{ label: 'One', value: 1 }, { value: 'two' }, {}, 'junk'], max_length: 5, min_length: -1 },
          { name: 'a', component: 'Input' },
          { component: 'Input' },
          { name: 'b', component: '' },
          { name: '__proto__', component: 'Input' },
        ],
      },
    });
    // Only the first field survives: the second a repeats a name, and the others lack a name, have
    // an empty component or are called __proto__. The missing label falls back to the name, and
    // likewise an option's label to its value, so { value: 'two' } is kept while {} and 'junk' are
    // dropped. The limit of -1 is read as no limit.
    expect(form?.items).toEqual([{ name: 'a', component: 'Select', label: 'a', required: true, options: [{ label: 'One', value: 1 }, { label: 'two', value: 'two' }], maxLength: 5, minLength: undefined, placeholder: undefined, value: undefined }]);
    // An items value that is not a list gives no form at all, not an empty one.
    expect(webFormOf({ webform_info: { items: 'nope' } })).toBeUndefined();
    expect(webFormOf(undefined)).toBeUndefined();
  });

  it('any description is read without a throw or a prototype change, and at most 30 fields', () => {
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), fc.array(fc.anything(), { maxLength: 40 }), (anything, items) => {
        // These two results are not looked at: the property fails if either call throws.
        webFormOf(anything);
        webFormOf({ webform_info: anything });
        // The 35 valid fields follow up to 40 arbitrary ones, so there are more than 30 usable
        // fields however the random part turns out, and the cap is really put to the test.
        const form = webFormOf({ webform_info: { items: [...items, ...Array.from({ length: 35 }, (_, index) => ({ name: `f${index}`, component: 'Input' }))] } });
        expect(form?.items.length).toBeLessThanOrEqual(30);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});
