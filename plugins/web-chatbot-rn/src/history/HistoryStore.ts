import { action, makeObservable, observable, observableRef } from 'mobx';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { handleRequest } from '../api/handleRequest';
import { getConfig, isSupportChatbot, UseLiveChatSDKApp } from '../config/getConfig';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { UserEvents, UserEventStatus } from '../env/chatEnums';
import { apiBatchReport } from '../report/reporter';
import { store } from '../store/store';
import { GET_HISTORY_MESSAGE_COUNT, HISTORY_COUNT_LABEL, HISTORY_STATUS, NO_MORE_REASON, type HistoryStatus } from './historyConstants';
import { convertHistory } from './historyHandlers';
import { fetchChatHistory, isHistoryError, type HistoryQuery } from './historyService';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** What `getChatHistory` resolves with; `{has_more: true}` alone when nothing was loaded. */
export interface HistoryPageResult {
  has_more: boolean;
  messagesList?: DialogueItem[];
}

/** A history item with the fields the update actions address it by. */
export type HistoryItem = DialogueItem & { message_id?: string };

const DIALOGUE_FIELDS = ['summary', 'supportingMessage'] as const;
const OUTER_FIELDS = ['showMaxWidth', 'showReloadIcon', 'onReloadClick'] as const;

interface UserStoreLike {
  userEvents?: Record<number, number>;
  UPDATE_USER_EVENTS?: (events: Record<number, number>) => void;
}

function statusOf(hasMore: boolean, reason: unknown): HistoryStatus | undefined {
  if (hasMore) return HISTORY_STATUS.HAS_MORE_HISTORY;
  if (reason === NO_MORE_REASON.NO_MORE_HISTORY) return HISTORY_STATUS.NO_MORE_HISTORY;
  if (reason === NO_MORE_REASON.NO_MORE_HISTORY_IN_180_DAYS) return HISTORY_STATUS.NO_MORE_HISTORY_IN_180_DAYS;
  return undefined;
}

/** The user's earlier conversation of one chat page, loaded page by page, older pages in front. */
export class HistoryStore {
  historyStatus: HistoryStatus | undefined = HISTORY_STATUS.HAS_MORE_HISTORY;
  initMessageId = '';
  beforeMessageId = '';
  historyList: HistoryItem[] = [];
  lastMessageTime = 0;
  lastShowTime = 0;
  isRecoveryHistory = false;
  hasShownLiveChatMsgIds = new Set<string>();
  hasShownLiveChatMsgSeqIds = new Set<string | number>();

  // The page being loaded: a call made meanwhile answers with it instead of asking again.
  private running: Promise<HistoryPageResult> | undefined;

  constructor() {
    makeObservable<HistoryStore, 'takePage'>(this, {
      historyStatus: observable,
      initMessageId: observable,
      beforeMessageId: observable,
      historyList: observableRef,
      lastMessageTime: observable,
      lastShowTime: observable,
      isRecoveryHistory: observable,
      hasShownLiveChatMsgIds: observableRef,
      hasShownLiveChatMsgSeqIds: observableRef,
      setInitMessageId: action,
      setBeforeMessageId: action,
      setHistoryStatus: action,
      setHistoryList: action,
      updateHasShownLiveChatMsgIds: action,
      updateHasShownLiveChatMsgSeqIds: action,
      UPDATE_DIALOGUE: action,
      UPDATE_DIALOGUE_OUTER_DATA: action,
      takePage: action,
      RESET_AT_SESSION_END: action,
    });
  }

  /** The user's session has ended: the history, its paging cursor and what was shown of it are gone. */
  RESET_AT_SESSION_END(): void {
    this.running = undefined;
    this.historyStatus = HISTORY_STATUS.HAS_MORE_HISTORY;
    this.initMessageId = '';
    this.beforeMessageId = '';
    this.historyList = [];
    this.lastMessageTime = 0;
    this.lastShowTime = 0;
    this.isRecoveryHistory = false;
    this.hasShownLiveChatMsgIds = new Set();
    this.hasShownLiveChatMsgSeqIds = new Set();
  }

  setInitMessageId(id: unknown): void {
    this.initMessageId = typeof id === 'string' ? id : '';
  }

  setBeforeMessageId(id: unknown): void {
    this.beforeMessageId = typeof id === 'string' ? id : '';
  }

  setHistoryStatus(status: HistoryStatus | undefined): void {
    this.historyStatus = status;
  }

  setHistoryList(list: readonly HistoryItem[]): void {
    this.historyList = Array.isArray(list) ? [...list] : [];
  }

