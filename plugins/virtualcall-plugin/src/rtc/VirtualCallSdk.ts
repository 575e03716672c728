// oxlint-disable eslint/no-underscore-dangle -- the bridge keeps the method name its callers know it by
import { recordOf } from '@lumio/core';
import { MetricsType } from '@lumio/cs-common';
import { EventEmitter } from 'eventemitter3';
import { callMonitor } from '../host/callMonitor';
import { decodedJson } from '../records/decodedJson';
import { createUuid } from '../session/callIdentifiers';
import { driverRegistry } from './driverRegistry';
import type { DetectParams, EncryptRecord, RtcInitConfig, RtcJoinParams } from './NativeRtcDriver';
import { EnvType, EventType, MuteState, RTC_ENCRYPT_MODE, RTC_SERVER_REGION, YOUME_NATIVE } from './rtcConstants';
import { rtcHostSettings } from './rtcHosts';
import type { NetworkQualityResult, RtcDriver, RtcEnv, SdkMetrics, VirtualCallSdkOptions } from './rtcSdkTypes';
import { maskedLogger, sdkLogger, withoutRtcSecrets } from './sdkLogging';
import type { CallLoggerApi } from '../records/CallLogger';

export const DEFAULT_SDK_MODULE = 'virtual-call-sdk-rn';
export const SDK_METRIC_GROUP = 'virtual_call_sdk';

const DEFAULT_ENV: RtcEnv = Object.freeze({ region: 'id', environment: EnvType.LIVE, runtimeEnv: 'rn', system: '', platform: '', source: 'virtualcall-plugin', appVersion: '' });
const DEFAULT_DRIVER_OPTIONS = Object.freeze({ driverType: YOUME_NATIVE });
const DEFAULT_INIT_FIELDS: Partial<RtcInitConfig> = Object.freeze({ regionId: RTC_SERVER_REGION.RTC_SG_SERVER, server: '', shouldUploadLog: false, filterKeys: [] });
const DEFAULT_DETECT: DetectParams = Object.freeze({ detectTime: 2, overTime: 3 });

/**
 * Counts undefined, null, empty text and objects or lists without entries as empty. The values 0
 * and false are not empty, so `_callBridge` hands them on unchanged.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value).length === 0);
}

/**
 * Each byte gives one base-36 digit: 35 becomes `z`, and 255 leaves a remainder of 3 and becomes
 * `3`. Eight bytes therefore always give eight characters after the prefix.
 */
function randomUid(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `user-${Array.from(bytes, (byte) => (byte % 36).toString(36)).join('')}`;
}

/**
 * The voice engine as the call sees it: asynchronous operations whose outcome
 * is the engine's event, each awaited through a one-shot subscription made
 * before the driver is called. No operation has a time-out of its own.
 */
export class VirtualCallSdk extends EventEmitter {
  /**
   * Marks this instance's log lines and is also sent to the engine as the trace id, unless the
   * configuration names another.
   */
  readonly requestId: string;
  driver: RtcDriver | undefined;
  /**
   * Set when initialisation succeeds. A later join that brings its own encryption record is merged
   * over this one.
   */
  encrypt: EncryptRecord | undefined;
  /**
   * The uid and the room change together: set when the join event arrives, cleared by the leave
   * event. A failed join or leave leaves both as they were.
   */
  uid = '';
  roomId = '';
  private readonly logger: CallLoggerApi;
  private readonly metrics: SdkMetrics;
  private unsubscribeAny: (() => void) | undefined;

  /**
   * The order matters: the logger must exist before `setDriver`, which logs, and the driver must
   * be set before `initEvent` subscribes to it.
   */
  constructor(options: VirtualCallSdkOptions = {}) {
    super();
    this.logger = maskedLogger(options.logger ?? sdkLogger());
    this.metrics = options.metrics ?? { send: (metric) => callMonitor.MetricsReport.send(metric) };
    const env = options.env ?? DEFAULT_ENV;
    try {
      const configEnv = options.configEnv ?? ((region, environment, isTest) => callMonitor.GlobalEnv.configEnv(region, environment, isTest));
      // Any environment other than LIVE is passed on as a test environment.
      configEnv(String(env.region ?? '').toLowerCase(), String(env.environment ?? ''), env.environment !== EnvType.LIVE);
    } catch {
      // the monitor's set-up never stops the call
    }
    // An empty id is replaced as well, not only a missing one.
    this.requestId = options.requestId || createUuid();
    this.logger.addMeta({ module: options.module ?? DEFAULT_SDK_MODULE, requestId: this.requestId, region: env.region });
    this.logger.log('Running Context', {
      runtimeEnv: env.runtimeEnv,
      region: env.region,
      system: env.system,
      platform: env.platform,
      source: env.source,
      appVersion: env.appVersion,
    });
    // The logger, the metrics and the emitter are working objects rather than settings, so they
    // are taken out before the options are logged.
    const { logger: _logger, metrics: _metrics, ViewEventEmitter: _emitter, ...shown } = options;
    this.logger.log('create virtualcall with config', withoutRtcSecrets(shown));
    // The caller's options win over the default, so an explicitly empty `driverType` reaches
    // `setDriver` as empty and leaves the SDK without a driver.
    this.setDriver({ ...DEFAULT_DRIVER_OPTIONS, ...options });
    this.initEvent();
  }

