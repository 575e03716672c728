import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fc from 'fast-check';
import type { TestHost } from '@lumio/host-simulator';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { FakeAgentConnection, openAgentPage, type AgentPage } from '../testing/agentTestKit';
import { AGENT_END_REASON, LIVE_CHAT_STATUS } from './AgentStore';
import { ReportLabel } from '../agentService/agentStoreTables';

const reports = vi.hoisted(() => ({ counts: [] as string[], logs: [] as Array<{ text: string; values: Record<string, unknown> }> }));
vi.mock('../report/reporter', async (original) => ({
  ...(await original<typeof import('../report/reporter')>()),
  apiBatchReport: (report: { value: { label: string } }) => reports.counts.push(report.value.label),
  apiLog: (text: string, values: Record<string, unknown>) => reports.logs.push({ text, values }),
}));

let host: TestHost;
let page: AgentPage;

const userItem = (id?: string, extra: Record<string, unknown> = {}) => ({ from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { ...(id ? { id } : {}), content: 'hi', ...extra } });
const types = () => page.agent.currentAgentList.map((item) => item.type);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-05T03:00:00Z'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  host = createChatbotTestHost();
  resetSessionForTests();
  reports.counts.length = 0;
  reports.logs.length = 0;
  page = openAgentPage();
  page.agent.sessionID = 'agent-s1';
});
afterEach(() => {
  clearGlobalState();
  vi.useRealTimers();
  vi.restoreAllMocks();
  host.dispose();
});

describe('agent items', () => {
  it('drops a repeated message id once counted and logged, and never drops items without an id', () => {
    const { agent } = page;
    expect(agent.ADD_AGENT_DATA_ITEM(userItem('m-1'))).toBe(1);
    expect(agent.ADD_AGENT_DATA_ITEM(userItem('m-1'))).toBeUndefined();
    expect(agent.ADD_AGENT_DATA_ITEM(userItem())).toBe(2);
    expect(agent.ADD_AGENT_DATA_ITEM(userItem())).toBe(3);
    expect(types()).toEqual([DIALOGUE_TYPE.AgentTime, 'Msg', 'Msg', 'Msg']);
    expect(reports.counts).toEqual([ReportLabel.DuplicateMessageId]);
    expect(reports.logs).toEqual([{ text: 'Live chat duplicate message id', values: { level: 'debug', id: 'm-1' } }]);
  });

  it('puts a time divider before an item 300000 ms after the last one, never before a system item, and always after a restore', () => {
    const { agent } = page;
    agent.ADD_AGENT_DATA_ITEM(userItem());
    vi.advanceTimersByTime(299_999);
    agent.ADD_AGENT_DATA_ITEM(userItem());
    vi.advanceTimersByTime(1);
    agent.ADD_AGENT_DATA_ITEM({ from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.SessionTimeout, data: {} });
    agent.ADD_AGENT_DATA_ITEM(userItem());
    expect(types()).toEqual(['AgentTime', 'Msg', 'Msg', 'SessionTimeout', 'AgentTime', 'Msg']);
    agent.RECOVER_AGENT({ sessionID: 'agent-s1' });
    agent.ADD_AGENT_DATA_ITEM({ from: DIALOGUE_FROM.AGENT, type: DIALOGUE_TYPE.Msg, data: {} });
    expect(types().slice(-2)).toEqual(['AgentTime', 'Msg']);
  });

  it('marks an item loading only while it still waits after 1000 ms', () => {
    const { agent } = page;
    const slow = agent.ADD_AGENT_DATA_ITEM(userItem(undefined, { requesting: true }))!;
    const quick = agent.ADD_AGENT_DATA_ITEM(userItem(undefined, { requesting: true }))!;
    vi.advanceTimersByTime(999);
    agent.UPDATE_AGENT_DATA_ITEM({ requesting: false }, quick);
    expect(agent.currentAgentList[slow]!.data!.loading).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(agent.currentAgentList[slow]!.data).toMatchObject({ requesting: true, loading: true });
    expect(agent.currentAgentList[quick]!.data!.loading).toBeUndefined();
  });

  it('marks the item in the list of the session it was added to, even when another session is current by then', () => {
    const { agent } = page;
    const at = agent.ADD_AGENT_DATA_ITEM(userItem(undefined, { requesting: true }))!;
    agent.sessionID = 'agent-s2';
    agent.ADD_AGENT_DATA_ITEM([userItem(), userItem()]);
    vi.advanceTimersByTime(1000);
    expect(agent.agentData['agent-s1']![at]!.data!.loading).toBe(true);
    expect(agent.agentData['agent-s2']!.some((item) => item.data?.loading)).toBe(false);
  });

  it('leaves no loading mark once the page is left', () => {
    const { agent } = page;
    const at = agent.ADD_AGENT_DATA_ITEM(userItem(undefined, { requesting: true }))!;
    clearGlobalState();
    vi.advanceTimersByTime(5000);
    expect(agent.currentAgentList[at]!.data!.loading).toBeUndefined();
  });

  it('replaces the list record on every change so observers see it', () => {
    const { agent } = page;
    const before = agent.agentData;
    agent.ADD_AGENT_DATA_ITEM(userItem());
    const afterAdd = agent.agentData;
    agent.UPDATE_AGENT_DATA_ITEM({ error: true });
    expect(new Set([before, afterAdd, agent.agentData]).size).toBe(3);
    expect(agent.currentAgentList.at(-1)!.data).toMatchObject({ content: 'hi', error: true });
  });
});

