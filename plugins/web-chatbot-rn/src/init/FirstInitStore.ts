// The first init stays one class: its steps (the session request, the first items over their skeletons, the
// once-per-session starts, the resources, the record the bot session store copies) run in one order that the
// four stage signals settle, and each reads and writes the same observable fields and stages. What needs none
// of that lives beside it: the session answer's readers (initSessionAnswer.ts), the request parameters
// (InitApiParams.ts), the session's tracking (firstInitTracking.ts).
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { isRecord, textOf } from '@lumio/core';
import { isSameSession } from '@lumio/core/session/SessionScope';
import { handleRequest, replyItemsOf } from '../api/handleRequest';
import { cdnFile } from '../env/cdnFile';
import { needClearSetTimeout } from '../cleanup/globalState';
import { App } from '../config/appTables';
import { isSupportChatbot, isUsedInInternetCall, runningApp, UseLiveChatSDKApp } from '../config/getConfig';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { handleFirstScreenSkeletonWhenInitSessionFail, renderFirstScreenSkeleton, replaceInitSkeletonDialogue } from '../engine/firstScreenSkeleton';
import { REPLY_TYPE } from '../api/replyWire';
import { getDefaultBotAvatar } from '../env/avatars';
import { FAKE_SESSION_ID, SessionIDType, type SessionIDEntry } from '../env/constants';
import { consumptionCSFillDatas } from '../handover/agentCompanions';
import { initLiveChatSDK } from '../agentService/liveChatSdkLink';
import { sendCBHeartbeat } from '../heartbeat/heartbeat';
import { resumeHeartbeatAfterAgentChat } from './heartbeatResume';
import { apiLog } from '../report/reporter';
import { watchFn } from '../report/watchFn';
import { isLandingFromBankLoginPage, retainSessionContext } from '../retention/bankLoginHelpers';
import { getDrmSolutionIfNeed } from '../retention/handleGetDrmSolution';
import { handleExternalBusinessAfterInitSession } from '../retention/sessionActions';
import { claimBotSession } from '../store/botSessionOwners';
import { getSandboxState, pageScope, type SandboxState } from '../host/sandboxState';
import type { SessionStore } from '../store/SessionStore';
import { store } from '../store/store';
import { isBank } from '../utils/environment';
import { formatFromInUrl } from '../store/formatFromInUrl';
import { isShippingPage, isShowCaseTrackerEntryPoint, getRecoveryHistory, prefetchData } from '../websocket/sessionHelpers';
import { createInitRecord, recordFieldsOfSession, type InitRecord } from '../store/initRecord';
import { LiveAgentControl } from '../store/initTables';
import { stagePromise, type StagePromise } from './stagePromise';
import { entryPointLabel, sendSegmentTrack, sendSessionGeneratedTrack } from './firstInitTracking';
import { initApiParamsOf, type InitApiParams } from './InitApiParams';
import { historyStartOf, savedAgentEntryPoint, sessionAnswerOf, withTexts } from './initSessionAnswer';

export { historyStartOf } from './initSessionAnswer';
export type { InitApiParams } from './InitApiParams';

type Rec = Record<string, unknown>;

/** The input area is shown this long after the page started, however far the init has come, in ms. */
export const INPUT_AREA_FALLBACK_MS = 4_000;
/** The page counts as initialised this long after the first init is over, in ms. */
export const PAGE_INITED_DELAY_MS = 2_000;
/** Skeleton steps that began before the session answered are over well within this, in ms. */
const LATE_SKELETON_WATCH_MS = 3_000;
/** The message of the first init's value when no live-chat token could be had. */
export const ACCESS_TOKEN_FAILED = 'get access token failed';

const LOG = '[firstInit]';

/** The bot avatar of the page: the host app's default for its country. */
export async function getBotAvatar(): Promise<string> {
  return getDefaultBotAvatar();
}

