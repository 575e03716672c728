import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { getIntentSolutionWithUserMessage, sendTextToAgent } from '../../actions/sendActions';
import { handleRequest } from '../../api/handleRequest';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { handleIfActivateVoruziziv } from '../../chatUtils/checks';
import { handleFeedbackBtnClick, handleNewFeedbackBtnClick, handleOptionBtnClick, trackingHandler } from '../../handover/buttonHandlers';
import { handleLiveBtnClick, handlePopupArticleBtnClick } from '../../handover/handOverFlow';
import { handleRedirectionBtnClick } from '../../handover/redirectionButtons';
import { handleNonAgentPopWebView } from '../../satisfaction/handleNonAgentPopWebView';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { trackerEntries } from '../../tracking/impressionTracker';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { BUTTON_TYPE, LEGACY_BUTTON_KIND } from './buttonKinds';
import { FeedbackMessage, NEGATIVE_FEEDBACK_TRACKING_NAME } from './FeedbackMessage';
import { FeedbackRatingView } from './FeedbackRating';
import { OptionMessage, type OptionMessageProps } from './OptionMessage';

// Vitest lifts these mocks above the imports, so the views and the test receive the same mocked
// functions. The async ones return promises because callers may chain a catch onto the result.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
vi.mock('../../actions/sendActions', () => ({ getIntentSolutionWithUserMessage: vi.fn(async () => undefined), sendTextToAgent: vi.fn(async () => undefined) }));
vi.mock('../../chatUtils/checks', () => ({ handleIfActivateVoruziziv: vi.fn(), handleRedirectBack: vi.fn(async () => undefined) }));
// The other helpers of this module stay real, among them getContent, which the views use for their
// labels. Only the history tip is replaced, so that its calls can be counted.
vi.mock('../../chatUtils/chatHelpers', async (importOriginal) => ({ ...(await importOriginal<object>()), handleClickHistoryButton: vi.fn() }));
vi.mock('../../handover/buttonHandlers', () => ({
  trackingHandler: vi.fn(),
  handleOptionBtnClick: vi.fn(async () => undefined),
  handleFeedbackBtnClick: vi.fn(async () => undefined),
  handleNewFeedbackBtnClick: vi.fn(async () => undefined),
}));
vi.mock('../../handover/handOverFlow', () => ({ handleLiveBtnClick: vi.fn(async () => undefined), handlePopupArticleBtnClick: vi.fn(async () => undefined) }));
vi.mock('../../handover/redirectionButtons', () => ({ handleRedirectionBtnClick: vi.fn(async () => undefined) }));
vi.mock('../../satisfaction/handleNonAgentPopWebView', () => ({ handleNonAgentPopWebView: vi.fn(async () => undefined) }));

let host: TestHost | undefined;
let chat: ChatPageStandIn;
/**
 * One object serves all tests; its recorded calls are cleared after each of them.
 */
const modal = { SHOW_ORDERCANCELREASON_MODAL: vi.fn(), UPDATE_MODAL_ORDERCANCELREASON: vi.fn(), UPDATE_MODAL_ARTICLE: vi.fn(), SHOW_ARTICLE_MODAL: vi.fn() };

beforeEach(() => {
  host = createChatbotTestHost();
  chat = openChatPageStandIn();
  chat.page.store.modalStore = modal;
  // The message at position 0 of the list.
  chat.session.dialogueList.push({ from: 'bot', type: 'CustomOptions', data: {} });
});
// Clearing removes the recorded calls but keeps the implementations, so the async mocks go on
// returning promises in the next test.
afterEach(() => {
  host?.dispose();
  vi.clearAllMocks();
});

/**
 * The extra fields are spread last, so a test can add to the basic button or replace parts of it.
 */
const button = (kind: string, label: string, fields: Record<string, unknown> = {}) => ({ button_type: kind, text_key: '', text_value: label, ...fields });
/**
 * The given props come after the defaults, so a test can move the message, as the one with listPos
 * 2 does.
 */
const draw = (props: Partial<OptionMessageProps>) => render(<OptionMessage listPos={0} dialogueId="d-1" dialogueType="TASK" {...props} />);
/**
 * The lookup throws when no button or more than one has this name, so each press also proves that
 * exactly one such button is drawn.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const textStyle = (text: string) => getComputedStyle(screen.getByText(text));
/**
 * Reads the list itself and not the screen, since the option views do not draw the bubbles.
 */
