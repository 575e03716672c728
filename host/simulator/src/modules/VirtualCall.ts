import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host's voice module: a vendor's real-time voice engine behind one JSON text in, one JSON text out. */
export const VIRTUAL_CALL_MODULE_NAME = 'VirtualCall';
/** The view event the module's app events arrive as: {type, data}. */
export const VIRTUAL_CALL_APP_EVENT = 'didReceiveAppEvent';
export const VIRTUAL_CALL_ENGINE_EVENT = 'didReceiveVirtualCallEvent';
export const VIRTUAL_CALL_QUALITY_EVENT = 'didReceiveVirtualCallNetworkQualityEvent';

/** The engine's event names, carried in `data.eventType`. */
export const VirtualCallEngineEvent = Object.freeze({
  InitOk: 'initOk',
  InitFailed: 'initFailed',
  JoinOk: 'joinOk',
  JoinFailed: 'joinFailed',
  LeaveOk: 'leaveOk',
  LocalMicOn: 'localMicOn',
  LocalMicOff: 'localMicOff',
  LocalSpeakerOn: 'localSpeakerOn',
  LocalSpeakerOff: 'localSpeakerOff',
  Pause: 'pause',
  Resumed: 'resumed',
} as const);

export type VirtualCallMethod =
  | 'setTraceId'
  | 'setConfig'
  | 'initVirtualCall'
  | 'unInit'
  | 'setVirtualCallAuthToken'
  | 'joinChannel'
  | 'isInChannel'
  | 'setEncryptParams'
  | 'leaveChannel'
  | 'setMicrophoneMute'
  | 'setSpeakerMute'
  | 'getMicrophoneMute'
  | 'getSpeakerMute'
  | 'detectNetworkQuality'
  | 'stopDetectNetworkQuality'
  | 'setOutputToSpeaker';

/**
 * How a scripted outcome shows: `event` accepts the call and reports the
 * failure in the engine's event, `error` refuses the call ({error: 1}),
 * `engine` answers error 0 with a non-zero engine code, `never` accepts the
 * call and never reports an outcome.
 */
export type VirtualCallFault = 'event' | 'error' | 'engine' | 'never';
export type NetworkQuality = 'good' | 'poor' | 'silent';

export interface VirtualCallRecord {
  method: VirtualCallMethod;
  /** The argument with the app secret, room token and encryption key and vector masked. */
  argument: unknown;
}

interface VirtualCallState {
  initialised: boolean;
  room: string | undefined;
  /** A room the engine holds from before (a call the user left and comes back to). */
  heldRoom: string | undefined;
  micMuted: boolean;
  speakerOn: boolean;
  outputToSpeaker: boolean;
  quality: NetworkQuality;
  /** The running measurement's report timer; 'silent' while one runs that never reports. */
  detecting: ReturnType<typeof setTimeout> | 'silent' | undefined;
  faults: Map<string, VirtualCallFault>;
  micErrorCode: number;
  speakerErrorCode: number;
  eventDelayMs: number;
}

/** How long the engine takes to report an outcome, unless a test says otherwise. */
export const DEFAULT_VIRTUAL_CALL_EVENT_MS = 50;
const SECRET_FIELDS = ['appSecret', 'token', 'encryptKey', 'encryptIV'];
const QUALITY = Object.freeze({
  good: { bNetworkOK: true, result: { avgRtt: 80, lossPer: 0.01 } },
  poor: { bNetworkOK: false, result: { avgRtt: 650, lossPer: 0.3 } },
});

const states = perHost(
  (): VirtualCallState => ({
    initialised: false,
    room: undefined,
    heldRoom: undefined,
    micMuted: false,
    speakerOn: false,
    outputToSpeaker: false,
    quality: 'good',
    detecting: undefined,
    faults: new Map(),
    micErrorCode: 0,
    speakerErrorCode: 0,
    eventDelayMs: DEFAULT_VIRTUAL_CALL_EVENT_MS,
  }),
);
const records = createHostRecords<VirtualCallRecord>();

/** A copy with the engine's secrets masked, whatever the host log's own rules say. */
export function maskVirtualCallSecrets(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return maskDetail(value);
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const key of SECRET_FIELDS) if (key in out) out[key] = '***';
  return maskDetail(out);
}

function reply(record: Record<string, unknown>): Promise<string> {
  return Promise.resolve(JSON.stringify(record));
}

function field(argument: unknown, name: string): unknown {
  return argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>)[name] : undefined;
}

