import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { NEW_MSG_POP_UP, NewMessagePopup, ToBottomButton } from './listOverlays';

/**
 * Made through vi.hoisted so that it exists before the hoisted mock factory below runs.
 */
const scrolled = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../chatUtils/chatHelpers', () => ({ scrollToBottom: () => void (scrolled.count += 1) }));
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

let chat: ChatPageStandIn;
beforeEach(() => {
  chat = openChatPageStandIn();
  scrolled.count = 0;
  vi.mocked(dispatchTrack).mockClear();
});
afterEach(() => resetSandboxState());

describe('the list overlays', () => {
  it('show the return-to-bottom button only when asked and never in an agent chat', () => {
    const init = observable({ sessionId: 's-1', showReturnToBottomWhenPinUserDialogue: false });
    const agent = observable({ inAgent: false });
    chat.page.store.initStore = init;
    chat.page.store.agentStore = agent;
    render(<ToBottomButton />);
    expect(screen.queryByTestId('chat-to-bottom')).toBeNull();
    // Only the store changes here, so the button must redraw from the observable alone; act
    // flushes that redraw before the click.
    act(() => runInAction(() => (init.showReturnToBottomWhenPinUserDialogue = true)));
    fireEvent.click(screen.getByTestId('chat-to-bottom'));
    expect(scrolled.count).toBe(1);
    // The request to show the button still stands, so its absence proves that the agent chat wins.
    act(() => runInAction(() => (agent.inAgent = true)));
    expect(screen.queryByTestId('chat-to-bottom')).toBeNull();
  });

  it('report the new-message bar once when shown and its press before scrolling', () => {
    chat.page.store.initStore = { sessionId: 's-9', lastMessageContent: 'New reply' };
    render(<NewMessagePopup />);
    expect(screen.getByText('New reply')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-new-message-popup'));
    // The full list is compared in order, so a second impression or a click sent first would fail.
    expect(vi.mocked(dispatchTrack).mock.calls.map(([event]) => [event.operation, event.target, event.section, event.data])).toEqual([
      ['impression', NEW_MSG_POP_UP, undefined, { viewed_objects: [{ current_chat_session_id: 's-9' }] }],
      ['click', NEW_MSG_POP_UP, undefined, { current_chat_session_id: 's-9' }],
    ]);
    expect(scrolled.count).toBe(1);
  });

});
