import { action } from 'mobx';
import { AgentChat } from '@lumio/cs-common';
import { getSessionScope, isRecord, isSameSession, registerWithSession, textOf, type SessionScope } from '@lumio/core';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import type { AgentChatObject, AgentConnection, AgentItem } from './agentConnectionTypes';
import { messageContentOf } from './messageContentOf';

type Rec = Record<string, unknown>;

/** The answer that makes the send path send a message again (its resend request). */
const RESEND_MESSAGE = 'RESEND_MESSAGE';

/** A send of a worker page waiting for the master's completion. */
interface PendingSend {
  message: { msg_type: string; content: Rec };
  resolve: (answer: unknown) => void;
}

/** Whether a completion record is the one of this send: same type, same content. */
function sameSend(message: PendingSend['message'], result: Rec): boolean {
  return textOf(result.msg_type) === message.msg_type && JSON.stringify(messageContentOf(result)) === JSON.stringify(message.content);
}

/** A shared value without the fields the tab sharing adds to it. */
function sharedValue(value: unknown): Rec {
  if (!isRecord(value)) return {};
  const { first: _first, currentId: _writer, requestId: _request, ...rest } = value;
  return rest;
}

/** What the tab sharing reads and drives of the page's agent store. */
export interface TabSharingStore {
  readonly tabs: AgentChat.AgentChatScheduler;
  readonly chat: AgentChatObject;
  sessionID: string;
  readonly sequence: number;
  readonly channelType: string | undefined;
  updateConnection(connection: AgentConnection | undefined): void;
  FINISH_LOADING_IN_AGENT(): void;
  ADD_AGENT_DATA_ITEM(item: AgentItem): number | undefined;
}

/** The store's own steps the tab sharing runs for what it hears of the other pages. */
export interface TabSharingHooks {
  /** The page follows a running chat: it is in agent mode. */
  enterAgentMode(): void;
  onMessage(message: Rec): void;
  onClose(info: Rec): void;
}

/**
 * The page's part in the site's tabs sharing one agent chat: one page (the master) holds the
 * agent connection, the others (workers) follow it through shared storage and send through it.
 * It lasts for the user's session it was set up in.
 */
export class AgentTabSharing {
  private facade: AgentChat.SharedConnectionFacade | undefined;
  private tabScope: SessionScope | undefined;
  private following = false;
  private tabListeners: Array<() => void> = [];
  private pendingSends: PendingSend[] = [];

  constructor(
    private readonly store: TabSharingStore,
    private readonly hooks: TabSharingHooks,
  ) {}

  /**
   * Sets tab sharing up for the user's session and answers whether another
   * page already holds the running chat; then this page follows that chat and
   * sends through it instead of connecting.
   */
  joinTabs(): boolean {
    const scheduler = this.store.tabs;
    if (!this.facade || !isSameSession(this.tabScope)) {
      this.tabScope = getSessionScope();
      this.following = false;
      // The library starts following a live master itself.
      this.following = scheduler.checkMasterIsExist();
      this.facade = AgentChat.SharedAgentChat.init(this.tabConfig(), scheduler);
      const scope = this.tabScope;
      registerWithSession(() => this.leaveTabs(scope));
    }
    if (!this.runningElsewhere()) return false;
    this.followTabs();
    return true;
  }

  // A live master of another page with a chat under way.
  private runningElsewhere(): boolean {
    const scheduler = this.store.tabs;
    const { store: shared } = scheduler;
    const started = shared.get(AgentChat.chatInitMessageKey) !== null || shared.get(AgentChat.chatBeforeInitMessageKey) !== null;
    return started && !scheduler.isMaster && scheduler.checkMasterIsExist();
  }

  // This page holds the chat's connection for the site's other pages.
  holdForTabs(connection: AgentConnection): void {
    if (!isSameSession(this.tabScope)) return;
    this.listenToTabs();
    this.store.tabs.initMasterAgent(this.sharedConnection(connection));
  }

  private sharedConnection(connection: AgentConnection): AgentChat.SharedConnection {
    return {
      sendMessage: (message) => connection.sendMessage(message as PendingSend['message']),
      close: (info = {}) => connection.close({ ...info, msg: textOf(info.msg) }),
      stop: () => connection.stop?.(),
    };
  }

  // This page follows the chat of the master page: its sends and closes go there.
  private followTabs(): void {
    const scheduler = this.store.tabs;
    const facade = this.facade;
    if (!facade || !isSameSession(this.tabScope)) return;
    const config = this.tabConfig();
    if (!this.following) {
      this.following = true;
      AgentChat.initWorkerChat(config, scheduler);
    }
    // The chat started before this page opened: take its session as the master announced it.
    const started = scheduler.store.get(AgentChat.chatInitMessageKey);
    if (isRecord(started)) config.connectionHandlers?.init?.(sharedValue(started));
    this.listenToTabs();
    this.hooks.enterAgentMode();
    this.store.updateConnection({
      sendMessage: (message) =>
        new Promise((resolve) => {
          this.pendingSends.push({ message, resolve });
          facade.sendMessage(message);
        }),
      close: (reason, extra) => facade.close({ ...extra, ...reason }),
    });
  }