interface SessionIDListLike {
  sessionIDList?: readonly SessionIDEntry[];
  UPDATE_SESSION_ID_LIST?: (entry: SessionIDEntry) => void;
}
interface BotSessionLike {
  ADOPT_SESSION?: (session: { sessionId: string; sessionToken: string }) => void;
  UPDATE_PINNED_ANNOUNCEMENT_DATA?: (list: unknown[]) => void;
  UPDATE_HAS_INIT_ANNOUNCEMENTS?: (has: boolean) => void;
  UPDATE_PINNED_CASE_TRACKER_DATA?: (tracker: Rec) => void;
}
interface CoreLike {
  getStore?: (name: string) => unknown;
}

/**
 * The first initialisation of one chat page: how the conversation starts (a new bot
 * session, a restored one, one kept across the bank login, or a live-chat-only page),
 * the first-screen requests, the session record the bot session store copies, and
 * four stage signals, each settled once.
 */
export class FirstInitStore {
  initStore: InitRecord = createInitRecord();
  historyStore: { initMessageId?: string; beforeMessageId?: string } | undefined = undefined;
  userSwitchShowLiveAgent = false;
  entrypointIdInNumber: number | undefined = undefined;
  entrypointIdInNumberWhenNotSupportChatbot: number | undefined = undefined;
  canShowShortcut = false;
  showShortcutsSkeleton = false;
  canShowInputArea = false;
  searchParams: Record<string, string> = {};
  showFirstLoadLoading = false;
  hideLiveAgentShortcuts = false;

  readonly composeInitApiPromise: Promise<undefined>;
  readonly initApiPromise: Promise<undefined>;
  /** The init-session answer when the init opened the session; an error when no live-chat token was had; else nothing. */
  readonly initPromise: Promise<unknown>;
  readonly liveChatSDKInitWaitingPromise: Promise<undefined>;

  private readonly stages: {
    composeInitApi: StagePromise;
    initApi: StagePromise;
    init: StagePromise<unknown>;
    liveChatSDKInitWaiting: StagePromise;
  };
  private readonly page: SandboxState | undefined;
  // Session ids whose once-per-session steps (heartbeat, DRM solution …) have run.
  private readonly startedSessions = new Set<string>();
  private firstScreenShown = false;
  private heartbeatResumeWatched = false;

  constructor() {
    this.stages = { composeInitApi: stagePromise(), initApi: stagePromise(), init: stagePromise<unknown>(), liveChatSDKInitWaiting: stagePromise() };
    this.composeInitApiPromise = this.stages.composeInitApi.promise as Promise<undefined>;
    this.initApiPromise = this.stages.initApi.promise as Promise<undefined>;
    this.initPromise = this.stages.init.promise;
    this.liveChatSDKInitWaitingPromise = this.stages.liveChatSDKInitWaiting.promise as Promise<undefined>;
    this.page = getSandboxState();
    makeObservable<FirstInitStore, 'writeRecord'>(this, {
      initStore: observableRef,
      historyStore: observableRef,
      userSwitchShowLiveAgent: observable,
      entrypointIdInNumber: observable,
      entrypointIdInNumberWhenNotSupportChatbot: observable,
      canShowShortcut: observable,
      showShortcutsSkeleton: observable,
      canShowInputArea: observable,
      searchParams: observableRef,
      showFirstLoadLoading: observable,
      hideLiveAgentShortcuts: observable,
      dataList: computed,
      writeRecord: action,
      UPDATE_SEARCH_PARAMS: action,
      GENERATE_INIT_API_PARAMS: action,
      UPDATE_SESSIONID: action,
      UPDATE_HIDE_LIVE_AGENT_SHORTCUTS: action,
      UPDATE_CAN_SHOW_SHORTCUT: action,
      UPDATE_IS_SHOW_SHORTCUT_SKELETON: action,
      UPDATE_SHOW_SKELETON: action,
      UPDATE_CAN_SHOW_INPUT_AREA: action,
      UPDATE_INITSTORE: action,
      SET_INIT_DATA: action,
      UPDATE_MAINSTORE: action,
      UPDATE_HISTORY_STORE: action,
      UPDATE_NICKNAME: action,
      INIT_DATETIME: action,
      CLEAR_SKELETON: action,
      UPDATE_USER_SWITCH_SHOW_LIVE_AGENT: action,
      UPDATE_ENTRYPOINT_NUMBER_WHEN_NOTSUPPORT_CHATBOT_VALUE: action,
      RESET_AT_SESSION_END: action,
    });
    void getBotAvatar().then(
      (botAvatar) => this.UPDATE_INITSTORE({ botAvatar }),
      () => undefined,
    );
    needClearSetTimeout(() => {
      if (isSupportChatbot()) this.UPDATE_CAN_SHOW_INPUT_AREA(true);
    }, INPUT_AREA_FALLBACK_MS);
  }

