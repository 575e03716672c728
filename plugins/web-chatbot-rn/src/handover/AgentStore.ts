import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AgentChat } from '@lumio/cs-common';
import { getSessionScope, isSameSession, registerWithSession, type SessionScope } from '@lumio/core';
import { ChannelType } from '../config/appTables';
import { getConfig } from '../config/getConfig';
import { needClearSetTimeout } from '../cleanup/globalState';
import { DIALOGUE_FROM, DIALOGUE_TYPE, FIRE_FLAG, type DialogueItem } from '../dialogue/dialogueConstants';
import type { AgentStoreShape } from '../dialogue/storeShapes';
import { getTrans } from '../i18n/getTrans';
import { apiBatchReport, apiLog } from '../report/reporter';
import { getSandboxState, type SandboxState } from '../store/sandboxState';
import { store } from '../store/store';
import { createAgentChatOptions } from './agentChatOptions';
import { AgentApis } from './agentApis';
import { agentFetch, isRec, replyOf } from './agentHttp';
import {
  AGENT_END_REASON,
  AGENT_REQUEST_OVERFAST_MS,
  LIVE_CHAT_STATUS,
  LOADING_MARK_MS,
  ReportLabel,
  TIME_DIVIDER_GAP_MS,
  UploadFileStatus,
  WAITING_TOO_LONG_MS,
  type AgentEndReason,
  type LiveChatStatus,
} from './agentStoreTables';

export { AGENT_END_REASON, LIVE_CHAT_STATUS, UploadFileStatus } from './agentStoreTables';

type Rec = Record<string, unknown>;

/** An agent-mode chat item. */
export type AgentItem = DialogueItem;

export interface EmergencyTemplate {
  content: string;
  webFormButton: boolean;
  webFormPlatform: string;
  offlineFormUrl: string;
}

/** The parts of an agent connection the store uses. */
export interface AgentConnection {
  sendMessage(message: { msg_type: string; content: Rec }): Promise<unknown>;
  close(reason: { msg: string }, extra?: Rec): unknown;
  on?(event: string, listener: (...args: unknown[]) => void): unknown;
  off?(event: string, listener: (...args: unknown[]) => void): unknown;
  stop?(): void;
}

/** The answer that makes the send path send a message again (its resend request). */
const RESEND_MESSAGE = 'RESEND_MESSAGE';

/** A send of a worker page waiting for the master's completion. */
interface PendingSend {
  message: { msg_type: string; content: Rec };
  resolve: (answer: unknown) => void;
}

/** Whether a completion record is the one of this send: same type, same content. */
function sameSend(message: PendingSend['message'], result: Rec): boolean {
  return text(result.msg_type) === message.msg_type && JSON.stringify(contentOf(result)) === JSON.stringify(message.content);
}

/** A shared value without the fields the tab sharing adds to it. */
function sharedValue(value: unknown): Rec {
  if (!isRec(value)) return {};
  const { first: _first, currentId: _writer, requestId: _request, ...rest } = value;
  return rest;
}

/** The parts of the agent chat object the store uses. */
export interface AgentChatObject {
  readonly channelType?: string;
  connect(enquiry: Rec): Promise<AgentConnection>;
  restore(params: Rec): Promise<AgentConnection>;
}

/** The case fields with the value a reset gives them. */
const CASE_DEFAULTS = Object.freeze({
  userType: '',
  userTypeLabel: '',
  userTypeName: '',
  enquiryType: '',
  inhouseEnquiryTypeName: '',
  isCanNotFindOrder: false,
  inboundOrderSn: '',
  problemType: 0,
  problemTypeName: '',
  description: '',
  caseId: '',
  firstEnquiryTime: 0,
  caseUpdateTime: 0,
  reasonCode: 0,
  orderSN: '',
  orderItemName: '',
  orderItemFirstImageUrl: '',
} as const);
/** Case fields without a default: absent unless given. */
const CASE_OPTIONAL = Object.freeze(['reasonCodeL1Id', 'reasonCodeL1Name', 'entryPointId', 'vcCallId'] as const);

