/*
 * Operates the voice engine through the host's native module and turns the module's app events
 * into events on `rtcClient`. Operations look the module up afresh, wrap it and pass their
 * arguments as one JSON text, so what they return is the module's reply, not the engine's later
 * event. The listener set up in the constructor decodes app events and publishes engine events
 * under their own `eventType` and quality reports under one fixed name. `eventMap` tells a wrapper
 * which published name belongs to which of its own events. Disposal is final and also covers a
 * subscription that is still being made.
 */
import { recordOf } from '@lumio/core';
import { NativeViewEvent } from '@lumio/cs-common';
import { decodedJson } from '../records/decodedJson';
import { RtcClient } from './rtcClient';
import { EngineEvent, ERROR_CODE, EventType, MuteState, NativeEventType, USER_ROLE, VIRTUAL_CALL_MODULE, VirtualCallAppEvent } from './rtcConstants';
import { readVirtualCallModule, wrapVirtualCallModule, type VirtualCallModule } from './virtualCallModule';

export interface EncryptRecord {
  encryptKey?: string;
  encryptIV?: string;
  encryptMode?: number;
}

export interface RtcInitConfig {
  appKey?: string;
  appSecret?: string;
  regionId?: string;
  server?: string;
  sdkValidDomain?: string;
  qoSReportDomain?: string;
  apiDomain?: string;
  backupSdkValidIp?: string;
  shouldUploadLog?: boolean;
  filterKeys?: string[];
  traceId?: string;
  bizId?: string;
  encrypt?: EncryptRecord;
  [field: string]: unknown;
}

export interface RtcJoinParams {
  roomId: string;
  token: string;
  uid?: string;
  time?: unknown;
  isForce?: boolean;
  encrypt?: EncryptRecord;
}

export interface DetectParams {
  detectTime?: number;
  overTime?: number;
}

export interface ViewEventEmitterLike {
  addListener(rootTag: number, eventName: string, listener: (payload: unknown) => void): Promise<unknown>;
}

export interface DriverOptions {
  rootTag?: number;
  ViewEventEmitter?: ViewEventEmitterLike;
  NativeViewEvent?: { didReceiveAppEvent: string };
  /** Reads the host's voice module; nothing when the host has none. */
  readModule?: () => Record<string, unknown> | undefined;
  [option: string]: unknown;
}

/** An entry of the event map: the driver event, or the driver event and how its arguments become one payload. */
export type EventMapEntry = string | { eventName: string; formatEvt?: (...args: unknown[]) => unknown };

/**
 * Carries an error code beside the text, so a caller can tell an absent module from a refused call
 * without parsing the message.
 */
export class NativeModuleMissingError extends Error {
  readonly errorCode = ERROR_CODE.ERROR_NOT_EXIST_MODULE;
  constructor() {
    super(`native module ${VIRTUAL_CALL_MODULE} 不存在`);
    this.name = 'NativeModuleMissingError';
  }
}

type HostMethod = (argument?: string) => Promise<unknown>;

/**
 * The voice engine reached through the host's voice module: each operation
 * is one or more calls of the module with one JSON text; the module's app
 * events arrive on `rtcClient`.
 */
