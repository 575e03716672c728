/*
 * Tests the task-flow and case views on the path a reply takes in the chat: fullReply gives the
 * body, buildReplyItem makes the item, and DialogueItemView draws it with the registered view.
 * Requests and redirections are replaced by recorders, and the press tests assert on what those
 * recorded. The recorders are emptied before each test, so counts start at zero.
 */
import { fullReply, type SandboxReplyTypeName } from '@lumio/sandbox/contract/chatbotReplies';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { liveEnvelope, openReplyPage, type ReplyPage } from '../../testing/replyStoreStandIns';

/**
 * vi.mock factories are lifted above ordinary declarations, so the array they write to is created
 * with vi.hoisted to exist in time.
 */
const sent = vi.hoisted(() => ({ requests: [] as Array<{ name: string; body: Record<string, unknown> }> }));
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    sent.requests.push({ name, body });
    // A record without isError, which the option view takes as success.
    return { dialogue_id: 'd-next', replies: [] };
  }),
}));
const opened = vi.hoisted(() => ({ targets: [] as Array<{ target: string; extra: unknown }> }));
// Keeps the module's other exports and replaces redirectionTo alone, so the press is recorded and
// no page opens.
vi.mock('../../chatUtils/redirection', async (original) => ({
  ...(await original<object>()),
  redirectionTo: vi.fn((target: string, extra: unknown) => void opened.targets.push({ target, extra })),
}));

/**
 * Loaded after the mocks are set up, so these modules and whatever they import get the replaced
 * functions.
 */
const { buildReplyItem } = await import('../../engine/replyTransformer');
const { DialogueItemView } = await import('../../dialogue/viewTable');
// oxlint-disable-next-line import/no-unassigned-import -- the chat's views, as the page registers them
await import('../registerViews');

let page: ReplyPage;
beforeEach(() => {
  page = openReplyPage();
  sent.requests.length = 0;
  opened.targets.length = 0;
});
afterEach(() => {
  // Unmounts the last drawing; otherwise queries on `screen` could find views of an earlier test.
  cleanup();
  setCurrentSandboxState(undefined);
});

/** A reply of the sandbox's back end, built by the engine and drawn by the view the chat registers for it. */
function show(name: SandboxReplyTypeName) {
  const item = buildReplyItem(liveEnvelope(fullReply(name)));
  // Fails with the reply's name here, instead of with a vague error while drawing.
  if (!item) throw new Error(`${name} built no item`);
  return render(<DialogueItemView item={{ ...item, type: String(item.type), from: item.from ?? 'bot', sessionId: 'session-1' }} listPos={0} />);
}


describe('every dialogue type the engine builds from these replies has a view of its own', () => {
  // Each row holds the reply's name, the test id its view must carry and the texts it must show.
  it.each([
    ['TFE_IMAGE', 'task-flow-image', ['Image']],
    ['TFE_TIMELINE_CARD', 'task-flow-timeline', ['Your parcel', 'Shipped', '28-11', 'On time', 'Left the hub']],
    ['TFE_RELATED_INTENT', 'task-flow-related-intent', ['Related', 'Late parcel']],
    ['TFE_OPTION_SELECTOR', 'task-flow-option-selector', ['Choose', 'A']],
    ['TFE_POPUP', 'task-flow-popup', ['Confirm', 'Cancel the order?', 'No', 'Yes']],
    ['CASE_TRACKER_CARD', 'case-tracker-card', ['C-9', 'processing']],
    ['FOOD_ORDER_SELECTOR', 'order-selector-message', ['Which food order?', 'Select order']],
  ] as const)('%s', async (name, testID, texts) => {
    show(name);
    const view = await screen.findByTestId(testID);
    // A text may be an accessibility label inside the view, as with the picture's 'Image', or
    // visible text on the screen. getByText throws when neither exists, which fails the row.
    for (const text of texts) expect(view.querySelector(`[aria-label="${text}"]`) ?? screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('chat-unsupported')).toBeNull();
    expect(screen.queryByTestId('chat-item')).toBeNull();
  });

  it('a task-flow article carrying its text shows it with its title, without a load', async () => {
    // The spread replaces message_extra as a whole, so the article's text is the one written here.
    // Being non-blank, it takes the branch of TaskFlowArticle that draws directly.
    const item = buildReplyItem(liveEnvelope({ ...fullReply('TFE_ARTICLE'), message_extra: { task_flow_article: { task_bot_info: {}, article_title: 'Returns', content: '<p>Send the parcel back within 7 days.</p>', article_number: 'KB7' } } }));
    if (!item) throw new Error('no item');
    render(<DialogueItemView item={{ ...item, type: String(item.type), from: item.from ?? 'bot' }} listPos={0} />);
    expect(await screen.findByTestId('task-flow-article')).toBeTruthy();
    expect(await screen.findByText(/Send the parcel back within 7 days\./)).toBeTruthy();
    // The empty recorder is the proof that no load took place.
    expect(sent.requests).toEqual([]);
  });
});

describe('pressing the task-flow cards', () => {
  it('a related question is asked as the user’s own question', async () => {
    show('TFE_RELATED_INTENT');
    // The pattern is tied to the start only, because the row's name also contains the chevron
    // after the question.
    await userEvent.setup().click(await screen.findByRole('button', { name: /^Late parcel/ }));
    await waitFor(() => expect(sent.requests).toHaveLength(1));
    expect(sent.requests[0]).toMatchObject({ name: 'getIntentSolution', body: { text: 'Late parcel', intent_id: 4108 } });
    // The user's bubble must be the last entry of the list, with the same text as the request.
    expect(page.session.dialogueList.at(-1)).toMatchObject({ from: 'user', data: { content: 'Late parcel' } });
  });

  it('an option continues the flow once: the choice goes with its id and the options grey out', async () => {
    const user = userEvent.setup();
    const view = show('TFE_OPTION_SELECTOR');
    await user.click(await screen.findByRole('button', { name: 'A' }));
    await waitFor(() => expect(sent.requests).toHaveLength(1));
    // Both ids are 'o1' because the view presents the option as a button with the option's own id.
    expect(sent.requests[0]).toMatchObject({ name: 'postMessage', body: { message_text: 'A', message_extra: { task_bot_action: { option_id: 'o1', button_id: 'o1' } } } });
    // The list draws the item again with the done mark the reply left on it.
    const item = buildReplyItem(liveEnvelope(fullReply('TFE_OPTION_SELECTOR')));
    // This drawing stands outside the list, so the done mark is put into the data by hand.
    view.rerender(<DialogueItemView item={{ ...item, from: 'bot', type: String(item?.type), data: { ...item?.data, isDisabled: true } }} listPos={0} />);
    expect(screen.getByRole('button', { name: 'A' }).getAttribute('aria-disabled')).toBe('true');
    // Redrawing the finished card sends nothing by itself.
    expect(sent.requests).toHaveLength(1);
  });

  it('a case card opens the case it names', async () => {
    show('CASE_TRACKER_CARD');
    await userEvent.setup().click(await screen.findByRole('button', { name: 'C-9' }));
    // toEqual also proves that the press led to exactly one redirection.
    expect(opened.targets).toEqual([{ target: 'case_detail_page', extra: { case_id: 'C-9' } }]);
  });
});
