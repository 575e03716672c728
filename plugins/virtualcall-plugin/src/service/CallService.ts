// The call machine's service stays one class: its state services, its sync, its listeners and its hang-up all
// act on one call's session, scope, room, pipe and bubble hold, and the machine drives them through this object.
// Its tables, record readers, host defaults, types and the server's end-session call live in modules beside it.
import { getSessionScope, isRecord, isSameSession, setSessionTimeout, textOf, type SessionScope } from '@lumio/core';
import { CallAudioCues } from '../audio/CallAudioCues';
import { CallFloatingBubble } from '../bubble/CallFloatingBubble';
import { CallMessagePipe, type CallChannelMessage } from '../channel/CallMessagePipe';
import { CALL_STATES, ViewAction, type CallContext } from '../machine/CallMachine';
import {
  MachineServiceBase,
  notifyViewActionWith,
  UPDATE_EVENT,
  type MachineEnd,
  type MachineEvent,
  type ServiceStart,
  type StateService,
} from '../machine/stateMachineFactory';
import { CallMetrics, type CallMetricsReporter } from '../metrics/CallMetrics';
import { MetricsLabel } from '../metrics/metricLabels';
import { CallApi, postSessionUserEndAfterSessionEnd } from '../network/CallApi';
import { triggerUserEvent } from '../network/callApiWrappers';
import { Event, State } from '../records/callMachineNames';
import { CallConfig, callConfigValue, type CallConfigRecord } from '../records/CallConfig';
import { CallLogger, Level, type CallLoggerApi } from '../records/CallLogger';
import { CallSessionCache, type CallSessionCacheStore, type UnprocessedMessage } from '../records/CallSessionCache';
import { CallSessionMapper, type SessionCallData } from '../records/CallSessionMapper';
import { CallTracking } from '../records/CallTracking';
import { CHANNEL_ACCESS_TOKEN_KEY, Status } from '../records/VirtualCallCommon';
import { BusinessType, MsgType, UserEventType } from '../records/VirtualCallConstants';
import { CallSceneFlags } from '../scene/CallSceneFlags';
import { getChannelAccessToken, getSessionId, setBusinessType, setSessionId } from '../session/callIdentifiers';
import { eventBus, VcEventType, type EndSessionPayload } from '../session/eventBus';
import type { YoumeJoinRoomInfo } from '../voice/CallVoiceControl';
import { CallVoiceControl } from '../voice/CallVoiceControl';
import { NetworkCheck } from '../voice/networkCheck';
import { leaveBubble, putInBubble, takeFromBubble, type BubbleCall } from './bubbleCall';
import { defaultAppVersion, defaultPlatform, hostAppEvents } from './callHostDefaults';
import { errorGroup, parsedRecord, seconds } from './callRecordReaders';
import {
  CALL_PLUGIN_VERSION,
  CALL_STATE_OF_EVENT,
  CREATE_SESSION_FAIL,
  INBOUND_FIELDS,
  INVALID_TARGET_EVENT,
  LOGOUT_EVENTS,
  STATUS_MSG_TYPES,
  STATUS_OF_MSG_TYPE,
} from './callServiceTables';
import type { CallPipe, CallServiceDeps, CallServiceOptions, ListenerHandle } from './callServiceTypes';
import { subscribeAppState as subscribePlatformAppState, type AppStateSubscriber } from './deviceAppState';
import { subscribeDeviceNetwork, type NetInfoSubscriber } from './deviceNetwork';
import { endSession } from './endSession';

type Data = Record<string, unknown>;

/**
 * The call machine's service object: creates the session, brings the machine
 * to the session's state, joins and re-joins the voice room, follows the
 * channel, the network and the host's logout, ends the session with its close
 * delays, and on disconnection keeps the session for recovery or clears it.
 *
 * The call belongs to the user session it was started in (a call taken up
 * from the bubble keeps the session it came with). Everything it sends checks
 * that session first, and when that session ends, on the page or in the
 * bubble, the call hangs up through the session's register.
 */
export class CallService extends MachineServiceBase {
  readonly options: CallServiceOptions;
  readonly businessType: BusinessType;
  readonly businessId: string;
  readonly rootTag: number | undefined;
  isNetWorkOnline = true;
  canShowRate = false;
  showRate = false;
  pipe: CallPipe | undefined;
  unsubscribeNetInfoListener: (() => void) | undefined;
  private unsubscribeAppState: (() => void) | undefined;
  logoutEventListener: ListenerHandle | undefined;