export class NativeRtcDriver {
  readonly rtcClient = new RtcClient();
  /**
   * Keys are the wrapper's event names, values the names published on `rtcClient`. The network
   * entry's `formatEvt` hands on the first argument only.
   */
  readonly eventMap: Readonly<Record<EventType, EventMapEntry>> = Object.freeze({
    [EventType.InitSuccess]: EngineEvent.InitOk,
    [EventType.InitFailed]: EngineEvent.InitFailed,
    [EventType.JoinChannelSuccess]: EngineEvent.JoinOk,
    [EventType.JoinChannelFailed]: EngineEvent.JoinFailed,
    [EventType.LeaveSuccess]: EngineEvent.LeaveOk,
    [EventType.LocalMicOn]: EngineEvent.LocalMicOn,
    [EventType.LocalMicOff]: EngineEvent.LocalMicOff,
    [EventType.LocalSpeakerOn]: EngineEvent.LocalSpeakerOn,
    [EventType.LocalSpeakerOff]: EngineEvent.LocalSpeakerOff,
    [EventType.NetworkQualityEvent]: { eventName: NativeEventType.NETWORK_QUALITY_EVENT, formatEvt: (payload: unknown) => payload },
  });
  private readonly readModule: () => Record<string, unknown> | undefined;
  private subscription: { remove(): void } | undefined;
  /**
   * Needed beside `subscription`, because disposal can come before the subscription handle has
   * arrived.
   */
  private disposed = false;

  constructor(options: DriverOptions = {}) {
    this.readModule = options.readModule ?? readVirtualCallModule;
    const emitter = options.ViewEventEmitter;
    const eventName = options.NativeViewEvent?.didReceiveAppEvent ?? NativeViewEvent.didReceiveAppEvent;
    // Without an emitter or a root tag the driver can still make calls but hears no app events. A
    // root tag of 0 counts as given.
    if (emitter && options.rootTag !== undefined) {
      void Promise.resolve(emitter.addListener(options.rootTag, eventName, (payload) => this.onAppEvent(payload)))
        .then((handle) => {
          const remove = (handle as { remove?: unknown } | null)?.remove;
          if (typeof remove !== 'function') return;
          // A handle that arrives after `dispose` is removed at once; storing it would leave a
          // subscription nobody ends.
          if (this.disposed) (handle as { remove(): void }).remove();
          else this.subscription = handle as { remove(): void };
        })
        .catch(() => undefined);
    }
  }