  private get sandbox(): SandboxState | undefined {
    return this.page ?? getSandboxState();
  }

  private storeOf<T>(name: 'sessionStore' | 'sessionIDListStore' | 'initStore' | 'modalStore' | 'agentStore' | 'userStore' | 'performanceStore'): T | undefined {
    const found = this.sandbox?.store[name] ?? (store.coreStore as CoreLike | undefined)?.getStore?.(name);
    return isRecord(found) ? (found as T) : undefined;
  }

  // Stage signals

  /** The init session has answered, or will not be sent. */
  initSessionApiFinish(): void {
    this.stages.initApi.settle();
  }

  // Entry points

  /** Called by the chat page's constructor: the live-chat token, the bank login retention, or the first-screen requests. */
  async PRE_INIT_CHATBOT(): Promise<void> {
    if (!this.initStore.isFirstInit) return;
    if (UseLiveChatSDKApp.is()) {
      const failure = await initLiveChatSDK({ clearLastChatAccessToken: true });
      if (failure) {
        this.INIT_DATETIME(this.initStore.dateTime);
        this.UPDATE_SESSIONID(FAKE_SESSION_ID);
        this.UPDATE_NICKNAME();
        this.UPDATE_MAINSTORE();
        // Every stage ends here: an entry point already waiting for the pre-requests must not wait for ever.
        this.stages.composeInitApi.settle();
        this.stages.initApi.settle();
        this.stages.init.settle(new Error(ACCESS_TOKEN_FAILED));
        return;
      }
      if (!isSupportChatbot()) this.stages.liveChatSDKInitWaiting.settle();
    }
    let callPreProcess = true;
    try {
      const sandbox = this.sandbox;
      if (isBank() && sandbox && !sandbox.isBankNonLogin && isLandingFromBankLoginPage()) {
        if (await retainSessionContext()) {
          this.stages.composeInitApi.settle();
          this.stages.init.settle();
          this.stages.liveChatSDKInitWaiting.settle();
          return;
        }
      } else if (sandbox?.isBankRetainSessionSuccessful) {
        callPreProcess = false;
      }
    } catch (error) {
      console.log('firstStore PRE_INIT_CHATBOT, shouldCallPreProcess, e=', error instanceof Error ? error.message : error);
    }
    if (!callPreProcess) return;
    this.PRE_PROCESS();
    if (isSupportChatbot()) {
      needClearSetTimeout(() => {
        // A session that already answered needs no placeholders in front of it.
        if (!this.firstScreenShown) void renderFirstScreenSkeleton();
      }, 0);
    }
  }

  /** Called when the chat screen mounts: the second chance of the bank retention, then the session itself. */
  async INIT_CHATBOT(): Promise<void> {
    if (!this.initStore.isFirstInit) return;
    const sandbox = this.sandbox;
    const start = sandbox?.navigationStart;
    if (typeof start === 'number') this.storeOf<{ SET_FIRST_PAINT?: (ms: number) => void }>('performanceStore')?.SET_FIRST_PAINT?.(Date.now() - start);
    let callComposedFetchData = true;
    try {
      if (isBank() && sandbox && !sandbox.isBankNonLogin && isLandingFromBankLoginPage()) {
        await this.composeInitApiPromise;
        if (sandbox.isBankRetainSessionSuccessful) {
          callComposedFetchData = false;
        } else if (await retainSessionContext()) {
          this.stages.init.settle();
          this.stages.liveChatSDKInitWaiting.settle();
          this.finishInit();
          return;
        }
      } else if (sandbox?.isBankRetainSessionSuccessful) {
        callComposedFetchData = false;
      }
    } catch (error) {
      console.log('firstStore INIT_CHATBOT, shoudCallComposedFetchData, e=', error instanceof Error ? error.message : error);
      callComposedFetchData = true;
    }
    if (callComposedFetchData) await this.COMPOSED_FETCH_DATA();
    this.finishInit();
  }