/** Scripts the voice module (failures, rooms, quality) and reads back what it did. */
export function virtualCallDriver(host: SimulatorHostApi) {
  const state = states(host);
  return {
    /** The next init, join or leave ends with this fault (one call each). */
    fail(outcome: 'init' | 'join' | 'leave', fault: VirtualCallFault = 'event'): void {
      state.faults.set(outcome, fault);
    },
    clearFailures(): void {
      state.faults.clear();
      state.micErrorCode = 0;
      state.speakerErrorCode = 0;
    },
    /** The engine reports the user in this room already (a join it still holds). */
    holdRoom(roomId: string): void {
      state.heldRoom = roomId;
    },
    /** Microphone or loudspeaker changes end with this engine error code (0: success). */
    setMicErrorCode(code: number): void {
      state.micErrorCode = code;
    },
    setSpeakerErrorCode(code: number): void {
      state.speakerErrorCode = code;
    },
    /** What the next measurements report: good, poor, or nothing at all. */
    setQuality(quality: NetworkQuality): void {
      state.quality = quality;
    },
    setEventDelay(ms: number): void {
      state.eventDelayMs = Math.max(0, ms);
    },
    /** The engine lost the audio focus (the app went to the background) or got it back. */
    pause(): void {
      engineEvent(host, VirtualCallEngineEvent.Pause, {});
    },
    resume(): void {
      engineEvent(host, VirtualCallEngineEvent.Resumed, {});
    },
    /** Raw app events, as a misbehaving host would send them. */
    sendRawAppEvent(payload: unknown): void {
      host.sendViewEvent(VIRTUAL_CALL_APP_EVENT, payload);
    },
    isInitialised: (): boolean => state.initialised,
    room: (): string | undefined => state.room,
    isMicMuted: (): boolean => state.micMuted,
    isSpeakerOn: (): boolean => state.speakerOn,
    outputToSpeaker: (): boolean => state.outputToSpeaker,
    isDetecting: (): boolean => state.detecting !== undefined,
    calls: (method?: VirtualCallMethod): readonly VirtualCallRecord[] => records.of(host).filter((call) => method === undefined || call.method === method),
  };
}

function engineEvent(host: SimulatorHostApi, eventType: string, data: Record<string, unknown>): void {
  host.sendViewEvent(VIRTUAL_CALL_APP_EVENT, { type: VIRTUAL_CALL_ENGINE_EVENT, data: { eventType, ...data } });
}

/**
 * The voice module. Each method takes one JSON text and answers JSON text
 * {error, errorMessage, data}; outcomes of init, join, leave and the
 * microphone and loudspeaker arrive later as the app event
 * "didReceiveVirtualCallEvent", quality reports as
 * "didReceiveVirtualCallNetworkQualityEvent". Nothing sounds: the log shows
 * what the engine did, with its secrets masked.
 */