  /** Stops the app-event subscription; the driver hears nothing afterwards. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  // Engine events without a readable data record are dropped.
  private onAppEvent(payload: unknown): void {
    // Covers events that arrive between disposal and the removal of a late subscription.
    if (this.disposed) return;
    const event = recordOf(decodedJson(payload));
    if (!event) return;
    const raw = event['data'];
    if (event['type'] === VirtualCallAppEvent.Engine) {
      // The event and its `data` may each be JSON text, so each level is decoded separately.
      const data = recordOf(decodedJson(raw));
      const name = data?.['eventType'];
      if (!data || typeof name !== 'string' || name === '') return;
      this.rtcClient.publish(name, data);
    } else if (event['type'] === VirtualCallAppEvent.NetworkQuality) {
      // Text is read as a record first; if that gives nothing, it is parsed again and kept only
      // when it is a list.
      let data: unknown = typeof raw === 'string' ? recordOf(decodedJson(raw)) ?? safeList(raw) : raw;
      // Only the first report of a list counts. An empty list gives undefined here and is dropped
      // by the next check.
      if (Array.isArray(data)) data = data[0];
      if (data === undefined || data === null || typeof data !== 'object') return;
      this.rtcClient.publish(NativeEventType.NETWORK_QUALITY_EVENT, data);
    }
  }

  private module(): VirtualCallModule {
    const native = this.readModule();
    if (!native) throw new NativeModuleMissingError();
    return wrapVirtualCallModule(native);
  }

  /**
   * A missing module, a missing member or an argument that cannot be serialised throws
   * synchronously; the catch turns this into a rejection, so callers have one failure path to
   * handle.
   */
  private call(method: string, argument?: Record<string, unknown>): Promise<unknown> {
    try {
      const fn = this.module()[method] as HostMethod;
      // Without an argument the method is called with none at all, rather than with an undefined
      // one.
      return argument === undefined ? fn() : fn(JSON.stringify(argument));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * The module is checked before the keys, so an absent module is the error reported when both are
   * missing. The configuration must be accepted before `initVirtualCall` is sent; a rejection of
   * `setConfig` ends the initialisation there.
   */
  async init(config: RtcInitConfig): Promise<unknown> {
    if (!this.readModule()) throw new NativeModuleMissingError();
    if (!config.appKey || !config.appSecret) throw new Error('appKey与appSecret为必填项');
    // The trace id only serves log upload, so a failure to set it does not stop the
    // initialisation.
    if (config.shouldUploadLog) await this.call('setTraceId', { traceId: config.traceId }).catch(() => undefined);
    await this.call('setConfig', {
      bizId: config.bizId,
      sdkValidDomain: config.sdkValidDomain,
      qoSReportDomain: config.qoSReportDomain,
      apiDomain: config.apiDomain,
      backupSdkValidIp: config.backupSdkValidIp,
    });
    // Anything but a list becomes an empty one, which keeps `filterKeysSize` in step with the list
    // sent: two keys give 2, a missing field gives 0.
    const filterKeys = Array.isArray(config.filterKeys) ? config.filterKeys : [];
    return this.call('initVirtualCall', {
      appKey: config.appKey,
      appSecret: config.appSecret,
      regionId: config.regionId,
      serverRegionName: config.server ?? '',
      ...(config.shouldUploadLog ? { shouldUploadLog: true } : {}),
      filterKeys,
      filterKeysSize: filterKeys.length,
    });
  }

  /**
   * The token goes first and is awaited; if it is refused, `joinChannel` is never called.
   */
  async join(params: RtcJoinParams): Promise<unknown> {
    await this.call('setVirtualCallAuthToken', { token: params.token, time: params.time });
    // An empty or missing uid is sent as null, which stays in the JSON text, whereas an undefined
    // field would be left out.
    return this.call('joinChannel', { userId: params.uid || null, channelId: params.roomId, userRole: USER_ROLE.USER_TALKER_FREE });
  }

  /**
   * A failing query counts as not being in the channel, so it cannot keep a caller from joining.
   */
  async isInChannel(roomId: string): Promise<unknown> {
    try {
      return await this.call('isInChannel', { channelId: roomId });
    } catch {
      return false;
    }
  }

  /**
   * An IV without a key is refused before the module is touched. No mode is filled in here; the
   * caller supplies it.
   */
  async setEncryptParams(encrypt: EncryptRecord): Promise<unknown> {
    if (!encrypt?.encryptKey) throw new Error('encryptKey is necessary');
    return this.call('setEncryptParams', { ...encrypt });
  }

  leave(): Promise<unknown> {
    return this.call('leaveChannel');
  }

  /**
   * The module takes a boolean: `MuteState.Mute` sends true and any other state sends false.
   */
  setMicrophoneMute(state: MuteState): Promise<unknown> {
    return this.call('setMicrophoneMute', { mute: state === MuteState.Mute });
  }

  setSpeakerMute(state: MuteState): Promise<unknown> {
    return this.call('setSpeakerMute', { mute: state === MuteState.Mute });
  }

  getMicrophoneMute(): Promise<unknown> {
    return this.call('getMicrophoneMute');
  }

  getSpeakerMute(): Promise<unknown> {
    return this.call('getSpeakerMute');
  }

  detectNetworkQuality(params: DetectParams): Promise<unknown> {
    return this.call('detectNetworkQuality', { ...params });
  }

  stopDetectNetworkQuality(): Promise<unknown> {
    return this.call('stopDetectNetworkQuality');
  }

  /**
   * The strict comparison makes sure a boolean is sent; a value such as 1 goes out as false.
   */
  setOutputToSpeaker(outputToSpeaker: boolean): Promise<unknown> {
    return this.call('setOutputToSpeaker', { outputToSpeaker: outputToSpeaker === true });
  }

  unInit(): Promise<unknown> {
    return this.call('unInit');
  }
}

/**
 * Gives the parsed list, or undefined for text that is not JSON or holds something else; it never
 * throws.
 */
function safeList(text: string): unknown {
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