/** Limits and queue settings that `update` takes. */
const UPDATABLE = Object.freeze([
  'maxFileSize',
  'maxImageSize',
  'multipartUploadBlockSize',
  'multipartUploadConcurrency',
  'isShowCancelQueueButton',
  'queueXnumber',
  'queuePositionMax',
] as const);
type Updatable = (typeof UPDATABLE)[number];

const TIMEOUT_CLOSES: readonly string[] = [AgentChat.MSG_TYPES.SESSION_CLOSE_TIMEOUT, AgentChat.MSG_TYPES.CHASING_TIMEOUT_CLOSE_SESSION];

let resolveEmergencyTemplate: (template: EmergencyTemplate) => void = () => undefined;
/** Settles once with the first emergency template loaded by any page of the package, and stays settled. */
export const emergencyTemplatePromise: Promise<EmergencyTemplate> = new Promise((resolve) => {
  resolveEmergencyTemplate = resolve;
});
export const emergencyTemplateRs = (template: EmergencyTemplate): void => resolveEmergencyTemplate(template);

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function contentOf(message: Rec): Rec {
  const content = message.content;
  if (isRec(content)) return content;
  if (typeof content === 'string') {
    try {
      const parsed: unknown = JSON.parse(content);
      if (isRec(parsed)) return parsed;
    } catch {
      // plain text content
    }
    return { text: content };
  }
  return {};
}

function numberOf(...values: unknown[]): number | undefined {
  for (const value of values) {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number === 'number' && Number.isFinite(number)) return number;
  }
  return undefined;
}

/** Everything about the conversation of one chat page with a human agent. */
export class AgentStore implements AgentStoreShape {
  chat: AgentChatObject;
  connection: AgentConnection | undefined = undefined;
  restorePromise: Promise<void>;
  restoreResolve: (() => void) | undefined;

  sessionID = '';
  sessionKey = '';
  quenzoChatKey = '';
  sequence = 0;
  timeout: unknown = undefined;
  channelType: string | undefined = undefined;
  agentName = '';
  connectPremiumLiveChatDirectly = false;

  loadingInAgent = false;
  inAgent = false;
  inBeforeAgent = false;
  inQueue = false;
  // A fresh page has never queued for an agent; only a restored record without the flag counts as queued.
  onceInQueue = false;
  position = 0;
  initialPosition: number | null = null;
  queuePositionMax = 0;
  queueXnumber = 0;
  isShowCancelQueueButton = false;
  agentEndedReason: AgentEndReason = AGENT_END_REASON.NOT_END;
  liveChatStatus: LiveChatStatus = LIVE_CHAT_STATUS.none;
  initSessionError = false;
  isAgentTyping = false;
  showRating = false;

  agentData: Record<string, AgentItem[]> = {};
  showTimestamp = 0;

  userType: string = CASE_DEFAULTS.userType;
  userTypeLabel: string | number = '';
  userTypeName: string | number = '';
  enquiryType: string | number = '';
  inhouseEnquiryTypeName = '';
  isCanNotFindOrder = false;
  inboundOrderSn = '';
  problemType = 0;
  problemTypeName = '';
  description = '';
  reasonCodeL1Id: unknown = undefined;
  reasonCodeL1Name: unknown = undefined;
  userExistCase = false;
  caseId = '';
  firstEnquiryTime = 0;
  caseUpdateTime = 0;
  reasonCode = 0;
  orderSN = '';
  orderItemName = '';
  orderItemFirstImageUrl = '';
  entryPointId: unknown = undefined;
  vcCallId: unknown = undefined;
  languageCode = '';
  languageInfos: Array<{ languageCode: string; [field: string]: unknown }> = [];

  maxFileSize = 20 * 1024 * 1024;
  maxImageSize = 10 * 1024 * 1024;
  multipartUploadBlockSize = 5 * 1024 * 1024;
  multipartUploadConcurrency = 3;

  defaultEmergencyTemplate: EmergencyTemplate = { content: '', webFormButton: false, webFormPlatform: '', offlineFormUrl: '' };
  webFormUuid = '';
  fireStore: { flag: string; images: Array<{ image: string; curPos: number }> } = { flag: FIRE_FLAG.INIT, images: [] };
  fileUploadingCount = 0;
  hasUnreadMsgWhenPageInactive = false;
  isOfflineWebformSubmitted = false;
  requestTimestamp = 0;

