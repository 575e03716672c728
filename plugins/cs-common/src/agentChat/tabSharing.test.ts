/*
 * Exercises tab sharing with two schedulers in one process, each on its own tab of an in-memory
 * store, so a write in one tab reaches the other's subscribers without a browser. Tab A is usually
 * made master with a fake connection while tab B stays a worker; writes, unloads and the fake
 * clock then decide who holds the role and what reaches the connection and the handlers. A claim
 * settles on a timer, so the clock must be advanced before its outcome is checked. SharedAgentChat
 * is shared by the tests and has to be pointed at a tab with use() first.
 */
import { endSession, startSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentChatScheduler, type SharedAgentChatConfig, type SharedConnection } from './AgentChatScheduler';
import { AgentChatStatus } from './constants';
import { SharedAgentChat } from './SharedAgentChat';
import { SharedChatConnection } from './SharedChatConnection';
import { chatReceiveMessageKey, chatRestoreKey, chatSendMessageKey, connectionInfoKey, initConnectionInfoKey, masterHeartbeatKey, masterIdKey, readedMessageCountKey, SHARED_KEY_PREFIX } from './sharedStorage';
import { memoryTabs, type MemoryTabs } from './testing/agentChatTestKit';

let tabs: MemoryTabs;
let schedulers: AgentChatScheduler[];

/**
 * Spies standing in for a real connection; a send resolves to code 0 with seq_id 9 unless a test
 * overrides it. `satisfies` checks the shape but keeps the mock types, so mockResolvedValueOnce
 * stays available.
 */
function fakeConnection() {
  return {
    sendMessage: vi.fn(async (_message: Record<string, unknown>): Promise<unknown> => ({ code: 0, data: { seq_id: 9 } })),
    close: vi.fn((_info?: Record<string, unknown>): unknown => undefined),
    stop: vi.fn((): void => undefined),
  } satisfies SharedConnection;
}

/**
 * The spies of one tab push into one `calls` list, which keeps the order across different
 * handlers; the call list of a single spy could not show that beforeInit came before init.
 */
function handlers() {
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) => vi.fn((payload: unknown) => void calls.push([name, payload]));
  const config = {
    connectionHandlers: {
      beforeInit: record('beforeInit'),
      init: record('init'),
      message: record('message'),
      config: record('config'),
      updateReadedMessage: record('updateReadedMessage'),
      sendMessageComplete: record('sendMessageComplete'),
    },
    fallbackToWorker: vi.fn(),
  } satisfies SharedAgentChatConfig;
  return { config, calls };
}

// Fake timers go in before the schedulers exist, so whatever they schedule runs on the fake clock.
// New tabs for each test mean no master id or heartbeat is carried over.
beforeEach(() => {
  vi.useFakeTimers();
  tabs = memoryTabs(2);
  schedulers = [0, 1].map((index) => new AgentChatScheduler(() => tabs.tab(index)));
});

// Clearing comes before the return to real timers, while the clock that issued the timers is still
// installed. A scheduler made inside a test has to be pushed onto `schedulers` to be cleared here.
afterEach(() => {
  for (const scheduler of schedulers) {
    scheduler.masterAgent?.clear();
    scheduler.workerAgent?.clear();
    scheduler.store.clear();
  }
  vi.useRealTimers();
});

const [A, B] = [0, 1];
const tab = (index: number) => schedulers[index] as AgentChatScheduler;

/** Tab A as master with a connection, tab B a worker. */
function masterAndWorker() {
  const a = handlers();
  const b = handlers();
  // A holds the role before B is initialised, so B starts up beside a live master and remains a
  // worker.
  tab(A).init(a.config);
  const connection = fakeConnection();
  tab(A).initMasterAgent(connection);
  tab(B).init(b.config);
  return { a, b, connection };
}