  // The first init is over: no stage is left open, and 2000 ms later the page counts as initialised.
  private finishInit(): void {
    this.stages.initApi.settle();
    this.stages.init.settle();
    this.UPDATE_MAINSTORE();
    const sandbox = this.sandbox;
    needClearSetTimeout(() => {
      if (!sandbox) return;
      sandbox.pageInited = true;
      (sandbox.fpsMonitor as { start?: () => void } | undefined)?.start?.();
    }, PAGE_INITED_DELAY_MS);
  }

  // Steps of the init

  /** Starts the first-screen requests and returns at once; their end settles the pre-request stage, also when they fail. */
  PRE_PROCESS(): void {
    const sandbox = this.sandbox;
    if (!sandbox) {
      this.stages.composeInitApi.settle();
      return;
    }
    const params = this.GENERATE_INIT_API_PARAMS();
    const from = this.searchParams.from;
    const composed = (async () => {
      const prefetched = isShippingPage(from) ? await prefetchData({ from }) : undefined;
      const merged = isRecord(prefetched) && isRecord(prefetched.data) ? prefetched.data : prefetched;
      if (sessionAnswerOf(merged)) return merged;
      return handleRequest('getComposedInitSession', { ...params }, { withNoRes: true, noLoading: true });
    })().catch(() => undefined);
    const userInfo = handleRequest('getUserInfo', {}, { withNoRes: true, noLoading: true, isErrorWhiteList: true }).catch(() => undefined);
    sandbox.preRequest.preGetComposedInitSession = composed;
    sandbox.preRequest.preGetUserInfo = userInfo;
    void Promise.allSettled([composed, userInfo]).then(() => this.stages.composeInitApi.settle());
  }

  /** Opens the bot session from the pre-requests' answer, restores a saved conversation, or shows the live-chat-only page. */
  async COMPOSED_FETCH_DATA(force = false): Promise<void> {
    await this.composeInitApiPromise;
    // Ended without a session (no live-chat token): only an explicit force opens one now.
    if (!force && !this.initStore.isFirstInit) return;
    if (isUsedInInternetCall()) {
      await this.FETCH_DATA();
      return;
    }
    const sandbox = this.sandbox;
    const composed = await sandbox?.preRequest.preGetComposedInitSession;
    const answer = sessionAnswerOf(composed);
    const bot = isSupportChatbot();
    if (answer) {
      const recover = answer.need_recover_channel;
      if (recover === true || !bot) this.stages.initApi.settle();
      if (recover === false || force) {
        if (bot) await this.FETCH_DATA();
        else await this.FETCH_STATIC_RESOURCES();
      }
      return;
    }
    if (sandbox) sandbox.preRequest.preGetComposedInitSession = undefined;
    const saved = await getRecoveryHistory();
    if (saved || !bot) {
      const entryPoint = isRecord(saved) ? savedAgentEntryPoint(saved) : undefined;
      if (!bot && entryPoint !== undefined && this.entrypointIdInNumberWhenNotSupportChatbot === undefined) {
        this.UPDATE_ENTRYPOINT_NUMBER_WHEN_NOTSUPPORT_CHATBOT_VALUE(entryPoint);
      }
      this.stages.initApi.settle();
      this.CLEAR_SKELETON();
      if (!saved) await this.FETCH_STATIC_RESOURCES();
      return;
    }
    await this.FETCH_DATA();
  }

