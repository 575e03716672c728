/*
 * Renders key answers through the dialogue view table, with the request function mocked, and
 * follows them from loading to the loaded text or the error. The import of `./register` has to run
 * first, since it enters the view that the table looks up by the item's type.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { handleRequest } from '../../api/handleRequest';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { DialogueItemView } from '../../dialogue/viewTable';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { openChatPageStandIn } from '../../testing/chatStoreStandIns';
// oxlint-disable-next-line import/no-unassigned-import -- registers the views under test
import './register';

// The whole module is replaced by this one function, so a test decides each reply and no real
// request leaves.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn() }));

let host: TestHost | undefined;
beforeEach(() => {
  host = createChatbotTestHost();
  openChatPageStandIn();
});
afterEach(() => {
  host?.dispose();
  // Clears the recorded calls; otherwise the request of the first test would break the "not
  // called" check of the second.
  vi.clearAllMocks();
});

/**
 * `data` is spread last, so a test can override any default. The ids 8601 and 71 come back in the
 * expected request as `kb_intent_id` and `kb_answer_id`.
 */
const keyAnswer = (data: Record<string, unknown>): DialogueItem => ({ from: 'bot', type: 'KeyAnswer', data: { kbIntentId: 8601, kbAnswerId: 71, kbEdition: 2, kbBotId: 31, faqTitle: 'Related', ...data } });

describe('KeyAnswerMessage', () => {
  it('a live key answer without a summary loads it on mount', async () => {
    // Queued before the render, because the mount effect asks for the answer at once.
    vi.mocked(handleRequest).mockResolvedValueOnce({ summary: '<p>Raise it in Settings.</p>', supporting_message: '<p>At once.</p>' });
    render(<DialogueItemView item={keyAnswer({ summary: '' })} listPos={1} />);
    expect(screen.getByText('Memuat…')).toBeTruthy();
    // An empty async `act` lets the resolved reply and its state update go through; until then
    // only the loading text shows.
    await act(async () => undefined);
    expect(handleRequest).toHaveBeenCalledWith('getArticleContent', expect.objectContaining({ kb_intent_id: 8601, kb_answer_id: 71 }), { withNoRes: true });
    expect(screen.getByTestId('key-answer-summary').textContent).toContain('Raise it in Settings.');
    expect(screen.getByText('At once.')).toBeTruthy();
  });

  it('one that came with its summary shows it without a request; a failed load shows the error', async () => {
    render(<DialogueItemView item={keyAnswer({ summary: '<p>Given.</p>' })} listPos={1} />);
    expect(screen.getByText('Given.')).toBeTruthy();
    // Has to stand before the second render, which does send a request.
    expect(handleRequest).not.toHaveBeenCalled();
    // The failure arrives as a resolved reply with `isError`, not as a rejected promise.
    vi.mocked(handleRequest).mockResolvedValueOnce({ isError: true, message: 'down' });
    render(<DialogueItemView item={keyAnswer({ summary: '' })} listPos={2} />);
    await act(async () => undefined);
    expect(screen.getByText('Jawaban tidak dapat dimuat.')).toBeTruthy();
  });
});