  // What a page hears of the other pages besides the library's own handlers: sends, closes and errors.
  private listenToTabs(): void {
    if (this.tabListeners.length > 0) return;
    const { store: shared } = this.store.tabs;
    const live = (run: (value: unknown) => void) => (value: unknown) => {
      if (isSameSession(this.tabScope)) run(value);
    };
    this.tabListeners = [
      shared.subscribe(AgentChat.chatSendMessageCompleteKey, live(action((value: unknown) => this.onTabSendComplete(value)))),
      shared.subscribe(
        AgentChat.chatCloseKey,
        live(action((value: unknown) => {
          // A worker's request to the master is no close of the chat.
          if (!isRecord(value) || value.onlyForMaster === true) return;
          this.store.tabs.chatting = false;
          this.settleSends(new Error('the chat is closed'));
          this.hooks.onClose(sharedValue(value));
        })),
      ),
      shared.subscribe(AgentChat.chatErrorKey, live(action((value: unknown) => { if (isRecord(value)) this.store.FINISH_LOADING_IN_AGENT(); }))),
    ];
  }

  // Another page's send completed: it is this page's own waiting send, or a message to show.
  private onTabSendComplete(value: unknown): void {
    if (!isRecord(value) || !isRecord(value.result)) return;
    const result = value.result;
    const at = this.pendingSends.findIndex((pending) => sameSend(pending.message, result));
    if (at >= 0) {
      const [pending] = this.pendingSends.splice(at, 1);
      pending?.resolve(value.error ? Object.assign(new Error(textOf(isRecord(value.error) ? value.error.message : '') || 'send failed'), { response: { data: { code: result.code } } }) : { code: result.code, data: result.data });
      return;
    }
    if (!value.error) this.showTabSend(result);
  }

  // A message the user sent from another page of the site.
  private showTabSend(result: Rec): void {
    const content = messageContentOf(result);
    const data = isRecord(result.data) ? result.data : {};
    this.store.ADD_AGENT_DATA_ITEM({
      from: DIALOGUE_FROM.USER,
      type: textOf(result.msg_type) === AgentChat.MSG_TYPES.IMG ? DIALOGUE_TYPE.Image : DIALOGUE_TYPE.Msg,
      data: { id: textOf(data.message_id) || textOf(data.msg_id), content: textOf(content.text), msgContent: content },
    });
  }

  private settleSends(answer: unknown): void {
    for (const pending of this.pendingSends.splice(0)) pending.resolve(answer);
  }

  private tabConfig(): AgentChat.SharedAgentChatConfig {
    const live = <T>(run: (payload: T) => void) => (payload: T) => {
      if (isSameSession(this.tabScope)) run(payload);
    };
    return {
      connectionHandlers: {
        init: live(action((payload: Rec) => {
          const sessionId = textOf(payload.session_id);
          if (sessionId) this.store.sessionID = sessionId;
          this.hooks.enterAgentMode();
        })),
        message: live(action((payload: Rec) => this.hooks.onMessage(sharedValue(payload)))),
        // A worker page's send that this master page made for it.
        sendMessageComplete: live(action((payload: Rec) => {
          if (!payload.error && isRecord(payload.result)) this.showTabSend(payload.result);
        })),
      },
      // Another page took the chat over: this one follows it from now on.
      fallbackToWorker: () => {
        if (isSameSession(this.tabScope)) this.followTabs();
      },
      // The master page went away: this page carries the running chat on.
      restoreConnection: async (snapshot) => {
        if (!isSameSession(this.tabScope)) return undefined;
        const scope = this.tabScope;
        const sessionId = textOf(snapshot?.session_id) || this.store.sessionID;
        const connection = await this.store.chat.restore({ sessionId, sequence: this.store.sequence, ...(this.store.channelType ? { channelType: this.store.channelType } : {}) });
        if (!isSameSession(scope)) {
          connection.stop?.();
          return undefined;
        }
        this.store.updateConnection(connection);
        // Sends that waited for the old master go out again on this page's connection.
        this.settleSends(new Error(RESEND_MESSAGE));
        return this.sharedConnection(connection);
      },
    };
  }

  // The user's session ended: the page no longer follows or serves other pages.
  private leaveTabs(scope: SessionScope): void {
    if (scope !== this.tabScope) return;
    // The connection's late events are the old user's: none of them shows any more.
    this.store.updateConnection(undefined);
    for (const undo of this.tabListeners.splice(0)) undo();
    this.settleSends(new Error('the chat is closed'));
    this.facade = undefined;
    this.following = false;
    this.tabScope = undefined;
  }
}