  /** Whether the page was opened for a running call (a session id was handed over). */
  readonly isRecovering: boolean;
  /** The user session the call belongs to. */
  readonly scope: SessionScope;
  // That user's channel token, kept for the hang-up that runs once their session has ended.
  private channelToken: string;
  // The call went on in the bubble at the machine's end; it holds its user session from there.
  private handedToBubble = false;
  private bubbleCall: BubbleCall | undefined;
  private hungUp = false;
  // The server was told of the end already (or told the call of it): a hang-up does not tell it again.
  private serverEnded = false;
  private listenerTicket = 0;
  private roomLeft = false;
  // A re-join asked for before the session record brought the room's join data (a recovery from the cached
  // state moves the machine first): it runs once the data arrives, if the call is still in that state.
  private pendingRejoin: { event: string; payload?: Data; state: string } | undefined;
  // The last state of the running call, which a disconnection caches.
  private callState: string = State.Start;
  private leaveSession: (() => void) | undefined;
  private leavePage = true;
  private readonly api: NonNullable<CallServiceDeps['api']>;
  private readonly endAfterSession: NonNullable<CallServiceDeps['endAfterSession']>;
  private readonly voice: NonNullable<CallServiceDeps['voice']>;
  private readonly audio: NonNullable<CallServiceDeps['audio']>;
  private readonly networkCheck: NonNullable<CallServiceDeps['networkCheck']>;
  private readonly bubble: NonNullable<CallServiceDeps['bubble']>;
  private readonly report: NonNullable<CallServiceDeps['triggerUserEvent']>;
  private readonly metrics: NonNullable<CallServiceDeps['metrics']>;
  private readonly logger: CallLoggerApi;
  private readonly cache: CallSessionCacheStore;
  private readonly config: CallConfigRecord;
  private readonly createPipe: NonNullable<CallServiceDeps['createPipe']>;
  private readonly subscribeNetInfo: NetInfoSubscriber;
  private readonly subscribeAppState: AppStateSubscriber;
  private readonly addAppEventListener: NonNullable<CallServiceDeps['addAppEventListener']>;
  private readonly platform: () => string;
  private readonly appVersion: () => string;

  constructor(given: CallServiceOptions = {}, deps: CallServiceDeps = {}) {
    super();
    const options = isRecord(given) ? given : {};
    this.api = deps.api ?? CallApi;
    this.endAfterSession = deps.endAfterSession ?? postSessionUserEndAfterSessionEnd;
    this.voice = deps.voice ?? CallVoiceControl;
    this.audio = deps.audio ?? CallAudioCues;
    this.networkCheck = deps.networkCheck ?? NetworkCheck;
    this.bubble = deps.bubble ?? CallFloatingBubble;
    this.report = deps.triggerUserEvent ?? triggerUserEvent;
    this.metrics = deps.metrics ?? CallMetrics;
    this.logger = deps.logger ?? CallLogger;
    this.cache = deps.cache ?? CallSessionCache;
    this.config = deps.config ?? CallConfig;
    this.createPipe = deps.createPipe ?? ((pipeOptions) => new CallMessagePipe(pipeOptions));
    this.subscribeNetInfo = deps.subscribeNetInfo ?? subscribeDeviceNetwork;
    this.subscribeAppState = deps.subscribeAppState ?? subscribePlatformAppState;
    this.addAppEventListener = deps.addAppEventListener ?? hostAppEvents;
    this.platform = deps.platform ?? defaultPlatform;
    this.appVersion = deps.appVersion ?? defaultAppVersion;

    this.businessType = (options.businessType ?? BusinessType.Default) as BusinessType;
    this.businessId = textOf(options.businessId);
    this.rootTag = options.rootTag;
    setBusinessType(this.businessType);
    const sessionId = textOf(options.sessionId);
    this.isRecovering = sessionId !== '';
    const cached = sessionId ? this.cache.getSessionData(sessionId) : undefined;
    const merged: CallServiceOptions = { ...(isRecord(cached) ? cached : {}) };
    // A field the page left out keeps what the cache holds.
    for (const [name, value] of Object.entries(options)) if (value !== undefined) merged[name] = value;
    this.options = merged;
    // A call taken up from the bubble goes on in the user session it was started in.
    const fromBubble = this.isRecovering ? takeFromBubble(sessionId) : undefined;
    this.scope = fromBubble?.scope ?? getSessionScope();
    this.channelToken = getChannelAccessToken() || (fromBubble?.channelToken ?? '');
    this.logger.info('call service options', { cached, given: options, options: merged });
  }

