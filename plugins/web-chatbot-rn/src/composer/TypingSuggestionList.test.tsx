import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as reporter from '../report/reporter';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';
import * as tracking from '../tracking/dispatchTrack';
import { TypingSuggestionList, type TypingSuggestionListProps } from './TypingSuggestionList';

/**
 * One suggestion and one earlier question, so a full render has two rows; a test overrides only
 * what it is about.
 */
const props = (over: Partial<TypingSuggestionListProps> = {}): TypingSuggestionListProps => ({
  isInputFocused: true,
  inputText: 'ch',
  suggestions: ['Check my balance'],
  historicalQueries: [{ historyQuery: 'Change my PIN', source: 'message' }],
  newTypingSuggestionRequireID: 'batch-1',
  onSuggestionClick: () => undefined,
  ...over,
});

let track: { mock: { calls: Array<Parameters<typeof tracking.dispatchTrack>> } };
let counters: ReturnType<typeof vi.fn>;
beforeEach(() => {
  openChatPageStandIn();
  // A spy without a replacement still runs the real function, so the reporting code is exercised
  // too.
  track = vi.spyOn(tracking, 'dispatchTrack');
  counters = vi.spyOn(reporter, 'apiBatchReport') as unknown as ReturnType<typeof vi.fn>;
});
afterEach(() => {
  setCurrentSandboxState(undefined);
  vi.restoreAllMocks();
});

/**
 * Keeps only the events whose target is the suggestion row, so other tracking cannot change the
 * counts.
 */
const impressions = () => track.mock.calls.map(([event]) => event as { target: string; data: Record<string, unknown> }).filter((event) => event.target === 'typing_suggestion');

describe('the local suggestion list', () => {
  it('shows nothing for a box of spaces or a box without focus, even with rows held', () => {
    const { rerender } = render(<TypingSuggestionList {...props({ inputText: '   ' })} />);
    expect(screen.queryByTestId('chat-local-suggestions')).toBeNull();
    rerender(<TypingSuggestionList {...props({ isInputFocused: false })} />);
    expect(screen.queryByTestId('chat-local-suggestions')).toBeNull();
  });

  it('reports each row once per typed text, not on a plain re-render, and hands a tap over', () => {
    const onSuggestionClick = vi.fn();
    const { rerender } = render(<TypingSuggestionList {...props({ onSuggestionClick })} />);
    // The suggestion comes first at location 0 and the earlier question follows at 1; only the
    // latter has a create method.
    expect(impressions().map((event) => event.data)).toEqual([
      { chat_session_id: 'session-1', if_historical: false, historical_create_method: undefined, suggestion_detail: 'Check my balance', user_input: 'ch', location: 0, request_id: 'batch-1' },
      { chat_session_id: 'session-1', if_historical: true, historical_create_method: 'message', suggestion_detail: 'Change my PIN', user_input: 'ch', location: 1, request_id: 'batch-1' },
    ]);
    expect(counters).toHaveBeenCalledWith({ type: 'count', value: { label: 'rn_typing_suggestion_impression_message', extend_1: 'Change my PIN', extend_2: 'true' } });
    rerender(<TypingSuggestionList {...props({ onSuggestionClick })} />);
    expect(impressions()).toHaveLength(2);
    // Both rows keep their keys and stay mounted, but the typed text differs, so each reports
    // again: 2 + 2 = 4.
    rerender(<TypingSuggestionList {...props({ onSuggestionClick, inputText: 'cha', newTypingSuggestionRequireID: 'batch-2' })} />);
    expect(impressions()).toHaveLength(4);
    // Button 1 is the earlier question, and its index counts across both kinds of row.
    fireEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(onSuggestionClick).toHaveBeenCalledWith({ text: 'Change my PIN', isHistory: true, index: 1, source: 'message' });
  });
});