describe('election', () => {
  // On the clock: the last beat is at 2000, A still counts as master at 5999, B writes its id at
  // 6000 and is master by 7000. Clearing the master agent stops the beats but leaves A's id in the
  // store, so B can notice the loss by silence alone.
  it('takes over 4000 ms after the last heartbeat of a master that stopped', async () => {
    masterAndWorker();
    await vi.advanceTimersByTimeAsync(2000);
    // The master tab freezes: no more beats, no unload.
    tab(A).masterAgent?.clear();
    await vi.advanceTimersByTimeAsync(3999);
    expect(tab(A).isMaster).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(tab(B).store.get(masterIdKey)).toBe(tab(B).id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tab(B).isMaster).toBe(true);
    expect(tab(B).masterAgent).toBeDefined();
  });

  it('takes over at once when the master unloads cleanly', async () => {
    masterAndWorker();
    tabs.unload(A);
    // Checked without advancing the clock: a clean unload is noticed from the change event, not
    // from the 4000 ms of silence. Just the claim itself still needs its 1000 ms.
    expect(tab(B).store.get(masterIdKey)).toBe(tab(B).id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tab(B).isMaster).toBe(true);
  });

  it('gives the role to the last of two claims; the other resolves false', async () => {
    tab(A).init(handlers().config);
    tab(B).init(handlers().config);
    // Both claims must be pending before the clock moves. Awaiting the first one here would hang,
    // because nothing would advance the fake timers it waits for. B writes its id after A, so A
    // finds a foreign id when the wait ends.
    const first = tab(A).becomeMasterSuccess();
    const second = tab(B).becomeMasterSuccess();
    await vi.advanceTimersByTimeAsync(1000);
    expect([await first, await second]).toEqual([false, true]);
  });

  it('resolves true before init without writing, and false while a master beats', async () => {
    expect(await tab(A).becomeMasterSuccess()).toBe(true);
    // This check has to come before masterAndWorker(), which fills the shared store with the
    // master's keys.
    expect(tabs.shared.size).toBe(0);
    masterAndWorker();
    await expect(tab(B).becomeMasterSuccess()).resolves.toBe(false);
  });

  it('steps a master down when another tab took the id: connection stopped, owner told', () => {
    const { a, connection } = masterAndWorker();
    // Writing the id is enough to depose A: the change event runs A's step-down within this call,
    // so no timer is advanced before the checks.
    tab(B).store.set(masterIdKey, tab(B).id);
    expect(connection.stop).toHaveBeenCalledTimes(1);
    expect(a.config.fallbackToWorker).toHaveBeenCalledTimes(1);
    expect(tab(A).masterAgent).toBeUndefined();
  });
});

describe('initMasterAgent', () => {
  // Columns are the keep-state flag, what is left under the three keys, and the calls of
  // updateReadedMessage. [[{ readAll: true }]] means one call with one argument; an empty list
  // means the handler stays silent.
  it.each([
    [false, [null, null, null], [[{ readAll: true }]]],
    [true, [{ n: 1 }, { n: 1 }, { n: 1 }], []],
  ])('with keep-state %s leaves the read count and connection info as %j', (keep, kept, calls) => {
    const { config } = handlers();
    tab(A).init(config);
    const keys = [readedMessageCountKey, connectionInfoKey, initConnectionInfoKey];
    for (const key of keys) tab(A).store.set(key, { n: 1 });
    tab(A).initMasterAgent(fakeConnection(), keep);
    // store.set() adds currentId to a record, so the comparison looks at `n` alone. A cleared key
    // reads as null and stays null through the `??`.
    expect(keys.map((key) => tab(A).store.get<{ n: number } | null>(key)?.n ?? null)).toEqual(kept.map((entry) => entry?.n ?? null));
    expect(config.connectionHandlers.updateReadedMessage.mock.calls).toEqual(calls);
    expect(tab(A).isMaster).toBe(true);
  });

  it('changes nothing in a master tab when the skip flag is set', () => {
    const { connection } = masterAndWorker();
    const other = fakeConnection();
    tab(A).store.set(readedMessageCountKey, { n: 1 });
    // The third argument is the skip flag. Without it, keep-state false would clear the read
    // count, as the first row of the table above shows; here the count stays and the page global
    // still holds the first connection.
    tab(A).initMasterAgent(other, false, true);
    expect(tab(A).store.get(readedMessageCountKey)).toMatchObject({ n: 1 });
    expect((tab(A).store.env.page['__chatbotAgent'] as { connection: unknown }).connection).toBe(connection);
  });
});

