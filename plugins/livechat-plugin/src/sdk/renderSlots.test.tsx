/*
 * Renders single chat lines, the warning card and the bottom bar against a test host, and checks
 * the texts, buttons and links that result. The tables pair message data with the expected text,
 * or with null where nothing may be drawn. The later tests click through the cards with a stub
 * chat session, which the views reach through a shared binding and not through their props. A test
 * that binds such a stub removes it again at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, OptionHandler, type ChatMessage } from '../message/chatMessage';
import { BottomBar, renderChatMessage } from './renderSlots';
import { SessionCloseType } from '../message/sessionCloseType';
import { bindChatSession, type ChatSession } from '../context/chatSession';
import { formatTime } from '../views/formatTime';
import { WarningLineCard } from '../views/NoticeCards';

// The host's language is English: the texts below are the English ones.
let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * The id comes from the kind alone, so two messages of one kind share an id; an agent enter line
 * gets 'agent_enter-1'. The sender is SYSTEM unless a row names another.
 */
const message = (type: ChatMessage['type'], data: Record<string, unknown>, from: ChatMessage['from'] = ChatMessageFrom.SYSTEM): ChatMessage => ({ id: `${type}-1`, from, type, source: ChatMessageSource.Chat, data });

describe('the live chat’s lines and notice cards', () => {
  // Columns: case name, message, the test id to look up, and its text, with null for an element
  // that must be absent. An end reason without a text of its own, such as 7, falls back to the
  // plain end text. Unread counts of 1 and 0 take the singular form, 2 the plural, and an absent
  // count reads as 0.
  it.each<[string, ChatMessage, string, string | null]>([
    ['an agent’s text', message(ChatMessageType.Msg, { content: 'Hello there' }, ChatMessageFrom.AGENT), 'livechat-message-text', 'Hello there'],
    ['the agent joining', message(ChatMessageType.AgentEnter, { name: 'Rina' }), 'livechat-system-agent_enter', 'Rina has joined the chat'],
    ['the queue line before the first queue answer', message(ChatMessageType.Queueing, {}), 'livechat-loading-in-agent', 'Connecting you to an agent…'],
    ['an agent leaving', message(ChatMessageType.AgentLeave, { name: 'Rina' }), 'livechat-agent-leave-card', 'Rina has left the chat'],
    ['an agent leaving without a name starts with the blank', message(ChatMessageType.AgentLeave, { name: '' }), 'livechat-agent-leave-card', ' has left the chat'],
    ['the session end without a reason', message(ChatMessageType.SessionEnd, {}), 'livechat-session-end-card', 'The chat has ended'],
    ['the session end of an unknown reason', message(ChatMessageType.SessionEnd, { endReason: 7 }), 'livechat-session-end-card', 'The chat has ended'],
    ['the user’s pre-end close', message(ChatMessageType.SessionEnd, { endReason: SessionCloseType.PreEndUserCloseSession }), 'livechat-session-end-card', 'You have ended the chat'],
    ['the pre-end time-out', message(ChatMessageType.SessionEnd, { endReason: SessionCloseType.PreEndExpiredCloseSession }), 'livechat-session-end-card', 'The chat was closed because there was no reply'],
    ['the system’s pre-end close', message(ChatMessageType.SessionEnd, { endReason: SessionCloseType.PreEndSystemCloseSession }), 'livechat-session-end-card', 'The chat was closed by the system'],
    ['the user’s close with an empty text', message(ChatMessageType.UserCloseSession, { content: '' }), 'livechat-user-close-card', 'You have ended the chat'],
    ['the user’s close with its own text', message(ChatMessageType.UserCloseSession, { content: 'Closed from the bubble' }), 'livechat-user-close-card', 'Closed from the bubble'],
    ['a transfer', message(ChatMessageType.SessionTransfer, { agentName: 'Budi' }), 'livechat-agent-transfer-card', 'Your chat has been passed to Budi'],
    ['one unread', message(ChatMessageType.UnreadDivider, { num: 1 }), 'livechat-unread-divider', '1 unread message'],
    ['two unread', message(ChatMessageType.UnreadDivider, { num: 2 }), 'livechat-unread-divider', '2 unread messages'],
    ['an unread count that is absent', message(ChatMessageType.UnreadDivider, {}), 'livechat-unread-divider', '0 unread message'],
    ['a hidden unread divider', message(ChatMessageType.UnreadDivider, { hidden: true, num: 5 }), 'livechat-unread-divider', null],
    ['a time divider without a time', message(ChatMessageType.AgentTime, {}), 'livechat-time-divider', null],
    ['a time divider at 0', message(ChatMessageType.AgentTime, { time: 0 }), 'livechat-time-divider', null],
    ['a time divider of a time the date rejects', message(ChatMessageType.AgentTime, { time: 'soon' }), 'livechat-time-divider', null],
    ['a warning line', message(ChatMessageType.Warning, { content: 'Never share your PIN' }), 'livechat-warning-line', 'Never share your PIN'],
  ])('%s', (_case, line, testId, shown) => {
    render(<View>{renderChatMessage(line, 0, [line])}</View>);
    // An element that is drawn but empty has the text '', which does not equal null, so the null
    // rows pass only when the element is missing altogether.
    expect(screen.queryByTestId(testId)?.textContent ?? null).toBe(shown);
  });

  // The columns after the name are the message data, the `icon` property and whether the icon
  // shows. The data wins over the property, and the property over the default, which is to show
  // it.
  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['the data hides it over the property', { icon: false }, true, false],
    ['the data shows it over the property', { icon: true }, false, true],
    ['without data the property decides', {}, false, false],
    ['with neither it shows', {}, undefined, true],
  ])('the warning icon: %s', (_case, data, icon, shown) => {
    // The property is spread in only when it has a value, so the last row leaves `icon` out
    // entirely instead of passing undefined.
    render(<WarningLineCard msg={message(ChatMessageType.Warning, { content: 'x', ...data })} {...(icon === undefined ? {} : { icon })} />);
    expect(screen.queryByTestId('svg-icon-warn_line') !== null).toBe(shown);
  });

  // The times are built from local date parts, so the expected texts hold in any time zone. Months
  // count from 0: 11 is December and 0 is January. On the 12-hour clock 15:05 becomes 03:05 PM,
  // while 0:30 becomes 12:30 AM and not 00:30.
  it.each<[string, unknown, string]>([
    ['an afternoon', new Date(2026, 11, 17, 15, 5).getTime(), 'DEC 17, 03:05 PM'],
    ['just after midnight', new Date(2026, 11, 17, 0, 30).getTime(), 'DEC 17, 12:30 AM'],
    ['noon', new Date(2026, 0, 2, 12, 0).getTime(), 'JAN 02, 12:00 PM'],
    ['midnight', new Date(2026, 0, 2, 0, 0).getTime(), 'JAN 02, 12:00 AM'],
    ['no time', undefined, ''],
    ['a text the date rejects', 'not a time', ''],
    ['a record', { at: 1 }, ''],
  ])('formatTime of %s', (_case, time, expected) => {
    // A value that gives no valid date must come out as an empty text, not as the words of an
    // invalid date.
    expect(formatTime(time)).toBe(expected);
  });

  it('a hidden line and a kind without a view draw nothing; odd data draws the fallback, not a crash', () => {
    expect(renderChatMessage(message(ChatMessageType.AgentEnter, { hidden: true }), 0, [])).toBeNull();
    // The cast gets a kind past the type check that has no row in the table of views, as could
    // arrive at run time.
    expect(renderChatMessage(message('no_such_kind' as ChatMessage['type'], {}), 0, [])).toBeNull();
    expect(renderChatMessage(null as unknown as ChatMessage, 0, [])).toBeNull();
    // Six lines whose data breaks the declared shapes: texts where lists belong, null entries,
    // null data, records and arrays where texts belong. Only the last one throws by itself,
    // through a getter that runs when the view reads `title`.
    const odd = [
      message(ChatMessageType.CustomOptions, { options: 'none', title: 7 }, ChatMessageFrom.BOT),
      message(ChatMessageType.Redirection, { buttons: [null, { textKey: {} }] }, ChatMessageFrom.BOT),
      message(ChatMessageType.Order, null as unknown as Record<string, unknown>, ChatMessageFrom.AGENT),
      message(ChatMessageType.Msg, { content: { text: 'x' } }, ChatMessageFrom.AGENT),
      message(ChatMessageType.SessionTransfer, { agentName: ['a'] }),
      // A view that throws while drawing shows the fallback text.
      message(ChatMessageType.Order, { get title(): string { throw new Error('bad data'); } }, ChatMessageFrom.AGENT),
    ];
    // React reports an error caught by a boundary through `console.error`; it is muted here
    // because one such error is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const line of odd) expect(() => render(renderChatMessage(line, 0, odd))).not.toThrow();
    // Each render adds to the same page, so this counts over all six lines. Exactly one fallback
    // means that the other five coped with their data in their own views.
    expect(screen.getAllByText('This message cannot be shown')).toHaveLength(1);
  });

  it('a failed text of the user shows its mark; a tap on it sends it again', async () => {
    // Holds just the members that drawing and retrying a failed text use, hence the cast where it
    // is bound.
    const session = { updateMessageInScreen: vi.fn(), postMessage: vi.fn(async () => true), getRootTag: () => 11 };
    bindChatSession(() => session as unknown as ChatSession);
    const failed = message(ChatMessageType.Msg, { content: 'mine', error: true }, ChatMessageFrom.USER);
    render(renderChatMessage(failed, 0, [failed]));
    expect(screen.getByText('Not sent')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry' }));
    // The line sent again keeps its id and its content; only the flags change, `error` from true
    // to false and `loading` to true. The screen update and the post must both get this same
    // state.
    const again = { ...failed, data: { ...failed.data, loading: true, error: false } };
    expect(session.updateMessageInScreen).toHaveBeenCalledWith(again);
    expect(session.postMessage).toHaveBeenCalledWith(again);
    // The binding is shared by all tests of the module, so a stub left here would be found by the
    // views of the next test.
    bindChatSession(undefined);
  });
});