  /**
   * Never fails its caller: a missing type or a constructor that throws leaves `driver` undefined,
   * and the operations deal with that when they are called.
   */
  setDriver(options: VirtualCallSdkOptions): void {
    this.logger.log('setDriver method started');
    const driverType = options.driverType;
    if (!driverType) {
      this.logger.error('driverType为必填');
      this.driver = undefined;
      return;
    }
    let type = driverType;
    let Driver = driverRegistry.get(type);
    // An unregistered type is logged and replaced by the native driver; only an empty type gives
    // no driver at all.
    if (!Driver) {
      this.logger.error(`driverType ${driverType} is not registered, the default driver ${YOUME_NATIVE} is used`);
      type = YOUME_NATIVE;
      Driver = driverRegistry.get(YOUME_NATIVE);
    }
    try {
      if (!Driver) throw new Error(`no driver ${type}`);
      this.driver = new Driver(options);
      this.logger.log(`set driver to ${type}`);
    } catch (error) {
      this.driver = undefined;
      this.logger.error(`set driver to ${type} failed`, error);
    }
    this.logger.log('setDriver method end');
  }

  /**
   * Connects the driver's events to this emitter. Mapped events are re-emitted under the wrapper's
   * name, which is what `waitFor` listens to; others pass through under their own.
   */
  initEvent(): void {
    this.logger.log('intEvent method started');
    const driver = this.driver;
    if (driver) {
      this.unsubscribeAny?.();
      for (const [wrapperEvent, entry] of Object.entries(driver.eventMap)) {
        if (!entry) continue;
        if (typeof entry === 'string') {
          driver.rtcClient.on(entry, (...args: unknown[]) => this.emit(wrapperEvent, ...args));
        } else {
          const { eventName, formatEvt } = entry;
          driver.rtcClient.on(eventName, (...args: unknown[]) => {
            // With `formatEvt` the listeners get the single payload it returns, otherwise all
            // arguments as published.
            if (formatEvt) this.emit(wrapperEvent, formatEvt(...args));
            else this.emit(wrapperEvent, ...args);
          });
        }
      }
      this.unsubscribeAny = driver.rtcClient.onAny((eventName, ...args) => {
        this.logger.log('rtcClient event', eventName, withoutRtcSecrets(args));
        // Names that are keys of the map are left out, so an event with the same name on both
        // sides is not emitted twice. A name such as `pause` goes through here.
        if (!Object.hasOwn(driver.eventMap, eventName)) this.emit(eventName, ...args);
      });
    }
    this.logger.log('intEvent method end');
  }

  private count(label: string): void {
    try {
      this.metrics.send({ label, type: MetricsType.COUNT, value: 1, group: [SDK_METRIC_GROUP] });
    } catch {
      // reporting never fails its caller
    }
  }

  /**
   * Logs why a method cannot be called and returns undefined, leaving the consequence to the
   * caller: `_callBridge` rejects, `callDirect` resolves with undefined.
   */
  private driverMethod(method: string): ((argument?: unknown) => Promise<unknown>) | undefined {
    const driver = this.driver;
    if (!driver) {
      this.logger.log('driver is not ready');
      return undefined;
    }
    const fn = driver[method];
    if (typeof fn !== 'function') {
      this.logger.log(`driver is not support ${method}`);
      return undefined;
    }
    // Called on the driver, because its methods rely on `this`. The result is wrapped, so a driver
    // may also answer without a promise.
    return (argument?: unknown) => Promise.resolve((fn as (a?: unknown) => unknown).call(driver, argument));
  }