describe('requests from workers', () => {
  it('sends only requests marked for the master, once, and completes with extraInfo', async () => {
    const { a, connection } = masterAndWorker();
    SharedAgentChat.use(tab(B));
    const facade = SharedAgentChat.init(handlers().config);
    // TEXT is a sendable type, so what holds this request back is the missing mark for the master,
    // which the facade's own sends carry.
    tab(B).store.set(chatSendMessageKey, { msg_type: 'TEXT', content: { text: 'not for the master' } });
    // SCRIPT is not among SENDABLE_MSG_TYPES, so this one never reaches the connection.
    facade.sendMessage({ msg_type: 'SCRIPT', content: { text: 'x' } });
    // The one request that gets through. Its session_key matches the secret-field pattern and
    // cannot cross the shared store, so the connection is expected to receive the message without
    // it.
    facade.sendMessage({ msg_type: 'TEXT', content: { text: 'bad' }, session_key: 'k' } as never, { pos: 3 });
    // Advancing by 0 ms moves no time but lets the pending promises of the asynchronous send
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(connection.sendMessage).toHaveBeenCalledTimes(1);
    expect(connection.sendMessage).toHaveBeenCalledWith({ msg_type: 'TEXT', content: { text: 'bad' } });
    // On success the extra info, the answer and the request are merged flat into `result`: pos 3,
    // then code 0 and seq_id 9, then the message fields. The master's handler is the one called,
    // although B made the request.
    expect(a.config.connectionHandlers.sendMessageComplete).toHaveBeenCalledWith({ result: { pos: 3, code: 0, data: { seq_id: 9 }, msg_type: 'TEXT', content: { text: 'bad' } } });
    facade.close({ msg: 'MANUAL_CLOSE' });
    expect(connection.close).toHaveBeenCalledWith({ msg: 'MANUAL_CLOSE' });
  });

  it('hands a failed send to sendMessageComplete as error with the request', async () => {
    const { a, connection } = masterAndWorker();
    const failure = new Error('offline');
    // The failure is a resolved Error, not a rejection, so the master has to inspect the value it
    // gets back. In this case extraInfo stays nested in `result` instead of being spread into it.
    connection.sendMessage.mockResolvedValueOnce(failure);
    SharedAgentChat.use(tab(B));
    SharedAgentChat.init(handlers().config).sendMessage({ msg_type: 'TEXT', content: { text: 'hi' } }, { pos: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(a.config.connectionHandlers.sendMessageComplete).toHaveBeenCalledWith({ error: failure, result: { msg_type: 'TEXT', content: { text: 'hi' }, extraInfo: { pos: 1 } } });
  });
});

describe('change events', () => {
  it('skips values this tab wrote (except the always-delivered keys), delivers removal as null, skips malformed values per subscriber', () => {
    tab(A).init(handlers().config);
    const own = tab(A).id;
    const seen: unknown[] = [];
    const store = tab(A).store;
    store.subscribe('K', (value) => seen.push(value));
    // The throwing subscriber sits between two recording ones, so equal lists in `seen` and
    // `after` prove that its error does not end the delivery loop.
    store.subscribe('K', () => {
      throw new Error('a broken subscriber');
    });
    const after: unknown[] = [];
    store.subscribe('K', (value) => after.push(value));
    // writeRaw takes the stored text as it is, so a test can choose the writer's id. Of the four
    // values, the first is skipped as this tab's own, the second arrives, the third fails to parse
    // for each subscriber, and the removal arrives as null.
    tabs.writeRaw(`${SHARED_KEY_PREFIX}K`, JSON.stringify({ a: 1, currentId: own }));
    tabs.writeRaw(`${SHARED_KEY_PREFIX}K`, JSON.stringify({ a: 2, currentId: 'other' }));
    tabs.writeRaw(`${SHARED_KEY_PREFIX}K`, '{not json');
    tabs.writeRaw(`${SHARED_KEY_PREFIX}K`, null);
    expect(seen).toEqual([{ a: 2, currentId: 'other' }, null]);
    expect(after).toEqual(seen);
    const masters: unknown[] = [];
    store.subscribe(masterIdKey, (value) => masters.push(value));
    // The id is stored as a bare string and has no currentId to compare; its key is also in
    // ALWAYS_DELIVERED_KEYS. Either condition lets the tab's own id through.
    tabs.writeRaw(`${SHARED_KEY_PREFIX}${masterIdKey}`, JSON.stringify(own));
    expect(masters).toEqual([own]);
  });

  it('never mirrors token or session-key fields', () => {
    tab(A).init(handlers().config);
    // Covers the pattern's variants: "token" inside a longer name, "Session-Key" with a hyphen and
    // capitals, and a nested level. `nested` itself survives with its `ok` field, and currentId is
    // added at the top level alone.
    tab(A).store.set(chatReceiveMessageKey, { msg: 'x', chat_access_token: 't', nested: { 'Session-Key': 'k', session_token: 's', ok: 1 } });
    const raw = tabs.shared.get(`${SHARED_KEY_PREFIX}${chatReceiveMessageKey}`) ?? '';
    expect(JSON.parse(raw)).toEqual({ msg: 'x', nested: { ok: 1 }, currentId: tab(A).id });
  });
});

describe('SharedAgentChat', () => {
  it('writes first on the first read count only', () => {
    SharedAgentChat.use(tab(A));
    SharedAgentChat.init(handlers().config);
    SharedAgentChat.emitReadedMessage({ count: 1 });
    expect(tab(A).store.get(readedMessageCountKey)).toMatchObject({ count: 1, first: true });
    // Each write replaces the whole stored record, so the `first` flag of the earlier count is
    // gone once the second is written.
    SharedAgentChat.emitReadedMessage({ count: 2 });
    expect(tab(A).store.get(readedMessageCountKey)).not.toHaveProperty('first');
    expect(SharedAgentChat.inited).toBe(true);
    tabs.unload(A);
    expect(SharedAgentChat.inited).toBe(false);
  });

  it('resets a worker by clearing its watch only', async () => {
    const { connection } = masterAndWorker();
    SharedAgentChat.use(tab(B));
    SharedAgentChat.reset();
    tab(A).masterAgent?.clear();
    // Ten seconds is well past the 4000 ms of silence that trigger a take-over, so a watch still
    // running in B would have claimed the role by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tab(B).isMaster).toBe(false);
    expect(connection.stop).not.toHaveBeenCalled();
    expect(tab(A).store.get(masterIdKey)).toBe(tab(A).id);
  });

  it('resets the master: heartbeat stopped, scheduler closed, connection stopped', async () => {
    const { connection } = masterAndWorker();
    SharedAgentChat.use(tab(A));
    SharedAgentChat.reset();
    expect(connection.stop).toHaveBeenCalledTimes(1);
    // The keys are gone, so the worker takes the role at once.
    expect(tab(A).isMaster).toBe(false);
    expect(tab(A).store.get(readedMessageCountKey)).toBeNull();
    const beats = vi.fn();
    // B does the listening because a beat written by A would reach it as a change event.
    tab(B).store.subscribe(masterHeartbeatKey, beats);
    await vi.advanceTimersByTimeAsync(6000);
    expect(beats).not.toHaveBeenCalled();
  });

  it('restores a worker from the snapshot in order: beforeInit, init, message, updateReadedMessage', () => {
    masterAndWorker();
    const master = tab(A).store;
    // These three keys form the snapshot a late tab is restored from. No before-init message is
    // stored, which is why beforeInit is later expected with nothing but `first: true`.
    master.set(chatRestoreKey, { session_id: 's-1' });
    master.set(chatReceiveMessageKey, { msg_type: 'TEXT', seq_id: 4 });
    master.set(readedMessageCountKey, { count: 2 });
    // A second scheduler on tab B's storage acts like a page that starts up while the chat is
    // already running.
    const fresh = new AgentChatScheduler(() => tabs.tab(B));
    schedulers.push(fresh);
    SharedAgentChat.use(fresh);
    const { config, calls } = handlers();
    SharedAgentChat.init(config);
    expect(calls).toEqual([
      ['beforeInit', { first: true }],
      ['init', expect.objectContaining({ session_id: 's-1' })],
      ['message', expect.objectContaining({ msg_type: 'TEXT', seq_id: 4, first: true })],
      ['updateReadedMessage', expect.objectContaining({ count: 2, first: true })],
    ]);
    expect(fresh.chattingStatus).toBe('chatting');
  });
});

describe('mirroring a connection', () => {
  it('mirrors events for the workers and moves the chat status; a close ends the shared chat', () => {
    const { b } = masterAndWorker();
    SharedAgentChat.use(tab(B));
    // B was already initialised with this config; passing the same one again keeps its events in
    // `b.calls`, where each is expected once.
    SharedAgentChat.init(b.config);
    const connection = new SharedChatConnection(tab(A));
    connection.emit('beforeInit', { isRestore: false });
    // The token is given to the master's connection but must be absent from both the mirrored init
    // event and the stored connection info.
    connection.emit('init', { session_id: 's-1', chat_access_token: 'tok' });
    expect(connection.chat_status).toBe(AgentChatStatus.Init);
    expect(tab(A).chatting).toBe(true);
    connection.emit('message', { msg_type: 'QUEUING', seq_id: 1 });
    expect([connection.chat_status, tab(A).chattingStatus]).toEqual([AgentChatStatus.Queuing, 'queue']);
    // The join moves the status from Queuing to Joined, and the TEXT message after it leaves the
    // status there.
    connection.emit('message', { msg_type: 'CS_JOINED', seq_id: 2 });
    connection.emit('message', { msg_type: 'TEXT', seq_id: 3 });
    expect([connection.chat_status, tab(A).chattingStatus]).toEqual([AgentChatStatus.Joined, 'chatting']);
    expect(b.calls).toEqual([
      ['beforeInit', expect.objectContaining({ first: true, isRestore: false })],
      ['init', { session_id: 's-1', currentId: tab(A).id }],
      ['message', expect.objectContaining({ msg_type: 'QUEUING', first: true })],
      ['message', expect.objectContaining({ msg_type: 'CS_JOINED', first: true })],
      ['message', expect.objectContaining({ msg_type: 'TEXT', first: true })],
    ]);
    expect(tab(A).store.get(connectionInfoKey)).toEqual({ session_id: 's-1', currentId: tab(A).id });
    // The close has to do more than set the status: the last mirrored message is removed too, so a
    // tab opened afterwards has no old message to replay.
    connection.emit('close', { msg: 'CS_CLOSE_SESSION' });
    expect(connection.chat_status).toBe(AgentChatStatus.Closed);
    expect(tab(A).chatting).toBe(false);
    expect(tab(A).store.get(chatReceiveMessageKey)).toBeNull();
  });

  it('mirrors nothing and keeps its status while tab sharing is not set up', () => {
    const connection = new SharedChatConnection(tab(A));
    const heard = vi.fn();
    connection.on('message', heard);
    // With sharing set up, CS_JOINED would move the status to Joined. Here tab A was never
    // initialised, so the local listener hears the event while status and shared store stay
    // untouched.
    connection.emit('message', { msg_type: 'CS_JOINED' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(connection.chat_status).toBe(AgentChatStatus.Init);
    expect(tabs.shared.size).toBe(0);
  });
});

describe('session end', () => {
  it('stops the heartbeat, the watch and the master\'s listeners of the user\'s chat', async () => {
    // The session is opened before the tabs are set up, so the chat belongs to it when
    // endSession() is called.
    startSession('user-a');
    const { connection } = masterAndWorker();
    const beats = vi.fn();
    tab(B).store.subscribe(masterHeartbeatKey, beats);
    endSession();
    expect(connection.stop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(beats).not.toHaveBeenCalled();
    // No take-over either: the worker's watch has stopped.
    expect(tab(B).isMaster).toBe(false);
    // A count of zero covers both tabs at once and would also reveal a timer that keeps ticking
    // without any visible effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