  // The page this store belongs to: its key cache and timers are that page's, whichever page is current.
  private readonly page: SandboxState | undefined = getSandboxState();
  private detach: (() => void) | undefined;

  /**
   * The page's role among the site's tabs: one page (the master) holds the
   * agent connection, the others (workers) follow it through shared storage
   * and send through it.
   */
  tabs: AgentChat.AgentChatScheduler = AgentChat.agentChatScheduler;
  private facade: AgentChat.SharedConnectionFacade | undefined;
  private tabScope: SessionScope | undefined;
  private following = false;
  private tabListeners: Array<() => void> = [];
  private pendingSends: PendingSend[] = [];

  constructor() {
    this.chat = new AgentChat.AgentChatSdk(createAgentChatOptions()) as unknown as AgentChatObject;
    this.restorePromise = new Promise((resolve) => {
      this.restoreResolve = resolve;
    });
    makeObservable<AgentStore, 'patchItem' | 'listOf'>(this, {
      connection: observableRef,
      sessionID: observable,
      sessionKey: observable,
      quenzoChatKey: observable,
      sequence: observable,
      channelType: observable,
      agentName: observable,
      connectPremiumLiveChatDirectly: observable,
      loadingInAgent: observable,
      inAgent: observable,
      inBeforeAgent: observable,
      inQueue: observable,
      onceInQueue: observable,
      position: observable,
      initialPosition: observable,
      queuePositionMax: observable,
      queueXnumber: observable,
      isShowCancelQueueButton: observable,
      agentEndedReason: observable,
      liveChatStatus: observable,
      initSessionError: observable,
      isAgentTyping: observable,
      showRating: observable,
      agentData: observableRef,
      showTimestamp: observable,
      userType: observable,
      enquiryType: observable,
      languageCode: observable,
      languageInfos: observableRef,
      maxFileSize: observable,
      maxImageSize: observable,
      defaultEmergencyTemplate: observableRef,
      webFormUuid: observable,
      fireStore: observableRef,
      fileUploadingCount: observable,
      hasUnreadMsgWhenPageInactive: observable,
      isOfflineWebformSubmitted: observable,
      requestTimestamp: observable,
      ifRequestOverfast: computed,
      currentAgentList: computed,
      ADD_AGENT_DATA_ITEM: action,
      UPDATE_AGENT_DATA_ITEM: action,
      patchItem: action,
      listOf: action,
      ADD_TIMESTAMP: action,
      END_AGENT: action,
      END_AGENT_BY_CANCEL_QUEUE: action,
      UPDATE_POSITION: action,
      RECOVER_AGENT: action,
      UPDATE_AGENT_CASE_FIELD: action,
      UPDATE_LANGUAGE_INFOS: action,
      update: action,
      updateConnection: action,
      LOADING_IN_AGENT: action,
      FINISH_LOADING_IN_AGENT: action,
      QUEUE_END: action,
      NOT_TYPING: action,
      CLOSE_SHOW_RATING: action,
      UPDATE_IN_BEFORE_AGENT: action,
      UPDATE_ONCE_IN_QUEUE: action,
      update_agentEndedReason: action,
      updateWebFormUuid: action,
      updateHasUnreadMsgWhenPageInactive: action,
      updateIsOfflineWebformSubmitted: action,
      UPDATE_FIRE_STORE: action,
      UPDATE_FILE_UPLOADING_COUNT: action,
      UPDATE_REQUEST_TIMESTAMP: action,
      SET_EMERGENCY_TEMPLATE: action,
      RESET_AT_SESSION_END: action,
    });
  }