describe('the queue position', () => {
  it('reports waiting too long once when the user stays first in the queue for 5000 ms', () => {
    const { agent } = page;
    agent.inQueue = true;
    agent.UPDATE_POSITION(0);
    vi.advanceTimersByTime(4999);
    expect(reports.counts).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(reports.counts).toEqual([ReportLabel.AgentError.WaitingTooLong]);
    expect(reports.logs).toEqual([{ text: 'More than 5s', values: { level: 'warn' } }]);
  });

  it('reports nothing when an agent joins within 5000 ms, or for other positions', () => {
    const { agent } = page;
    agent.inQueue = true;
    agent.UPDATE_POSITION(3);
    agent.UPDATE_POSITION(0);
    vi.advanceTimersByTime(2000);
    agent.QUEUE_END();
    vi.advanceTimersByTime(10_000);
    expect(reports.counts).toEqual([]);
    expect(agent.position).toBe(0);
  });
});

describe('ending', () => {
  it('ends normally by default, resets the case fields and stays in agent mode', () => {
    const { agent } = page;
    agent.inAgent = true;
    agent.inQueue = true;
    agent.loadingInAgent = true;
    agent.UPDATE_AGENT_CASE_FIELD({ languageCode: 'id', orderSN: 'O-1', problemType: 3, reasonCodeL1Id: 7 });
    agent.END_AGENT();
    expect(agent).toMatchObject({
      agentEndedReason: AGENT_END_REASON.NORMAL,
      inAgent: true,
      inQueue: false,
      loadingInAgent: false,
      liveChatStatus: LIVE_CHAT_STATUS.end,
      languageCode: '',
      orderSN: '',
      problemType: 0,
      reasonCodeL1Id: undefined,
    });
  });

  it('goes back to bot mode after a cancelled queue', () => {
    const cancelled = vi.fn();
    page = openAgentPage(undefined, { initStore: { UPDATE_cancelFromAgent: cancelled } });
    const { agent } = page;
    agent.inAgent = true;
    agent.initialPosition = 4;
    agent.END_AGENT_BY_CANCEL_QUEUE();
    expect(agent).toMatchObject({ agentEndedReason: AGENT_END_REASON.NOT_END, inAgent: false, liveChatStatus: LIVE_CHAT_STATUS.none, initialPosition: null });
    expect(cancelled).toHaveBeenCalledOnce();
  });

  it('counts every reason but NOT_END as ended', () => {
    expect(Object.entries(AGENT_END_REASON).filter(([, value]) => !value).map(([name]) => name)).toEqual(['NOT_END']);
  });
});

