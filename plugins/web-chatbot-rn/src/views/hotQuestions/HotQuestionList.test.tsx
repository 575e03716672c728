import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../../cleanup/globalState';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn } from '../../testing/chatStoreStandIns';

/**
 * Hoisted together with the mocks, because the mock factory closes over this array and runs before
 * ordinary module constants exist.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    sent.push({ name, body });
    return { dialogue_id: 'd-3' };
  }),
}));
const tips = vi.hoisted(() => ({ history: 0 }));
// Replaces only the tip handler; the other helpers stay real for the modules that import them.
vi.mock('../../chatUtils/chatHelpers', async (original) => ({ ...(await original<object>()), handleClickHistoryButton: () => (tips.history += 1) }));

const { HotQuestionList } = await import('./HotQuestionList');

const QUESTIONS = [{ text: 'Cards', children: [{ text: 'Block my card', queryCallback: { intent_id: 5 } }, { text: 'Replace my card', queryCallback: { intent_id: 6 } }] }];

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  sent.length = 0;
  tips.history = 0;
  openChatPageStandIn();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

describe('a hot-question message with sub-questions', () => {
  it('folds a question open and asks a sub-question like a question of its own', async () => {
    render(<HotQuestionList msgContent="Ask about" questions={QUESTIONS} />);
    expect(screen.queryByRole('button', { name: 'Block my card' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cards' }));
    fireEvent.click(screen.getByRole('button', { name: 'Replace my card' }));
    await act(async () => {});
    expect(sent).toEqual([{ name: 'getIntentSolution', body: { intent_id: 6, text: 'Replace my card' } }]);
    fireEvent.click(screen.getByRole('button', { name: 'Cards' }));
    expect(screen.queryByRole('button', { name: 'Block my card' })).toBeNull();
  });

  it('of a history item only tips', async () => {
    render(<HotQuestionList questions={QUESTIONS} isHistory />);
    fireEvent.click(screen.getByRole('button', { name: 'Cards' }));
    fireEvent.click(screen.getByRole('button', { name: 'Block my card' }));
    // Pending promise work runs first, so a request made late would still show up in the empty
    // check below.
    await act(async () => {});
    expect(tips.history).toBe(1);
    expect(sent).toEqual([]);
  });
});