  /**
   * The user's session has ended: the agent conversation, its ids, queue and case are
   * gone and the connection's events are no longer heard (the live chat ends the
   * connection itself with the session).
   */
  RESET_AT_SESSION_END(): void {
    this.detach?.();
    this.detach = undefined;
    this.connection = undefined;
    this.agentData = {};
    this.sessionID = '';
    this.sessionKey = '';
    this.quenzoChatKey = '';
    this.sequence = 0;
    this.timeout = undefined;
    this.channelType = undefined;
    this.agentName = '';
    this.connectPremiumLiveChatDirectly = false;
    this.loadingInAgent = false;
    this.inAgent = false;
    this.inBeforeAgent = false;
    this.inQueue = false;
    this.onceInQueue = false;
    this.position = 0;
    this.initialPosition = null;
    this.agentEndedReason = AGENT_END_REASON.NOT_END;
    this.liveChatStatus = LIVE_CHAT_STATUS.none;
    this.isAgentTyping = false;
    this.showRating = false;
    this.showTimestamp = 0;
    this.UPDATE_AGENT_CASE_FIELD();
    this.userExistCase = false;
    this.languageInfos = [];
    this.webFormUuid = '';
    this.fireStore = { flag: FIRE_FLAG.INIT, images: [] };
    this.fileUploadingCount = 0;
    this.hasUnreadMsgWhenPageInactive = false;
    this.isOfflineWebformSubmitted = false;
    this.requestTimestamp = 0;
  }

  /** The items of the current agent session. */
  get currentAgentList(): readonly AgentItem[] {
    return this.agentData[this.sessionID] ?? [];
  }

  get ifRequestOverfast(): boolean {
    return this.requestTimestamp > 0 && Date.now() - this.requestTimestamp < AGENT_REQUEST_OVERFAST_MS;
  }

  private keyCache(): Map<string, 1> | undefined {
    return (this.page ?? getSandboxState())?.keyCache;
  }

  // The list of a session, made empty (through a copy of the record) when missing.
  private listOf(sessionId: string): AgentItem[] {
    const existing = this.agentData[sessionId];
    if (existing) return existing;
    const list: AgentItem[] = [];
    this.agentData = { ...this.agentData, [sessionId]: list };
    return list;
  }

  /** The position of the added item; nothing for a list, or for an item whose id the page already took. */
  ADD_AGENT_DATA_ITEM(item: AgentItem | readonly AgentItem[], sessionId: string = this.sessionID): number | undefined {
    if (Array.isArray(item)) {
      for (const one of item as readonly AgentItem[]) this.ADD_AGENT_DATA_ITEM(one, sessionId);
      return undefined;
    }
    const single = item as AgentItem;
    const id = text(single.data?.id);
    const cache = this.keyCache();
    if (id !== '' && cache?.has(id)) {
      console.warn('duplicate message id: ', id);
      apiBatchReport({ type: 'count', value: { label: ReportLabel.DuplicateMessageId } });
      apiLog('Live chat duplicate message id', { level: 'debug', id });
      return undefined;
    }
    if (id !== '') cache?.set(id, 1);
    const list = this.listOf(sessionId);
    if (single.from !== DIALOGUE_FROM.SYSTEM && Date.now() - this.showTimestamp >= TIME_DIVIDER_GAP_MS) this.ADD_TIMESTAMP(list);
    if (single.data?.requesting) {
      const index = list.length;
      needClearSetTimeout(() => {
        if (this.agentData[sessionId]?.[index]?.data?.requesting) this.patchItem(sessionId, { loading: true }, index);
      }, LOADING_MARK_MS);
    }
    list.push(single);
    this.agentData = { ...this.agentData, [sessionId]: [...list] };
    return list.length - 1;
  }

  private patchItem(sessionId: string, patch: Rec, index?: number): void {
    const list = [...this.listOf(sessionId)];
    const at = index === undefined ? list.length - 1 : index;
    const target = list[at];
    if (!target) return;
    list[at] = { ...target, data: { ...target.data, ...patch } };
    this.agentData = { ...this.agentData, [sessionId]: list };
  }

  UPDATE_AGENT_DATA_ITEM(patch: Rec, index?: number): void {
    this.patchItem(this.sessionID, patch, index);
  }

  ADD_TIMESTAMP(list: AgentItem[]): void {
    const now = Date.now();
    list.push({ from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.AgentTime, data: { time: now } });
    this.showTimestamp = now;
  }

