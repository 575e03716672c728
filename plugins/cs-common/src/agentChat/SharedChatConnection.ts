/*
 * Delivers an event to this tab's own listeners first and then, while the scheduler is set up,
 * writes its payload to shared storage under the key mapped to that event. Some mapped events also
 * move the chat status, and close or error shuts the scheduler down. While sharing, string events
 * end in the chatting status update whether or not they have a key.
 */
import { EventEmitter } from 'eventemitter3';
import { agentLog } from './agentChatLog';
import { agentChatScheduler, type AgentChatScheduler } from './AgentChatScheduler';
import { AgentChatStatus, MSG_TYPES } from './constants';
import { chatReceiveMessageKey, chatSendMessageCompleteKey, chatUnSendMessageKey, connectionInfoKey, initConnectionInfoKey, MIRROR_KEYS } from './sharedStorage';
import { updateChattingStatus } from './workerChat';

type Payload = Record<string, unknown>;

/** A connection whose events are mirrored into shared storage while tab sharing is set up in this tab. */
export class SharedChatConnection extends EventEmitter {
  chat_status: AgentChatStatus = AgentChatStatus.Init;

  constructor(protected readonly scheduler: AgentChatScheduler = agentChatScheduler) {
    super();
  }

  /** Tab sharing is active once the tab's scheduler was set up. */
  protected get sharing(): boolean {
    return this.scheduler.inited;
  }

  emitMessage(record: Payload): void {
    if (this.sharing) this.scheduler.store.set(chatUnSendMessageKey, record);
  }

  emitMessageComplete(record: Payload): void {
    if (this.sharing) this.scheduler.store.set(chatSendMessageCompleteKey, record);
  }

  emitReceiveMessage(record: Payload): void {
    if (this.sharing) this.scheduler.store.set(chatReceiveMessageKey, record);
  }

  override emit(event: string | symbol, ...args: unknown[]): boolean {
    const result = super.emit(event, ...args);
    if (!this.sharing || typeof event !== 'string') return result;
    const payload = args[0];
    // The own-property test keeps an event named 'constructor' or 'toString' from finding an
    // inherited member instead of a key.
    const key = Object.hasOwn(MIRROR_KEYS, event) ? MIRROR_KEYS[event] : undefined;
    if (key) {
      agentLog.dev(`emit ${event}`, payload);
      const { store } = this.scheduler;
      store.set(key, payload);
      // A null or primitive payload is read as an empty record, so the msg_type tests below fail
      // quietly and leave the status as it was.
      const message = payload !== null && typeof payload === 'object' ? (payload as Payload) : {};
      switch (event) {
        case 'beforeInit':
          store.set(initConnectionInfoKey, payload);
          break;
        case 'init':
          this.chat_status = AgentChatStatus.Init;
          this.scheduler.chatting = true;
          store.set(connectionInfoKey, payload);
          break;
        case 'message':
          if (message['msg_type'] === MSG_TYPES.QUEUING) this.chat_status = AgentChatStatus.Queuing;
          else if (message['msg_type'] === MSG_TYPES.CS_JOINED) this.chat_status = AgentChatStatus.Joined;
          break;
        case 'close':
        case 'error':
          this.chat_status = AgentChatStatus.Closed;
          // The payload has been written above by now, so the store receives the final event
          // before the scheduler closes.
          this.scheduler.close();
          break;
        default:
          break;
      }
    }
    updateChattingStatus(event, payload, this.scheduler);
    return result;
  }
}
