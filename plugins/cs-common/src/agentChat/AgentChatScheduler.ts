import { getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import { uniqueId } from '../channel/ChannelConnection';
import { agentLog } from './agentChatLog';
import { MasterAgent, heartbeatInterval } from './MasterAgent';
import {
  browserTabEnvironment,
  chatBeforeInitMessageKey,
  chatCloseKey,
  chatConfigChangeKey,
  chatErrorKey,
  chatInitMessageKey,
  chatReceiveMessageKey,
  chatRestoreKey,
  chatSendMessageCompleteKey,
  chatSendMessageKey,
  chatUnSendMessageKey,
  connectionInfoKey,
  CURRENT_ID,
  initConnectionInfoKey,
  masterHeartbeatKey,
  masterIdKey,
  readedMessageCountKey,
  SharedStore,
  type TabEnvironment,
} from './sharedStorage';
import { SENDABLE_MSG_TYPES } from './constants';
import { WorkerAgent } from './WorkerAgent';

/** What the master tab needs of the chat's connection. */
export interface SharedConnection {
  sendMessage(message: Record<string, unknown>): Promise<unknown>;
  close(info?: Record<string, unknown>): unknown;
  stop(): void;
}

type Handler = (payload: Record<string, unknown>) => void;

/** The owner's callbacks that rebuild the chat view from the connection's events. */
export interface ConnectionHandlers {
  beforeInit?: Handler;
  init?: Handler;
  message?: Handler;
  config?: Handler;
  updateReadedMessage?: Handler;
  sendMessageComplete?: Handler;
}

export interface SharedAgentChatConfig {
  connectionHandlers?: ConnectionHandlers;
  fallbackToWorker?: () => void;
  /** Carries a running chat on in this tab once it took the master role; answers the new connection. */
  restoreConnection?: (snapshot: Record<string, unknown> | null) => Promise<SharedConnection | undefined>;
}

export type ChattingStatus = 'queue' | 'chatting';

/** The keys the scheduler's close removes, in order. */
const CHAT_KEYS = [
  masterIdKey,
  masterHeartbeatKey,
  chatBeforeInitMessageKey,
  chatInitMessageKey,
  chatUnSendMessageKey,
  chatSendMessageKey,
  chatSendMessageCompleteKey,
  chatReceiveMessageKey,
  chatRestoreKey,
  chatCloseKey,
  chatErrorKey,
  chatConfigChangeKey,
];

/**
 * The tab's role in sharing one agent chat between tabs: worker (watching the
 * master), or master (holding the connection, beating, and serving the
 * workers' send and close requests).
 */
export class AgentChatScheduler {
  inited = false;
  chatting = false;
  chattingStatus: ChattingStatus = 'queue';
  id: string | undefined;
  config: SharedAgentChatConfig | undefined;
  workerAgent: WorkerAgent | undefined;
  masterAgent: MasterAgent | undefined;
  removeMasterListener: (() => void) | undefined;
  private storeOf: SharedStore | undefined;
  private takingOver = false;
  private leaveSession: (() => void) | undefined;
  private scope: SessionScope | undefined;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly makeEnv: () => TabEnvironment = browserTabEnvironment) {}

  /** The tab's shared store, made on first use. */
  get store(): SharedStore {
    this.storeOf ??= new SharedStore(this.makeEnv());
    return this.storeOf;
  }

  get isMaster(): boolean {
    const own = this.store.currentId();
    return own !== null && this.store.get(masterIdKey) === own;
  }

  init(config: SharedAgentChatConfig): void {
    this.id = uniqueId();
    agentLog.dev('init shared agent id = ', this.id);
    this.inited = true;
    this.config = config;
    this.workerAgent?.clear();
    this.workerAgent = new WorkerAgent(this.store);
    this.workerAgent.addChangeRoleListener(() => void this.changeRoleToMaster());
    this.store.env.tab.setItem(CURRENT_ID, JSON.stringify(this.id));
    // The heartbeat, the watch and the waits belong to the user's chat: they stop with the session.
    this.leaveSession?.();
    this.scope = getSessionScope();
    this.leaveSession = this.scope.register(() => {
      this.leaveSession = undefined;
      this.leave();
    });
  }

  /**
   * The user's session has ended: nothing of the chat runs or is heard in this
   * tab any more, and a master takes the chat's shared values with it so that
   * the next user's page never finds them. The role keys stay: without a
   * heartbeat they name no live master, and clearing them would call the
   * other tabs to take a chat over.
   */
  private leave(): void {
    const master = this.isMaster;
    this.stopAll();
    this.store.clear();
    this.inited = false;
    this.chatting = false;
    this.chattingStatus = 'queue';
    if (!master) return;
    const roleKeys = [masterIdKey, masterHeartbeatKey];
    for (const key of [...CHAT_KEYS, readedMessageCountKey, connectionInfoKey, initConnectionInfoKey]) if (!roleKeys.includes(key)) this.store.remove(key);
  }

  /** Stops every timer and listener of the tab's role without touching the shared keys. */
  stopAll(): void {
    this.masterAgent?.clear();
    this.masterAgent = undefined;
    this.removeMasterListener?.();
    this.workerAgent?.clear();
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
  }

  /** Whether a live master exists: an id and a heartbeat younger than two periods. */
  checkMasterIsExist(): boolean {
    const master = this.store.get(masterIdKey);
    const beat = this.store.get(masterHeartbeatKey);
    return typeof master === 'string' && master !== '' && typeof beat === 'number' && Date.now() - beat < heartbeatInterval * 2;
  }

  /** Claims the master role: write, wait 1000 ms, read back; the last writer wins. */
  becomeMasterSuccess(): Promise<boolean> {
    if (!this.inited || !this.id) return Promise.resolve(true);
    if (this.checkMasterIsExist() && !this.isMaster) return Promise.resolve(false);
    const id = this.id;
    this.store.set(masterIdKey, id);
    return new Promise((resolve) => {
      this.later(1000, () => {
        const value = this.store.get(masterIdKey);
        agentLog.dev('become master', value);
        agentLog.debug('become master success');
        resolve(value === id);
      });
    });
  }

  initMasterAgent(connection: SharedConnection | undefined, keepState = false, skipIfMaster = false): void {
    if (!this.inited || !this.id) return;
    if (skipIfMaster && this.isMaster) return;
    if (!keepState) {
      this.store.remove(readedMessageCountKey);
      this.store.remove(connectionInfoKey);
      this.store.remove(initConnectionInfoKey);
      this.config?.connectionHandlers?.updateReadedMessage?.({ readAll: true });
    }
    this.store.set(masterIdKey, this.id);
    this.masterAgent?.clear();
    this.masterAgent = new MasterAgent(this.id, this.store);
    this.masterAgent.addChangeRoleListener(() => this.changeRoleToWorker());
    if (connection) this.addMasterListener(connection);
    this.workerAgent?.clear();
    this.store.env.page['__chatbotAgent'] = { connection };
  }

  addMasterListener(connection: SharedConnection): void {
    this.removeMasterListener?.();
    const stopSend = this.store.subscribe(chatSendMessageKey, (value) => void this.proxySend(connection, value));
    const stopClose = this.store.subscribe(chatCloseKey, (value) => {
      // Only a close a worker asked for; the master's own mirrored close is no request.
      if (!isRecord(value) || value['onlyForMaster'] !== true || !this.isMaster) return;
      const { onlyForMaster: _flag, currentId: _writer, requestId: _request, ...info } = value;
      void connection.close(info);
    });
    this.removeMasterListener = () => {
      this.removeMasterListener = undefined;
      stopSend();
      stopClose();
      connection.stop();
    };
  }

  private async proxySend(connection: SharedConnection, value: unknown): Promise<void> {
    if (!this.isMaster || !isRecord(value) || value['onlyForMaster'] !== true) return;
    // Only a well-formed send request: a known type and a content record.
    if (typeof value['msg_type'] !== 'string' || !SENDABLE_MSG_TYPES.includes(value['msg_type']) || !isRecord(value['content'])) return;
    const { onlyForMaster: _flag, extraInfo, currentId: _writer, requestId: _request, ...message } = value;
    agentLog.debug('master proxy send message', { content: message['content'] });
    const extra = isRecord(extraInfo) ? extraInfo : {};
    let result: unknown;
    try {
      result = await connection.sendMessage(message);
    } catch (error) {
      result = error instanceof Error ? error : new Error(String(error));
    }
    const complete = this.config?.connectionHandlers?.sendMessageComplete;
    if (result instanceof Error) complete?.({ error: result, result: { ...message, extraInfo: extra } });
    else complete?.({ result: { ...extra, ...(isRecord(result) ? result : {}), ...message } });
  }

  changeRoleToWorker(): void {
    this.masterAgent?.clear();
    this.masterAgent = undefined;
    this.removeMasterListener?.();
    this.workerAgent?.reInit();
    this.config?.fallbackToWorker?.();
  }

  /** Takes the chat over in this tab: claim the role, then carry the running chat on as master. */
  async changeRoleToMaster(): Promise<boolean> {
    // A take-over asked for after the user's session ended carries nothing on.
    if (this.takingOver || !this.inited || !isSameSession(this.scope)) return false;
    this.takingOver = true;
    try {
      const won = await this.becomeMasterSuccess();
      if (!won) {
        this.workerAgent?.reInit();
        return false;
      }
      const snapshot = this.store.get<Record<string, unknown>>(chatRestoreKey) ?? this.store.get<Record<string, unknown>>(connectionInfoKey);
      const connection = this.chatting && this.config?.restoreConnection ? await this.config.restoreConnection(isRecord(snapshot) ? snapshot : null) : undefined;
      if (!isSameSession(this.scope)) {
        connection?.stop();
        return false;
      }
      this.initMasterAgent(connection, true);
      return true;
    } finally {
      this.takingOver = false;
    }
  }

  /** Runs `callback` after 1000 ms when this tab is still the master. */
  delayExec(callback: () => void): void {
    this.later(1000, () => {
      if (this.isMaster) callback();
    });
  }

  close(): void {
    this.chatting = false;
    for (const key of CHAT_KEYS) this.store.remove(key);
    this.masterAgent?.clear();
    this.masterAgent = undefined;
    this.removeMasterListener?.();
  }

  /** A one-shot wait of the tab's role; the user's session ending stops it. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      run();
    }, ms);
    this.delayed.add(timer);
  }
}

/** The tab's scheduler, shared by the library's modules. */
export const agentChatScheduler = new AgentChatScheduler();