  END_AGENT(reason: AgentEndReason = AGENT_END_REASON.NORMAL): void {
    this.NOT_TYPING();
    this.agentEndedReason = reason;
    this.FINISH_LOADING_IN_AGENT();
    this.QUEUE_END();
    this.UPDATE_AGENT_CASE_FIELD();
    this.liveChatStatus = LIVE_CHAT_STATUS.end;
  }

  END_AGENT_BY_CANCEL_QUEUE(): void {
    this.END_AGENT(AGENT_END_REASON.USER_CANCEL_QUEUE);
    (store.initStore as { UPDATE_cancelFromAgent?: (value: boolean) => void } | undefined)?.UPDATE_cancelFromAgent?.(true);
    this.inAgent = false;
    this.liveChatStatus = LIVE_CHAT_STATUS.none;
    this.initialPosition = null;
    this.agentEndedReason = AGENT_END_REASON.NOT_END;
  }

  UPDATE_POSITION(position: number): void {
    this.position = position;
    if (position !== 0) return;
    needClearSetTimeout(() => {
      if (!this.inQueue) return;
      apiBatchReport({ type: 'count', value: { label: ReportLabel.AgentError.WaitingTooLong } });
      apiLog('More than 5s', { level: 'warn' });
    }, WAITING_TOO_LONG_MS);
  }

  RECOVER_AGENT(snapshot: Rec = {}): void {
    const self = this as unknown as Rec;
    for (const field of ['sessionID', 'sessionKey', 'quenzoChatKey', 'inAgent', 'position', 'initialPosition', 'queuePositionMax', 'agentName', 'sequence', 'timeout', 'inQueue'] as const) {
      self[field] = snapshot[field];
    }
    this.showTimestamp = 0;
    for (const field of [
      'userType',
      'channelType',
      'connectPremiumLiveChatDirectly',
      'maxFileSize',
      'maxImageSize',
      'multipartUploadBlockSize',
      'multipartUploadConcurrency',
      'isShowCancelQueueButton',
      'queueXnumber',
      'enquiryType',
      'reasonCodeL1Id',
    ] as const) {
      self[field] = snapshot[field];
    }
    for (const field of ['inboundOrderSn', 'userTypeName', 'userTypeLabel', 'languageCode'] as const) {
      self[field] = snapshot[field] ?? '';
    }
    this.onceInQueue = snapshot.onceInQueue === undefined ? true : Boolean(snapshot.onceInQueue);
  }

  UPDATE_AGENT_CASE_FIELD(fields: Rec = {}): void {
    const self = this as unknown as Rec;
    for (const [field, fallback] of Object.entries(CASE_DEFAULTS)) self[field] = field in fields ? fields[field] : fallback;
    for (const field of CASE_OPTIONAL) self[field] = fields[field];
    this.userExistCase = 'userExistCase' in fields ? fields.userExistCase === null ? false : Boolean(fields.userExistCase) : this.userExistCase;
    this.languageCode = typeof fields.languageCode === 'string' ? fields.languageCode : '';
  }

  /** The case fields as they are now, for a change of one of them that keeps the rest. */
  caseFields(): Rec {
    const self = this as unknown as Rec;
    const fields: Rec = { userExistCase: this.userExistCase, languageCode: this.languageCode };
    for (const field of [...Object.keys(CASE_DEFAULTS), ...CASE_OPTIONAL]) if (self[field] !== undefined) fields[field] = self[field];
    return fields;
  }

  /** The languages an agent can be chosen in; entries without a code are left out. */
  UPDATE_LANGUAGE_INFOS(infos: unknown): void {
    const list = Array.isArray(infos) ? infos : [];
    this.languageInfos = list.filter((info): info is { languageCode: string } => isRec(info) && typeof info.languageCode === 'string' && info.languageCode !== '');
  }

  update(settings: Partial<Record<Updatable, unknown>> = {}): void {
    const self = this as unknown as Rec;
    for (const field of UPDATABLE) if (settings[field]) self[field] = settings[field];
  }