  /** Whether the call's user session is still the current one. */
  isLive = (): boolean => isSameSession(this.scope);

  // Metrics of the call leave only while its user session lasts.
  private sendMetric(metric: Parameters<CallMetricsReporter['send']>[0]): void {
    if (this.isLive()) this.metrics.send(metric);
  }

  notifyViewAction = (action: string, payload?: unknown): void =>
    notifyViewActionWith(this.options.onViewAction, (type) => this.send(type), action, payload);

  private get sessionId(): string {
    return textOf(this.options.sessionId);
  }

  private context(): CallContext {
    return this.getContext() as CallContext;
  }

  /** Creates the call's session on the server and keeps its id. */
  createSession = async (): Promise<Data> => {
    const extra = isRecord(this.options.extraAttribute) ? this.options.extraAttribute : {};
    const body: Data = {
      businessType: Number(this.businessType),
      businessId: this.businessId,
      platform: this.platform(),
      appVersion: this.appVersion(),
      rnVersion: CALL_PLUGIN_VERSION,
    };
    if (extra['networkDetectionTimes'] !== undefined) body['networkDetectionTimes'] = extra['networkDetectionTimes'];
    this.logger.info('user_create_session | create session', body, { level: Level.MainProcess });
    try {
      const reply: unknown = await this.api.postSessionCreate(body, this.scope);
      const sessionId = isRecord(reply) ? textOf(reply['sessionId']) : '';
      if (!sessionId) throw new Error(CREATE_SESSION_FAIL);
      if (this.isFinished()) {
        // The page went away while the session was made: the server must not keep the user queued.
        endSession(sessionId, {}, this.api, this.logger, this.scope);
        return reply as Data;
      }
      this.options.sessionId = sessionId;
      return reply as Data;
    } catch (error) {
      this.logger.error('user_create_session | create session fail:', error, { level: Level.MainProcess });
      this.sendMetric({ label: MetricsLabel.CreateSessionFailed, group: [errorGroup(error)] });
      if (!this.isFinished()) {
        this.notifyViewAction(ViewAction.UnknownError);
        this.exitWithError();
      }
      throw error;
    }
  };

  /** Starts the voice call; on success, and while the machine is still where it asked, sends `event`. */
  join = async (event: string): Promise<void> => {
    const from = this.getState();
    try {
      await this.voice.startCall(this.sessionId, { joinInfo: this.context().youmeJoinRoomInfo as YoumeJoinRoomInfo | undefined, rootTag: this.rootTag, scope: this.scope });
      this.roomLeft = false;
    } catch (error) {
      this.logger.error('start call fail', error);
      return;
    }
    if (this.isFinished() || this.getState() !== from) return;
    this.send(event);
  };

  /** Re-joins the voice call of a call taken up again; on success sends `event` with `payload`. */
  reJoin = async (event: string, payload?: Data): Promise<void> => {
    const from = this.getState();
    if (!this.context().youmeJoinRoomInfo) {
      this.pendingRejoin = { event, payload, state: from };
      return;
    }
    this.pendingRejoin = undefined;
    try {
      await this.voice.reJoin(this.sessionId, { joinInfo: this.context().youmeJoinRoomInfo as YoumeJoinRoomInfo | undefined, rootTag: this.rootTag, scope: this.scope });
      this.roomLeft = false;
    } catch (error) {
      this.logger.error('re-call fail', error);
      return;
    }
    if (this.isFinished() || this.getState() !== from) return;
    this.send(event, payload);
  };

  /** Leaves the voice room, once per join. */
  leave = async (): Promise<void> => {
    if (this.roomLeft) return;
    this.roomLeft = true;
    try {
      await this.voice.leave();
    } catch (error) {
      this.logger.error('leave room failed', error);
    }
  };

