import { action, makeObservable, observable, observableRef, type AnnotationsMap } from 'mobx';
import { isRecord, textOf } from '@lumio/core';
import { isSameSession } from '@lumio/core/session/SessionScope';
import { handleRequest, handleResponse } from '../api/handleRequest';
import { handleRecoveryHistory, restoreNoLoginResume } from '../chatUtils/recovery';
import { isQuenzo, isSupportChatbot, isUsedInInternetCall } from '../config/getConfig';
import { FAKE_SESSION_ID, ScrollEventName, SessionIDType, type SessionIDEntry } from '../env/constants';
import { emergencyTemplatePromise } from '../agentService/emergencyTemplate';
import { getScrollEventEmitter } from '../heartbeat/chatViewUtils';
import { createInitRecord, INIT_RECORD_KEYS, toShortcuts, type InitRecord } from './initRecord';
import { CHATBOT_TYPE, DirectlyToLiveChat, DYNAMIC_SHORTCUTS_FEATURE, LiveAgentControl, SourceInUrl } from './initTables';
import { watchFn } from '../report/watchFn';
import { isShowCaseTrackerEntryPoint } from '../websocket/sessionHelpers';
import { claimBotSession } from './botSessionOwners';
import { liveChatPageGreeting, premiumGreetingWithLivePrompt, premiumLivePrompt } from './liveChatGreeting';
import { getQueryForm, type FirstInitLike } from './getQueryForm';
import { resumeNonLoginStart, type NonLoginUserStore } from './nonLoginRecovery';
import { getSandboxState, pageScope, type SandboxState } from '../host/sandboxState';
import type { SessionStore } from './SessionStore';
import { store } from './store';

export { getQueryForm } from './getQueryForm';

type Rec = Record<string, unknown>;
const LOG = '[initStore]';

interface HistoryStoreLike {
  setInitMessageId?: (id: unknown) => void;
  setBeforeMessageId?: (id: unknown) => void;
}

// The record's fields live on the store under the same names.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- the record's fields are the store's own, set in the constructor
export interface InitStore extends InitRecord {}

