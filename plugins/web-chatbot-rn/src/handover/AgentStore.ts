// The agent store stays one module over 500 lines: it is one observable store class, whose fields and
// actions the views observe together; what is not its state lives beside it (the phase rules, the tab
// sharing, the emergency template, the case-field table, the connection types).
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AgentChat } from '@lumio/cs-common';
import { isRecord, numberOf, textOf } from '@lumio/core';
import { ChannelType } from '../config/appTables';
import { needClearSetTimeout } from '../cleanup/globalState';
import { DIALOGUE_FROM, DIALOGUE_TYPE, FIRE_FLAG } from '../conversation/dialogueConstants';
import type { AgentStoreShape } from '../store/storeShapes';
import { apiBatchReport, apiLog } from '../report/reporter';
import { getSandboxState, type SandboxState } from '../host/sandboxState';
import { store } from '../store/store';
import { createAgentChatOptions } from './agentChatOptions';
import { afterEnd, afterQueueEnd, agentNameOf, atPosition, BOT_PHASE, inAgentAs, inQueueAs, isInAgent, namedAgent, phaseOfSnapshot, positionOf, queuedAt, withAgent, type AgentPhase } from './agentPhase';
import { CASE_DEFAULTS, CASE_OPTIONAL } from './agentCaseFields';
import type { AgentChatObject, AgentConnection, AgentItem } from './agentConnectionTypes';
import { AgentTabSharing } from './AgentTabSharing';
import { emergencyTemplateRs, loadEmergencyTemplate, type EmergencyTemplate } from '../agentService/emergencyTemplate';
import { messageContentOf } from './messageContentOf';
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
} from '../agentService/agentStoreTables';

export { AGENT_END_REASON, LIVE_CHAT_STATUS, UploadFileStatus } from '../agentService/agentStoreTables';
export type { AgentChatObject, AgentConnection, AgentItem } from './agentConnectionTypes';
export { emergencyTemplatePromise, emergencyTemplateRs, type EmergencyTemplate } from '../agentService/emergencyTemplate';
export type { AgentPhase } from './agentPhase';