describe('fields', () => {
  it('takes only limits and queue settings that count as true', () => {
    const { agent } = page;
    agent.update({ maxImageSize: 2048, queueXnumber: 5 });
    agent.update({ maxImageSize: 0, queueXnumber: 0, isShowCancelQueueButton: false, maxFileSize: '' });
    expect(agent).toMatchObject({ maxImageSize: 2048, queueXnumber: 5, isShowCancelQueueButton: false });
    expect(agent.maxFileSize).toBeGreaterThan(0);
  });

  it.each([
    ['without onceInQueue', {}, true],
    ['with onceInQueue false', { onceInQueue: false }, false],
  ])('restores a snapshot %s', (_case, extra, once) => {
    const { agent } = page;
    agent.RECOVER_AGENT({ sessionID: 's-9', inAgent: true, inQueue: true, position: 2, languageCode: null, userTypeName: undefined, channelType: 'inhouse', ...extra });
    expect(agent).toMatchObject({ sessionID: 's-9', inAgent: true, inQueue: true, position: 2, languageCode: '', userTypeName: '', channelType: 'inhouse', showTimestamp: 0, onceInQueue: once });
    expect(agent.agentName).toBeUndefined();
  });

  it('keeps explicit nulls of case fields except the language, and keeps userExistCase unless given', () => {
    const { agent } = page;
    agent.UPDATE_AGENT_CASE_FIELD({ userExistCase: true });
    agent.UPDATE_AGENT_CASE_FIELD({ orderSN: null, languageCode: null, caseId: 'C-1' });
    expect(agent).toMatchObject({ orderSN: null, languageCode: '', caseId: 'C-1', userExistCase: true, enquiryType: '' });
    agent.UPDATE_AGENT_CASE_FIELD({ userExistCase: null });
    expect(agent.userExistCase).toBe(false);
  });
});