  /**
   * Opens the bot session (the pre-fetched composed answer, else a new init session) and
   * shows its first dialogue in place of the skeletons. Whatever happens, both session
   * signals settle; a failure also cleans the skeletons away.
   */
  async FETCH_DATA(): Promise<void> {
    const scope = pageScope(this.sandbox);
    let answer = sessionAnswerOf(await this.sandbox?.preRequest.preGetComposedInitSession);
    if (!answer) answer = sessionAnswerOf(await handleRequest('getInitSession', { ...this.GENERATE_INIT_API_PARAMS() }, { withNoRes: true, noLoading: true }));
    if (!isSameSession(scope)) return;
    if (!answer) {
      handleFirstScreenSkeletonWhenInitSessionFail();
      this.stages.initApi.settle();
      this.stages.init.settle();
      return;
    }
    const sessionId = answer.session_id as string;
    this.UPDATE_SESSIONID(sessionId);
    sendSessionGeneratedTrack(this.entryPointLabel(), sessionId, answer);
    this.UPDATE_INITSTORE(recordFieldsOfSession(answer));
    this.UPDATE_NICKNAME(typeof answer.bot_nickname === 'string' ? answer.bot_nickname : undefined);
    if (typeof answer.show_live_agent === 'boolean') this.UPDATE_USER_SWITCH_SHOW_LIVE_AGENT(answer.show_live_agent);
    sendSegmentTrack(this.initStore, this.entryPointLabel(), sessionId, answer);
    try {
      this.ANNOUNCEMENT_DATA_CONFIG(answer);
    } catch (error) {
      console.warn(`${LOG}~FETCH_DATA, announcements left out`, error instanceof Error ? error.message : error);
    }
    this.showFirstDialogue(answer);
    this.UPDATE_HISTORY_STORE(historyStartOf(answer));
    this.stages.initApi.settle();
    this.stages.init.settle(answer);
    this.UPDATE_MAINSTORE();
    this.startSession(sessionId, answer);
  }

  // The first items go where their skeletons stand (once the skeleton steps are done); the rest of the skeletons go.
  private showFirstDialogue(answer: Rec): void {
    this.firstScreenShown = true;
    const sandbox = this.sandbox;
    let items: DialogueItem[];
    try {
      items = replyItemsOf(answer);
    } catch (error) {
      console.warn(`${LOG}~FETCH_DATA, replies not shown`, error instanceof Error ? error.message : error);
      items = [];
    }
    if (sandbox) sandbox.firstInitSessionDialogues = items;
    const place = () => {
      const session = this.storeOf<SessionStore>('sessionStore');
      for (const item of items) {
        const hasSkeleton = session?.initList.some((entry) => entry.skeleton === true && entry.type === item.type) ?? false;
        if (hasSkeleton) replaceInitSkeletonDialogue(item);
        else session?.ADD_INIT_LIST(item);
      }
      this.CLEAR_SKELETON();
    };
    const task = sandbox?.asyncTask as { running?: boolean } | undefined;
    if (task?.running && sandbox?.registerRenderCallback) sandbox.registerRenderCallback(place);
    else place();
    this.dropLateSkeletons();
  }

  // Placeholders whose rendering had already begun may still arrive after the real items: they go as they come.
  private dropLateSkeletons(): void {
    const session = this.storeOf<SessionStore>('sessionStore');
    if (!session) return;
    const stop = reaction(
      () => session.initList.some((item) => item.skeleton === true),
      (hasSkeleton) => {
        if (!hasSkeleton) return;
        const sandbox = this.sandbox;
        const task = sandbox?.asyncTask as { running?: boolean } | undefined;
        if (task?.running && sandbox?.registerRenderCallback) sandbox.registerRenderCallback(() => this.CLEAR_SKELETON());
        else this.CLEAR_SKELETON();
      },
    );
    needClearSetTimeout(stop, LATE_SKELETON_WATCH_MS);
  }