type Rec = Record<string, unknown>;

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
  connectPremiumLiveChatDirectly = false;

  /** Where the agent chat stands; the flags below are read from it, and it changes only through `setPhase`. */
  phase: AgentPhase = BOT_PHASE;
  loadingInAgent = false;
  inBeforeAgent = false;
  // A fresh page has never queued for an agent; only a restored record without the flag counts as queued.
  onceInQueue = false;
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
  private readonly tabSharing = new AgentTabSharing(this, {
    enterAgentMode: () => this.setPhase(inAgentAs(this.phase, true)),
    onMessage: (message) => this.onMessage(message),
    onClose: (info) => this.onClose(info),
  });

  constructor() {
    this.chat = new AgentChat.AgentChatSdk(createAgentChatOptions()) as unknown as AgentChatObject;
    this.restorePromise = new Promise((resolve) => {
      this.restoreResolve = resolve;
    });
    makeObservable<AgentStore, 'patchItem' | 'listOf' | 'setPhase'>(this, {
      connection: observableRef,
      sessionID: observable,
      sessionKey: observable,
      quenzoChatKey: observable,
      sequence: observable,
      channelType: observable,
      connectPremiumLiveChatDirectly: observable,
      phase: observableRef,
      inAgent: computed,
      inQueue: computed,
      position: computed,
      agentName: computed,
      setPhase: action,
      loadingInAgent: observable,
      inBeforeAgent: observable,
      onceInQueue: observable,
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
    this.connectPremiumLiveChatDirectly = false;
    this.setPhase(BOT_PHASE);
    this.loadingInAgent = false;
    this.inBeforeAgent = false;
    this.onceInQueue = false;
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

  private setPhase(next: AgentPhase): void {
    this.phase = next;
  }

  /** In agent mode (queued, with an agent, or after the chat ended in it). */
  get inAgent(): boolean {
    return isInAgent(this.phase);
  }

  set inAgent(flag: boolean) {
    this.setPhase(inAgentAs(this.phase, flag));
  }

  /** Waiting in the agent queue. */
  get inQueue(): boolean {
    return this.phase.kind === 'queued';
  }

  set inQueue(flag: boolean) {
    this.setPhase(inQueueAs(this.phase, flag));
  }

  /** The current (or, after the join, the last) queue position. */
  get position(): number {
    return positionOf(this.phase);
  }

  set position(position: number) {
    this.setPhase(atPosition(this.phase, position));
  }

  /** The name of the agent who joined. */
  get agentName(): string | undefined {
    return agentNameOf(this.phase);
  }

  set agentName(name: string | undefined) {
    this.setPhase(namedAgent(this.phase, name));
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
    const id = textOf(single.data?.id);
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
    this.setPhase(afterEnd(this.phase));
    this.UPDATE_AGENT_CASE_FIELD();
    this.liveChatStatus = LIVE_CHAT_STATUS.end;
  }

  END_AGENT_BY_CANCEL_QUEUE(): void {
    this.END_AGENT(AGENT_END_REASON.USER_CANCEL_QUEUE);
    (store.initStore as { UPDATE_cancelFromAgent?: (value: boolean) => void } | undefined)?.UPDATE_cancelFromAgent?.(true);
    this.setPhase(BOT_PHASE);
    this.liveChatStatus = LIVE_CHAT_STATUS.none;
    this.initialPosition = null;
    this.agentEndedReason = AGENT_END_REASON.NOT_END;
  }

  UPDATE_POSITION(position: number): void {
    this.setPhase(atPosition(this.phase, position));
    if (position !== 0) return;
    needClearSetTimeout(() => {
      if (!this.inQueue) return;
      apiBatchReport({ type: 'count', value: { label: ReportLabel.AgentError.WaitingTooLong } });
      apiLog('More than 5s', { level: 'warn' });
    }, WAITING_TOO_LONG_MS);
  }

  RECOVER_AGENT(snapshot: Rec = {}): void {
    const self = this as unknown as Rec;
    for (const field of ['sessionID', 'sessionKey', 'quenzoChatKey', 'initialPosition', 'queuePositionMax', 'sequence', 'timeout'] as const) {
      self[field] = snapshot[field];
    }
    this.setPhase(phaseOfSnapshot(snapshot));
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
    this.languageInfos = list.filter((info): info is { languageCode: string } => isRecord(info) && typeof info.languageCode === 'string' && info.languageCode !== '');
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
    if (this.tabSharing.joinTabs()) {
      this.restoreResolve?.();
      return this.connection;
    }
    const connection = await this.chat.connect(enquiry);
    this.updateConnection(connection);
    this.tabSharing.holdForTabs(connection);
    const page = store.agentStore as AgentStore | undefined;
    (page ?? this).CLOSE_SHOW_RATING();
    this.restoreResolve?.();
    return this.connection;
  }

  async restoreConnection(params: Rec = {}): Promise<AgentConnection | undefined> {
    const given = params.channelType === ChannelType.salesforce && params.sequence === 0 ? { ...params, sequence: -1 } : params;
    if (this.tabSharing.joinTabs()) {
      this.restoreResolve?.();
      return this.connection;
    }
    const connection = await this.chat.restore(given);
    this.updateConnection(connection);
    this.tabSharing.holdForTabs(connection);
    this.restoreResolve?.();
    return this.connection;
  }

  /** Keeps the connection and follows its events; an earlier connection's events are no longer heard. */
  updateConnection(connection: AgentConnection | undefined): void {
    this.detach?.();
    this.detach = undefined;
    this.connection = connection;
    if (!connection?.on) return;
    const onMessage = action((message: unknown) => this.onMessage(isRecord(message) ? message : {}));
    const onClose = action((info: unknown) => this.onClose(isRecord(info) ? info : {}));
    const onInit = action((info: unknown) => {
      const sessionId = textOf(isRecord(info) ? info.session_id : undefined);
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
    const type = textOf(message.msg_type);
    const content = messageContentOf(message);
    const seq = numberOf(message.seq_id);
    if (seq !== undefined && seq > this.sequence) this.sequence = seq;
    switch (type) {
      case AgentChat.MSG_TYPES.QUEUING: {
        const position = numberOf(content.position) ?? numberOf(content.queue_position) ?? numberOf(message.position) ?? 0;
        this.setPhase(queuedAt(position));
        if (this.initialPosition === null) this.initialPosition = position;
        this.liveChatStatus = LIVE_CHAT_STATUS.queuing;
        this.UPDATE_POSITION(position);
        this.FINISH_LOADING_IN_AGENT();
        return;
      }
      case AgentChat.MSG_TYPES.CS_JOINED:
        this.setPhase(withAgent(this.phase, textOf(content.agent_name) || textOf(content.name) || textOf(message.agent_name)));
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
      data: { id: textOf(message.msg_id) || textOf(message.message_id), content: textOf(content.text), msgContent: content },
    });
  }

  private onClose(info: Rec): void {
    const kind = textOf(info.msg);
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
    this.setPhase(afterQueueEnd(this.phase));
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
    const template = await loadEmergencyTemplate();
    this.SET_EMERGENCY_TEMPLATE(template);
    emergencyTemplateRs(template);
  }
}