  async initConnection(enquiry?: Rec): Promise<AgentConnection | undefined> {
    if (!enquiry) {
      console.warn('Enquiry data is required when init connect');
      return undefined;
    }
    if (this.joinTabs()) {
      this.restoreResolve?.();
      return this.connection;
    }
    const connection = await this.chat.connect(enquiry);
    this.updateConnection(connection);
    this.holdForTabs(connection);
    const page = store.agentStore as AgentStore | undefined;
    (page ?? this).CLOSE_SHOW_RATING();
    this.restoreResolve?.();
    return this.connection;
  }

  async restoreConnection(params: Rec = {}): Promise<AgentConnection | undefined> {
    const given = params.channelType === ChannelType.salesforce && params.sequence === 0 ? { ...params, sequence: -1 } : params;
    if (this.joinTabs()) {
      this.restoreResolve?.();
      return this.connection;
    }
    const connection = await this.chat.restore(given);
    this.updateConnection(connection);
    this.holdForTabs(connection);
    this.restoreResolve?.();
    return this.connection;
  }

  /**
   * Sets tab sharing up for the user's session and answers whether another
   * page already holds the running chat; then this page follows that chat and
   * sends through it instead of connecting.
   */
  private joinTabs(): boolean {
    const scheduler = this.tabs;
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
    const scheduler = this.tabs;
    const { store: shared } = scheduler;
    const started = shared.get(AgentChat.chatInitMessageKey) !== null || shared.get(AgentChat.chatBeforeInitMessageKey) !== null;
    return started && !scheduler.isMaster && scheduler.checkMasterIsExist();
  }

  // This page holds the chat's connection for the site's other pages.
  private holdForTabs(connection: AgentConnection): void {
    if (!isSameSession(this.tabScope)) return;
    this.listenToTabs();
    this.tabs.initMasterAgent(this.sharedConnection(connection));
  }

  private sharedConnection(connection: AgentConnection): AgentChat.SharedConnection {
    return {
      sendMessage: (message) => connection.sendMessage(message as PendingSend['message']),
      close: (info = {}) => connection.close({ ...info, msg: text(info.msg) }),
      stop: () => connection.stop?.(),
    };
  }

