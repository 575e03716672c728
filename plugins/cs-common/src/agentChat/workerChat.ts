import { isRecord, type UnknownRecord } from '@lumio/core';
import { agentLog } from './agentChatLog';
import { agentChatScheduler, type AgentChatScheduler, type ConnectionHandlers, type SharedAgentChatConfig } from './AgentChatScheduler';
import { MSG_TYPES } from './constants';
import { heartbeatInterval } from './MasterAgent';
import { chatBeforeInitMessageKey, chatConfigChangeKey, chatInitMessageKey, chatReceiveMessageKey, chatRestoreKey, masterHeartbeatKey, readedMessageCountKey } from './sharedStorage';

type Payload = UnknownRecord;

function call(handler: ((payload: Payload) => void) | undefined, payload: Payload): void {
  try {
    handler?.(payload);
  } catch (error) {
    agentLog.error('connection handler failed', { error: error instanceof Error ? error.message : String(error) });
  }
}

/** Whether the stored received message may be shown in this tab, and the chatting status it implies. */
export function syncChattingStatus(scheduler: AgentChatScheduler = agentChatScheduler): { can: boolean; data: Payload | null } {
  const stored = scheduler.store.get(chatReceiveMessageKey);
  // A stored message may be emitted to this tab when it is a record another tab wrote.
  const can = isRecord(stored) && stored['currentId'] !== scheduler.store.currentId();
  if (can) scheduler.chattingStatus = stored['msg_type'] === MSG_TYPES.QUEUING ? 'queue' : 'chatting';
  scheduler.chatting = true;
  return { can, data: can ? stored : null };
}

/** Takes over when the master's heartbeat has not moved for two periods. */
export function watchMasterHeartbeat(scheduler: AgentChatScheduler = agentChatScheduler): void {
  const seen = scheduler.store.get(masterHeartbeatKey);
  scheduler.later(heartbeatInterval * 2, () => {
    if (scheduler.store.get(masterHeartbeatKey) !== seen || scheduler.isMaster) return;
    agentLog.dev('master刚刚挂掉了，开始重启...');
    agentLog.debug('master刚刚挂掉了，开始重启...');
    void scheduler.changeRoleToMaster();
  });
}

/** Follows the connection's events into the tab's chatting status. */
export function updateChattingStatus(eventName: string, payload: unknown, scheduler: AgentChatScheduler = agentChatScheduler): void {
  switch (eventName) {
    case 'init':
    case 'close':
    case 'error':
      scheduler.chattingStatus = 'queue';
      return;
    case 'message':
      scheduler.chattingStatus = isRecord(payload) && payload['msg_type'] === MSG_TYPES.QUEUING ? 'queue' : 'chatting';
      return;
    default:
      return;
  }
}

function replayReadCount(handlers: ConnectionHandlers, scheduler: AgentChatScheduler): void {
  const count = scheduler.store.get(readedMessageCountKey);
  if (isRecord(count)) call(handlers.updateReadedMessage, { ...count, first: true });
}

/** Rebuilds the running chat in a worker tab from the restore snapshot. */
export function restoreWorkerChat(handlers: ConnectionHandlers, snapshot: Payload, scheduler: AgentChatScheduler = agentChatScheduler): void {
  agentLog.debug('restore worker tab chat');
  call(handlers.beforeInit, { first: true });
  call(handlers.init, snapshot);
  const sync = syncChattingStatus(scheduler);
  call(handlers.message, { ...(sync.can && sync.data ? sync.data : snapshot), first: true });
  replayReadCount(handlers, scheduler);
  const stored = scheduler.store.get(chatReceiveMessageKey);
  if (!isRecord(stored) || stored['msg_type'] !== MSG_TYPES.QUEUING) scheduler.chattingStatus = 'chatting';
  watchMasterHeartbeat(scheduler);
}

/** The worker side of starting the shared chat in a tab. */
export function initWorkerChat(config: SharedAgentChatConfig, scheduler: AgentChatScheduler = agentChatScheduler): void {
  agentLog.debug('init worker tab chat');
  const handlers = config.connectionHandlers ?? {};
  const { store } = scheduler;
  const restore = (value: unknown) => {
    if (isRecord(value)) restoreWorkerChat(handlers, value, scheduler);
  };
  store.subscribe(chatRestoreKey, restore);
  const snapshot = store.get(chatRestoreKey);
  if (isRecord(snapshot)) {
    restore(snapshot);
    store.subscribe(chatConfigChangeKey, (value) => call(handlers.config, isRecord(value) ? value : {}));
    return;
  }
  syncChattingStatus(scheduler);
  store.subscribe(chatBeforeInitMessageKey, (value) =>
    call(handlers.beforeInit, scheduler.chattingStatus === 'chatting' ? { first: true } : { first: true, ...(isRecord(value) ? value : {}) }),
  );
  store.subscribe(chatInitMessageKey, (value) => call(handlers.init, isRecord(value) ? value : {}));
  store.subscribe(chatReceiveMessageKey, (value) => call(handlers.message, { ...(isRecord(value) ? value : {}), first: true }));
  store.subscribe(chatConfigChangeKey, (value) => call(handlers.config, isRecord(value) ? value : {}));
  replayReadCount(handlers, scheduler);
  watchMasterHeartbeat(scheduler);
}
