import { getSessionScope, isSameSession, recordOf, setSessionTimeout, type SessionScope } from '@lumio/core';
import { getCallHost } from '../host/callHost';
import { MetricsLabel, MetricsPerformanceLabel } from '../metrics/metricLabels';
import { CallMetrics, type CallMetricsReporter } from '../metrics/CallMetrics';
import { CallApi } from '../network/CallApi';
import { triggerUserEvent, type UserEventInput } from '../network/callApiWrappers';
import { callConfigValue, CallConfig } from '../records/CallConfig';
import { CallLogger, Level, type CallLoggerApi } from '../records/CallLogger';
import { UserEventType } from '../records/VirtualCallConstants';
import { getSessionId, getUuidId } from '../session/callIdentifiers';
import { setOutputToSpeaker as routeAnnouncements } from '../audio/AudioAnnouncements';
import { ENV, LOCALE } from '../env/callEnv';
import { RTC_SERVER_REGION } from '../rtc/rtcConstants';
import type { VirtualCallSdkOptions } from '../rtc/rtcSdkTypes';
import { withoutRtcSecrets } from '../rtc/sdkLogging';
import { VirtualCallSdk } from '../rtc/VirtualCallSdk';
import type { RtcInitConfig } from '../rtc/NativeRtcDriver';

/** How long the engine may take to initialise or to join a room, and to leave it. */
export const INIT_TIMEOUT_MS = 10_000;
export const JOIN_TIMEOUT_MS = 10_000;
export const LEAVE_TIMEOUT_MS = 5_000;
export const NO_JOIN_INFO_ERROR = 'joinRoom failed error, no joinInfo';
export const NOT_INITIALISED_ERROR = 'joinRoom failed error, the voice engine is not initialised';

/** The room the server assigned to the user, as the call session state delivers it. */
export interface YoumeJoinRoomInfo {
  roomId?: string;
  token?: string;
  roomUserId?: string;
  tokenTime?: unknown;
  encryptKey?: string;
  encryptIV?: string;
  encryptMode?: number;
}

/** The call that `startCall` and `reJoin` bring the audio of. */
export interface CallAudioTarget {
  joinInfo?: YoumeJoinRoomInfo;
  /** The call page's root tag; the last one used when absent. */
  rootTag?: number;
  /** The user session the call belongs to; the current one when absent. */
  scope?: SessionScope;
}

export interface CallVoiceControlOptions {
  createSdk?: (options: VirtualCallSdkOptions) => VirtualCallSdk;
  getYoumeInit?: (data: Record<string, unknown>, scope?: SessionScope) => Promise<unknown>;
  postSessionUserJoin?: (data: Record<string, unknown>, scope?: SessionScope) => Promise<unknown>;
  triggerUserEvent?: (input: UserEventInput) => Promise<unknown>;
  routeAnnouncements?: (flag: boolean) => Promise<unknown>;
  logger?: CallLoggerApi;
  metrics?: Pick<CallMetricsReporter, 'send' | 'sendPerformance'>;
}

/** A lapse of the engine's wait: the operation's failure. */
export class VoiceTimeoutError extends Error {
  constructor(operation: string, ms: number) {
    super(`${operation} timed out after ${ms} ms`);
    this.name = 'VoiceTimeoutError';
  }
}