  /** With the configuration's switch on, checks the network during the call and shows its notices. */
  enableNetworkCheck = (): void => {
    if (!callConfigValue.callingNetworkDetectSwitch(this.config)) return;
    void this.networkCheck.startNetworkCheck(
      this.sessionId,
      (isGood) => {
        if (this.isFinished()) return;
        this.updateContext({
          lastMsg: {
            msgType: isGood ? MsgType.USER_NETWORK_UNSTABLE_RECOVER : MsgType.USER_NETWORK_UNSTABLE,
            content: { noticeMsg: '$t{vc_network_unstable_user}' },
          },
        });
      },
      this.scope,
    );
  };

  /** Writes the call data of a server session record into the context and answers it. */
  synchronousData = (session: unknown): SessionCallData => {
    const data = CallSessionMapper.parseSessionData(session);
    const { lastMsg, csJoinInfo, pickUpTime, youmeJoinRoomInfo } = data;
    if (lastMsg) this.updateContext({ lastMsg });
    if (csJoinInfo) this.updateContext({ csJoinInfo });
    if (pickUpTime !== undefined) this.updateContext({ pickUpTime });
    if (youmeJoinRoomInfo) this.updateContext({ youmeJoinRoomInfo });
    const pending = this.pendingRejoin;
    if (youmeJoinRoomInfo && pending) {
      this.pendingRejoin = undefined;
      if (!this.isFinished() && this.getState() === pending.state) void this.reJoin(pending.event, pending.payload);
    }
    return data;
  };

  /**
   * Applies a session record and moves the machine with `event`, unless it is
   * in that event's state already (so that a repeated status leaves the
   * state's work running).
   */
  synchronousStateAndData = (alreadyMoved: boolean, event: string | undefined, session?: unknown, payload?: Data): void => {
    if (this.isFinished()) return;
    if (session !== undefined) this.synchronousData(session);
    if (!event) return;
    const target = CALL_STATE_OF_EVENT[event];
    if (target !== undefined && target === this.getState()) {
      this.logger.info(`sync: already in ${target}`, { alreadyMoved });
      return;
    }
    this.send(event, payload);
  };

  /** The state-sync service: the cached state at once, then the server's. */
  stateSync = async (event: MachineEvent): Promise<void> => {
    const sessionStatus = textOf(this.options.sessionStatus);
    const sessionId = this.sessionId;
    setSessionId(sessionId);
    // The freshest token of the call's user, while that user's session lasts.
    if (this.isLive()) this.channelToken = getChannelAccessToken() || this.channelToken;
    this.openPipe();
    const isNetworkRecovery = isRecord(event?.payload) && event.payload['isNetworkRecovery'] === true;
    const recovered = this.isRecovering || isNetworkRecovery;
    let moved = false;
    if (sessionStatus && sessionStatus !== State.Start && sessionStatus !== State.Recover && !isNetworkRecovery) {
      // The cached state is used once: a later sync follows the server alone.
      delete this.options.sessionStatus;
      const cachedEvent = CallSessionMapper.getEventForState(sessionStatus);
      moved = cachedEvent !== undefined;
      this.synchronousStateAndData(true, cachedEvent, undefined, { isRecover: true });
    }
    try {
      const answer: unknown = await this.api.getV1Session({ sessionId }, this.scope);
      if (this.isFinished()) {
        this.logger.info('sync answer after the end dropped');
        return;
      }
      if (!isRecord(answer)) throw new Error('invalid session record');
      const targetEvent = CallSessionMapper.getEventForState(CallSessionMapper.toState(answer['userStatus']));
      if (!targetEvent) {
        this.synchronousData(answer);
        if (answer['sessionStatus'] !== Status.DEFLECTED) throw new Error(INVALID_TARGET_EVENT);
      }
      this.synchronousStateAndData(moved, targetEvent, answer, { isRecover: recovered });
      this.report({ sessionId, eventType: UserEventType.APP_RUNNING_FRONTEND, scope: this.scope }).catch((error: unknown) => this.logger.error('report front end failed', error));
      CallSceneFlags.setIsInBackgroud(false);
      eventBus.emit(VcEventType.APP_RUNNING_FRONTEND);
    } catch (error) {
      if (this.isFinished()) return;
      this.logger.error('sync session failed', error);
      this.notifyViewAction(ViewAction.UnknownError);
      this.exitWithError();
    }
  };

  /** Ends the call after a failure the page was told of: the voice, the channel, the listeners and the machine stop. */
  exitWithError = (): void => {
    this.logger.error('exit with error', { level: Level.MainProcess });
    void this.leave();
    this.stopAudio();
    this.voice.unitCall();
    this.cache.clearSessionData(this.sessionId || undefined);
    this.stopManually(true);
  };