  // This page follows the chat of the master page: its sends and closes go there.
  private followTabs(): void {
    const scheduler = this.tabs;
    const facade = this.facade;
    if (!facade || !isSameSession(this.tabScope)) return;
    const config = this.tabConfig();
    if (!this.following) {
      this.following = true;
      AgentChat.initWorkerChat(config, scheduler);
    }
    // The chat started before this page opened: take its session as the master announced it.
    const started = scheduler.store.get(AgentChat.chatInitMessageKey);
    if (isRec(started)) config.connectionHandlers?.init?.(sharedValue(started));
    this.listenToTabs();
    this.inAgent = true;
    this.updateConnection({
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
    const { store: shared } = this.tabs;
    const live = (run: (value: unknown) => void) => (value: unknown) => {
      if (isSameSession(this.tabScope)) run(value);
    };
    this.tabListeners = [
      shared.subscribe(AgentChat.chatSendMessageCompleteKey, live(action((value: unknown) => this.onTabSendComplete(value)))),
      shared.subscribe(
        AgentChat.chatCloseKey,
        live(action((value: unknown) => {
          // A worker's request to the master is no close of the chat.
          if (!isRec(value) || value.onlyForMaster === true) return;
          this.tabs.chatting = false;
          this.settleSends(new Error('the chat is closed'));
          this.onClose(sharedValue(value));
        })),
      ),
      shared.subscribe(AgentChat.chatErrorKey, live(action((value: unknown) => { if (isRec(value)) this.FINISH_LOADING_IN_AGENT(); }))),
    ];
  }

  // Another page's send completed: it is this page's own waiting send, or a message to show.
  private onTabSendComplete(value: unknown): void {
    if (!isRec(value) || !isRec(value.result)) return;
    const result = value.result;
    const at = this.pendingSends.findIndex((pending) => sameSend(pending.message, result));
    if (at >= 0) {
      const [pending] = this.pendingSends.splice(at, 1);
      pending?.resolve(value.error ? Object.assign(new Error(text(isRec(value.error) ? value.error.message : '') || 'send failed'), { response: { data: { code: result.code } } }) : { code: result.code, data: result.data });
      return;
    }
    if (!value.error) this.showTabSend(result);
  }

  // A message the user sent from another page of the site.
  private showTabSend(result: Rec): void {
    const content = contentOf(result);
    const data = isRec(result.data) ? result.data : {};
    this.ADD_AGENT_DATA_ITEM({
      from: DIALOGUE_FROM.USER,
      type: text(result.msg_type) === AgentChat.MSG_TYPES.IMG ? DIALOGUE_TYPE.Image : DIALOGUE_TYPE.Msg,
      data: { id: text(data.message_id) || text(data.msg_id), content: text(content.text), msgContent: content },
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
          const sessionId = text(payload.session_id);
          if (sessionId) this.sessionID = sessionId;
          this.inAgent = true;
        })),
        message: live(action((payload: Rec) => this.onMessage(sharedValue(payload)))),
        // A worker page's send that this master page made for it.
        sendMessageComplete: live(action((payload: Rec) => {
          if (!payload.error && isRec(payload.result)) this.showTabSend(payload.result);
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
        const sessionId = text(snapshot?.session_id) || this.sessionID;
        const connection = await this.chat.restore({ sessionId, sequence: this.sequence, ...(this.channelType ? { channelType: this.channelType } : {}) });
        if (!isSameSession(scope)) {
          connection.stop?.();
          return undefined;
        }
        this.updateConnection(connection);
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
    this.updateConnection(undefined);
    for (const undo of this.tabListeners.splice(0)) undo();
    this.settleSends(new Error('the chat is closed'));
    this.facade = undefined;
    this.following = false;
    this.tabScope = undefined;
  }

  /** Keeps the connection and follows its events; an earlier connection's events are no longer heard. */
  updateConnection(connection: AgentConnection | undefined): void {
    this.detach?.();
    this.detach = undefined;
    this.connection = connection;
    if (!connection?.on) return;
    const onMessage = action((message: unknown) => this.onMessage(isRec(message) ? message : {}));
    const onClose = action((info: unknown) => this.onClose(isRec(info) ? info : {}));
    const onInit = action((info: unknown) => {
      const sessionId = text(isRec(info) ? info.session_id : undefined);
      if (sessionId) this.sessionID = sessionId;
    });
    const onError = action(() => this.FINISH_LOADING_IN_AGENT());
    const listeners: Array<[string, (...args: unknown[]) => void]> = [
      ['message', onMessage],
      ['close', onClose],
      ['init', onInit],
      ['error', onError],
    ];
    for (const [event, listener] of listeners) connection.on(event, listener);
    this.detach = () => {
      for (const [event, listener] of listeners) connection.off?.(event, listener);
    };
  }

  private onMessage(message: Rec): void {
    const type = text(message.msg_type);
    const content = contentOf(message);
    const seq = numberOf(message.seq_id);
    if (seq !== undefined && seq > this.sequence) this.sequence = seq;
    switch (type) {
      case AgentChat.MSG_TYPES.QUEUING: {
        const position = numberOf(content.position, content.queue_position, message.position) ?? 0;
        this.inAgent = true;
        this.inQueue = true;
        if (this.initialPosition === null) this.initialPosition = position;
        this.liveChatStatus = LIVE_CHAT_STATUS.queuing;
        this.UPDATE_POSITION(position);
        this.FINISH_LOADING_IN_AGENT();
        return;
      }
      case AgentChat.MSG_TYPES.CS_JOINED:
        this.inAgent = true;
        this.QUEUE_END();
        this.agentName = text(content.agent_name) || text(content.name) || text(message.agent_name);
        this.liveChatStatus = LIVE_CHAT_STATUS.chatting;
        this.FINISH_LOADING_IN_AGENT();
        return;
      case AgentChat.MSG_TYPES.AGENT_TYPING:
        this.isAgentTyping = true;
        return;
      default:
        break;
    }
    if (message.user_type !== AgentChat.UserType.Agent) return;
    this.NOT_TYPING();
    this.ADD_AGENT_DATA_ITEM({
      from: DIALOGUE_FROM.AGENT,
      type: type === AgentChat.MSG_TYPES.IMG ? DIALOGUE_TYPE.Image : DIALOGUE_TYPE.Msg,
      data: { id: text(message.msg_id) || text(message.message_id), content: text(content.text), msgContent: content },
    });
  }

  private onClose(info: Rec): void {
    const kind = text(info.msg);
    if (kind === AgentChat.MSG_TYPES.CANCEL_QUEUE) {
      this.END_AGENT_BY_CANCEL_QUEUE();
      return;
    }
    if (TIMEOUT_CLOSES.includes(kind)) this.END_AGENT(AGENT_END_REASON.TIMEOUT);
    else if (AgentChat.NORMAL_END_REASONS.includes(kind)) this.END_AGENT(AGENT_END_REASON.NORMAL);
    else this.END_AGENT(AGENT_END_REASON.OTHER);
  }

  LOADING_IN_AGENT(): void {
    this.loadingInAgent = true;
    this.liveChatStatus = LIVE_CHAT_STATUS.starting;
  }

  FINISH_LOADING_IN_AGENT(): void {
    this.loadingInAgent = false;
  }

  QUEUE_END(): void {
    this.inQueue = false;
  }

  NOT_TYPING(): void {
    this.isAgentTyping = false;
  }

  CLOSE_SHOW_RATING(): void {
    this.showRating = false;
  }

  UPDATE_IN_BEFORE_AGENT(flag: boolean): void {
    this.inBeforeAgent = flag;
  }

  UPDATE_ONCE_IN_QUEUE(flag = true): void {
    this.onceInQueue = flag;
  }

  update_agentEndedReason(reason: AgentEndReason): void {
    this.agentEndedReason = reason;
  }

  updateWebFormUuid(uuid: string): void {
    this.webFormUuid = uuid;
  }

  updateHasUnreadMsgWhenPageInactive(flag: boolean): void {
    this.hasUnreadMsgWhenPageInactive = flag;
  }

  updateIsOfflineWebformSubmitted(flag: boolean): void {
    this.isOfflineWebformSubmitted = flag;
  }

  UPDATE_FIRE_STORE(patch: Rec): void {
    this.fireStore = { ...this.fireStore, ...patch } as typeof this.fireStore;
  }

  UPDATE_FILE_UPLOADING_COUNT(status: string): void {
    if (status === UploadFileStatus.UPLOADING) this.fileUploadingCount += 1;
    else if (status === UploadFileStatus.UPLOADED) this.fileUploadingCount = Math.max(0, this.fileUploadingCount - 1);
  }

  UPDATE_REQUEST_TIMESTAMP(): void {
    this.requestTimestamp = Date.now();
  }

  SET_EMERGENCY_TEMPLATE(template: EmergencyTemplate): void {
    this.defaultEmergencyTemplate = template;
  }

  /** Loads the page's emergency template; a failed request leaves the host's default text. Never rejects. */
  async INIT_EMERGENCY_TEMPLATE(): Promise<void> {
    const config = getConfig();
    const fallback: EmergencyTemplate = { content: getTrans(config.liveDefaultEmergencyTemplate), webFormButton: false, webFormPlatform: '', offlineFormUrl: '' };
    let template = fallback;
    try {
      const { method, path } = AgentApis.emergencyTemplate;
      const reply = replyOf(await agentFetch.request({ method, url: path, params: config.emergencyTemplateParams }));
      const record = isRec(reply) ? reply : {};
      const inner = isRec(record.emergencyTemplate) ? record.emergencyTemplate : {};
      if (record.code === 0 || record.code === undefined) {
        template = {
          content: text(inner.content) ? getTrans(text(inner.content), text(inner.content)) : fallback.content,
          webFormButton: inner.showWebButton === true,
          webFormPlatform: text(record.webFormPlatform),
          // A server address is only kept when it is a web address.
          offlineFormUrl: /^https?:\/\//i.test(text(record.webFormUrl)) ? text(record.webFormUrl) : '',
        };
      }
    } catch (error) {
      console.warn('[AgentStore]~INIT_EMERGENCY_TEMPLATE, template not loaded', error instanceof Error ? error.message : error);
    }
    this.SET_EMERGENCY_TEMPLATE(template);
    emergencyTemplateRs(template);
  }
}
