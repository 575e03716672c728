/*
 * Draws notice cards through renderChatMessage and checks malformed data, highlighted variables,
 * option taps and the countdown. Each test gets its own host; the one that taps options also binds
 * a session whose pushed list shows what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonActionType, ButtonType, ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { renderChatMessage } from '../sdk/renderSlots';
import { createSessionStandIn } from '../testing/sessionStandIn';
import { SessionStatus } from '../context/sessionVocabulary';
import { bindChatSession, type ChatSession } from '../context/chatSession';
import { $t } from '../i18n/lexivo';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  // Undoes what a test may have bound or faked, so neither its session nor its faked clock reaches
  // the next one.
  bindChatSession(undefined);
  vi.useRealTimers();
  host.dispose();
});

const notice = (type: ChatMessage['type'], data: Record<string, unknown>, id = 'n-1'): ChatMessage => ({ id, from: ChatMessageFrom.AGENT, type, source: ChatMessageSource.Chat, data });
const userLine: ChatMessage = { id: 'u-1', from: ChatMessageFrom.USER, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content: 'hi' } };
/**
 * indexOf compares by identity, so message must be the very object inside list; an equal copy
 * would give the index -1.
 */
const draw = (message: ChatMessage, list: readonly ChatMessage[] = [message]) => render(<>{renderChatMessage(message, list.indexOf(message), list)}</>);

describe('notice cards', () => {
  // Each row gives a type, incomplete or malformed data and the text expected. An expected text
  // with an underscore is a translation key and goes through $t; 'Case K-7' is compared as it
  // stands.
  it.each([
    ['a notice without a title', ChatMessageType.SystemNotice, { buttons: 'broken' }, 'chat_system_err_default_tip'],
    ['a pre-end card with only variables', ChatMessageType.ServiceAssistant, { title: '', variables: '{"a":1}' }, 'chat_system_err_default_tip'],
    ['a notice whose buttons are not a list', ChatMessageType.SystemNotice, { title: 'Case {id}', variables: '{"id":"K-7"}', buttons: 7 }, 'Case K-7'],
  ])('%s draws the fallback or its plain text, never a crash', (_name, type, data, shown) => {
    const { container } = draw(notice(type, data));
    expect(container.textContent).toContain(shown.includes('_') ? $t(shown) : shown);
  });

  it('highlights only Y in a chasing notice; broken variables leave Y empty', () => {
    const buttons = [{ buttonType: ButtonType.ReplyMsg, content: 'Yes', actionType: ButtonActionType.ChasingChatContinue }];
    draw(notice(ChatMessageType.SystemNotice, { title: 'Closing in {Y}, {Z}', variables: '{"Y":"2 min","Z":"z"}', buttons }));
    // getByText matches an element's whole text, including case: Y has its value in an element of
    // its own, while Z shows its name and not the value 'z'.
    expect(screen.getByText('2 min')).toBeTruthy();
    expect(screen.getByText('Z')).toBeTruthy();
    draw(notice(ChatMessageType.SystemNotice, { title: 'Left: {Y}!', variables: '{broken', buttons }, 'n-2'));
    expect(screen.queryByText('Y')).toBeNull();
  });

  it('disables the options once the user wrote after the notice', async () => {
    const session = createSessionStandIn({ status: SessionStatus.Chatting });
    bindChatSession(() => ({ ...session, getRootTag: () => 11, getOrderModalRef: () => ({ current: undefined }) }) as unknown as ChatSession);
    const card = notice(ChatMessageType.SystemNotice, { title: 'Still there?', buttons: [{ buttonType: ButtonType.ReplyMsg, content: 'Yes', actionType: ButtonActionType.None }] });
    const { unmount } = draw(card, [card, userLine]);
    await act(async () => void fireEvent.click(screen.getByLabelText('Yes')));
    expect(session.pushed).toEqual([]);
    // Two 'Yes' buttons on the page would make getByLabelText throw, so the first card goes before
    // the second is drawn.
    unmount();
    draw(card, [card]);
    await act(async () => void fireEvent.click(screen.getByLabelText('Yes')));
    expect(session.pushed.map((entry) => entry.data['content'])).toEqual(['Yes']);
  });

  it('counts the pre-end seconds down in its variable and stops with the card', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // startTime equals the faked clock, so the full 10 seconds are left at the first draw; 3,000
    // ms later the variable reads 7.
    const card = notice(ChatMessageType.ServiceAssistant, { title: 'Ends in {s}s', variables: '{"s":10}', countdownConfig: { variableKey: 's', startTime: 1_000_000, countdown: 10 }, buttons: [] });
    const { unmount, container } = draw(card);
    expect(container.textContent).toContain('Ends in 10s');
    act(() => vi.advanceTimersByTime(3_000));
    expect(container.textContent).toContain('Ends in 7s');
    unmount();
    // A countdown still running after the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