// The bound of an engine operation. Init and join are the call's work and end with its user session;
// leaving is itself the clean-up at that end, so its bound runs whatever session is current.
function withTimeout<T>(promise: Promise<T>, ms: number, operation: string, boundBy: 'session' | 'itself' = 'session'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const lapse = () => reject(new VoiceTimeoutError(operation, ms));
    let cancel: () => void;
    if (boundBy === 'session') cancel = setSessionTimeout(lapse, ms);
    else {
      const timer = setTimeout(lapse, ms);
      cancel = () => clearTimeout(timer);
    }
    promise.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/**
 * The call's one contact with the voice engine: one wrapper per call, the
 * voice application data from the server, the room the server assigns, the
 * user's microphone and loudspeaker choices, and the reports of joining,
 * muting and abnormal exits.
 */
export class CallVoiceController {
  private sdk: VirtualCallSdk | undefined;
  private initPromise: Promise<unknown> | undefined;
  private initFailed = false;
  private joinPromise: Promise<unknown> | undefined;
  // Whether the engine holds the user in a room that was not left since.
  private inRoom = false;
  private leaving: Promise<void> | undefined;
  private mute = false;
  private speaker = false;
  private lastRootTag = 0;
  // The user session of the call the engine serves: its reports and metrics leave only while it is current.
  private scope: SessionScope | undefined;
  private handlers: { pause: () => void; resumed: () => void } | undefined;
  private readonly createSdk: (options: VirtualCallSdkOptions) => VirtualCallSdk;
  private readonly getYoumeInit: (data: Record<string, unknown>, scope?: SessionScope) => Promise<unknown>;
  private readonly postSessionUserJoin: (data: Record<string, unknown>, scope?: SessionScope) => Promise<unknown>;
  private readonly report: (input: UserEventInput) => Promise<unknown>;
  private readonly routeAnnouncements: (flag: boolean) => Promise<unknown>;
  private readonly logger: CallLoggerApi;
  private readonly metrics: Pick<CallMetricsReporter, 'send' | 'sendPerformance'>;

  constructor(options: CallVoiceControlOptions = {}) {
    this.createSdk = options.createSdk ?? ((sdkOptions) => new VirtualCallSdk(sdkOptions));
    this.getYoumeInit = options.getYoumeInit ?? CallApi.getYoumeInit;
    this.postSessionUserJoin = options.postSessionUserJoin ?? CallApi.postSessionUserJoin;
    this.report = options.triggerUserEvent ?? triggerUserEvent;
    this.routeAnnouncements = options.routeAnnouncements ?? routeAnnouncements;
    this.logger = options.logger ?? CallLogger;
    this.metrics = options.metrics ?? CallMetrics;
  }

  /** The microphone state last asked for: true means muted. */
  get muteFlag(): boolean {
    return this.mute;
  }

  /** The loudspeaker state last asked for: true means the loudspeaker, false the earpiece. */
  get speakerFlag(): boolean {
    return this.speaker;
  }

  /** The wrapper of the current call, if one is built. */
  get instance(): VirtualCallSdk | undefined {
    return this.sdk;
  }

  // Nothing of a call leaves for a user session that has ended; before any call the current session counts.
  private mayReport(scope: SessionScope | undefined): boolean {
    return scope === undefined || isSameSession(scope);
  }

  private count(label: string, scope = this.scope): void {
    if (this.mayReport(scope)) this.metrics.send({ label });
  }

  // Reports never fail an operation here.
  private quietReport(sessionId: string | undefined, eventType: UserEventType, scope = this.scope): void {
    if (!this.mayReport(scope)) return;
    try {
      this.report({ sessionId, eventType, scope }).catch(() => undefined);
    } catch {
      // reports never fail an operation
    }
  }

  /** Initialises the engine for the user session `scope` (the current one unless given). */
  initCall = (rootTag: number, scope: SessionScope = getSessionScope()): Promise<unknown> | undefined => {
    this.logger.info(`initCall with rootTag: ${String(rootTag)}`);
    if (this.sdk && this.initPromise && !this.initFailed) {
      this.logger.info('virtualCall is ready');
      return undefined;
    }
    // A failed initialisation is not kept: the next call builds the wrapper again.
    this.sdk?.dispose();
    this.initFailed = false;
    this.lastRootTag = rootTag;
    this.scope = scope;
    const host = getCallHost();
    const sdk = this.createSdk({
      rootTag,
      module: 'virtual-call-sdk-rn',
      requestId: getUuidId(),
      ViewEventEmitter: host.ViewEventEmitter,
      NativeViewEvent: host.NativeViewEvent,
      env: { region: LOCALE, environment: ENV, source: 'virtualcall-plugin' },
    });
    this.sdk = sdk;
    if (this.handlers) this.subscribeHandlers();
    const promise = this.runInit(sdk, scope);
    this.initPromise = promise;
    promise.catch(() => {
      if (this.initPromise === promise) this.initFailed = true;
    });
    return promise;
  };

  private async runInit(sdk: VirtualCallSdk, scope: SessionScope): Promise<unknown> {
    let appInfo: Record<string, unknown> = {};
    try {
      appInfo = recordOf(await this.getYoumeInit({}, scope)) ?? {};
    } catch (error) {
      this.logger.error('Get youme appInfo fail:', error);
    }
    scope.signal.throwIfAborted();
    this.count(MetricsLabel.RTCInit, scope);
    const config: RtcInitConfig = {
      regionId: RTC_SERVER_REGION.RTC_SG_SERVER,
      sdkValidDomain: CallConfig.youmeDomain,
      shouldUploadLog: CallConfig.shouldUploadLog === true,
      filterKeys: Array.isArray(CallConfig.filterKeys) ? CallConfig.filterKeys : [],
      ...appInfo,
    };
    this.logger.info('user_init_sdk | Init VirtualCall Sdk', withoutRtcSecrets(config), { level: Level.MainProcess });
    try {
      return await withTimeout(sdk.init(config), INIT_TIMEOUT_MS, 'init');
    } catch (error) {
      this.count(MetricsLabel.RTCInitFailed, scope);
      this.logger.error('user_init_sdk | Init virtualCall Sdk fail:', withoutRtcSecrets(error), { level: Level.MainProcess });
      throw error;
    }
  }

  joinRoom = async (sessionId: string, joinInfo: YoumeJoinRoomInfo | undefined | null, scope: SessionScope = this.scope ?? getSessionScope()): Promise<void> => {
    this.logger.info('user_join_room | User Join Room', withoutRtcSecrets(joinInfo), { level: Level.MainProcess });
    if (!joinInfo) {
      this.logger.error('joinRoom failed, no joinInfo');
      this.quietReport(sessionId, UserEventType.USER_JOIN_ROOM_FAIL, scope);
      throw new Error(NO_JOIN_INFO_ERROR);
    }
    const startTime = Date.now();
    this.count(MetricsLabel.RTCJoinRoom, scope);
    try {
      const sdk = this.sdk;
      const initPromise = this.initPromise;
      if (!sdk || !initPromise) throw new Error(NOT_INITIALISED_ERROR);
      const join = initPromise.then(() =>
        withTimeout(
          sdk.startSession({
            roomId: joinInfo.roomId ?? '',
            token: joinInfo.token ?? '',
            uid: joinInfo.roomUserId,
            time: joinInfo.tokenTime,
            isForce: callConfigValue.isForceJoinRoom(),
            encrypt: { encryptKey: joinInfo.encryptKey, encryptIV: joinInfo.encryptIV, encryptMode: joinInfo.encryptMode },
          }),
          JOIN_TIMEOUT_MS,
          'join',
        ),
      );
      this.joinPromise = join;
      join.catch(() => undefined);
      await join;
      // A join that lands after its session ended counts for nobody: that end has let the room go already.
      scope.signal.throwIfAborted();
      this.inRoom = true;
      this.metrics.sendPerformance({ label: MetricsPerformanceLabel.RTCJoinRoomDelay }, startTime);
    } catch (error) {
      this.joinPromise = undefined;
      this.logger.error('user_join_room | User Join Room fail:', withoutRtcSecrets(error), { level: Level.MainProcess });
      this.quietReport(sessionId, UserEventType.USER_JOIN_ROOM_FAIL, scope);
      this.count(MetricsLabel.RTCJoinRoomFailed, scope);
      throw error;
    }
    await this.applyChoices(scope);
  };

  // Every join applies the loudspeaker, then the microphone, and the microphone once more a little later.
  private async applyChoices(scope: SessionScope): Promise<void> {
    try {
      await this.sdk?.enableSpeaker();
    } catch (error) {
      this.logger.error('enableSpeaker fail:', error);
    }
    try {
      await this.openCallSpeaker(this.speaker);
    } catch (error) {
      this.logger.error('openCallSpeaker fail:', error);
    }
    try {
      await this.openCallMute(this.mute);
    } catch (error) {
      this.logger.error('openCallMute fail:', error);
    }
    if (!isSameSession(scope)) return;
    setSessionTimeout(() => {
      this.openCallMute(this.mute).catch((error: unknown) => this.logger.error('openCallMute  Delay  fail:', error));
    }, callConfigValue.unMuteDelay());
  }

  leave = (): Promise<void> => {
    const scope = this.scope;
    this.count(MetricsLabel.RTCLeaveRoom, scope);
    this.inRoom = false;
    const initPromise = this.initPromise;
    const sdk = this.sdk;
    if (!initPromise || !sdk) return Promise.resolve();
    const leaving = (async () => {
      try {
        await initPromise;
        await withTimeout(sdk.endSession(), LEAVE_TIMEOUT_MS, 'leave', 'itself');
      } catch (error) {
        this.count(MetricsLabel.RTCLeaveRoomFailed, scope);
        this.logger.error('End virtualCall fail:', withoutRtcSecrets(error));
      }
    })();
    this.leaving = leaving;
    void leaving.then(() => {
      if (this.leaving === leaving) this.leaving = undefined;
    });
    return leaving;
  };

  addVirtualCallEventListener = (sessionId: string, scope: SessionScope | undefined = this.scope): void => {
    this.unsubscribeHandlers();
    this.handlers = {
      pause: () => {
        this.logger.info('【call】pause');
        this.quietReport(sessionId, UserEventType.USER_ABNORMAL_EXIT, scope);
      },
      resumed: () => {
        this.logger.info('【call】resumed');
        this.quietReport(sessionId, UserEventType.USER_ABNORMAL_EXIT_RECOVER, scope);
      },
    };
    this.subscribeHandlers();
  };

  private subscribeHandlers(): void {
    if (!this.sdk || !this.handlers) return;
    this.sdk.on('pause', this.handlers.pause);
    this.sdk.on('resumed', this.handlers.resumed);
  }

  private unsubscribeHandlers(): void {
    if (this.sdk && this.handlers) {
      this.sdk.off('pause', this.handlers.pause);
      this.sdk.off('resumed', this.handlers.resumed);
    }
  }

  openCallMute = async (flag: boolean): Promise<void> => {
    this.mute = flag === true;
    this.quietReport(getSessionId(), this.mute ? UserEventType.USER_MUTE : UserEventType.USER_UN_MUTE);
    if (!this.sdk) return;
    await (this.mute ? this.sdk.muteAudio() : this.sdk.unmuteAudio());
  };

  openCallSpeaker = async (flag: boolean): Promise<unknown[]> => {
    this.speaker = flag === true;
    const announcements = Promise.resolve()
      .then(() => this.routeAnnouncements(this.speaker))
      .catch(() => undefined);
    return Promise.all([announcements, this.sdk ? this.sdk.setOutputToSpeaker(this.speaker) : Promise.resolve(undefined)]);
  };

  notifyUserJoinOrRecover = async (isRecover: boolean, sessionId: string, scope: SessionScope = this.scope ?? getSessionScope()): Promise<void> => {
    try {
      if (this.joinPromise) {
        await this.joinPromise;
        this.joinPromise = undefined;
      }
      scope.signal.throwIfAborted();
      if (isRecover) {
        this.logger.info('triggerUserEvent:USER_ABNORMAL_EXIT_RECOVER');
        this.quietReport(sessionId, UserEventType.USER_ABNORMAL_EXIT_RECOVER, scope);
        return;
      }
      this.logger.info('notify_user_join | postSessionUserJoin', { level: Level.MainProcess });
      await this.postSessionUserJoin({ sessionId }, scope);
    } catch (error) {
      this.logger.error('notify user join or recover fail:', withoutRtcSecrets(error));
      this.quietReport(sessionId, UserEventType.USER_JOIN_ROOM_FAIL, scope);
      throw error;
    }
  };

  /**
   * A new call's audio: initialise, join the assigned room, tell the server
   * the user joined. Each step runs only while the call's user session does.
   */
  startCall = async (sessionId: string, call: CallAudioTarget = {}): Promise<void> => {
    const scope = call.scope ?? getSessionScope();
    scope.signal.throwIfAborted();
    await this.initCall(call.rootTag ?? this.lastRootTag, scope);
    scope.signal.throwIfAborted();
    this.scope = scope;
    this.addVirtualCallEventListener(sessionId, scope);
    await this.joinRoom(sessionId, call.joinInfo, scope);
    await this.notifyUserJoinOrRecover(false, sessionId, scope);
  };

  /** The audio of a call the user comes back to; a room the engine still holds is not joined again. */
  reJoin = async (sessionId: string, call: CallAudioTarget = {}): Promise<void> => {
    const scope = call.scope ?? getSessionScope();
    scope.signal.throwIfAborted();
    await this.initCall(call.rootTag ?? this.lastRootTag, scope);
    scope.signal.throwIfAborted();
    this.scope = scope;
    this.addVirtualCallEventListener(sessionId, scope);
    const roomId = call.joinInfo?.roomId;
    let inRoom = false;
    if (this.sdk && roomId && !callConfigValue.isForceJoinRoom()) {
      await this.initPromise;
      inRoom = (await this.sdk.isInChannel(roomId).catch(() => undefined)) === true;
      scope.signal.throwIfAborted();
    }
    if (inRoom) {
      this.logger.info(`reJoin: still in room ${roomId ?? ''}`);
      this.inRoom = true;
    } else await this.joinRoom(sessionId, call.joinInfo, scope);
    await this.notifyUserJoinOrRecover(true, sessionId, scope);
  };

  /** The call page goes away while the call stays cached: room and engine stay for the bubble, the page's handlers go. */
  pauseCall = (): void => {
    this.unsubscribeHandlers();
    this.handlers = undefined;
  };

  /** The call is over for good: leave (unless left already), release the engine and drop the wrapper so the next call builds anew. */
  unitCall = (): void => {
    const sdk = this.sdk;
    const stillJoined = this.inRoom || this.joinPromise !== undefined;
    // A leave already under way ends before the engine is released.
    const done = (stillJoined ? this.leave() : (this.leaving ?? Promise.resolve())).then(async () => {
      if (!sdk) return;
      try {
        await sdk.unInit();
      } catch (error) {
        this.logger.error('unInit virtualCall fail:', error);
      }
      sdk.dispose();
    });
    this.unsubscribeHandlers();
    this.handlers = undefined;
    this.sdk = undefined;
    this.initPromise = undefined;
    this.initFailed = false;
    this.joinPromise = undefined;
    this.inRoom = false;
    this.scope = undefined;
    void done;
  };
}

export const CallVoiceControl = new CallVoiceController();
