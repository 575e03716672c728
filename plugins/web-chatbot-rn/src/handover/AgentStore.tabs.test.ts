import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { AgentChat } from '@lumio/cs-common';
import { memoryTabs, type MemoryTabs } from '@lumio/cs-common/agentChat/testing/agentChatTestKit';
import { endSession, SessionEndReason, startSession } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openAgentPage } from '../testing/agentTestKit';
import type { AgentChatObject, AgentConnection, AgentStore } from './AgentStore';

type Rec = Record<string, unknown>;

let nextId = 0;

/** An agent connection that mirrors its events to the other tabs as the in-house connection does. */
class TabConnection extends AgentChat.SharedChatConnection implements AgentConnection {
  readonly sent: Rec[] = [];
  stopped = false;

  sendMessage(message: { msg_type: string; content: Rec }): Promise<unknown> {
    this.sent.push(message);
    nextId += 1;
    const answer = { code: 0, data: { message_id: `user-${nextId}` } };
    this.emitMessageComplete({ result: { ...answer, ...message } });
    return Promise.resolve(answer);
  }

  close(reason: { msg: string }): void {
    this.emit('close', reason);
  }

  stop(): void {
    this.stopped = true;
  }

  agentSays(words: string): void {
    nextId += 1;
    this.emit('message', { msg_type: 'TEXT', user_type: AgentChat.UserType.Agent, msg_id: `agent-${nextId}`, content: JSON.stringify({ text: words }) });
  }
}

/** The agent back end as one tab reaches it: every connect or restore opens a connection of that tab. */
class TabChat implements AgentChatObject {
  readonly connections: TabConnection[] = [];
  constructor(private readonly scheduler: AgentChat.AgentChatScheduler) {}

  connect(): Promise<AgentConnection> {
    return Promise.resolve(this.open());
  }

  restore(): Promise<AgentConnection> {
    return Promise.resolve(this.open());
  }

  get live(): TabConnection[] {
    return this.connections.filter((connection) => !connection.stopped);
  }

  private open(): TabConnection {
    const connection = new TabConnection(this.scheduler);
    this.connections.push(connection);
    return connection;
  }
}

interface Tab {
  agent: AgentStore;
  chat: TabChat;
}

let host: TestHost;
let tabs: MemoryTabs;

/** The chat page of the user opened in tab `index` of the site. */
function openTab(index: number): Tab {
  const { agent } = openAgentPage();
  agent.tabs = new AgentChat.AgentChatScheduler(() => tabs.tab(index));
  const chat = new TabChat(agent.tabs);
  agent.chat = chat;
  return { agent, chat };
}

const said = (tab: Tab) => tab.agent.currentAgentList.filter((item) => item.from !== DIALOGUE_FROM.SYSTEM).map((item) => `${item.from}: ${String(item.data?.content)}`);

/** The user starts a chat in the first tab and opens the chat page again in a second one. */
async function twoTabs(): Promise<[Tab, Tab]> {
  const first = openTab(0);
  await first.agent.initConnection({ enquiry: 'card' });
  const live = first.chat.live[0]!;
  live.emit('beforeInit', { isRestore: false });
  live.emit('init', { session_id: 'agent-s1' });
  live.emit('message', { msg_type: 'CS_JOINED', content: JSON.stringify({ agent_name: 'Rina' }) });
  await vi.advanceTimersByTimeAsync(2000);
  const second = openTab(1);
  await second.agent.restoreConnection({ sessionId: 'agent-s1' });
  return [first, second];
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  host = createChatbotTestHost();
  resetSessionForTests();
  startSession('user-a');
  tabs = memoryTabs(2);
});
afterEach(() => {
  resetSessionForTests();
  clearGlobalState();
  vi.useRealTimers();
  vi.restoreAllMocks();
  host.dispose();
});

