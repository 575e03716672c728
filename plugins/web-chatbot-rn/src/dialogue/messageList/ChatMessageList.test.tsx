import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HISTORY_STATUS } from '../../history/historyConstants';
import { resetSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { ChatMessageList } from './ChatMessageList';

vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

let chat: ChatPageStandIn;
beforeEach(() => {
  chat = openChatPageStandIn();
});
afterEach(() => resetSandboxState());

/** A history store as the list reads it: its status and whether a pull can bring more. */
function historyStandIn(status: string, canLoad: boolean) {
  const history = observable({ historyStatus: status, canLoad, historyList: [] as unknown[] });
  // canLoadMore reads the observable field at call time instead of closing over the argument, so
  // it answers with the current value.
  return Object.assign(history, { canLoadMore: () => history.canLoad, getChatHistory: () => Promise.resolve({ has_more: false }) });
}

describe('the chat message list', () => {
  // HAS_MORE_HISTORY has no fixed text of its own, so canLoad decides between the pull hint and an
  // empty line; NO_MORE_HISTORY has one and shows it whatever canLoad says.
  it.each([
    ['more can load', HISTORY_STATUS.HAS_MORE_HISTORY, true, /pull|tarik/i],
    ['no cursor to load from', HISTORY_STATUS.HAS_MORE_HISTORY, false, /^$/],
    ['the history has run out', HISTORY_STATUS.NO_MORE_HISTORY, false, /no more history|tidak ada/i],
  ])('offers the pull only where %s', (_case, status, canLoad, text) => {
    chat.page.store.historyStore = historyStandIn(status, canLoad);
    chat.page.store.initStore = { lastMessageContent: '' };
    render(<ChatMessageList />);
    expect(screen.getByTestId('chat-history-status').textContent ?? '').toMatch(text);
  });

  it('holds the new-message bar over its foot while a message below waits to be seen', () => {
    const init = observable({ sessionId: 's-1', lastMessageContent: '' });
    chat.page.store.initStore = init;
    chat.page.store.historyStore = historyStandIn(HISTORY_STATUS.HAS_MORE_HISTORY, true);
    render(<ChatMessageList />);
    expect(screen.queryByTestId('chat-new-message-popup')).toBeNull();
    // The change runs in a MobX action, and act flushes the redraw it causes before the next line
    // reads the screen.
    act(() => runInAction(() => (init.lastMessageContent = 'New message below')));
    expect(screen.getByTestId('chat-new-message-popup').textContent).toBe('New message below');
    act(() => runInAction(() => (init.lastMessageContent = '')));
    expect(screen.queryByTestId('chat-new-message-popup')).toBeNull();
  });
});