  /** One message of the call's channel. */
  handleWsMessage = (message: unknown): void => {
    if (this.isFinished() || !this.isLive()) return;
    if (!isRecord(message) || typeof message['msgType'] !== 'string' || message['msgType'] === '') {
      this.logger.error('skipped a channel message that is not one');
      return;
    }
    const msg = message as CallChannelMessage;
    if (CallSceneFlags.getIsInBackgroud()) {
      // Handled when the app is in the front again (the sync's APP_RUNNING_FRONTEND replays them).
      if (this.sessionId) this.cache.addUnprocessedMessage(this.sessionId, msg as UnprocessedMessage);
      return;
    }
    const content = parsedRecord(msg.content) ?? {};
    if (typeof msg.msgId === 'string' && msg.msgId !== '') this.updateContext({ lastMsgId: msg.msgId });
    const modal = parsedRecord(content['modal']);
    if (modal) this.notifyViewAction(ViewAction.ShowSystemModal, modal);
    const userStatus = msg['userStatus'] ?? content['userStatus'] ?? (Object.hasOwn(STATUS_OF_MSG_TYPE, msg.msgType) ? STATUS_OF_MSG_TYPE[msg.msgType] : undefined);
    const state = CallSessionMapper.toState(userStatus);
    if (!state && !STATUS_MSG_TYPES.has(msg.msgType)) {
      CallTracking.trackWsMessage({ msgType: msg.msgType });
      return;
    }
    this.updateContext({ lastMsg: { msgType: msg.msgType, content } });
    this.synchronousStateAndData(false, CallSessionMapper.getEventForState(state), { ...content, lastMsg: undefined });
  };

  /** Opens the call's channel once the session id is known. */
  private openPipe(): void {
    if (this.pipe || !this.sessionId || this.isFinished()) return;
    try {
      // A call taken up again continues after the last message it handled (the bubble hands that id back).
      const latestMsgId = textOf(this.context().lastMsgId) || textOf(this.options['latestMsgId']) || undefined;
      this.pipe = this.createPipe({ latestMsgId, onMessage: (message) => this.handleWsMessage(message), scope: this.scope });
    } catch (error) {
      this.logger.error('message pipe could not open', error);
    }
  }

  private stopAudio(): void {
    const quiet = (run: () => Promise<unknown>) => {
      try {
        run().catch((error: unknown) => this.logger.error('stop audio failed', error));
      } catch (error) {
        this.logger.error('stop audio failed', error);
      }
    };
    quiet(() => this.audio.stopRecordingReminderAudio());
    quiet(() => this.audio.stopQueuingMusic());
    quiet(() => this.audio.stopOnHoldMusic());
  }

  /** On entering disconnecting: with `exit` the call is over for good; without, it is kept for recovery. */
  handleDisconnecting = (exit: boolean, keepVoice = false): void => {
    this.logger.info('handleDisconnecting', { exit, keepVoice });
    // Without exit the call goes on in the bubble: room and engine stay, and so does its hold on the user session.
    this.handedToBubble = !exit;
    if (exit) {
      if (!keepVoice) {
        this.stopAudio();
        this.voice.unitCall();
      }
      this.cache.clearSessionData();
      this.cache.clearUnprocessedMessages();
    } else {
      const context = this.context();
      const record: Data = { pickUpTime: context.pickUpTime, sessionStatus: this.callState };
      if (this.options.userType !== undefined && this.options.userType !== null && this.options.userType !== '') {
        for (const name of INBOUND_FIELDS) record[name] = this.options[name];
      }
      if (this.sessionId) this.cache.setSessionData(this.sessionId, record);
      this.voice.pauseCall();
    }
    this.releaseWatchers();
  };

  private releaseWatchers(): void {
    try {
      this.networkCheck.stopNetworkCheck();
    } catch (error) {
      this.logger.error('stop network check failed', error);
    }
    const pipe = this.pipe;
    this.pipe = undefined;
    pipe?.disconnect();
    const unsubscribe = this.unsubscribeNetInfoListener;
    this.unsubscribeNetInfoListener = undefined;
    try {
      unsubscribe?.();
    } catch (error) {
      this.logger.error('stop network listener failed', error);
    }
    const unsubscribeAppState = this.unsubscribeAppState;
    this.unsubscribeAppState = undefined;
    try {
      unsubscribeAppState?.();
    } catch (error) {
      this.logger.error('stop app state listener failed', error);
    }
  }

