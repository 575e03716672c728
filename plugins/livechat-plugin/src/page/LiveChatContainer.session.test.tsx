/*
 * Checks that a chat page is emptied and closed when the session of its user ends, for each way of
 * ending listed in `USER_SESSION_ENDINGS`. A small facade replaces the SDK and keeps the options
 * the page gave it, so the test can push a message through the page's own callback both before and
 * after the end. The simulated host's page stack shows whether the page was closed.
 */
import { resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOST_PACKAGE_NAME, MODULES } from '../constants/liveChatConstants';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import type { LiveChatSDK } from '../sdk/LiveChatSDK';
import type { LiveChatInitParams } from '../session/innerSdkOptions';
import { USER_A, USER_SESSION_ENDINGS } from '../testing/userSessionEndings';
import { LiveChatContainer } from './LiveChatContainer';

let host: TestHost;

beforeEach(() => {
  // The user session is module-wide state, so it is cleared before and after each test; otherwise
  // one user's session would carry over into the next case.
  resetSessionForTests();
  host = createTestHost();
});
afterEach(() => {
  resetSessionForTests();
  host.dispose();
});

const agentLine = (id: string, content: string): ChatMessage => ({ id, from: ChatMessageFrom.AGENT, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content } });

/** The facade as the page uses it: the start shows one agent line through the page's own callback. */
function standInFacade() {
  // `options` stays undefined until the page calls `init`, and `pushMessage` may be absent, hence
  // the `?.` in the calls below.
  const facade = {
    status: 'Waiting',
    innerSDK: undefined,
    options: undefined as LiveChatInitParams | undefined,
    init: async (options: LiveChatInitParams) => {
      facade.options = options;
    },
    // Pushes during the start itself, so the line appears only if the page has called `init` with
    // its callback before `startSession`.
    startSession: async () => {
      facade.options?.pushMessage?.(agentLine('a-1', 'for A only'));
    },
    close: () => undefined,
    renderNavBar: () => null,
    renderBottomBar: () => null,
    renderModal: () => null,
    // Draws only the text, so the test can find a message by its content.
    renderMessage: (message: ChatMessage) => <Text>{String(message.data['content'])}</Text>,
  };
  return facade;
}

describe('the chat page belongs to the user session it was opened in', () => {
  it.each(USER_SESSION_ENDINGS)('%s empties A’s chat page and closes it; what comes later shows nothing', async (_case, endUserSession) => {
    startSession(USER_A);
    // Opened on the host's stack as well as rendered, so that the root tag belongs to a real entry
    // whose removal can be observed.
    const page = host.pageStack.open(HOST_PACKAGE_NAME, MODULES.CHAT_PAGE, { from: 'help' });
    const facade = standInFacade();
    render(<LiveChatContainer rootTag={page.rootTag} params={{ from: 'help' }} sdk={facade as unknown as LiveChatSDK} />);
    // Waiting for the line first gives the later check its meaning: the text was on screen and
    // then disappeared.
    await screen.findByText('for A only');

    // The text must be gone as soon as `act` returns, with no waiting, while closing the page may
    // take longer and is polled for.
    act(() => endUserSession());
    expect(screen.queryByText('for A only')).toBeNull();
    await waitFor(() => expect(host.pageStack.findByRootTag(page.rootTag)).toBeUndefined());
    // Uses the callback kept from before the end, as a late reply would. The page must ignore it
    // even though the facade still holds it.
    act(() => void facade.options?.pushMessage?.(agentLine('a-2', 'late for A')));
    expect(screen.queryByText('late for A')).toBeNull();
  });
});
