/** Regions of the voice engine's servers. */
export const RTC_SERVER_REGION = Object.freeze({ RTC_SG_SERVER: 'sg' } as const);
export type RTC_SERVER_REGION = (typeof RTC_SERVER_REGION)[keyof typeof RTC_SERVER_REGION];

/** Encryption modes of the voice engine. */
export const RTC_ENCRYPT_MODE = Object.freeze({ DISABLE: 0 } as const);

/** Room roles of the voice engine. */
export const USER_ROLE = Object.freeze({ USER_TALKER_FREE: 1 } as const);

/** Microphone and loudspeaker switch values. */
export const MuteState = Object.freeze({ Mute: 1, UnMute: 0 } as const);
export type MuteState = (typeof MuteState)[keyof typeof MuteState];

/** The wrapper's own events that its operations wait for. */
export const EventType = Object.freeze({
  InitSuccess: 'InitSuccess',
  InitFailed: 'InitFailed',
  JoinChannelSuccess: 'JoinChannelSuccess',
  JoinChannelFailed: 'JoinChannelFailed',
  LeaveSuccess: 'LeaveSuccess',
  LocalMicOn: 'LocalMicOn',
  LocalMicOff: 'LocalMicOff',
  LocalSpeakerOn: 'LocalSpeakerOn',
  LocalSpeakerOff: 'LocalSpeakerOff',
  NetworkQualityEvent: 'NetworkQualityEvent',
} as const);
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Events the native driver publishes on its client beyond the engine's own. */
export const NativeEventType = Object.freeze({ NETWORK_QUALITY_EVENT: 'NETWORK_QUALITY_EVENT' } as const);

/** Error codes the wrapper raises itself. */
export const ERROR_CODE = Object.freeze({ ERROR_NOT_EXIST_MODULE: 'ERROR_NOT_EXIST_MODULE' } as const);

/** The live environment; every other name counts as a test environment. */
export const EnvType = Object.freeze({ LIVE: 'live' } as const);

/** The engine's event names, as the host's "didReceiveVirtualCallEvent" carries them in `data.eventType`. */
export const EngineEvent = Object.freeze({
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

/** The host's voice module and its two app events. */
export const VIRTUAL_CALL_MODULE = 'VirtualCall';
export const VirtualCallAppEvent = Object.freeze({
  Engine: 'didReceiveVirtualCallEvent',
  NetworkQuality: 'didReceiveVirtualCallNetworkQualityEvent',
} as const);

/** The driver key of the native driver. */
export const YOUME_NATIVE = 'YoumeNative';