  updateHasShownLiveChatMsgIds(id: string): void {
    if (typeof id !== 'string' || id === '') return;
    this.hasShownLiveChatMsgIds = new Set(this.hasShownLiveChatMsgIds).add(id);
  }

  updateHasShownLiveChatMsgSeqIds(seqId: string | number): void {
    if ((typeof seqId !== 'string' && typeof seqId !== 'number') || seqId === '') return;
    this.hasShownLiveChatMsgSeqIds = new Set(this.hasShownLiveChatMsgSeqIds).add(seqId);
  }

  /**
   * Whether a pull can bring anything: the last page said there is more, and there is a
   * cursor to ask from (the grey release has nothing older to show without one).
   */
  canLoadMore(): boolean {
    if (this.historyStatus !== HISTORY_STATUS.HAS_MORE_HISTORY) return false;
    return !(this.beforeMessageId === '' && isSupportChatbot() && UseLiveChatSDKApp.isHitChatbotGray);
  }

  /** Loads the next older page in front of the list. A call made while one runs answers with the running one. */
  getChatHistory(): Promise<HistoryPageResult> {
    if (this.running) return this.running;
    const running = this.loadPage().finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async loadPage(): Promise<HistoryPageResult> {
    const scope = getSessionScope();
    try {
      await (store.firstInit as { initPromise?: Promise<unknown> } | undefined)?.initPromise;
    } catch {
      // A failed first init still lets the history be asked.
    }
    if (!isSameSession(scope)) return { has_more: true };
    // In the grey release a conversation without a cursor has nothing older to show.
    if (this.beforeMessageId === '' && isSupportChatbot() && UseLiveChatSDKApp.isHitChatbotGray) return { has_more: true };
    const query: HistoryQuery = { message_id: this.beforeMessageId, limit: GET_HISTORY_MESSAGE_COUNT, ...getConfig().historyParams.extraParams };
    const reply = await fetchChatHistory(query);
    if (!isSameSession(scope) || isHistoryError(reply)) return { has_more: true };
    this.reportHistoryPrompt();
    apiBatchReport({ type: 'count', value: { label: HISTORY_COUNT_LABEL.LOAD_OK } });
    const converted = convertHistory(Array.isArray(reply.messages) ? reply.messages : []);
    const hasMore = reply.has_more === true;
    this.takePage(converted.messages, converted.beforeMessageId, statusOf(hasMore, reply.no_more_reason));
    return { has_more: hasMore, messagesList: converted.messages };
  }

  private takePage(items: HistoryItem[], beforeMessageId: string, status: HistoryStatus | undefined): void {
    this.setBeforeMessageId(beforeMessageId);
    this.historyList = [...items, ...this.historyList];
    this.historyStatus = status;
  }

  /** The first history load of a user who has never been told of it is reported, once. */
  private reportHistoryPrompt(): void {
    const user = store.userStore as UserStoreLike | undefined;
    const events = user?.userEvents;
    if (!isRecord(events) || events[UserEvents.GetHistoryPrompt] !== UserEventStatus.NonExist) return;
    void handleRequest('reportUserEvents', { event_id: UserEvents.GetHistoryPrompt }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    user?.UPDATE_USER_EVENTS?.({ [UserEvents.GetHistoryPrompt]: UserEventStatus.Exist });
  }

  /** Takes the summary fields of `obj` into the data of the item with this message id. */
  UPDATE_DIALOGUE({ obj, messageId }: { obj?: Rec; messageId: string }): void {
    this.updateItem(messageId, obj, DIALOGUE_FIELDS, (item, name, value) => {
      item.data = { ...item.data, [name]: value };
    });
  }

  /** Sets the outer display fields of `obj` on the item with this message id. */
  UPDATE_DIALOGUE_OUTER_DATA({ obj, messageId }: { obj?: Rec; messageId: string }): void {
    this.updateItem(messageId, obj, OUTER_FIELDS, (item, name, value) => {
      (item as Rec)[name] = value;
    });
  }

  private updateItem(messageId: string, obj: Rec | undefined, names: readonly string[], write: (item: HistoryItem, name: string, value: unknown) => void): void {
    const index = this.historyList.findIndex((item) => item.message_id === messageId);
    if (index < 0) return;
    const given = isRecord(obj) ? obj : {};
    const item = { ...this.historyList[index] } as HistoryItem;
    for (const name of names) if (Object.hasOwn(given, name)) write(item, name, given[name]);
    const list = [...this.historyList];
    list[index] = item;
    this.historyList = list;
  }
}