const userBubbles = () => chat.session.dialogueList.filter((item) => item.from === 'user').map((item) => item.data?.content);

describe('OptionMessage layout', () => {
  // One secondary button is enough to change the spacing, even beside a plain one: 0 under the
  // text and 2 under the block. A style of 10 counts as unstyled and gives 6 and 0.
  it.each([
    ['a secondary button', [button(LEGACY_BUTTON_KIND.TASKBOT, 'Go', { style: BUTTON_TYPE.SECONDARY }), button(LEGACY_BUTTON_KIND.TASKBOT, 'Plain')], '0px', '2px'],
    ['only unstyled buttons', [button(LEGACY_BUTTON_KIND.TASKBOT, 'Go', { style: 10 }), button(LEGACY_BUTTON_KIND.TASKBOT, 'Plain')], '6px', '0px'],
  ])('with %s, the space under the text and under the block', (_name, options, underText, underBlock) => {
    draw({ msgContent: 'Pick one', options });
    expect(textStyle('Pick one').marginBottom).toBe(underText);
    expect(getComputedStyle(screen.getByTestId('option-message')).paddingBottom).toBe(underBlock);
  });

  // A missing usingIsStyle gives the same weight as 0; the value 1 makes the text heavier.
  it.each([
    [0, '400'],
    [undefined, '400'],
    [1, '500'],
  ])('usingIsStyle %s sets the text in weight %s', (usingIsStyle, weight) => {
    draw({ msgContent: 'Pick one', usingIsStyle, options: [] });
    expect(textStyle('Pick one').fontWeight).toBe(weight);
  });

  it('hideButtons leaves only the text', () => {
    draw({ msgContent: 'Pick one', hideButtons: true, options: [button(LEGACY_BUTTON_KIND.TASKBOT, 'Go')] });
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OptionMessage clicks', () => {
  it('a task-bot option goes to the option flow with the typing-suggestion fields under the message’s own', () => {
    // The message's customCallback carries its own typing_suggestion_version, 9, which must
    // survive the merge with the suggestion fields.
    draw({ options: [button(LEGACY_BUTTON_KIND.TASKBOT, 'Go', { node_id: 'n1' })], customCallback: { typing_suggestion_version: 9, extra: 1 }, context: { order_id: 7 } });
    press('Go');
    const [sent, dialogue, tracking, extra] = vi.mocked(handleOptionBtnClick).mock.calls[0] ?? [];
    expect(sent).toMatchObject({ node_id: 'n1', isHistory: false });
    expect(dialogue).toMatchObject({ dialogueId: 'd-1', dialogueType: 'TASK', context: { order_id: 7 } });
    expect(tracking?.trackingdata).toMatchObject({ chat_dialogue_id: 'd-1', if_history: 'REAL_TIME', button_text: 'Go', location: 0 });
    // The equality is strict about further defined keys, so this also shows that nothing else was
    // added to the message's two fields.
    expect(extra).toEqual({ typing_suggestion_version: 9, extra: 1 });
  });

  it('"btn_modal" on a history item shows the tip and opens no pop-up; a live one opens it', () => {
    // The pop-up content has a confirm_value but no yes_callback, so confirming it only closes the
    // pop-up.
    const options = [button(LEGACY_BUTTON_KIND.MODAL, 'Fees', { btn_modal_callback: { pop_up_content: { title: 'Card fees', content: 'No fee', confirm_value: 'Got it' } } })];
    const { unmount } = draw({ options, isHistory: true });
    press('Fees');
    expect(handleClickHistoryButton).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('option-confirm-popup')).toBeNull();
    // The history copy has to go before the second one is drawn, otherwise two buttons named Fees
    // would match and the press would throw.
    unmount();
    draw({ options });
    press('Fees');
    expect(screen.getByText('No fee')).toBeTruthy();
    press('Got it');
    expect(screen.queryByTestId('option-confirm-popup')).toBeNull();
  });

  it('a pop-up article whose lookup yields nothing opens no article', async () => {
    // The mocked lookup calls the completion callback with undefined, which stands for an article
    // that was not found.
    vi.mocked(handlePopupArticleBtnClick).mockImplementation(async (_button, _dialogue, _tracking, done) => done(undefined));
    draw({ options: [button(LEGACY_BUTTON_KIND.POPUP_ARTICLE, 'Read', { id: 5 })] });
    press('Read');
    // Gives promise callbacks that are already queued a turn, so the negative checks below do not
    // pass merely because they ran too early.
    await Promise.resolve();
    expect(handlePopupArticleBtnClick).toHaveBeenCalledTimes(1);
    expect(modal.UPDATE_MODAL_ARTICLE).not.toHaveBeenCalled();
    expect(modal.SHOW_ARTICLE_MODAL).not.toHaveBeenCalled();
  });

  it('the QA-bot button during an agent chat goes to the agent, not to the bot', () => {
    // The flag is set before drawing, so the view sees a running agent chat from the start.
    (chat.agent as unknown as { inAgent: boolean }).inAgent = true;
    draw({ options: [button(LEGACY_BUTTON_KIND.QABOT, 'Shipping', { query_callback: { intent_id: 1 } })] });
    press('Shipping');
    // The agent receives only the button's label; the query_callback with its intent_id is meant
    // for the bot and is not passed on.
    expect(sendTextToAgent).toHaveBeenCalledWith({ content: 'Shipping' });
    expect(getIntentSolutionWithUserMessage).not.toHaveBeenCalled();
  });

  it('the QA-bot button otherwise asks the bot with its query and the message’s fields', () => {
    // The button has no button_type, so defaultKind decides how it is handled, and its label comes
    // from title.
    draw({ options: [{ title: 'Where is my order', query_callback: { intent_id: 1 } }], defaultKind: LEGACY_BUTTON_KIND.QABOT, customCallback: { scene: 2 } });
    press('Where is my order');
    // The button's query and the message's customCallback arrive merged into one record: intent_id
    // from the first and scene from the second.
    expect(getIntentSolutionWithUserMessage).toHaveBeenCalledWith('Where is my order', { intent_id: 1, scene: 2 });
  });

  it('"btn_end_dialogue_csat" hides the buttons, adds the bubble and opens the rating prompt without posting', () => {
    draw({ options: [button(LEGACY_BUTTON_KIND.END_DIALOGUE_CSAT, 'End chat', { callback: { message_text: 'end' } })] });
    press('End chat');
    // The message was drawn with listPos 0, so hideButtons has to appear on the first entry of the
    // list.
    expect(chat.session.dialogueList[0]?.data).toMatchObject({ hideButtons: true });
    expect(userBubbles()).toEqual(['End chat']);
    expect(handleNonAgentPopWebView).toHaveBeenCalledTimes(1);
    // The button does carry a callback, so this shows that its kind, and not a missing callback,
    // keeps the request from being sent.
    expect(handleRequest).not.toHaveBeenCalled();
  });

  it('a plain end-dialogue button posts its callback with the message’s fields; on history it only shows the tip', () => {
    const options = [button(LEGACY_BUTTON_KIND.END_DIALOGUE, 'Bye', { callback: { message_text: 'end', input_type: 3 } })];
    const { unmount } = draw({ options, isHistory: true });
    press('Bye');
    expect(handleClickHistoryButton).toHaveBeenCalledTimes(1);
    expect(handleRequest).not.toHaveBeenCalled();
    expect(userBubbles()).toEqual([]);
    unmount();
    draw({ options, customCallback: { scene: 2 } });
    press('Bye');
    // The history press above sent nothing, so this call comes from the second drawing. It holds
    // the two callback fields plus scene from customCallback.
    expect(handleRequest).toHaveBeenCalledWith('postMessage', { message_text: 'end', input_type: 3, scene: 2 });
  });

  it('a refused bubble still opens the redirection', () => {
    // A request time of just now makes the list refuse a new user bubble, which the empty bubble
    // list below confirms.
    chat.session.lastRequestAt = Date.now();
    draw({ options: [{ text_key: '', text_value: 'Open', url: 'https://help.example.test' }], defaultKind: LEGACY_BUTTON_KIND.REDIRECTION });
    press('Open');
    expect(userBubbles()).toEqual([]);
    expect(handleRedirectionBtnClick).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://help.example.test', isHistory: false }), undefined, expect.any(Function));
  });

  it('the e-wallet activation check gets the message’s own position', () => {
    // The setup already put one message at position 0, so these two take positions 1 and 2 and the
    // drawn message is the last one. A handler that used a fixed 0 would fail the check below.
    chat.session.dialogueList.push({ from: 'bot', type: 'CustomOptions', data: {} }, { from: 'bot', type: 'CustomOptions', data: {} });
    draw({ listPos: 2, options: [button(LEGACY_BUTTON_KIND.ACTIVATE_VORUZIZIV, 'Activate', { url: 'https://pay.example.test' })] });
    press('Activate');
    // The redirection handler is mocked and never runs its third argument, the callback for coming
    // back to the chat, so the test runs it by hand.
    const onReappear = vi.mocked(handleRedirectionBtnClick).mock.calls[0]?.[2];
    onReappear?.();
    expect(handleIfActivateVoruziziv).toHaveBeenCalledWith({ sessionId: 'session-1', content: 'Activate', dialogueId: 'd-1', listPos: 2 });
  });

  it('the cancel-order button fills and opens the cancel-reason modal', () => {
    draw({ options: [button(LEGACY_BUTTON_KIND.CANCEL_ORDER, 'Cancel order', { node_id: 'n9', order_extra: { order_id: 11, refund_destination: 'wallet' } })], customCallback: { scene: 2 } });
    press('Cancel order');
    expect(modal.SHOW_ORDERCANCELREASON_MODAL).toHaveBeenCalledTimes(1);
    // The fields of order_extra are lifted to the top level beside node_id and the dialogue
    // fields, while customCallback stays nested under its own key and is not merged in.
    expect(modal.UPDATE_MODAL_ORDERCANCELREASON).toHaveBeenCalledWith({
      order_id: 11,
      refund_destination: 'wallet',
      dialogueId: 'd-1',
      dialogueType: 'TASK',
      node_id: 'n9',
      text_key: '',
      text_value: 'Cancel order',
      listPos: 0,
      customCallback: { scene: 2 },
    });
  });

  it('a kind no row knows is drawn and reports its press, nothing more', () => {
    // An unknown kind must neither throw nor disappear: the press is tracked once, and no request,
    // option flow or bubble follows.
    draw({ options: [button('btn_from_the_future', 'Later')] });
    press('Later');
    expect(trackingHandler).toHaveBeenCalledTimes(1);
    expect(handleRequest).not.toHaveBeenCalled();
    expect(handleOptionBtnClick).not.toHaveBeenCalled();
    expect(userBubbles()).toEqual([]);
  });
});

describe('FeedbackMessage', () => {
  const reasons = [
    { text_key: '', text_value: 'Not relevant', button_id: 'r0' },
    { text_key: '', text_value: 'Hard to follow', button_id: 'r1' },
  ];
  // One button of each sort: Submit depends on the chosen reason, and the live-agent button must
  // work without one.
  const buttons = [button(LEGACY_BUTTON_KIND.FEEDBACK, 'Submit'), button(LEGACY_BUTTON_KIND.LIVE, 'Chat with agent', { queue_name: 'q1' })];
  const drawFeedback = (fields: Record<string, unknown> = {}) =>
    render(<FeedbackMessage msgContent="What went wrong?" options={reasons} buttons={buttons} dialogueId="d-1" dialogueType="NEGATIVE" listPos={0} {...fields} />);
  // Greyed labels take the disabled grey.
  const greyed = (label: string) => getComputedStyle(screen.getByText(label)).color === 'rgb(179, 179, 179)';

  it('greys only the submit until a reason is chosen, then sends that reason', () => {
    drawFeedback();
    expect(greyed('Submit')).toBe(true);
    expect(greyed('Chat with agent')).toBe(false);
    // The greyed button still receives the press, so it is the check inside submit that keeps the
    // handler from being called.
    press('Submit');
    expect(handleFeedbackBtnClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Hard to follow' }));
    expect(greyed('Submit')).toBe(false);
    press('Submit');
    // The payload carries the reason's text and not the label Submit. The last two arguments are
    // the tracking data and the completion callback.
    expect(handleFeedbackBtnClick).toHaveBeenCalledWith(expect.objectContaining({ text_value: 'Hard to follow', isHistory: false }), { dialogueId: 'd-1', dialogueType: 'NEGATIVE' }, expect.anything(), expect.any(Function));
  });

  it('marks the message done only when the feedback went through', () => {
    drawFeedback();
    fireEvent.click(screen.getByRole('radio', { name: 'Not relevant' }));
    press('Submit');
    // The same callback is run twice, first with a failure and then with a success, so both
    // outcomes are checked on one message. An outcome without hasFailed counts as success.
    const done = vi.mocked(handleFeedbackBtnClick).mock.calls[0]?.[3];
    done?.({ hasFailed: true });
    expect(chat.session.dialogueList[0]?.data?.isDisabled).toBeUndefined();
    done?.({ dialogue_id: 'd-2' });
    expect(chat.session.dialogueList[0]?.data?.isDisabled).toBe(true);
  });

  it('a live-agent button inside it hands over with the FEEDBACK dialogue type', () => {
    drawFeedback();
    press('Chat with agent');
    // The message itself was drawn with the type NEGATIVE, yet the hand-over gets FEEDBACK, so the
    // type is not simply copied from the message. No reason was chosen before this press.
    expect(handleLiveBtnClick).toHaveBeenCalledWith(expect.objectContaining({ dialogueType: 'FEEDBACK', queue_name: 'q1', dialogueId: 'd-1', listPos: 0 }), expect.anything());
  });

  it('isDisabled leaves only the text; the impression carries one detail per reason', () => {
    drawFeedback({ isDisabled: true });
    expect(screen.getByText('What went wrong?')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The tracked wrapper is drawn even when the reasons and buttons are hidden, so the impression
    // is still registered.
    const entry = trackerEntries().find((candidate) => candidate.data.trackingName === NEGATIVE_FEEDBACK_TRACKING_NAME);
    const data = JSON.parse(String(entry?.data.trackingData)) as { button_details: string };
    // The details are a JSON string inside the tracking JSON, hence the second parse. Locations
    // count from 0 in the order of the reasons.
    expect(JSON.parse(data.button_details)).toEqual([
      { button_text: 'Not relevant', button_id: 'r0', location: 0 },
      { button_text: 'Hard to follow', button_id: 'r1', location: 1 },
    ]);
  });
});

describe('the yes/no rating under an answer', () => {
  it('sends the rating without a bubble and keeps only the chosen answer once the bot took it', () => {
    const item = { from: 'bot', type: 'Feedback', dialogueId: 'd-1', data: { id: 'm-1', msgContent: 'Was this helpful?', options: [{ text_key: '', text_value: 'Yes' }, { text_key: '', text_value: 'No' }], feedbackInfo: { style: 1 } } };
    // The drawn item also replaces the entry at position 0, because the view writes its result to
    // the list at listPos and not to its prop.
    chat.session.dialogueList[0] = item;
    const view = render(<FeedbackRatingView item={item} listPos={0} />);
    press('No');
    // The gap in the pattern skips the tracking argument, which this test does not check.
    const [answer, message, , rating, done] = vi.mocked(handleNewFeedbackBtnClick).mock.calls[0] ?? [];
    expect(answer).toMatchObject({ text_value: 'No' });
    expect(message).toEqual({ id: 'm-1', dialogueId: 'd-1' });
    expect(rating).toBeUndefined();
    expect(userBubbles()).toEqual([]);
    done?.({ hasFailed: true });
    expect(chat.session.dialogueList[0]?.data?.isDisabled).toBeUndefined();
    done?.({ dialogue_id: 'd-2' });
    const marked = chat.session.dialogueList[0];
    // No is the second option, so its index 1 is stored as the choice.
    expect(marked?.data).toMatchObject({ isDisabled: true, feedbackChosen: 1 });
    // The view takes its data from the item prop, so it has to be drawn again with the updated
    // entry before the new state shows.
    view.rerender(<FeedbackRatingView item={marked ?? item} listPos={0} />);
    expect(screen.getByRole('button', { name: 'Yes' }).getAttribute('aria-disabled')).toBe('true');
  });
});