  /**
   * The path for operations that cannot go on without a driver. It resolves when the driver has
   * answered the call, which is not yet the engine's outcome; callers await that through
   * `waitFor`.
   */
  async _callBridge(method: string, argument?: unknown): Promise<unknown> {
    const fn = this.driverMethod(method);
    if (!fn) {
      const text = `call ${method} failed, driver is not ready`;
      this.logger.error(text);
      // A plain string, not an Error, so a handler must not expect `message` on it.
      throw text;
    }
    try {
      const result = await fn(argument);
      this.logger.log(`call ${method} done`);
      // An empty reply is given as true: `{}` becomes true, while false stays false.
      return isEmpty(result) ? true : result;
    } catch (error) {
      this.logger.error(`call ${method} failed`, withoutRtcSecrets(error));
      throw error;
    }
  }

  /**
   * The path for queries and settings without an outcome event. A missing driver or method gives
   * undefined, but a failing call still rejects.
   */
  private async callDirect(method: string, argument?: unknown): Promise<unknown> {
    const fn = this.driverMethod(method);
    if (!fn) return undefined;
    try {
      return await fn(argument);
    } catch (error) {
      this.logger.error(`${method} failed`, error);
      throw error;
    }
  }

  // Subscribes before anything is sent, so an outcome raised at once is not missed.
  private waitFor(success: string, failure: string | undefined, settle: (ok: boolean, payload: unknown) => void): () => void {
    const onSuccess = (payload: unknown) => {
      if (failure) this.off(failure, onFailure);
      settle(true, payload);
    };
    const onFailure = (payload: unknown) => {
      this.off(success, onSuccess);
      settle(false, payload);
    };
    this.once(success, onSuccess);
    if (failure) this.once(failure, onFailure);
    return () => {
      this.off(success, onSuccess);
      if (failure) this.off(failure, onFailure);
    };
  }

  /**
   * The promise is settled by the engine's event or by a rejected driver call; a call that merely
   * resolves is only logged. When the configuration has an encryption key, the promise also waits
   * for `setEncryptParams`.
   */
  init(config: RtcInitConfig): Promise<unknown> {
    this.logger.log('init method start');
    if (!config?.appKey) return Promise.reject('appKey为必填项');
    // The last eight characters fill the `{key}` place in the host names: `abcdefgh1234` gives
    // `efgh1234`. A shorter key is used whole.
    const suffix = String(config.appKey).slice(-8);
    const derived: Partial<RtcInitConfig> = { traceId: this.requestId };
    if (rtcHostSettings().sdkValidHost) derived.sdkValidDomain = rtcHostSettings().sdkValidHost.replace('{key}', suffix);
    if (rtcHostSettings().qosReportHost) derived.qoSReportDomain = rtcHostSettings().qosReportHost.replace('{key}', suffix);
    // Later spreads win, so the caller's values replace both the defaults and the derived hosts
    // and trace id. A field given as undefined replaces them too.
    const effective: RtcInitConfig = { ...derived, ...DEFAULT_INIT_FIELDS, ...config };
    this.count('sdk_init');
    return new Promise((resolve, reject) => {
      const cancel = this.waitFor(EventType.InitSuccess, EventType.InitFailed, (ok, payload) => {
        if (!ok) {
          this.logger.log('VirtualCall SDK is init failed');
          this.count('sdk_init_failed');
          reject(payload);
          return;
        }
        this.logger.log('VirtualCall SDK is init');
        // Kept even without a key, since a later join may bring the key and take the other fields
        // from here.
        this.encrypt = effective.encrypt;
        if (!this.encrypt?.encryptKey) {
          resolve(payload);
          return;
        }
        // The mode stands first, so it applies only when the record has none of its own.
        this._callBridge('setEncryptParams', { encryptMode: RTC_ENCRYPT_MODE.DISABLE, ...this.encrypt }).then(() => {
          this.logger.log('setEncryptParams success');
          resolve(payload);
        }, reject);
      });
      this._callBridge('init', effective).then(
        () => this.logger.log('init method finished'),
        (error: unknown) => {
          // Without this the one-shot listeners would stay and react to the event of a later
          // attempt.
          cancel();
          reject(error);
        },
      );
    });
  }