  // Once per bot session: the server heartbeat, the DRM solution, an outside business's intent, the host's case data.
  private startSession(sessionId: string, answer: Rec): void {
    if (this.startedSessions.has(sessionId)) return;
    this.startedSessions.add(sessionId);
    // The bot session store must name the session before the first beat reads it.
    this.storeOf<BotSessionLike>('initStore')?.ADOPT_SESSION?.({ sessionId, sessionToken: this.initStore.sessionToken });
    const scope = pageScope(this.sandbox);
    try {
      sendCBHeartbeat(true);
      if (!this.heartbeatResumeWatched) {
        this.heartbeatResumeWatched = true;
        resumeHeartbeatAfterAgentChat(this.sandbox);
      }
      getDrmSolutionIfNeed(sessionId);
      handleExternalBusinessAfterInitSession(answer);
    } catch (error) {
      console.warn(`${LOG}~startSession, e=`, error instanceof Error ? error.message : error);
    }
    void consumptionCSFillDatas().then((fields) => {
      if (!isSameSession(scope) || Object.keys(fields).length === 0) return;
      this.storeOf<{ UPDATE_AGENT_CASE_FIELD?: (fields: Rec) => void }>('agentStore')?.UPDATE_AGENT_CASE_FIELD?.(fields);
    });
  }

  /** The live-chat-only page: its avatars, the fake session, and the server's number of the entry point. */
  async FETCH_STATIC_RESOURCES(): Promise<void> {
    this.CLEAR_SKELETON();
    if (UseLiveChatSDKApp.is() && !UseLiveChatSDKApp.supportChatbot()) this.INIT_DATETIME(this.initStore.dateTime);
    this.UPDATE_SESSIONID(FAKE_SESSION_ID);
    await this.FETCH_RESOURCES();
    this.UPDATE_NICKNAME();
    this.UPDATE_MAINSTORE();
    await this.UPDATE_ENTRYPOINT_NUMBER_WHEN_NOTSUPPORT_CHATBOT();
    this.stages.init.settle();
  }