describe('option and redirection cards', () => {
  it('“chat with an agent” hands over; a redirection button opens an app route and refuses a script address', async () => {
    const handOver = vi.fn();
    const container = vi.fn();
    // Handing over touches two places, the session's own callback and the container's
    // `chatWithAgent` option, and each must be called once.
    bindChatSession(() => ({ getRootTag: () => 11, chatWithAgentCallback: handOver, getOptions: () => ({ chatWithAgent: container }), getSessionData: () => ({}) }) as unknown as ChatSession);
    const options = message(ChatMessageType.CustomOptions, { title: 'Still need help?', options: [{ content: 'Chat with an agent', restoreClickKey: OptionHandler.ChatWithAgent }] }, ChatMessageFrom.BOT);
    const redirection = message(
      ChatMessageType.Redirection,
      { msgContent: 'More help', buttons: [{ textKey: 'FAQ', uriKey: 'rn/@quenzo-rn/help/FAQ' }, { textKey: 'Bad', uriKey: 'javascript:alert(1)' }] },
      ChatMessageFrom.BOT,
    );
    render(
      <View>
        {renderChatMessage(options, 0, [])}
        {renderChatMessage(redirection, 1, [])}
      </View>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Chat with an agent' }));
    await vi.waitFor(() => expect(container).toHaveBeenCalledTimes(1));
    // Checked without a wait: the session's callback must have run by the time the container's
    // call is seen.
    expect(handOver).toHaveBeenCalledTimes(1);
    // The script address is clicked before the valid one. Had it navigated, its call would stand
    // in the list before the FAQ route, and the exact comparison below would fail.
    fireEvent.click(screen.getByRole('button', { name: 'Bad' }));
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    await vi.waitFor(() => expect(host.callsTo('navigateAppRL').map((call) => call.args[1])).toEqual(['rn/@quenzo-rn/help/FAQ']));
    bindChatSession(undefined);
  });
});

describe('links in a chat text', () => {
  it('an address and a markup open the in-app web page; ftp and file items are plain text', async () => {
    bindChatSession(() => ({ getRootTag: () => 11 }) as unknown as ChatSession);
    // One text with four candidates: a bare https address, a `#[label](address)` markup, a file
    // address and an ftp address. Only the first two may become links.
    const line = message(
      ChatMessageType.Msg,
      { content: 'Go to https://help.lumio.example/cards or #[our terms](https://lumio.example/terms), not file://host.local/x nor ftp://files.example/y' },
      ChatMessageFrom.AGENT,
    );
    render(renderChatMessage(line, 0, [line]));
    // The markup shrinks to its label, while the words and the comma around it stay as they were.
    expect(screen.getByTestId('livechat-message-text').textContent).toBe('Go to https://help.lumio.example/cards or our terms, not file://host.local/x nor ftp://files.example/y');
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['https://help.lumio.example/cards', 'our terms']);
    for (const link of links) fireEvent.click(link);
    // The file address is clicked too; that the list below holds just the two https pages shows
    // the click opened nothing.
    fireEvent.click(screen.getByText('file://host.local/x'));
    await vi.waitFor(() => expect(host.callsTo('navigateAppRL').map((call) => [call.args[1], call.args[2]])).toEqual([['n/app/web', { url: 'https://help.lumio.example/cards' }], ['n/app/web', { url: 'https://lumio.example/terms' }]]));
    bindChatSession(undefined);
  });
});

describe('the bottom bar', () => {
  it('sends the trimmed text and clears; shows nothing when no chat can take it', () => {
    // The reconnect members of the owner are optional and left out, so this also covers an owner
    // that does not know about reconnecting.
    const owner = { canSend: () => true, sendMessageToAgent: vi.fn() };
    const { unmount } = render(<BottomBar owner={owner} />);
    const input = screen.getByLabelText('Type a message');
    // Clicked while the draft is still empty, which must send nothing. The check of all calls
    // below covers this click as well as the second one.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.change(input, { target: { value: '  my card  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(owner.sendMessageToAgent.mock.calls).toEqual([[{ content: 'my card' }]]);
    expect((input as HTMLInputElement).value).toBe('');
    // The first bar has to go before the second is drawn, or the search for the input would still
    // find the old one.
    unmount();
    render(<BottomBar owner={{ ...owner, canSend: () => false }} />);
    expect(screen.queryByLabelText('Type a message')).toBeNull();
  });
});
