import { action, actionBound, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { needClearSetTimeout } from '../cleanup/globalState';
import { afterDialogueShow } from '../chatUtils/chatHelpers';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { DISPLAY_EVENT_NAME_SUFFIX, getDialogueEventEmitter } from './dialogueEventEmitter';
import { CHANNEL_OPTION_TYPES, isPosition, ORDER_LIST_TYPES, ownFields, UPDATE_DIALOGUE_FIELDS, UPDATE_DIALOGUE_OUTER_FIELDS } from './dialogueUpdateFields';
import { store } from './store';

// The dialogue session store stays one class: its items, the fake typing queue that feeds them and the
// bookkeeping of the dialogue are one mobx observable whose actions read and write each other's fields; the
// tables of fields it may change, its display events and the helpers of the page live in modules of their own.
export { DISPLAY_EVENT_NAME_SUFFIX, getDialogueEventEmitter } from './dialogueEventEmitter';
export { UPDATE_DIALOGUE_FIELDS, UPDATE_DIALOGUE_OUTER_FIELDS } from './dialogueUpdateFields';
export { linkJump } from './linkJump';
export { isUIOptimisationImgGifRichText } from './isUIOptimisationImgGifRichText';

/** The fake typing delay between two queued bot items, in ms. */
export const FAKE_PENDING_TIME = 800;
/** A user send closer than this to the last one that passed is too soon, in ms. */
export const REQUEST_OVERFAST_MS = 500;
/** A controlled-loading item whose view never reports frees the queue after this long, in ms. */
export const DISPLAY_RELEASE_MS = 10_000;

type TimerHandle = ReturnType<typeof setTimeout>;
/** An item field: false keeps the item from running the after-display step. */
const AFTER_SHOW_FLAG = '_useAfterDialogueShow_';
/** Idle: nothing holds the queue; waiting: a controlled-loading item is on screen; a handle: the delay runs. */
export type BotTypingState = 'idle' | 'waiting' | TimerHandle;

export interface DialogueUpdate {
  obj?: Readonly<Record<string, unknown>> | null;
  index?: number | null;
}

export interface TaskBot {
  taskBotId: string;
  isTaskBotEnded: boolean;
}

export interface OrderInfoData {
  return_sn?: unknown;
  return_id?: unknown;
}

interface SessionKeys {
  sessionIdKey?: unknown;
  sessionId?: unknown;
}

function botSession(): SessionKeys {
  const core = store.coreStore as { safeGetStore?: (name: string) => unknown } | undefined;
  const found = core?.safeGetStore ? core.safeGetStore('initStore') : store.initStore;
  return (found ?? {}) as SessionKeys;
}

/** The conversation of one chat page: its items, the fake typing queue and what is known of the dialogue. */
export class SessionStore {
  sessionData: Record<string, DialogueItem[]> = {};
  initList: DialogueItem[] = [];
  loadingDialogueList: DialogueItem[] = [];
  isBotTyping: BotTypingState = 'idle';
  fakePendingTime = FAKE_PENDING_TIME;
  isLoading = false;
  currentDialogueId = '';
  lastDialogueId = '';
  currentDialogueType = '';
  pageDialogueData: DialogueItem[][] = [];
  pageDialogueShowData: DialogueItem[][] = [];
  pageDialogueRequestIds: string[] = [];
  seqIdToAckMap: Record<string, { sendTime: number }> = {};
  taskBot: TaskBot = { taskBotId: '', isTaskBotEnded: false };
  interactedWithBot = false;
  intentHotQuestion: unknown[] = [];
  showedArticleList: unknown[] = [];
  orderSNList: unknown[] = [];
  activatedDialogueType: string[] = [];
  curFunction = '';
  orderInfoData: OrderInfoData = {};
  requestTimestamp = 0;

  // Position in the current list of the item added last; not a number until one is added.
  private curPos: number | undefined = undefined;

  constructor() {
    makeObservable<SessionStore, 'writeDialogueList'>(this, {
      sessionData: observableRef,
      initList: observableRef,
      loadingDialogueList: observableShallow,
      isBotTyping: observableRef,
      fakePendingTime: observable,
      isLoading: observable,
      currentDialogueId: observable,
      lastDialogueId: observable,
      currentDialogueType: observable,
      pageDialogueData: observableRef,
      pageDialogueShowData: observableRef,
      pageDialogueRequestIds: observableRef,
      seqIdToAckMap: observableRef,
      taskBot: observableRef,
      interactedWithBot: observable,
      intentHotQuestion: observableRef,
      showedArticleList: observableShallow,
      orderSNList: observableShallow,
      activatedDialogueType: observableShallow,
      curFunction: observable,
      orderInfoData: observableRef,
      requestTimestamp: observable,
      dialogueList: computed,
      ifRequestOverfast: computed,
      writeDialogueList: action,
      delayPopDialogue: actionBound,
      shiftLoadingDialogue: actionBound,
      ADD_DIALOGUE: action,
      PUSH_DIALOGUE: action,
      SHOW_LOADING: action,
      HIDE_LOADING: action,
      UPDATE_DIALOGUE: action,
      UPDATE_DIALOGUE_OUTER_DATA: action,
      UPDATE_DIALOGUE_OUTER_DATA_WITH_ORDER_LIST: action,
      UPDATE_DIALOGUE_WHO_HAS_CHANNEL_OPTION: action,
      ADD_INIT_LIST: action,
      UPDATE_INIT_LIST_DIALOGUE: action,
      REPLACE_INIT_DIALOGUE: action,
      REMOVE_INIT_DIALOGUE: action,
      REMOVE_INIT_DIALOGUE_BEFORE_INDEX: action,
      CHANGE_INIT_DIALOGUE_ORDER: action,
      updateDialogueId: action,
      ADD_NEXT_PAGE_DATA: action,
      handleHiddenFeedback: action,
      ADD_SHOWED_ARTICLE: action,
      ADD_ORDER_SN: action,
      SET_ORDER_INFO_DATA: action,
      UPDATE_INTENT_HOT_QUESTION: action,
      UPDATE_TASK_BOT: action,
      UPDATE_INTERACTED_WITH_BOT: action,
      UPDATE_REQUEST_TIMESTAMP: action,
      RESET_AT_SESSION_END: action,
    });
  }

  /** The key of the current bot session in `sessionData`. */
  get sessionIdKey(): string {
    const session = botSession();
    const key = session.sessionIdKey ?? session.sessionId;
    return typeof key === 'string' || typeof key === 'number' ? String(key) : '';
  }

  get dialogueList(): readonly DialogueItem[] {
    return this.sessionData[this.sessionIdKey] ?? [];
  }

  /** A user send now would come too soon after the last one that passed the check. */
  get ifRequestOverfast(): boolean {
    return this.requestTimestamp > 0 && Date.now() - this.requestTimestamp < REQUEST_OVERFAST_MS;
  }

  private writeDialogueList(list: DialogueItem[]): void {
    this.sessionData = { ...this.sessionData, [this.sessionIdKey]: list };
  }

  // Fake typing queue

  delayPopDialogue(delayed = false): void {
    if (this.isBotTyping !== 'idle') return;
    const head = this.loadingDialogueList[0];
    if (head) {
      if (!head.hidden) this.SHOW_LOADING(head.controlLoading ? false : head[AFTER_SHOW_FLAG], head.from);
      if (head.controlLoading) {
        this.holdUntilDisplayed(head);
        this.loadingDialogueList.shift();
        if (delayed) {
          this.isBotTyping = needClearSetTimeout(() => this.pushHeld(head), this.fakePendingTime);
        } else {
          this.PUSH_DIALOGUE(head);
          this.isBotTyping = 'waiting';
        }
        return;
      }
    }
    if (delayed) this.isBotTyping = needClearSetTimeout(this.shiftLoadingDialogue, this.fakePendingTime);
    else this.shiftLoadingDialogue();
  }

  private pushHeld(item: DialogueItem): void {
    this.PUSH_DIALOGUE(item);
    this.isBotTyping = 'waiting';
  }

  // The one-shot handler on the item's display key; a view that never reports frees the queue after a while.
  private holdUntilDisplayed(item: DialogueItem): void {
    const key = typeof item.displayKey === 'string' && item.displayKey !== '' ? item.displayKey : undefined;
    let release: TimerHandle | undefined;
    let done = false;
    const onDisplayed = action(() => {
      if (done) return;
      done = true;
      if (release !== undefined) clearTimeout(release);
      if (key === undefined) {
        this.isBotTyping = 'idle';
      } else {
        getDialogueEventEmitter().off(key, onDisplayed);
        this.isBotTyping = 'idle';
        getDialogueEventEmitter().emit(key + DISPLAY_EVENT_NAME_SUFFIX);
      }
      const next = this.loadingDialogueList[0];
      if (next?.displayDirectly) {
        this.loadingDialogueList.shift();
        this.PUSH_DIALOGUE(next);
      }
      this.delayPopDialogue(true);
    });
    if (key !== undefined) getDialogueEventEmitter().on(key, onDisplayed);
    // A view that never reports (or an item without a key) must not freeze the chat.
    release = needClearSetTimeout(onDisplayed, DISPLAY_RELEASE_MS);
  }

  shiftLoadingDialogue(): void {
    this.isBotTyping = 'idle';
    this.HIDE_LOADING();
    const head = this.loadingDialogueList.shift();
    if (!head) return;
    this.PUSH_DIALOGUE(head);
    const next = this.loadingDialogueList[0];
    if (next?.displayDirectly) {
      this.loadingDialogueList.shift();
      this.PUSH_DIALOGUE(next);
    }
    this.delayPopDialogue(true);
  }

  // Adding items

  /**
   * Puts an item into the current conversation: a bot item waits its turn behind the typing
   * indicator, any other item is shown at once. `getCurPos` then gives the position it has or will have.
   */
  ADD_DIALOGUE(item: DialogueItem, _checkFrequency = true, _extra?: unknown): void {
    // An item remembers the bot session it was said in: the list expires the buttons of an earlier session's items.
    const sessionId = botSession().sessionId;
    if (item.sessionId === undefined && typeof sessionId === 'string' && sessionId !== '' && Object.isExtensible(item)) item.sessionId = sessionId;
    if (item.from === DIALOGUE_FROM.BOT) {
      this.curPos = this.dialogueList.length + this.loadingDialogueList.length;
      this.loadingDialogueList.push(item);
      this.delayPopDialogue(true);
      return;
    }
    this.PUSH_DIALOGUE(item);
  }

  getCurPos(): number | undefined {
    return this.curPos;
  }

  PUSH_DIALOGUE(item: DialogueItem): void {
    const list = [...this.dialogueList, item];
    this.writeDialogueList(list);
    if (item.from !== DIALOGUE_FROM.BOT) this.curPos = list.length - 1;
  }

  SHOW_LOADING(_useAfterDialogueShow?: unknown, _from?: string): void {
    this.isLoading = true;
  }

  HIDE_LOADING(): void {
    this.isLoading = false;
  }

  getLastDialogFromBot(list: readonly DialogueItem[]): [DialogueItem | undefined, number] {
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index]?.from === DIALOGUE_FROM.BOT) return [list[index], index];
    }
    return [undefined, -1];
  }

  // Changing items

  private updateAt(update: DialogueUpdate | undefined, change: (item: DialogueItem) => DialogueItem): void {
    const list = this.dialogueList;
    const index = update?.index ?? list.length - 1;
    if (!isPosition(list, index)) return;
    const copy = [...list];
    copy[index] = change(copy[index] as DialogueItem);
    this.writeDialogueList(copy);
  }

  UPDATE_DIALOGUE(update: DialogueUpdate = {}): void {
    const fields = ownFields(update.obj ?? {}, UPDATE_DIALOGUE_FIELDS);
    this.updateAt(update, (item) => {
      let data = item.data ?? {};
      for (const [name, value] of fields) data = { ...data, [name]: value };
      return { ...item, data };
    });
  }

  UPDATE_DIALOGUE_OUTER_DATA(update: DialogueUpdate = {}): void {
    const fields = ownFields(update.obj ?? {}, UPDATE_DIALOGUE_OUTER_FIELDS);
    this.updateAt(update, (item) => ({ ...item, ...Object.fromEntries(fields) }));
  }

  UPDATE_DIALOGUE_OUTER_DATA_WITH_ORDER_LIST(obj: Readonly<Record<string, unknown>> = {}): void {
    this.dialogueList.forEach((item, index) => {
      if (ORDER_LIST_TYPES.includes(item.type)) this.UPDATE_DIALOGUE_OUTER_DATA({ obj, index });
    });
  }

  UPDATE_DIALOGUE_WHO_HAS_CHANNEL_OPTION(obj: Readonly<Record<string, unknown>> = {}): void {
    this.dialogueList.forEach((item, index) => {
      if (CHANNEL_OPTION_TYPES.includes(item.type)) this.UPDATE_DIALOGUE({ obj, index });
    });
  }

  // The items ahead of the session lists

  ADD_INIT_LIST(items: DialogueItem | readonly DialogueItem[], toFront = false): number {
    afterDialogueShow();
    const added = Array.isArray(items) ? [...(items as readonly DialogueItem[])] : [items as DialogueItem];
    this.initList = toFront ? [...added, ...this.initList] : [...this.initList, ...added];
    return this.initList.length - 1;
  }

  UPDATE_INIT_LIST_DIALOGUE(type: string, record: Readonly<Record<string, unknown>> = {}): void {
    const index = this.initList.findIndex((item) => item.type === type);
    if (index < 0) return;
    const copy = [...this.initList];
    const data = Object.hasOwn(record, 'hideButtons') ? { ...copy[index]?.data, hideButtons: record.hideButtons } : { ...copy[index]?.data };
    copy[index] = { ...(copy[index] as DialogueItem), data };
    this.initList = copy;
  }

  REPLACE_INIT_DIALOGUE({ obj, index }: { obj: DialogueItem; index: number }): void {
    if (!obj || !isPosition(this.initList, index)) return;
    const copy = [...this.initList];
    copy[index] = obj;
    this.initList = copy;
  }

  REMOVE_INIT_DIALOGUE(index: number): void {
    if (!isPosition(this.initList, index)) return;
    this.initList = this.initList.filter((_, position) => position !== index);
  }

  REMOVE_INIT_DIALOGUE_BEFORE_INDEX(index: number): void {
    if (!Number.isInteger(index) || index <= 0) return;
    this.initList = this.initList.slice(index);
  }

  CHANGE_INIT_DIALOGUE_ORDER(first: number, second: number): void {
    if (!isPosition(this.initList, first) || !isPosition(this.initList, second)) return;
    const copy = [...this.initList];
    [copy[first], copy[second]] = [copy[second] as DialogueItem, copy[first] as DialogueItem];
    this.initList = copy;
  }

  // Dialogue bookkeeping

  updateDialogueId(id: unknown): void {
    const next = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    if (next === '') {
      this.lastDialogueId = this.currentDialogueId;
      return;
    }
    if (next !== this.currentDialogueId) this.lastDialogueId = this.currentDialogueId;
    this.currentDialogueId = next;
  }

  ADD_NEXT_PAGE_DATA(items: readonly DialogueItem[]): void {
    const sessionId = botSession().sessionId;
    const page = items.map((item) => ({ ...item, sessionId: typeof sessionId === 'string' ? sessionId : undefined }));
    this.pageDialogueData = [...this.pageDialogueData, page];
    const shown = [...this.pageDialogueShowData];
    if (shown.length > 0 && shown[shown.length - 1]?.length === 0) shown.pop();
    this.pageDialogueShowData = [...shown, page];
    this.pageDialogueRequestIds = [];
  }

  handleHiddenFeedback(_text?: string): void {
    const [item, index] = this.getLastDialogFromBot(this.dialogueList);
    if (item?.type === DIALOGUE_TYPE.Feedback) this.UPDATE_DIALOGUE({ obj: { isDisabled: true }, index });
  }

  ADD_SHOWED_ARTICLE(articleNumber: unknown): void {
    this.showedArticleList.push(articleNumber);
  }

  ADD_ORDER_SN(orderSn: unknown): void {
    this.orderSNList.push(orderSn);
  }

  SET_ORDER_INFO_DATA(info: OrderInfoData): void {
    this.orderInfoData = { return_sn: info?.return_sn, return_id: info?.return_id };
  }

  UPDATE_INTENT_HOT_QUESTION(intents: unknown): void {
    this.intentHotQuestion = Array.isArray(intents) ? [...(intents as unknown[])] : [];
  }

  UPDATE_TASK_BOT(update: { taskBotId?: unknown; isTaskBotEnded?: unknown }): void {
    const taskBotId = typeof update?.taskBotId === 'string' ? update.taskBotId : '';
    // A cleared task bot is no longer ending; a new one keeps the flag only when told.
    const isTaskBotEnded = taskBotId === '' ? false : update.isTaskBotEnded === true;
    this.taskBot = { taskBotId, isTaskBotEnded };
  }

  UPDATE_INTERACTED_WITH_BOT(interacted: boolean): void {
    this.interactedWithBot = interacted === true;
  }

  UPDATE_REQUEST_TIMESTAMP(): void {
    this.requestTimestamp = Date.now();
  }

  /** The user's session has ended: the conversation, its queue and what was learnt of it are gone. */
  RESET_AT_SESSION_END(): void {
    if (typeof this.isBotTyping !== 'string') clearTimeout(this.isBotTyping);
    this.isBotTyping = 'idle';
    this.isLoading = false;
    this.sessionData = {};
    this.initList = [];
    this.loadingDialogueList = [];
    this.pageDialogueData = [];
    this.pageDialogueShowData = [];
    this.pageDialogueRequestIds = [];
    this.seqIdToAckMap = {};
    this.currentDialogueId = '';
    this.lastDialogueId = '';
    this.currentDialogueType = '';
    this.taskBot = { taskBotId: '', isTaskBotEnded: false };
    this.interactedWithBot = false;
    this.intentHotQuestion = [];
    this.showedArticleList = [];
    this.orderSNList = [];
    this.activatedDialogueType = [];
    this.curFunction = '';
    this.orderInfoData = {};
    this.requestTimestamp = 0;
    this.curPos = undefined;
  }
}