  /**
   * Resolves with the engine's join payload, or with undefined when the room is already joined and
   * nothing was sent. In that case `uid` and `roomId` are not touched.
   */
  async join(params: RtcJoinParams): Promise<unknown> {
    this.logger.log('join method start');
    this.logger.addMeta({ roomId: params.roomId });
    // The engine is asked only when the join is not forced. An undefined answer, as after a failed
    // query, counts as not joined.
    if (!params.isForce && (await this.isInChannel(params.roomId))) {
      this.logger.log('has already joined room', { uid: params.uid, roomId: params.roomId });
      return undefined;
    }
    // Chosen once, so the id sent to the driver is the same one that is stored and logged on
    // success.
    const uid = params.uid || randomUid();
    const sent: RtcJoinParams = { ...params, uid };
    return new Promise((resolve, reject) => {
      const cancel = this.waitFor(EventType.JoinChannelSuccess, EventType.JoinChannelFailed, (ok, payload) => {
        if (ok) {
          this.uid = uid;
          this.roomId = params.roomId;
          this.logger.log('has join room', { uid, roomId: params.roomId });
          resolve(payload);
        } else {
          this.logger.log('has join room failed', { uid, roomId: params.roomId });
          reject(payload);
        }
      });
      // Shared by the key step and the join call, so a failure of either removes the event
      // listeners and rejects.
      const fail = (error: unknown) => {
        cancel();
        reject(error);
      };
      const joinNow = () => this._callBridge('join', sent).then(() => this.logger.log('join method finished'), fail);
      // The keys are sent again only if the join brings an encryption record and a key is found in
      // it or in the one kept from `init`.
      if (params.encrypt && (params.encrypt.encryptKey || this.encrypt?.encryptKey)) {
        // The join's fields win over those from `init`: with key `a` and mode 1 kept, a join that
        // brings only key `b` sends key `b` and mode 1. The join waits for this call, so it is not
        // sent when the keys are refused.
        this._callBridge('setEncryptParams', { encryptMode: RTC_ENCRYPT_MODE.DISABLE, ...this.encrypt, ...params.encrypt }).then(() => {
          this.logger.log('setEncryptParams success');
          return joinNow();
        }, fail);
      } else {
        void joinNow();
      }
    });
  }

