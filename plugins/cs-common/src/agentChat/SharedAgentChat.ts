import { uniqueId } from '../channel/ChannelConnection';
import { agentLog } from './agentChatLog';
import { agentChatScheduler, type AgentChatScheduler, type SharedAgentChatConfig } from './AgentChatScheduler';
import { chatCloseKey, chatSendMessageKey, masterTimerKey, readedMessageCountKey, SHARED_INITED } from './sharedStorage';
import { initWorkerChat } from './workerChat';

/** What a tab's owner uses to act on the shared chat: a worker's sends and closes go to the master. */
export interface SharedConnectionFacade {
  isMaster(): boolean;
  sendMessage(message: Record<string, unknown>, extraInfo?: Record<string, unknown>): void;
  close(info?: Record<string, unknown>): void;
}

let scheduler: AgentChatScheduler = agentChatScheduler;
let stopUnload: (() => void) | undefined;

/** The entry object of tab sharing, one per chat page. */
export const SharedAgentChat = {

  /** Uses another scheduler (a second tab in tests). */
  use(next: AgentChatScheduler): void {
    scheduler = next;
  },

  get inited(): boolean {
    return scheduler.store.env.tab.getItem(SHARED_INITED) === 'true';
  },

  get isMaster(): boolean {
    return scheduler.isMaster;
  },

  /** Sets tab sharing up in the tab of `on` (the page's own scheduler unless given). */
  init(config: SharedAgentChatConfig, on: AgentChatScheduler = scheduler): SharedConnectionFacade {
    // The facade keeps the scheduler it was made for, whichever one is in use later.
    const { env } = on.store;
    env.tab.setItem(SHARED_INITED, 'true');
    stopUnload?.();
    stopUnload = env.onUnload(() => env.tab.setItem(SHARED_INITED, 'false'));
    on.init(config);
    const facade: SharedConnectionFacade = {
      isMaster: () => on.isMaster,
      sendMessage: (message, extraInfo = {}) => on.store.set(chatSendMessageKey, { ...message, extraInfo, onlyForMaster: true, requestId: uniqueId() }),
      close: (info = {}) => on.store.set(chatCloseKey, { ...info, onlyForMaster: true, requestId: uniqueId() }),
    };
    const exists = on.checkMasterIsExist();
    agentLog.dev('check master exist', exists);
    if (exists) initWorkerChat(config, on);
    return facade;
  },

  checkMasterIsExist(): boolean {
    return scheduler.checkMasterIsExist();
  },

  /** Shares the user's rating with the other tabs. */
  emitRating(rating: Record<string, unknown>): void {
    if (scheduler.inited) scheduler.store.set('CHAT_RATING', rating);
  },

  emitReadedMessage(record: Record<string, unknown>): void {
    const { store } = scheduler;
    store.set(readedMessageCountKey, store.get(readedMessageCountKey) === null ? { ...record, first: true } : record);
  },

  reset(): void {
    if (scheduler.inited && scheduler.isMaster) {
      const { page } = scheduler.store.env;
      const timer = page[masterTimerKey];
      if (timer !== undefined) clearInterval(timer as ReturnType<typeof setInterval>);
      page[masterTimerKey] = undefined;
      const agent = page['__chatbotAgent'] as { connection?: { stop?: () => void } } | undefined;
      // The master's listeners stop the connection with the scheduler's close; stop it here only when they did not.
      const listening = scheduler.removeMasterListener !== undefined;
      scheduler.close();
      if (!listening) agent?.connection?.stop?.();
      page['__chatbotAgent'] = undefined;
    }
    scheduler.workerAgent?.clear();
  },
};