  /** At the machine's end: the rating when one is due, else the page's exit when asked for. */
  handleEnd = (leavePage: boolean): void => {
    this.logger.info('call machine end', { level: Level.MainProcess });
    if (this.showRate) {
      this.notifyViewActionAfterEnd(ViewAction.ShowRateModal, { sessionId: this.sessionId });
      this.sendMetric({ label: MetricsLabel.SessionEndNormal });
    } else if (leavePage) {
      this.notifyViewActionAfterEnd(ViewAction.Exit);
    }
  };

  /** Whether the end should close the page: unless the end of the session asked to keep it. */
  get shouldLeavePage(): boolean {
    return this.leavePage;
  }

  // After the end no answer of the page can move the machine: only the page is told.
  private notifyViewActionAfterEnd(action: string, payload?: unknown): void {
    notifyViewActionWith(this.options.onViewAction, () => undefined, action, payload);
  }

  /** Listens to the end-of-session requests, the return to the front, the host's logout and the device network. */
  addEventListener = async (): Promise<void> => {
    this.removeEventListener();
    if (this.isFinished()) return;
    eventBus.on(VcEventType.END_SESSION, this.onEndSessionRequest);
    eventBus.on(VcEventType.APP_RUNNING_FRONTEND, this.replayUnprocessed);
    if (!this.unsubscribeNetInfoListener) {
      try {
        this.unsubscribeNetInfoListener = this.subscribeNetInfo(this.onNetworkChange);
      } catch (error) {
        this.logger.error('network listener could not start', error);
      }
    }
    if (!this.unsubscribeAppState) {
      try {
        this.unsubscribeAppState = this.subscribeAppState(this.onAppStateChange);
      } catch (error) {
        this.logger.error('app state listener could not start', error);
      }
    }
    const ticket = ++this.listenerTicket;
    let answer: unknown;
    try {
      answer = await this.addAppEventListener(Number(this.rootTag ?? 0), this.onAppEvent);
    } catch (error) {
      this.logger.error('app event listener could not be added', error);
      return;
    }
    const handle = isRecord(answer) && typeof answer['remove'] === 'function' ? (answer as ListenerHandle) : undefined;
    // A listener that arrives after the call ended, or after a newer one, goes at once.
    if (ticket !== this.listenerTicket || this.isFinished()) {
      handle?.remove?.();
      return;
    }
    this.logoutEventListener = handle;
  };

  removeEventListener = (): void => {
    try {
      this.listenerTicket += 1;
      eventBus.removeAllListeners(VcEventType.END_SESSION);
      eventBus.removeAllListeners(VcEventType.APP_RUNNING_FRONTEND);
      const handle = this.logoutEventListener;
      this.logoutEventListener = undefined;
      if (handle && typeof handle.remove === 'function') handle.remove();
    } catch (error) {
      this.logger.error('removeEventListener failed', error);
    }
  };

  private onEndSessionRequest = (payload?: EndSessionPayload): void => {
    const request = isRecord(payload) ? payload : {};
    this.canShowRate = request.showCsat === true;
    this.send(Event.ToEndSession, { noNeedEndSession: request.noNeedEndSession, extraParams: request.extraParams, noNeedPopPage: request.noNeedPopPage });
  };

  private replayUnprocessed = (): void => {
    const sessionId = this.sessionId;
    const messages = this.cache.getUnprocessedMessages(sessionId) ?? [];
    for (const message of messages) {
      try {
        this.handleWsMessage(message);
      } catch (error) {
        this.logger.error('replay of a channel message failed', error);
      }
      this.cache.deleteUnprocessedMessages(sessionId, textOf(message?.msgId));
    }
  };

  private onAppEvent = (payload: unknown): void => {
    const event = parsedRecord(payload) ?? {};
    const type = event['type'];
    if (typeof type !== 'string' || !LOGOUT_EVENTS.has(type) || this.isFinished()) return;
    this.logger.info(`app event ${type}: the call ends here`, { level: Level.MainProcess });
    const sessionId = getSessionId();
    this.hangUp();
    if (sessionId) this.report({ sessionId, eventType: UserEventType.USER_ABNORMAL_EXIT, scope: this.scope }).catch((error: unknown) => this.logger.error('report abnormal exit failed', error));
  };