  /**
   * There is no failure event for leaving, so only a rejected driver call rejects.
   */
  leave(): Promise<unknown> {
    this.logger.log('leave method started');
    return new Promise((resolve, reject) => {
      const cancel = this.waitFor(EventType.LeaveSuccess, undefined, (_ok, payload) => {
        // Logged before the fields are cleared, as the line would otherwise name no user or room.
        this.logger.log('has leave room', { uid: this.uid, roomId: this.roomId });
        this.uid = '';
        this.roomId = '';
        resolve(payload);
      });
      this._callBridge('leave').then(
        () => this.logger.log('leave method finished'),
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  /**
   * Serves the microphone and the speaker. One event reports both outcomes, so the payload
   * decides: only a numeric `errorCode` of 0 resolves. A missing or unreadable code rejects with
   * the payload.
   */
  private switchAudio(name: string, startLine: string, method: string, state: MuteState, event: string): Promise<unknown> {
    this.logger.log(startLine);
    return new Promise((resolve, reject) => {
      const cancel = this.waitFor(event, undefined, (_ok, payload) => {
        const code = recordOf(decodedJson(payload))?.['errorCode'];
        if (code === 0) {
          this.logger.log(`${name} success`);
          resolve(payload);
        } else {
          this.logger.log(`${name} failed`);
          reject(payload);
        }
      });
      this._callBridge(method, state).then(
        () => this.logger.log(`${name} method finished`),
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  /**
   * These four are arrow fields, so they keep `this` when handed over as callbacks. Turning a
   * device on means unmuting it, and each waits for the event of its own direction.
   */
  unmuteAudio = (): Promise<unknown> => this.switchAudio('unmuteAudio', 'unmuteAudio method started', 'setMicrophoneMute', MuteState.UnMute, EventType.LocalMicOn);
  muteAudio = (): Promise<unknown> => this.switchAudio('muteAudio', 'muteAudio method started', 'setMicrophoneMute', MuteState.Mute, EventType.LocalMicOff);
  enableSpeaker = (): Promise<unknown> => this.switchAudio('enableSpeaker', 'enableSpeaker method start', 'setSpeakerMute', MuteState.UnMute, EventType.LocalSpeakerOn);
  disableSpeaker = (): Promise<unknown> => this.switchAudio('disableSpeaker', 'disableSpeaker method start', 'setSpeakerMute', MuteState.Mute, EventType.LocalSpeakerOff);

  /**
   * A join with start and failure metrics around it. The error is thrown on after counting, and a
   * room that is already joined counts as a normal finish with an undefined result.
   */
  async startSession(params: RtcJoinParams): Promise<unknown> {
    this.logger.log('startSession method started');
    this.count('sdk_start_session');
    try {
      // The encryption record is copied, so the join does not share the object with the caller.
      const result = await this.join({ ...params, encrypt: params.encrypt ? { ...params.encrypt } : undefined });
      this.logger.log('startSession method finished');
      return result;
    } catch (error) {
      this.logger.error('start Session failed', { roomId: params.roomId, uid: params.uid ?? '' });
      this.count('sdk_start_session_failed');
      throw error;
    }
  }

  /**
   * A leave with metrics around it; on failure `roomId` and `uid` are still set and can be logged.
   */
  async endSession(): Promise<unknown> {
    this.logger.log('endSession method started');
    this.count('sdk_end_session');
    try {
      return await this.leave();
    } catch (error) {
      this.logger.error('end Session failed', { roomId: this.roomId, uid: this.uid });
      this.count('sdk_end_session_failed');
      throw error;
    }
  }

  /**
   * The driver's reply may be a record or its JSON text. Without a driver, or without a `result`
   * field, the answer is undefined, which is not the same as false.
   */
  async getMicrophoneMute(): Promise<unknown> {
    return recordOf(decodedJson(await this.callDirect('getMicrophoneMute')))?.['result'];
  }

  async getSpeakerMute(): Promise<unknown> {
    return recordOf(decodedJson(await this.callDirect('getSpeakerMute')))?.['result'];
  }

  /**
   * The defaults fill single gaps: a given `detectTime` of 1 is sent with the default `overTime`
   * of 3.
   */
  detectNetworkQuality(params: DetectParams = {}): Promise<unknown> {
    return this.callDirect('detectNetworkQuality', { ...DEFAULT_DETECT, ...params });
  }

  stopDetectNetworkQuality(): Promise<unknown> {
    return this.callDirect('stopDetectNetworkQuality');
  }

  setOutputToSpeaker(flag: boolean): Promise<unknown> {
    return this.callDirect('setOutputToSpeaker', flag);
  }

  unInit(): Promise<unknown> {
    return this.callDirect('unInit');
  }

  /**
   * Gives the reply's `result`, or undefined when there is none to read; `join` treats both
   * undefined and false as not joined.
   */
  async isInChannel(roomId: string): Promise<unknown> {
    return recordOf(decodedJson(await this.callDirect('isInChannel', roomId)))?.['result'];
  }

  /**
   * Starts a detection, resolves with the first report and stops the detection again. No failure
   * event exists, so only a rejected start rejects.
   */
  getNetworkConnectionStats(params: DetectParams = {}): Promise<NetworkQualityResult> {
    this.logger.log('getNetworkConnectionStats method started');
    return new Promise((resolve, reject) => {
      const cancel = this.waitFor(EventType.NetworkQualityEvent, undefined, (_ok, payload) => {
        // Not awaited, and a failure is ignored, since the report is already there and stopping
        // must not hold up the result.
        void this.stopDetectNetworkQuality().catch(() => undefined);
        this.logger.log('getNetworkConnectionStats success');
        // The report and its `result` are decoded separately, as the inner one may be text of its
        // own. Unreadable parts become empty records, so the promise still resolves.
        const data = recordOf(decodedJson(payload)) ?? {};
        const result = recordOf(decodedJson(data['result'])) ?? {};
        this.histogram('network_detection_rtt', result['avgRtt']);
        this.histogram('network_detection_lossper', result['lossPer']);
        // The second name is used only when the first is null or undefined, so a `bNetworkOK` of
        // false is kept.
        const flag = data['bNetworkOK'] ?? data['networkOk'];
        resolve({ bNetworkOK: typeof flag === 'boolean' ? flag : undefined, result });
      });
      this.detectNetworkQuality(params).then(
        () => this.logger.log('getNetworkConnectionStats method finished'),
        (error: unknown) => {
          cancel();
          // The detection is stopped after a failed start as well, and an error from stopping does
          // not hide the original one.
          void this.stopDetectNetworkQuality().catch(() => undefined);
          this.logger.error('getNetworkConnectionStat failed', error);
          this.count('sdk_get_network_connection_stat_failed');
          reject(error);
        },
      );
    });
  }

  /**
   * The value is sent as text: 0.3 goes out as '0.3'.
   */
  private histogram(label: string, value: unknown): void {
    try {
      this.metrics.send({ label, type: MetricsType.HISTOGRAM, value: String(value), group: [SDK_METRIC_GROUP] });
    } catch {
      // reporting never fails its caller
    }
  }

  /** Drops the wrapper's subscriptions and the driver's app-event listener. */
  dispose(): void {
    this.unsubscribeAny?.();
    this.unsubscribeAny = undefined;
    // Removes the listeners that `initEvent` put on the driver for the mapped events.
    this.driver?.rtcClient.removeAllListeners();
    // Looked up by name and checked, because a registered driver need not have a `dispose` method.
    const dispose = this.driver?.['dispose'];
    if (typeof dispose === 'function') (dispose as () => void).call(this.driver);
    this.removeAllListeners();
  }
}