/**
 * The page's bot session: the session id and token every request sends, the bot's kind
 * and switches, the shortcut bar, the pinned announcements and case tracker, and the
 * list's scroll and pin state. It takes over the first init's record in one copy.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- see the interface above
export class InitStore {
  canUseDynamicShortcuts = false;
  shortcutsVersion = 0;
  canRefreshShortcutByHotQuestion = true;
  isFromPN = false;
  isPremiumLiveChat = false;
  inputBoxSuggestionIntent: { intent: unknown; requestId: unknown } | undefined = undefined;
  isPageActive = true;
  shouldPinUserDialogue = false;
  showReturnToBottomWhenPinUserDialogue = false;
  isToScrollTopLength = 0;
  isScrollMaxThanOneScreen = false;
  lastMessageContent = '';
  dontScrollToBottom = false;
  pinnedAnnouncementData: unknown[] = [];
  pinnedAnnouncementShow = false;
  pinnedAnnouncementDropdownOpen = false;
  hasInitAnnouncements = false;
  pinnedCaseTrackerData: Rec | undefined = undefined;
  hasUnreadAgentMessage = false;
  currentActiveDialogueFrom = '';
  isNewRound = false;
  cancelFromAgent = false;
  webViewKey = 0;
  userType = '';

  private fetchDataStarted = false;
  // The copy was taken while the first init still ran: it is taken again once the init is over.
  private copiedEarly = false;
  private readonly page: SandboxState | undefined;

  constructor() {
    Object.assign(this, createInitRecord());
    // The record's optional fields exist from the start, so each is observable.
    for (const key of INIT_RECORD_KEYS) if (!Object.hasOwn(this, key)) (this as unknown as Rec)[key] = undefined;
    this.page = getSandboxState();
    this.isFromPN = getQueryForm('__source__', this.page) === SourceInUrl.PUSH_NOTIFICATION;
    const recordAnnotations = Object.fromEntries(INIT_RECORD_KEYS.map((key) => [key, observableRef]));
    makeObservable(this, {
      ...recordAnnotations,
      canUseDynamicShortcuts: observable,
      shortcutsVersion: observable,
      canRefreshShortcutByHotQuestion: observable,
      isFromPN: observable,
      isPremiumLiveChat: observable,
      inputBoxSuggestionIntent: observableRef,
      isPageActive: observable,
      shouldPinUserDialogue: observable,
      showReturnToBottomWhenPinUserDialogue: observable,
      isToScrollTopLength: observable,
      isScrollMaxThanOneScreen: observable,
      lastMessageContent: observable,
      dontScrollToBottom: observable,
      pinnedAnnouncementData: observableRef,
      pinnedAnnouncementShow: observable,
      pinnedAnnouncementDropdownOpen: observable,
      hasInitAnnouncements: observable,
      pinnedCaseTrackerData: observableRef,
      hasUnreadAgentMessage: observable,
      currentActiveDialogueFrom: observable,
      isNewRound: observable,
      cancelFromAgent: observable,
      webViewKey: observable,
      userType: observable,
      COLLECT_FIRSTINIT_STORE: action,
      ADOPT_SESSION: action,
      UPDATE_SESSIONID: action,
      DISPATCH_DYNAMIC_SHORTCUTS: action,
      UPDATE_HIDE_LIVE_AGENT_SHORTCUTS: action,
      UPDATE_HIDE_LIVE_AGENT_SHORTCUTS_WITH_NEW_DYNAMIC_SHORTCUT_ANIMATION: action,
      UPDATE_IS_MAIN_RENDERED: action,
      UPDATE_USER_TYPE: action,
      UPDATE_HAS_UNREAD_AGENT_MESSAGE: action,
      UPDATE_IS_PREMIUM_USER: action,
      UPDATE_SHORTCUT_INTENTS: action,
      UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED: action,
      UPDATE_INPUT_BOX_SUGGESTION_INTENT: action,
      UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM: action,
      UPDATE_IS_NEW_ROUND: action,
      UPDATE_SHOULD_PIN_USER_DIALOGUE: action,
      UPDATE_SHOW_RETURN_TO_BOTTOM_WHEN_PIN_USER_DIALOGUE: action,
      UPDATE_CURRENT_SCROLL_TOP_LENGTH: action,
      UPDATE_SCREEN_MAX_THEN_ONE_SCREEN: action,
      UPDATE_LAST_MESSAGE_CONTENT: action,
      UPDATE_DONT_SCROLL_TO_BOTTOM: action,
      UPDATE_PINNED_ANNOUNCEMENT_DATA: action,
      UPDATE_PINNED_ANNOUNCEMENT_SHOW: action,
      UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN: action,
      UPDATE_HAS_INIT_ANNOUNCEMENTS: action,
      UPDATE_PINNED_CASE_TRACKER_DATA: action,
      UPDATE_cancelFromAgent: action,
      updateWebViewKey: action,
      UPDATE_IS_PAGE_ACTIVE: action,
      UPDATE_CAN_USE_DYNAMIC_SHORTCUTS: action,
      UPDATE_IS_PREMIUM_LIVE_CHAT: action,
      RESET_AT_SESSION_END: action,
    } as AnnotationsMap<this, never>);
  }

  private get sandbox(): SandboxState | undefined {
    return this.page ?? getSandboxState();
  }

  private pageStore<T>(name: 'firstInit' | 'sessionStore' | 'sessionIDListStore' | 'historyStore' | 'userStore'): T | undefined {
    const found = this.sandbox?.store[name] ?? store[name];
    return isRecord(found) ? (found as T) : undefined;
  }

  /** Called when the chat views mount: takes over the first init's record on the first run, then finishes the start. */
  INIT_CHATBOT(): void {
    const firstInit = this.isFirstInit;
    this.UPDATE_IS_MAIN_RENDERED();
    if (firstInit) this.COLLECT_FIRSTINIT_STORE();
    this.UPDATE_USER_TYPE();
    const backupChannel = getQueryForm('toLiveChat', this.sandbox) === DirectlyToLiveChat.Yes && isQuenzo();
    // The marketplace's backup channel goes to the agent chat at once, through the agent hand-over; nothing is restored for it.
    if (!isUsedInInternetCall() && firstInit && !backupChannel) {
      const scope = pageScope(this.sandbox);
      void handleRecoveryHistory(scope)
        .then((context) => {
          if (!isSameSession(scope)) return undefined;
          restoreNoLoginResume(context, this.pageStore<NonLoginUserStore>('userStore'));
          return this.nonLoginRecoverHandle();
        })
        .catch((error: unknown) => console.warn(`${LOG}~INIT_CHATBOT, restore failed`, error instanceof Error ? error.message : error));
    }
    void import('./deviceInfo').then(({ reportDeviceInfo }) => reportDeviceInfo()).catch(() => undefined);
    if (!this.fetchDataStarted) {
      this.fetchDataStarted = true;
      void this.FETCH_DATA().catch((error: unknown) => console.warn(`${LOG}~FETCH_DATA, e=`, error instanceof Error ? error.message : error));
    }
  }

  /** Copies every field of the first init's record, and hands its history paging start to the history store. */
  COLLECT_FIRSTINIT_STORE(): void {
    const firstInit = this.pageStore<FirstInitLike>('firstInit');
    const record = firstInit?.initStore;
    if (isRecord(record)) {
      const rendered = this.isMainRendered;
      // Only the record's own fields: nothing else of the store can be overwritten by the copy.
      for (const key of INIT_RECORD_KEYS) if (Object.hasOwn(record, key)) (this as unknown as Rec)[key] = record[key];
      // The views have mounted whatever the record, which was written before they did.
      this.isMainRendered = rendered || this.isMainRendered;
      this.copiedEarly = record.isFirstInit === true;
    }
    const features = Array.isArray(this.grayFeatures) ? this.grayFeatures : [];
    this.canUseDynamicShortcuts = features.includes(DYNAMIC_SHORTCUTS_FEATURE);
    this.isFromPN = getQueryForm('__source__', this.sandbox) === SourceInUrl.PUSH_NOTIFICATION;
    const history = firstInit?.historyStore ?? {};
    const historyStore = this.pageStore<HistoryStoreLike>('historyStore');
    historyStore?.setInitMessageId?.(history.initMessageId);
    historyStore?.setBeforeMessageId?.(history.beforeMessageId);
  }

  /** Finishes the start once the first init is over: push-notification entry, premium live chat, or the live-chat-only greeting. */
  async FETCH_DATA(): Promise<void> {
    const scope = pageScope(this.sandbox);
    const initValue = await this.pageStore<FirstInitLike>('firstInit')?.initPromise;
    if (!isSameSession(scope)) return;
    if (this.copiedEarly) {
      this.copiedEarly = false;
      this.COLLECT_FIRSTINIT_STORE();
      this.copiedEarly = false;
    }
    if (getQueryForm('__source__', this.sandbox) === SourceInUrl.PUSH_NOTIFICATION) {
      const { fetchUnreadAgentMessages } = await import('./unreadAgentMessages');
      const { unreadMessages } = await fetchUnreadAgentMessages();
      if (!isSameSession(scope)) return;
      const hasUnread = unreadMessages.length > 0;
      this.UPDATE_HAS_UNREAD_AGENT_MESSAGE(hasUnread);
      if (initValue !== undefined && !(initValue instanceof Error)) handleResponse({ res: initValue }, !hasUnread);
    }
    if (this.chatbotType === CHATBOT_TYPE.PREMIUM_LIVE_CHAT) {
      this.UPDATE_SESSIONID(FAKE_SESSION_ID);
      this.UPDATE_IS_PREMIUM_USER(true);
      this.UPDATE_IS_PREMIUM_LIVE_CHAT(true);
      if (this.isFromPN) this.addPremiumUserLivePrompt();
      else this.addPremiumGreetingWithLiveChat();
      return;
    }
    if (!isSupportChatbot()) {
      if (initValue instanceof Error) await emergencyTemplatePromise;
      else this.initLiveChatSdk();
    }
  }

  /** Names the session the first init opened, without a new entry in the session-id list (the first init made it). */
  ADOPT_SESSION({ sessionId, sessionToken }: { sessionId: string; sessionToken?: string }): void {
    if (typeof sessionId !== 'string') return;
    claimBotSession(sessionId, pageScope(this.sandbox));
    this.sessionId = sessionId;
    this.sessionIdKey = sessionId;
    if (typeof sessionToken === 'string') this.sessionToken = sessionToken;
  }

  /** Names the bot session; every call appends to the session-id list, also without an id (which clears it). */
  UPDATE_SESSIONID(sessionId = ''): void {
    const id = typeof sessionId === 'string' ? sessionId : '';
    // The bot session is the user's who opened the page.
    claimBotSession(id, pageScope(this.sandbox));
    this.sessionId = id;
    this.sessionIdKey = id;
    this.pageStore<{ UPDATE_SESSION_ID_LIST?: (entry: SessionIDEntry) => void }>('sessionIDListStore')?.UPDATE_SESSION_ID_LIST?.({ type: SessionIDType.CHAT_BOT, id });
    watchFn.collect(`initStore 【UPDATE_SESSIONID】id: ${id}; `);
  }

  /** Bot replies' own shortcuts take the bar's place, when the page allows it. */
  DISPATCH_DYNAMIC_SHORTCUTS(intents: unknown, control: unknown): void {
    if (!this.canUseDynamicShortcuts || !Array.isArray(intents) || intents.length === 0) return;
    this.UPDATE_SHORTCUT_INTENTS(intents.filter(isRecord).map((intent) => ({ ...intent, is_dynamic_shortcut: true })));
    if (control !== LiveAgentControl.remain) this.UPDATE_HIDE_LIVE_AGENT_SHORTCUTS(control);
    this.canRefreshShortcutByHotQuestion = false;
    this.shortcutsVersion = Number(this.shortcutsVersion) + 1;
    this.emitJumpToLeft();
  }

  UPDATE_HIDE_LIVE_AGENT_SHORTCUTS(control: unknown): void {
    if (control === LiveAgentControl.hide) this.hideLiveAgentShortcuts = true;
    else if (control === LiveAgentControl.show) this.hideLiveAgentShortcuts = false;
    watchFn.collect(`[live agent shortcut] initStore UPDATE_HIDE_LIVE_AGENT_SHORTCUTS control = ${String(control)} --- hideLiveAgentShortcuts = ${String(this.hideLiveAgentShortcuts)}`);
  }

  UPDATE_HIDE_LIVE_AGENT_SHORTCUTS_WITH_NEW_DYNAMIC_SHORTCUT_ANIMATION(control: unknown): void {
    const changes = (control === LiveAgentControl.show && this.hideLiveAgentShortcuts) || (control === LiveAgentControl.hide && !this.hideLiveAgentShortcuts);
    if (changes) {
      this.shortcutsVersion = Number(this.shortcutsVersion) + 1;
      this.emitJumpToLeft();
    }
    this.UPDATE_HIDE_LIVE_AGENT_SHORTCUTS(control);
  }

  private emitJumpToLeft(): void {
    getScrollEventEmitter()?.emit(ScrollEventName.ShortcutJumpToLeft);
  }

  /** The greeting of the live-chat-only page: the host's greeting (never in the bank app) and the live-chat item. */
  initLiveChatSdk(): void {
    const items = liveChatPageGreeting();
    if (items) this.pageStore<SessionStore>('sessionStore')?.ADD_INIT_LIST(items);
  }

  /** The live prompt of a premium live chat. */
  addPremiumUserLivePrompt(): void {
    this.pageStore<SessionStore>('sessionStore')?.ADD_INIT_LIST(premiumLivePrompt(Boolean(this.isFromPN)));
  }

  // The premium greeting, then the live prompt.
  private addPremiumGreetingWithLiveChat(): void {
    this.pageStore<SessionStore>('sessionStore')?.ADD_INIT_LIST(premiumGreetingWithLivePrompt());
  }

  /** Asks the user's ongoing cases again (a case card was tapped); a failure keeps the pinned tracker. */
  async REQUEST_PINNED_CASE_TRACKER_DATA(): Promise<void> {
    if (!isSupportChatbot()) return;
    const scope = pageScope(this.sandbox);
    const answer = await handleRequest('getOnGoingCases', { session_id: this.sessionId }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    if (!isSameSession(scope)) return;
    const tracker = isRecord(answer) && answer.isError !== true && (answer.code === undefined || answer.code === 0) ? answer.ongoing_case_tracker : undefined;
    if (!isRecord(tracker)) {
      console.error(`${LOG}~REQUEST_PINNED_CASE_TRACKER_DATA, no case tracker`, isRecord(answer) ? textOf(answer.message) : '');
      return;
    }
    this.UPDATE_PINNED_CASE_TRACKER_DATA({ ...tracker, existed: isShowCaseTrackerEntryPoint() && tracker.existed === true });
  }

  /**
   * After a restored conversation: resumes what a user who was not logged in had started
   * before the login (a task-flow step, or joining the live chat), once.
   */
  async nonLoginRecoverHandle(): Promise<void> {
    await resumeNonLoginStart(this.pageStore<NonLoginUserStore>('userStore'), this.sessionId);
  }

  // Setters

  UPDATE_IS_MAIN_RENDERED(): void {
    this.isMainRendered = true;
  }

  /** The user type of the hand-over: the query's, else the user's account type. */
  UPDATE_USER_TYPE(): void {
    const fromQuery = getQueryForm('userType', this.sandbox);
    const account = this.pageStore<NonLoginUserStore>('userStore')?.account_type;
    this.userType = fromQuery || (typeof account === 'string' ? account : '');
  }

  UPDATE_HAS_UNREAD_AGENT_MESSAGE(has: boolean): void {
    this.hasUnreadAgentMessage = has === true;
  }

  UPDATE_IS_PREMIUM_USER(isPremium: boolean): void {
    this.isPremiumUser = isPremium === true;
  }

  UPDATE_IS_PREMIUM_LIVE_CHAT(isPremium: boolean): void {
    this.isPremiumLiveChat = isPremium === true;
  }

  UPDATE_SHORTCUT_INTENTS(intents: unknown): void {
    this.shortcutList = toShortcuts(intents, (intent) => intent.is_dynamic_shortcut === true);
  }

  /** The hot-question view's predicted intents replace the bar until dynamic shortcuts have come. */
  UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED(intents: unknown): void {
    if (!this.canRefreshShortcutByHotQuestion || !Array.isArray(intents) || intents.length === 0) return;
    this.shortcutList = toShortcuts(intents);
  }

  UPDATE_INPUT_BOX_SUGGESTION_INTENT(suggestion: { intent: unknown; requestId: unknown } | undefined): void {
    this.inputBoxSuggestionIntent = isRecord(suggestion) ? { intent: suggestion.intent, requestId: suggestion.requestId } : undefined;
  }

  UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM(from: string): void {
    this.currentActiveDialogueFrom = typeof from === 'string' ? from : '';
  }

  UPDATE_IS_NEW_ROUND(isNew: boolean): void {
    this.isNewRound = isNew === true;
  }

  UPDATE_SHOULD_PIN_USER_DIALOGUE(pin: boolean): void {
    this.shouldPinUserDialogue = pin === true;
  }

  UPDATE_SHOW_RETURN_TO_BOTTOM_WHEN_PIN_USER_DIALOGUE(show: boolean): void {
    this.showReturnToBottomWhenPinUserDialogue = show === true;
  }

  UPDATE_CURRENT_SCROLL_TOP_LENGTH(length: number): void {
    if (typeof length === 'number' && Number.isFinite(length)) this.isToScrollTopLength = length;
  }

  UPDATE_SCREEN_MAX_THEN_ONE_SCREEN(more: boolean): void {
    this.isScrollMaxThanOneScreen = more === true;
  }

  UPDATE_LAST_MESSAGE_CONTENT(content: string): void {
    this.lastMessageContent = typeof content === 'string' ? content : '';
  }

  UPDATE_DONT_SCROLL_TO_BOTTOM(dont: boolean): void {
    this.dontScrollToBottom = dont === true;
  }

  UPDATE_PINNED_ANNOUNCEMENT_DATA(list: unknown): void {
    this.pinnedAnnouncementData = Array.isArray(list) ? [...list] : [];
  }

  UPDATE_PINNED_ANNOUNCEMENT_SHOW(show: boolean): void {
    this.pinnedAnnouncementShow = show === true;
  }

  UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN(open: boolean): void {
    this.pinnedAnnouncementDropdownOpen = open === true;
  }

  UPDATE_HAS_INIT_ANNOUNCEMENTS(has: boolean): void {
    this.hasInitAnnouncements = has === true;
  }

  UPDATE_PINNED_CASE_TRACKER_DATA(tracker: unknown): void {
    if (isRecord(tracker)) this.pinnedCaseTrackerData = { ...tracker };
  }

  UPDATE_cancelFromAgent(): void {
    this.cancelFromAgent = true;
  }

  updateWebViewKey(): void {
    this.webViewKey += 1;
  }

  UPDATE_IS_PAGE_ACTIVE(active: boolean): void {
    this.isPageActive = active === true;
  }

  UPDATE_CAN_USE_DYNAMIC_SHORTCUTS(can: boolean): void {
    this.canUseDynamicShortcuts = can === true;
  }

  /**
   * The user's session has ended: the bot session (id and token), what the first init
   * learnt and what the page showed of the user are gone; the init never runs again.
   */
  RESET_AT_SESSION_END(): void {
    const fresh = createInitRecord();
    for (const key of INIT_RECORD_KEYS) (this as unknown as Rec)[key] = Object.hasOwn(fresh, key) ? fresh[key] : undefined;
    this.isFirstInit = false;
    this.fetchDataStarted = true;
    this.copiedEarly = false;
    this.isPremiumLiveChat = false;
    this.inputBoxSuggestionIntent = undefined;
    this.lastMessageContent = '';
    this.pinnedAnnouncementData = [];
    this.pinnedAnnouncementShow = false;
    this.pinnedAnnouncementDropdownOpen = false;
    this.pinnedCaseTrackerData = undefined;
    this.hasUnreadAgentMessage = false;
    this.currentActiveDialogueFrom = '';
    this.userType = '';
  }
}

