import { fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { BottomBar, renderChatMessage } from './renderSlots';

// The host's language is English: the texts below are the English ones.
let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const message = (type: ChatMessage['type'], data: Record<string, unknown>, from: ChatMessage['from'] = ChatMessageFrom.SYSTEM): ChatMessage => ({ id: `${type}-1`, from, type, source: ChatMessageSource.Chat, data });

describe('the live chat’s lines', () => {
  it.each([
    ['an agent’s text', message(ChatMessageType.Msg, { content: 'Hello there' }, ChatMessageFrom.AGENT), 'Hello there'],
    ['the agent joining', message(ChatMessageType.AgentEnter, { name: 'Rina' }), 'Rina has joined the chat'],
    ['a transfer', message(ChatMessageType.SessionTransfer, { agentName: 'Budi' }), 'You are now chatting with Budi'],
    ['the queue card', message(ChatMessageType.Queueing, {}), 'You are in the queue. An agent will be with you shortly.'],
    ['the unread divider', message(ChatMessageType.UnreadDivider, { count: 3 }), '3 new messages'],
    ['the user’s close', message(ChatMessageType.UserCloseSession, { content: '' }), 'You ended the chat'],
  ])('%s', (_case, line, shown) => {
    render(renderChatMessage(line, 0, [line]));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a hidden line, a failed user line’s mark, and a kind without a view', () => {
    expect(renderChatMessage(message(ChatMessageType.UnreadDivider, { hidden: true }), 0, [])).toBeNull();
    expect(renderChatMessage(message(ChatMessageType.Video, {}), 0, [])).toBeNull();
    render(renderChatMessage(message(ChatMessageType.Msg, { content: 'mine', error: true }, ChatMessageFrom.USER), 0, []));
    expect(screen.getByText('Not sent')).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  it('sends the trimmed text and clears; shows nothing when no chat can take it', () => {
    const owner = { canSend: () => true, sendMessageToAgent: vi.fn() };
    const { unmount } = render(<BottomBar owner={owner} />);
    const input = screen.getByLabelText('Type a message');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.change(input, { target: { value: '  my card  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(owner.sendMessageToAgent.mock.calls).toEqual([[{ content: 'my card' }]]);
    expect((input as HTMLInputElement).value).toBe('');
    unmount();
    render(<BottomBar owner={{ ...owner, canSend: () => false }} />);
    expect(screen.queryByLabelText('Type a message')).toBeNull();
  });
});
