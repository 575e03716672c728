/*
 * Covers what a tap on a hot question sends and reports, and how the question rows are drawn and
 * named. Requests are recorded together with their resolver and stay pending until a test settles
 * them, which lets a test look at the state before and after a reply. Agent messages, tracking
 * records and history tips go to recorders of their own, all emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../../cleanup/globalState';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn } from '../../testing/chatStoreStandIns';

/**
 * Each entry keeps the resolver of its own promise, so a test chooses when, and whether, the reply
 * arrives.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown>; settle: (reply: unknown) => void }>);
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn((name: string, body: Record<string, unknown>) => new Promise((resolve) => sent.push({ name, body, settle: resolve }))),
}));
const agent = vi.hoisted(() => ({ sendMessageToAgent: vi.fn() }));
vi.mock('../../agentService/liveChatSdkLink', () => ({ liveChatSDKImport: async () => agent }));
const tracked = vi.hoisted(() => [] as unknown[]);
vi.mock('../../handover/buttonHandlers', () => ({ trackingHandler: (record: unknown) => tracked.push(record) }));
const tips = vi.hoisted(() => ({ history: 0 }));
// Spreads the real helpers and overrides just the tip, which is counted instead of shown.
vi.mock('../../chatUtils/chatHelpers', async (original) => ({ ...(await original<object>()), handleClickHistoryButton: () => (tips.history += 1) }));

const { HotQuestionPageList } = await import('./HotQuestionPageList');
const { UIOptimisationHotQuestionItem, MinimiseCategoryUIQuestionItem } = await import('./questionRows');

/**
 * Its scene field is also set by the custom callback in the first test, which makes the merge
 * order visible.
 */
const QUESTION = { id: 41, text: 'Where is my card?', queryCallback: { intent_id: 41, source: 1, scene: 'query' } };
/**
 * Has no id, and its flag sends it down a different path from a normal question.
 */
const OTHER = { text: 'Other questions', queryCallback: { intent_id: 99 }, isOtherFrequentlyAsked: true, adhocCategoryName: 'Popular' };
// What a reader hears of that row: the question, then the category tag it shows.
const OTHER_NAME = 'Other questions Popular';