export function installVirtualCall(host: SimulatorHostApi): void {
  const state = states(host);
  const keep = records.start(host);
  const later = (fn: () => void) => setTimeout(fn, state.eventDelayMs);
  const log = (text: string, detail?: unknown) => host.log.add('virtual-call', text, detail === undefined ? undefined : maskVirtualCallSecrets(detail));

  // One scripted outcome: the refusal to answer now, or how the event goes.
  const outcome = (name: 'init' | 'join' | 'leave', ok: () => void, failed: () => void): Promise<string> => {
    const fault = state.faults.get(name);
    state.faults.delete(name);
    if (fault === 'error') return reply({ error: 1, errorMessage: `${name} refused` });
    if (fault === 'engine') return reply({ error: 0, data: { youmeErrorCode: 1001 } });
    if (fault !== 'never') later(fault === 'event' ? failed : ok);
    return reply({ error: 0 });
  };

  const method = (name: VirtualCallMethod, body: (argument: unknown) => Promise<string>) => (text?: unknown) => {
    const argument = parseJsonText(text);
    keep({ method: name, argument: maskVirtualCallSecrets(argument) });
    return body(argument);
  };

  host.native.register(VIRTUAL_CALL_MODULE_NAME, {
    setTraceId: method('setTraceId', () => reply({ error: 0 })),
    setConfig: method('setConfig', (argument) => {
      log('config', argument);
      return reply({ error: 0 });
    }),
    initVirtualCall: method('initVirtualCall', (argument) => {
      log('init', argument);
      return outcome(
        'init',
        () => {
          state.initialised = true;
          engineEvent(host, VirtualCallEngineEvent.InitOk, { errorCode: 0 });
        },
        () => engineEvent(host, VirtualCallEngineEvent.InitFailed, { errorCode: 2 }),
      );
    }),
    unInit: method('unInit', () => {
      state.initialised = false;
      state.room = undefined;
      log('uninit');
      return reply({ error: 0 });
    }),
    setVirtualCallAuthToken: method('setVirtualCallAuthToken', () => reply({ error: 0 })),
    setEncryptParams: method('setEncryptParams', (argument) => {
      log('encryption set', argument);
      return reply({ error: 0 });
    }),
    joinChannel: method('joinChannel', (argument) => {
      const roomId = String(field(argument, 'channelId') ?? '');
      log(`join ${roomId}`, argument);
      return outcome(
        'join',
        () => {
          state.room = roomId;
          state.heldRoom = undefined;
          engineEvent(host, VirtualCallEngineEvent.JoinOk, { errorCode: 0, roomId });
        },
        () => engineEvent(host, VirtualCallEngineEvent.JoinFailed, { errorCode: 3, roomId }),
      );
    }),
    isInChannel: method('isInChannel', (argument) => {
      const roomId = field(argument, 'channelId');
      const inRoom = typeof roomId === 'string' && roomId !== '' && (state.room === roomId || state.heldRoom === roomId);
      return reply({ error: 0, data: { result: inRoom } });
    }),
    leaveChannel: method('leaveChannel', () => {
      log(`leave ${state.room ?? ''}`);
      return outcome(
        'leave',
        () => {
          state.room = undefined;
          engineEvent(host, VirtualCallEngineEvent.LeaveOk, { errorCode: 0 });
        },
        () => undefined,
      );
    }),
    setMicrophoneMute: method('setMicrophoneMute', (argument) => {
      const mute = field(argument, 'mute') === true;
      const code = state.micErrorCode;
      if (code === 0) state.micMuted = mute;
      log(mute ? 'microphone off' : 'microphone on', { errorCode: code });
      later(() => engineEvent(host, mute ? VirtualCallEngineEvent.LocalMicOff : VirtualCallEngineEvent.LocalMicOn, { errorCode: code }));
      return reply({ error: 0 });
    }),
    setSpeakerMute: method('setSpeakerMute', (argument) => {
      const mute = field(argument, 'mute') === true;
      const code = state.speakerErrorCode;
      if (code === 0) state.speakerOn = !mute;
      log(mute ? 'speaker off' : 'speaker on', { errorCode: code });
      later(() => engineEvent(host, mute ? VirtualCallEngineEvent.LocalSpeakerOff : VirtualCallEngineEvent.LocalSpeakerOn, { errorCode: code }));
      return reply({ error: 0 });
    }),
    getMicrophoneMute: method('getMicrophoneMute', () => reply({ error: 0, data: { result: state.micMuted } })),
    getSpeakerMute: method('getSpeakerMute', () => reply({ error: 0, data: { result: !state.speakerOn } })),
    setOutputToSpeaker: method('setOutputToSpeaker', (argument) => {
      state.outputToSpeaker = field(argument, 'outputToSpeaker') === true;
      log(`route to ${state.outputToSpeaker ? 'speaker' : 'earpiece'}`);
      return reply({ error: 0 });
    }),
    detectNetworkQuality: method('detectNetworkQuality', (argument) => {
      if (state.detecting !== undefined && state.detecting !== 'silent') clearTimeout(state.detecting);
      const seconds = Number(field(argument, 'detectTime'));
      const ms = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, 60) * 1000 : state.eventDelayMs;
      const quality = state.quality;
      log(`detect network quality (${quality})`);
      state.detecting =
        quality === 'silent'
          ? 'silent'
          : setTimeout(() => {
              state.detecting = undefined;
              const report = QUALITY[quality];
              host.sendViewEvent(VIRTUAL_CALL_APP_EVENT, {
                type: VIRTUAL_CALL_QUALITY_EVENT,
                data: { bNetworkOK: report.bNetworkOK, result: JSON.stringify(report.result) },
              });
            }, ms);
      return reply({ error: 0 });
    }),
    stopDetectNetworkQuality: method('stopDetectNetworkQuality', () => {
      if (state.detecting !== undefined && state.detecting !== 'silent') clearTimeout(state.detecting);
      state.detecting = undefined;
      return reply({ error: 0 });
    }),
  }, {
    // The host log masks arguments by name: the whole record of keys and vector is the secret here.
    setEncryptParams: ['encryptSecret'],
    setVirtualCallAuthToken: ['authToken'],
    initVirtualCall: ['appSecretConfig'],
  });
}