  /**
   * The app went to the background: channel messages are kept until it is in
   * the front again. Back in the front, the call follows the server again; the
   * sync that applies the server's state clears the flag and replays the kept
   * messages, in order, once each.
   */
  private onAppStateChange = (inFront: boolean): void => {
    if (this.isFinished() || !this.isLive()) return;
    const wasInBackground = CallSceneFlags.getIsInBackgroud();
    if (!inFront) {
      if (!wasInBackground) this.logger.info('app in the background: channel messages are kept');
      CallSceneFlags.setIsInBackgroud(true);
      return;
    }
    if (!wasInBackground) return;
    const state = this.getState();
    if (state !== State.Start && (CALL_STATES as readonly string[]).includes(state)) {
      this.logger.info('app in the front again: sync');
      void this.stateSync({ type: Event.ToRecover, payload: { isNetworkRecovery: true } });
      return;
    }
    // No session to follow yet, or the call is ending: what was kept is handled as it is.
    CallSceneFlags.setIsInBackgroud(false);
    this.replayUnprocessed();
  };

  private onNetworkChange = (online: boolean): void => {
    const wasOnline = this.isNetWorkOnline;
    this.isNetWorkOnline = online !== false;
    if (wasOnline || !this.isNetWorkOnline || this.isFinished()) return;
    // Only a running call with a session follows the server again; an ending one goes on ending.
    const state = this.getState();
    if (state === State.Start || !(CALL_STATES as readonly string[]).includes(state)) return;
    this.logger.info('network back online: sync');
    void this.stateSync({ type: Event.ToRecover, payload: { isNetworkRecovery: true } });
  };

  /** The call belongs to its user session: when that ends, the call hangs up, showing nothing. */
  override bindMachine(actor: Parameters<MachineServiceBase['bindMachine']>[0]): void {
    super.bindMachine(actor);
    this.leaveSession?.();
    this.leaveSession = undefined;
    const leave = this.scope.register(this.hangUpWithSession);
    if (!this.hungUp) this.leaveSession = leave;
  }

  protected override onMachineEnd(end: MachineEnd): void {
    // No handler, host listener, watcher or timer of this call outlives it.
    this.logger.info(`call machine ${end}`);
    this.removeEventListener();
    this.releaseWatchers();
    // The machine can stop inside the end of its user session (the page closing with it): the call hangs up now.
    if (!this.scope.isActive()) {
      this.hangUpWithSession();
      return;
    }
    if (this.handedToBubble && !this.hungUp && this.sessionId) {
      this.holdInBubble();
      return;
    }
    this.releaseSession();
  }

  private releaseSession(): void {
    const leaveSession = this.leaveSession;
    this.leaveSession = undefined;
    leaveSession?.();
  }

  // The page has closed and the call goes on in the bubble: it keeps its hold on the user session until a page takes it up again.
  private holdInBubble(): void {
    const call: BubbleCall = {
      sessionId: this.sessionId,
      scope: this.scope,
      channelToken: this.channelToken,
      latestMsgId: textOf(this.context().lastMsgId) || textOf(this.options['latestMsgId']) || undefined,
      release: () => {
        if (this.bubbleCall === call) this.bubbleCall = undefined;
        this.releaseSession();
      },
    };
    this.bubbleCall = call;
    putInBubble(call);
  }

  /**
   * The call's user session ended, with the call on its page or in the bubble:
   * the server session ends with the identifiers kept of that user (its reply
   * is not read), and the call hangs up.
   */
  private hangUpWithSession = (): void => {
    if (this.hungUp) return;
    this.logger.info('the user session ended: the call hangs up', { level: Level.MainProcess });
    this.endServerSessionAfterScope();
    this.hangUp();
  };

  private endServerSessionAfterScope(): void {
    const sessionId = this.sessionId;
    if (!sessionId || this.serverEnded) return;
    this.serverEnded = true;
    const data: Data = { sessionId };
    if (this.channelToken) data['headerParams'] = { [CHANNEL_ACCESS_TOKEN_KEY]: this.channelToken };
    try {
      this.endAfterSession(data).catch(() => undefined);
    } catch (error) {
      this.logger.error('user_end | end session after the user session failed', error);
    }
  }

