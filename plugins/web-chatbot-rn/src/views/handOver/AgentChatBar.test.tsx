/*
 * Exercises sending text to a live agent, the bar's status line and the merging of agent items
 * into the conversation. Before each test a fresh page gets a fake connection that records what is
 * sent and lets the test push server events. Sent text becomes a bubble in the page's agent list,
 * and the checks read that list back beside the recorded messages. The last test calls the list
 * builder directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearGlobalState } from '../../cleanup/globalState';
import { listEntries } from '../../dialogue/DialogueList';
import { getTrans } from '../../i18n/getTrans';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { FakeAgentConnection, openAgentPage, type AgentPage } from '../../testing/agentTestKit';
import { InitStoreStandIn, SessionStoreStandIn } from '../../testing/chatStoreStandIns';
import { AgentChatBar, sendAgentText } from './AgentChatBar';
import { AGENT_END_REASON } from '../../agentService/agentStoreTables';

let page: AgentPage;
let connection: FakeAgentConnection;
/**
 * A function, so each call reads the list as it is then; a bubble without an error flag counts as
 * false.
 */
const userTexts = () => page.agent.currentAgentList.filter((item) => item.from === 'user').map((item) => [item.data?.content, item.data?.error === true]);
const tips = () => page.agent.currentAgentList.filter((item) => item.type === 'Tip').map((item) => item.data?.content);

beforeEach(() => {
  page = openAgentPage({ from: 'BankIDHelpCenter' }, { sessionStore: new SessionStoreStandIn(), initStore: new InitStoreStandIn() });
  connection = new FakeAgentConnection();
  page.agent.updateConnection(connection);
  // The bar draws nothing unless this is true.
  page.agent.inAgent = true;
  page.agent.sessionID = 'agent-1';
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

describe('texts typed to the agent', () => {
  it('shows the bubble and sends the trimmed text; a blank text goes nowhere', async () => {
    expect(await sendAgentText('  where is my card?  ')).toBe(true);
    // A blank text returns before a bubble is requested, so it does not run into the too-fast
    // refusal either.
    expect(await sendAgentText('   ')).toBe(false);
    expect(connection.sent).toEqual([{ msg_type: 'TEXT', content: { text: 'where is my card?' } }]);
    expect(userTexts()).toEqual([['where is my card?', false]]);
  });

  it('marks the bubble of a send that did not arrive, and sends nothing once the chat has ended', async () => {
    // Resolves with a code other than success, so the bubble already added stays and is marked
    // through its position in the list.
    connection.sendMessage = async () => ({ code: 40_001 });
    expect(await sendAgentText('first')).toBe(false);
    expect(userTexts()).toEqual([['first', true]]);
    page.agent.END_AGENT(AGENT_END_REASON.NORMAL);
    // The ended check runs before a bubble is added, so this quick second text gets the ended tip
    // and not the too-fast one.
    expect(await sendAgentText('second')).toBe(false);
    expect(userTexts()).toEqual([['first', true]]);
    expect(tips()).toEqual([getTrans('agent_chat_has_ended')]);
  });

  it('refuses a second text that comes too fast with the tip, without sending it', async () => {
    await sendAgentText('one');
    expect(await sendAgentText('two')).toBe(false);
    expect(connection.sent).toHaveLength(1);
    expect(tips()).toEqual([getTrans('agent_error_too_frequent')]);
  });
});

describe('the agent-mode bar', () => {
  it('follows the queue, the agent joining and the end, and hides its box once the chat ended', () => {
    render(<AgentChatBar />);
    act(() => connection.push('QUEUING', { position: 3 }));
    expect(screen.getByTestId('agent-chat-status').textContent).toBe(getTrans('agent_queue_waiting', '', { position: 3 }));
    // The status checks the queue before the agent's name, so the joined line can show just
    // because joining also takes the user out of the queue.
    act(() => connection.push('CS_JOINED', { agent_name: 'Rina' }));
    expect(screen.getByTestId('agent-chat-status').textContent).toBe(getTrans('agent_joined_chat', '', { name: 'Rina' }));
    fireEvent.change(screen.getByLabelText(getTrans('chatbot_input_label')), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: getTrans('agent_send_btn') }));
    // Holds without waiting, since the bubble is added before the first await of the send.
    expect(userTexts()).toEqual([['hello', false]]);
    act(() => page.agent.END_AGENT(AGENT_END_REASON.NORMAL));
    expect(screen.getByTestId('agent-chat-status').textContent).toBe(getTrans('agent_chat_has_ended'));
    expect(screen.queryByLabelText(getTrans('chatbot_input_label'))).toBeNull();
  });

  it('draws nothing outside agent mode', () => {
    page.agent.inAgent = false;
    render(<AgentChatBar />);
    expect(screen.queryByTestId('agent-chat-bar')).toBeNull();
  });
});

describe('the agent chat in the conversation', () => {
  it('follows the bot items with the agent list, each at its place in that list, before the unread messages', () => {
    const bot = { from: 'bot', type: 'Msg', data: { content: 'bot' } };
    // The hidden item at index 1 yields no entry, yet the next one keeps key agent-2 and position
    // 2; positions must match the agent list because a failed send is marked by index.
    const agentItems = [{ from: 'user', type: 'Msg', data: { content: 'me' } }, { from: 'agent', type: 'Msg', data: { content: 'agent' }, hidden: true }, { from: 'agent', type: 'Msg', data: { content: 'agent 2' } }];
    const unread = { from: 'agent', type: 'Msg', data: { content: 'unread' } };
    const entries = listEntries([], [bot], [unread], {}, agentItems);
    expect(entries.map((entry) => (entry.kind === 'item' ? [entry.key, entry.item.data?.content] : [entry.key]))).toEqual([
      ['dialogue-0', 'bot'],
      ['agent-0', 'me'],
      ['agent-2', 'agent 2'],
      ['unread-0', 'unread'],
    ]);
    expect(entries.flatMap((entry) => (entry.kind === 'item' && entry.key.startsWith('agent-') ? [entry.listPos] : []))).toEqual([0, 2]);
  });
});