describe('connections', () => {
  it('resolves without a connection and changes nothing when there is no enquiry', async () => {
    const { agent, chat } = page;
    await expect(agent.initConnection()).resolves.toBeUndefined();
    expect(chat.connects).toEqual([]);
    expect(agent.connection).toBeUndefined();
  });

  it('connects with the enquiry, hides an earlier rating prompt and releases waiting senders', async () => {
    const { agent, chat } = page;
    agent.showRating = true;
    let released = false;
    void agent.restorePromise.then(() => {
      released = true;
    });
    const connection = await agent.initConnection({ enquiry_type: 'Order' });
    expect(chat.connects).toEqual([{ enquiry_type: 'Order' }]);
    expect(connection).toBe(chat.connections[0]);
    expect(agent.showRating).toBe(false);
    await Promise.resolve();
    expect(released).toBe(true);
  });

  it.each([
    ['a salesforce session at 0 restores from -1', { channelType: 'salesforce', sequence: 0 }, -1],
    ['a salesforce session elsewhere keeps its sequence', { channelType: 'salesforce', sequence: 4 }, 4],
    ['an in-house session at 0 keeps 0', { channelType: 'inhouse', sequence: 0 }, 0],
  ])('%s', async (_case, params, sequence) => {
    const { agent, chat } = page;
    await agent.restoreConnection(params);
    expect(chat.restores).toEqual([{ ...params, sequence }]);
  });

  it('follows queueing, the agent joining and a close, and no longer hears a replaced connection', async () => {
    const { agent, chat } = page;
    await agent.initConnection({ enquiry_type: 'Order' });
    const first = chat.connections[0]!;
    first.push('QUEUING', { position: 3 });
    expect(agent).toMatchObject({ inAgent: true, inQueue: true, position: 3, initialPosition: 3 });
    first.push('QUEUING', { position: 1 });
    expect(agent).toMatchObject({ position: 1, initialPosition: 3 });
    first.push('CS_JOINED', { agent_name: 'Rina' });
    expect(agent).toMatchObject({ inAgent: true, inQueue: false, agentName: 'Rina' });
    first.push('TEXT', { text: 'Hello, how can I help?' }, { user_type: 2, msg_id: 'a-1' });
    expect(agent.currentAgentList.at(-1)).toMatchObject({ from: DIALOGUE_FROM.AGENT, data: { id: 'a-1', content: 'Hello, how can I help?' } });

    agent.updateConnection(new FakeAgentConnection());
    first.emit('close', { msg: 'CS_CLOSE_SESSION' });
    expect(agent.agentEndedReason).toBe(AGENT_END_REASON.NOT_END);
  });

  it('moves through one phase at a time, and the agent keeps its name after the chat ended', async () => {
    const { agent, chat } = page;
    expect(agent.phase).toEqual({ kind: 'bot' });
    await agent.initConnection({ enquiry_type: 'Order' });
    const connection = chat.connections[0]!;
    const seen: unknown[] = [];
    const step = (run: () => void) => {
      run();
      seen.push({ phase: agent.phase, inAgent: agent.inAgent, inQueue: agent.inQueue, position: agent.position, agentName: agent.agentName });
    };
    step(() => connection.push('QUEUING', { position: 2 }));
    step(() => connection.push('CS_JOINED', { agent_name: 'Rina' }));
    step(() => connection.emit('close', { msg: 'CS_CLOSE_SESSION' }));
    step(() => connection.push('QUEUING', { position: 5 }));
    step(() => connection.emit('close', { msg: 'USER_CANCEL_QUEUE' }));
    expect(seen).toEqual([
      { phase: { kind: 'queued', position: 2 }, inAgent: true, inQueue: true, position: 2, agentName: undefined },
      { phase: { kind: 'withAgent', agentName: 'Rina', position: 2 }, inAgent: true, inQueue: false, position: 2, agentName: 'Rina' },
      { phase: { kind: 'ended', agentName: 'Rina', position: 2 }, inAgent: true, inQueue: false, position: 2, agentName: 'Rina' },
      { phase: { kind: 'queued', position: 5 }, inAgent: true, inQueue: true, position: 5, agentName: undefined },
      { phase: { kind: 'bot' }, inAgent: false, inQueue: false, position: 0, agentName: undefined },
    ]);
  });

  it.each([
    ['CS_CLOSE_SESSION', AGENT_END_REASON.NORMAL],
    ['SESSION_CLOSED', AGENT_END_REASON.NORMAL],
    ['SESSION_CLOSE_TIMEOUT', AGENT_END_REASON.TIMEOUT],
    ['CHASING_TIMEOUT_CLOSE_SESSION', AGENT_END_REASON.TIMEOUT],
    ['NO_VALID_AGENT', AGENT_END_REASON.OTHER],
  ])('ends the chat on a %s close with its kind of reason', (msg, reason) => {
    const { agent } = page;
    const connection = new FakeAgentConnection();
    agent.inAgent = true;
    agent.updateConnection(connection);
    connection.emit('close', { msg });
    expect(agent).toMatchObject({ agentEndedReason: reason, liveChatStatus: LIVE_CHAT_STATUS.end, inAgent: true });
  });

  it('takes a close of a cancelled queue back to bot mode', () => {
    const { agent } = page;
    const connection = new FakeAgentConnection();
    agent.inAgent = true;
    agent.updateConnection(connection);
    connection.emit('close', { msg: 'USER_CANCEL_QUEUE' });
    expect(agent).toMatchObject({ agentEndedReason: AGENT_END_REASON.NOT_END, inAgent: false, liveChatStatus: LIVE_CHAT_STATUS.none });
  });

  it('survives any message or close record the connection emits', () => {
    const { agent } = page;
    const connection = new FakeAgentConnection();
    agent.updateConnection(connection);
    const payload = fc.oneof(
      fc.anything(),
      fc.record({
        msg_type: fc.constantFrom('QUEUING', 'CS_JOINED', 'TEXT', 'IMG', 'AGENT_TYPING', '__proto__', 'constructor'),
        content: fc.oneof(fc.string(), fc.json(), fc.anything()),
        user_type: fc.oneof(fc.constant(2), fc.anything()),
        msg_id: fc.oneof(fc.string(), fc.anything()),
        seq_id: fc.anything(),
      }),
    );
    fc.assert(
      fc.property(payload, fc.oneof(fc.anything(), fc.record({ msg: fc.string() })), (message, close) => {
        connection.emit('message', message);
        connection.emit('close', close);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});

describe('requests of the store', () => {
  it('refuses user sends that come faster than allowed', () => {
    const { agent } = page;
    expect(agent.ifRequestOverfast).toBe(false);
    agent.UPDATE_REQUEST_TIMESTAMP();
    expect(agent.ifRequestOverfast).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(agent.ifRequestOverfast).toBe(false);
  });

  it('counts uploads in progress and never below 0', () => {
    const { agent } = page;
    agent.UPDATE_FILE_UPLOADING_COUNT('UPLOADING');
    agent.UPDATE_FILE_UPLOADING_COUNT('UPLOADED');
    agent.UPDATE_FILE_UPLOADING_COUNT('UPLOADED');
    expect(agent.fileUploadingCount).toBe(0);
  });
});