/**
 * Lets the promise work started by a tap finish inside act, so its effects are in place before the
 * assertions.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  sent.length = 0;
  tracked.length = 0;
  tips.history = 0;
  // The agent mock is shared by the whole module, so calls from an earlier test would otherwise be
  // counted again.
  agent.sendMessageToAgent.mockReset();
  openChatPageStandIn();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

describe('a tapped hot question', () => {
  it('asks the bot with the question’s fields under the message’s own, and is reported once the reply names its dialogue', async () => {
    render(<HotQuestionPageList questions={[QUESTION]} customCallback={{ scene: 'custom', extra: 1 }} />);
    fireEvent.click(screen.getByRole('button', { name: QUESTION.text }));
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.name).toBe('getIntentSolution');
    // The custom callback is spread last, so its scene 'custom' replaces the question's 'query',
    // while intent_id and source come through untouched.
    expect(sent[0]?.body).toEqual({ intent_id: 41, source: 1, scene: 'custom', extra: 1, text: QUESTION.text });
    // The request has gone out but is still unanswered, and the report needs the dialogue id from
    // the reply.
    expect(tracked).toEqual([]);
    await act(async () => sent[0]?.settle({ dialogue_id: 'd-9', dialogue_type: 'TEXT' }));
    // Location is the zero-based place of the question in its page, so the first row gives 0.
    expect(tracked).toEqual([{ trackingname: 'button', trackingdata: expect.objectContaining({ intent_id: 41, location: 0, next_chat_dialogue_id: 'd-9' }) }]);
  });

  it('the other-frequently-asked entry goes with the typing-suggestion fields and is reported at once', async () => {
    render(<HotQuestionPageList questions={[OTHER]} />);
    fireEvent.click(screen.getByRole('button', { name: OTHER_NAME }));
    await flush();
    expect(sent[0]?.name).toBe('postMessage');
    expect(sent[0]?.body).toEqual({ typing_suggestion_version: 2, message_text: OTHER.text, intent_id: 99 });
    // The request was never settled here, which shows that this report does not wait for a reply.
    expect(tracked).toEqual([{ trackingname: 'button', trackingdata: expect.objectContaining({ is_other_frequently_asked: true }) }]);
  });

  it('during an agent chat goes to the agent as plain text: no bot request, no tracking', async () => {
    render(<HotQuestionPageList questions={[QUESTION, OTHER]} agentStore={{ inAgent: true }} />);
    fireEvent.click(screen.getByRole('button', { name: QUESTION.text }));
    fireEvent.click(screen.getByRole('button', { name: OTHER_NAME }));
    await flush();
    // Both kinds of question take the same agent path, in tap order, and carry nothing but their
    // text.
    expect(agent.sendMessageToAgent.mock.calls).toEqual([[{ content: QUESTION.text }], [{ content: OTHER.text }]]);
    expect(sent).toEqual([]);
    expect(tracked).toEqual([]);
  });

  it('of a history item only shows the history tip', async () => {
    render(<HotQuestionPageList questions={[QUESTION]} isHistory />);
    fireEvent.click(screen.getByRole('button', { name: QUESTION.text }));
    await flush();
    expect(tips.history).toBe(1);
    expect(sent).toEqual([]);
  });

  // The first request stays unsettled throughout, so its own report cannot appear in the tracked
  // list either. The only record left is the one the other-frequently-asked entry makes without
  // waiting.
  it('sent too fast sends nothing: a normal question is then not reported, the other-frequently-asked entry still is', async () => {
    render(<HotQuestionPageList questions={[QUESTION, OTHER]} />);
    fireEvent.click(screen.getByRole('button', { name: QUESTION.text }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: QUESTION.text }));
    fireEvent.click(screen.getByRole('button', { name: OTHER_NAME }));
    await flush();
    // Three taps, one request: the second and third follow too closely on the first.
    expect(sent).toHaveLength(1);
    expect(tracked).toEqual([{ trackingname: 'button', trackingdata: expect.objectContaining({ is_other_frequently_asked: true }) }]);
  });
});

describe('question rows of the experiment looks', () => {
  it('add nothing to the button with both looks off', () => {
    expect(UIOptimisationHotQuestionItem('Where is my card?', false, {})).toEqual({});
  });

  it.each([
    ['the optimised look', true, {}, 'optimised-question-row'],
    ['the minimised look', false, { isMinimiseCategoryUI: true }, 'minimised-question-row'],
    ['both on: the minimised row wins', true, { isMinimiseCategoryUI: true }, 'minimised-question-row'],
  ])('%s', (_case, optimised, options, row) => {
    // The function returns props for a button, not an element, so its children are put in a
    // fragment to be rendered.
    render(<>{UIOptimisationHotQuestionItem('Where is my card?', optimised, options).children}</>);
    expect(screen.getByTestId(row)).toBeTruthy();
  });

  it('name a question row by what it shows: the question alone, or the question and then its category tag', () => {
    // The third question is flagged too but has an empty category name, so its accessible name has
    // to be the question text alone.
    render(<HotQuestionPageList questions={[QUESTION, OTHER, { ...OTHER, text: 'More questions', adhocCategoryName: '' }]} />);
    for (const name of [QUESTION.text, OTHER_NAME, 'More questions']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws the ad hoc category label only when it has text', () => {
    const { rerender } = render(<MinimiseCategoryUIQuestionItem text="Other questions" isOtherFrequentlyAsked adhocCategoryName="Popular" />);
    expect(screen.getByTestId('adhoc-category-label').textContent).toBe('Popular');
    // Rerendering the same row with an empty name checks that a label already drawn goes away.
    rerender(<MinimiseCategoryUIQuestionItem text="Other questions" isOtherFrequentlyAsked adhocCategoryName="" />);
    expect(screen.queryByTestId('adhoc-category-label')).toBeNull();
  });
});