  /**
   * Ends the call here, whatever state it is in: the room is left and the
   * engine released, music, watchers, timers and the channel stop, the
   * machine stops without showing anything, the bubble goes, and what the
   * plugin keeps of the call (its cached record, its messages, its id) is cleared.
   */
  private hangUp(): void {
    if (this.hungUp) return;
    this.hungUp = true;
    this.releaseSession();
    if (this.bubbleCall) leaveBubble(this.bubbleCall);
    this.bubbleCall = undefined;
    void this.leave();
    this.stopAudio();
    this.voice.unitCall();
    this.stopManually(true);
    this.removeEventListener();
    this.releaseWatchers();
    this.bubble.hide().catch((error: unknown) => this.logger.error('hide bubble failed', error));
    const sessionId = this.sessionId;
    if (sessionId) {
      this.cache.clearSessionData(sessionId);
      this.cache.clearUnprocessedMessages(sessionId);
      if (getSessionId() === sessionId) setSessionId('');
    }
    CallSceneFlags.setIsInBackgroud(false);
  }

  /** The end-session service: tells the server (unless asked not to), stops the music, leaves, then disconnects after the close delay. */
  private endSessionService = ({ send, event }: ServiceStart): (() => void) | undefined => {
    const payload = isRecord(event?.payload) ? event.payload : {};
    const sessionId = this.sessionId;
    const extraParams = isRecord(payload['extraParams']) ? payload['extraParams'] : {};
    const noNeedPopPage = payload['noNeedPopPage'] === true;
    this.updateContext({ isEndSession: true });
    // Asked not to end it, the server has ended the session itself.
    this.serverEnded = true;
    if (payload['noNeedEndSession'] !== true && sessionId) endSession(sessionId, extraParams, this.api, this.logger, this.scope);
    this.audio.stopQueuingMusic().catch((error: unknown) => this.logger.error('stop queuing music failed', error));
    void this.leave();
    let delay: number;
    if (this.canShowRate) {
      this.showRate = true;
      delay = seconds(this.config.normalCloseCallDelay);
    } else {
      delay = seconds(this.config.closeCallDelay);
    }
    const disconnect = () => send(Event.ToDisconnecting, { exit: true, noNeedPopPage });
    if (delay === 0) {
      disconnect();
      return undefined;
    }
    // Runs when the machine stops first: nothing of an ended call fires later.
    return setSessionTimeout(disconnect, delay * 1000);
  };

  getServices(): Record<string, StateService> {
    const services = this.callStateServices();
    for (const name of CALL_STATES) {
      const run = services[name];
      services[name] = (start) => {
        this.callState = name;
        return run?.(start);
      };
    }
    return services;
  }

  private callStateServices(): Record<string, StateService> {
    return {
      [State.Start]: ({ send }) => {
        if (this.isRecovering) {
          send(Event.ToRecover);
          return;
        }
        this.createSession().then(
          () => send(Event.ToRecover),
          () => undefined,
        );
      },
      [State.Recover]: ({ event }) => {
        void this.stateSync(event);
      },
      [State.Queuing]: () => {
        this.audio.playQueuingMusic().catch(() => undefined);
        return () => void this.audio.stopQueuingMusic().catch(() => undefined);
      },
      [State.Accepted]: () => {
        void this.join(Event.ToTalking);
      },
      [State.Talking]: ({ event }) => {
        if (isRecord(event.payload) && event.payload['isRecover'] === true) void this.reJoin(UPDATE_EVENT, { isConnected: true });
        else this.updateContext({ isConnected: true });
      },
      [State.AgentOnhold]: ({ event }) => {
        if (isRecord(event.payload) && event.payload['isRecover'] === true) void this.reJoin(UPDATE_EVENT, { isConnected: true });
        this.audio.playOnHoldMusic().catch(() => undefined);
        return () => void this.audio.stopOnHoldMusic().catch(() => undefined);
      },
      [State.AgentReturn]: () => {
        this.updateContext({ isConnected: true });
      },
      [State.EndSession]: this.endSessionService,
      [State.Disconnecting]: ({ send, event }) => {
        const payload = isRecord(event.payload) ? event.payload : {};
        const exit = payload['exit'] === true;
        // The page closes at the end unless the end of the session asked to keep it.
        this.leavePage = payload['noNeedPopPage'] !== true;
        this.handleDisconnecting(exit, false);
        send(Event.ToEnd);
      },
    };
  }
}