describe('one agent chat in two tabs of the same user', () => {
  it('holds one connection in the first tab; both tabs show the agent and what the user sent from either', async () => {
    const [first, second] = await twoTabs();
    expect(first.chat.connections).toHaveLength(1);
    expect(second.chat.connections).toHaveLength(0);
    expect(second.agent.sessionID).toBe('agent-s1');

    first.chat.live[0]!.agentSays('Halo, ada yang bisa dibantu?');
    // The user types in the second tab: the send goes out once, on the first tab's connection.
    second.agent.ADD_AGENT_DATA_ITEM({ from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: 'Kartu saya terblokir' } });
    const answer = await second.agent.connection!.sendMessage({ msg_type: 'TEXT', content: { text: 'Kartu saya terblokir' } });
    expect(answer).toMatchObject({ code: 0, data: { message_id: expect.any(String) } });
    // And in the first tab.
    first.agent.ADD_AGENT_DATA_ITEM({ from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: 'Nomor kartu 1234' } });
    await first.agent.connection!.sendMessage({ msg_type: 'TEXT', content: { text: 'Nomor kartu 1234' } });

    expect(first.chat.live[0]!.sent.map((message) => (message.content as Rec).text)).toEqual(['Kartu saya terblokir', 'Nomor kartu 1234']);
    const conversation = ['agent: Halo, ada yang bisa dibantu?', 'user: Kartu saya terblokir', 'user: Nomor kartu 1234'];
    expect(said(first)).toEqual(conversation);
    expect(said(second)).toEqual(conversation);
  });

  it.each([
    // A closed tab clears its role: the other claims it at once and holds it a second later.
    ['is closed', true, 1000],
    // A tab that stops without a word: its heartbeat is missed after 4 s.
    ['stops beating', false, 5000],
  ])('carries the chat on in the second tab when the first %s, on one connection', async (_how, unload, within) => {
    const [first, second] = await twoTabs();
    if (unload) tabs.unload(0);
    first.agent.tabs.stopAll();
    await vi.advanceTimersByTimeAsync(within - 1);
    expect(second.chat.live).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(second.chat.live).toHaveLength(1);
    expect(first.chat.live).toHaveLength(0);
    second.chat.live[0]!.agentSays('Masih di sana?');
    await second.agent.connection!.sendMessage({ msg_type: 'TEXT', content: { text: 'Ya' } });
    expect(second.chat.live[0]!.sent).toHaveLength(1);
    expect(said(second)).toEqual(['agent: Masih di sana?']);
  });

  it('ends the chat in both tabs when the agent closes it', async () => {
    const [first, second] = await twoTabs();
    first.chat.live[0]!.close({ msg: 'CS_CLOSE_SESSION' });
    expect(second.agent.agentEndedReason).toBe(first.agent.agentEndedReason);
    expect(second.agent.liveChatStatus).toBe('end');
    await vi.advanceTimersByTimeAsync(10_000);
    // Nobody restores a chat that has ended.
    expect(second.chat.connections).toHaveLength(0);
  });
});

describe('the user session ends with both tabs open', () => {
  it.each([
    ['logout', () => endSession(SessionEndReason.Logout)],
    ['time-out', () => endSession(SessionEndReason.Timeout)],
    ["another user's login", () => startSession('user-b')],
  ])('%s: no connection, timer or message of the chat is left for the next user', async (_end, end) => {
    const [first, second] = await twoTabs();
    const connection = first.chat.live[0]!;
    const shownBefore = said(second);
    end();
    expect(connection.stopped).toBe(true);
    // Neither the heartbeat nor any watch of the worker is left waiting.
    expect(vi.getTimerCount()).toBe(0);
    // A late event of the old connection reaches no page.
    connection.agentSays('Pesan untuk pengguna lama');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(said(second)).toEqual(shownBefore);
    expect(said(first)).not.toContain('agent: Pesan untuk pengguna lama');
    expect(first.chat.live).toHaveLength(0);
    expect(second.chat.connections).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    // Nothing of the chat is left in the site's shared storage.
    expect([...tabs.shared.keys()].filter((key) => !/MASTER_(ID|HEARTBEAT)$/.test(key))).toEqual([]);

    startSession('user-b');
    const next = openTab(1);
    await next.agent.initConnection({ enquiry: 'transfer' });
    expect(next.chat.connections).toHaveLength(1);
    expect(said(next)).toEqual([]);
    expect(next.agent.sessionID).toBe('');
  });
});