  /** The host's avatars of the live chat; a failed request keeps the defaults. */
  async FETCH_RESOURCES(): Promise<void> {
    const scope = pageScope(this.sandbox);
    if (isBank()) {
      const answer = await handleRequest('getBankStaticResource', { entry_point: formatFromInUrl(this.initStore.searchParams.from) }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
      if (!isSameSession(scope) || !isRecord(answer) || answer.isError === true) return;
      this.SET_INIT_DATA(
        withTexts({
          avatar: answer.live_chat_before_chatting_avatar,
          liveChatAvatar: answer.live_chat_chatting_avatar,
          queueAvatar: answer.floating_bubble_queuing_avatar,
          chattingAvatar: answer.floating_bubble_chatting_avatar,
        }),
      );
      return;
    }
    if (runningApp() === App.Food) return;
    const answer = await handleRequest('getStaticResources', {}, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    if (!isSameSession(scope) || !isRecord(answer) || answer.isError === true) return;
    this.SET_INIT_DATA(withTexts({ avatar: cdnFile(answer.avatar), liveChatAvatar: cdnFile(answer.live_chat_avatar) }));
  }

  /** The server's number of the page's entry point, for a page without the bot. */
  async UPDATE_ENTRYPOINT_NUMBER_WHEN_NOTSUPPORT_CHATBOT(): Promise<void> {
    const answer = await handleRequest('getEntryPointMap', { need_entry_point_list: true }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    if (!isRecord(answer) || answer.isError === true) {
      apiLog(`[getEntryPointMapWhenNotSupportChatbot] error: ${isRecord(answer) ? textOf(answer.message) : 'no answer'}`, { level: 'warn' });
      return;
    }
    const wanted = (this.searchParams.from ?? '').toLowerCase();
    const list = Array.isArray(answer.entryPointList) ? answer.entryPointList : [];
    const found = list.find((entry) => isRecord(entry) && typeof entry.entryPointStrID === 'string' && entry.entryPointStrID.toLowerCase() === wanted);
    const number = isRecord(found) ? found.entryPointNumID : undefined;
    if (typeof number === 'number' && Number.isFinite(number)) this.UPDATE_ENTRYPOINT_NUMBER_WHEN_NOTSUPPORT_CHATBOT_VALUE(number);
    else apiLog(`[getEntryPointMapWhenNotSupportChatbot] Invalid entryPointId: ${wanted}`, { level: 'warn' });
  }

  UPDATE_ENTRYPOINT_NUMBER_WHEN_NOTSUPPORT_CHATBOT_VALUE(number: number): void {
    this.entrypointIdInNumberWhenNotSupportChatbot = number;
  }

  // The record and the page query

  /** Keeps the page query (its text values) in the store and in the record. */
  UPDATE_SEARCH_PARAMS({ searchParams }: { searchParams?: unknown } = {}): void {
    const params: Record<string, string> = {};
    if (isRecord(searchParams)) {
      for (const [key, value] of Object.entries(searchParams)) {
        if (typeof value === 'string') params[key] = value;
        else if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') params[key] = String(value);
      }
    }
    this.searchParams = params;
    this.writeRecord({ searchParams: params, from: params.from ?? '' });
  }

  /** The init-session parameters of the page query. */
  GENERATE_INIT_API_PARAMS(): InitApiParams {
    const params = initApiParamsOf(this.searchParams);
    this.entrypointIdInNumber = params.entry_point;
    return params;
  }

  /** Names the bot session; every call appends to the page's session-id list. */
  UPDATE_SESSIONID(sessionId = ''): void {
    const id = typeof sessionId === 'string' ? sessionId : '';
    // The bot session is the user's who opened the page.
    claimBotSession(id, pageScope(this.sandbox));
    this.writeRecord({ sessionId: id, sessionIdKey: id });
    const userId = (this.storeOf<{ userId?: unknown }>('userStore')?.userId as string | undefined) ?? '';
    watchFn.collect(`firstInit 【UPDATE_SESSIONID】sessionId: ${id}; userId=${userId}`);
    this.storeOf<SessionIDListLike>('sessionIDListStore')?.UPDATE_SESSION_ID_LIST?.({ type: SessionIDType.CHAT_BOT, id });
  }

  UPDATE_HIDE_LIVE_AGENT_SHORTCUTS(control: unknown): void {
    if (control === LiveAgentControl.hide) this.hideLiveAgentShortcuts = true;
    else if (control === LiveAgentControl.show) this.hideLiveAgentShortcuts = false;
    watchFn.collect(`[live agent shortcut] firstInit UPDATE_HIDE_LIVE_AGENT_SHORTCUTS control = ${String(control)} --- hideLiveAgentShortcuts = ${String(this.hideLiveAgentShortcuts)}`);
  }

  /** The pinned announcements, the pop-up and the case tracker of an init-session answer. */
  ANNOUNCEMENT_DATA_CONFIG(response: unknown): void {
    const data = isRecord(response) ? response : {};
    const replies = Array.isArray(data.replies) ? data.replies : [];
    const announcement = replies.find((reply) => isRecord(reply) && reply.reply_type === REPLY_TYPE.ANNOUNCEMENT);
    const tracker = isRecord(data.ongoing_case_tracker) ? data.ongoing_case_tracker : undefined;
    const modal = this.storeOf<{ POP_UP_ANNOUNCEMENT_CONFIG?: (reply: unknown) => Promise<void> }>('modalStore');
    void modal?.POP_UP_ANNOUNCEMENT_CONFIG?.(announcement)?.catch(() => undefined);
    const bot = this.storeOf<BotSessionLike>('initStore');
    const extra = isRecord(announcement) && isRecord(announcement.message_extra) ? announcement.message_extra : {};
    const announcements = Array.isArray(extra.announcements) ? extra.announcements : [];
    bot?.UPDATE_PINNED_ANNOUNCEMENT_DATA?.(announcements);
    const trackerShown = isShowCaseTrackerEntryPoint() && tracker?.existed === true;
    bot?.UPDATE_HAS_INIT_ANNOUNCEMENTS?.(announcements.length > 0 || trackerShown);
    if (tracker) bot?.UPDATE_PINNED_CASE_TRACKER_DATA?.({ ...tracker, existed: trackerShown });
  }

  /** The conversation as shown: the items ahead of the sessions, then each bot session's items once, in opening order. */
  get dataList(): DialogueItem[] {
    const session = this.storeOf<SessionStore>('sessionStore');
    const list: DialogueItem[] = [...(session?.initList ?? [])];
    const entries = [...(this.storeOf<SessionIDListLike>('sessionIDListStore')?.sessionIDList ?? [])];
    const seen = new Set<string>();
    for (const entry of entries) {
      if (entry?.type !== SessionIDType.CHAT_BOT || seen.has(entry.id)) continue;
      seen.add(entry.id);
      const items = session?.sessionData && Object.hasOwn(session.sessionData, entry.id) ? session.sessionData[entry.id] : undefined;
      if (Array.isArray(items)) list.push(...items);
    }
    return list;
  }

  // Setters

  UPDATE_CAN_SHOW_SHORTCUT(show: boolean): void {
    this.canShowShortcut = show === true;
  }

  UPDATE_IS_SHOW_SHORTCUT_SKELETON(show: boolean): void {
    this.showShortcutsSkeleton = show === true;
  }

  UPDATE_SHOW_SKELETON(show: boolean): void {
    this.writeRecord({ showSkeleton: show === true });
  }

  UPDATE_CAN_SHOW_INPUT_AREA(show: boolean): void {
    this.canShowInputArea = show === true;
  }

  UPDATE_USER_SWITCH_SHOW_LIVE_AGENT(show: boolean): void {
    this.userSwitchShowLiveAgent = show === true;
  }

  /** Where the history of this conversation starts: pages older than the session's first message. */
  UPDATE_HISTORY_STORE(start: { initMessageId: string; beforeMessageId: string } | undefined): void {
    this.historyStore = start;
  }

  UPDATE_INITSTORE(fields: Partial<InitRecord>): void {
    this.writeRecord(fields);
  }

  SET_INIT_DATA(fields: Partial<InitRecord>): void {
    this.writeRecord(fields);
  }

  /** The first init is over: the record is complete and neither entry point runs again. */
  UPDATE_MAINSTORE(): void {
    this.writeRecord({ isFirstInit: false });
  }

  UPDATE_NICKNAME(nickname?: string): void {
    if (typeof nickname === 'string' && nickname !== '') this.writeRecord({ botNickname: nickname });
  }

  INIT_DATETIME(dateTime: number = Date.now()): void {
    if (typeof dateTime === 'number' && Number.isFinite(dateTime)) this.writeRecord({ dateTime });
  }

  /** The user's session has ended: the record of the bot session and the page query go, and the init never runs again. */
  RESET_AT_SESSION_END(): void {
    this.initStore = { ...createInitRecord(), isFirstInit: false };
    this.historyStore = undefined;
    this.searchParams = {};
    this.canShowInputArea = false;
    this.canShowShortcut = false;
    this.showShortcutsSkeleton = false;
    this.showFirstLoadLoading = false;
    this.startedSessions.clear();
    // No placeholder is drawn any more. A stage still open stays open: what waits for it would only go on for a user who is gone.
    this.firstScreenShown = true;
  }

  /** Removes the first-screen skeleton items and their flags. */
  CLEAR_SKELETON(): void {
    const session = this.storeOf<SessionStore>('sessionStore');
    if (session) {
      for (let index = session.initList.length - 1; index >= 0; index -= 1) {
        if (session.initList[index]?.skeleton === true) session.REMOVE_INIT_DIALOGUE(index);
      }
    }
    this.showShortcutsSkeleton = false;
    this.writeRecord({ showSkeleton: false });
  }

  // Only own fields of the record are written, each replacing the record with a copy.
  private writeRecord(fields: Partial<InitRecord>): void {
    if (!isRecord(fields)) return;
    this.initStore = { ...this.initStore, ...fields };
  }

  private entryPointLabel(): string {
    return entryPointLabel(this.initStore.from ?? this.searchParams.from ?? '');
  }
}

/** Settles the current page's init-session signal (the bank retention calls it after restoring a conversation). */
export function initSessionApiFinish(): void {
  (store.firstInit as FirstInitStore | undefined)?.initSessionApiFinish?.();
}

