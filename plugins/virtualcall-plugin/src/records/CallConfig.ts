/** A server dialog's template (title, texts, buttons); its fields belong to the notice panel. */
export type NoticeTemplate = Record<string, unknown>;

/** The client-side verdict on a network measurement. */
export interface NetWorkCheckerConfig {
  isOpen?: boolean;
  avgRttStandard?: number;
  lossPerStandard?: number;
}

/** The call's configuration values. */
export interface CallConfigValues {
  /** The formatted call domain of the page. */
  domain: string;
  /** "https://" + domain + "/api/cschannel". */
  api: string;
  /** "wss://" + domain + "/api/cschannel/ws/v1/connect". */
  wsUrl: string;
  /** Run the periodic network check during the call. */
  callingNetworkDetectSwitch: boolean;
  /** Seconds before the page closes after an end without rating. */
  closeCallDelay: number;
  /** Seconds before the page closes when a rating is due. */
  normalCloseCallDelay: number;
  multipleConflictsErrorTemplate: NoticeTemplate | undefined;
  /** The voice engine's valid domain. */
  youmeDomain: string;
  /** The voice engine uploads its logs (and receives the trace id). */
  shouldUploadLog: boolean;
  /** Fields the voice engine's logs leave out. */
  filterKeys: string[];
  /** Join without asking first whether the user is already in the room. */
  isForceJoinRoom: boolean;
  /** Milliseconds before the microphone state is applied a second time after a join. */
  unMuteDelay: number;
  /** Seconds: the voice engine's time limit of one network measurement. */
  networkOverTime: number;
  /** Seconds: length of one network measurement. */
  networkDetectTime: number;
  /** Seconds: lower bound of the period of the periodic network check. */
  networkCheckPollingTime: number;
  netWorkCheckerConfig: NetWorkCheckerConfig;
  /** The largest queue position shown as a number. */
  maxQueueNumber: number;
  /** Address of the agent avatar; empty: the plugin's own bank avatar. */
  avatarUrl: string;
  poorNetWorkTemplate: NoticeTemplate;
  emergencyTemplate: NoticeTemplate | undefined;
  /** The user leaves the voice room while the agent holds (handed to the floating bubble). */
  isOnHoldUserLeaveRoom: boolean;
}

export const DEFAULT_UN_MUTE_DELAY = 500;
export const DEFAULT_MAX_QUEUE_NUMBER = 99;
export const DEFAULT_AVG_RTT_STANDARD = 400;
export const DEFAULT_LOSS_PER_STANDARD = 0.2;

function defaults(): CallConfigValues {
  return {
    domain: '',
    api: '',
    wsUrl: '',
    callingNetworkDetectSwitch: true,
    closeCallDelay: 3,
    normalCloseCallDelay: 0,
    multipleConflictsErrorTemplate: undefined,
    youmeDomain: '',
    shouldUploadLog: false,
    filterKeys: [],
    isForceJoinRoom: false,
    unMuteDelay: DEFAULT_UN_MUTE_DELAY,
    networkOverTime: 3,
    networkDetectTime: 2,
    networkCheckPollingTime: 10,
    netWorkCheckerConfig: { isOpen: true, avgRttStandard: DEFAULT_AVG_RTT_STANDARD, lossPerStandard: DEFAULT_LOSS_PER_STANDARD },
    maxQueueNumber: DEFAULT_MAX_QUEUE_NUMBER,
    avatarUrl: '',
    poorNetWorkTemplate: {},
    emergencyTemplate: undefined,
    isOnHoldUserLeaveRoom: false,
  };
}

// Names a merged record may not write: they would reach the object's prototype.
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype', 'updateConfig']);

function positiveOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function nonNegativeOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * The call plugin's one configuration record. Readers read a field when they
 * need it, never a copy taken earlier, so the latest `updateConfig` is what
 * they see.
 */
export class CallConfigRecord implements CallConfigValues {
  [key: string]: unknown;
  declare domain: string;
  declare api: string;
  declare wsUrl: string;
  declare callingNetworkDetectSwitch: boolean;
  declare closeCallDelay: number;
  declare normalCloseCallDelay: number;
  declare multipleConflictsErrorTemplate: NoticeTemplate | undefined;
  declare youmeDomain: string;
  declare shouldUploadLog: boolean;
  declare filterKeys: string[];
  declare isForceJoinRoom: boolean;
  declare unMuteDelay: number;
  declare networkOverTime: number;
  declare networkDetectTime: number;
  declare networkCheckPollingTime: number;
  declare netWorkCheckerConfig: NetWorkCheckerConfig;
  declare maxQueueNumber: number;
  declare avatarUrl: string;
  declare poorNetWorkTemplate: NoticeTemplate;
  declare emergencyTemplate: NoticeTemplate | undefined;
  declare isOnHoldUserLeaveRoom: boolean;

  constructor() {
    Object.assign(this, defaults());
  }

  /** Copies every field of the record over the current value of the same name. */
  updateConfig(record: Partial<CallConfigValues> & Record<string, unknown>): void {
    if (record === null || typeof record !== 'object') return;
    for (const key of Object.keys(record)) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      this[key] = record[key];
    }
  }
}

export const CallConfig = new CallConfigRecord();

/**
 * The values with the fallbacks their readers apply, for values the remote
 * configuration left unset, empty or of the wrong form.
 */
export const callConfigValue = Object.freeze({
  callingNetworkDetectSwitch: (config: CallConfigRecord = CallConfig): boolean => config.callingNetworkDetectSwitch === true,
  isForceJoinRoom: (config: CallConfigRecord = CallConfig): boolean => config.isForceJoinRoom === true,
  unMuteDelay: (config: CallConfigRecord = CallConfig): number => positiveOr(config.unMuteDelay, DEFAULT_UN_MUTE_DELAY),
  maxQueueNumber: (config: CallConfigRecord = CallConfig): number => positiveOr(config.maxQueueNumber, DEFAULT_MAX_QUEUE_NUMBER),
  networkOverTime: (config: CallConfigRecord = CallConfig): number => nonNegativeOr(config.networkOverTime, 0),
  networkCheckPollingTime: (config: CallConfigRecord = CallConfig): number => nonNegativeOr(config.networkCheckPollingTime, 0),
  netWorkCheckerConfig: (config: CallConfigRecord = CallConfig): Required<NetWorkCheckerConfig> => {
    const checker = config.netWorkCheckerConfig !== null && typeof config.netWorkCheckerConfig === 'object' ? config.netWorkCheckerConfig : {};
    return {
      isOpen: checker.isOpen !== false,
      avgRttStandard: positiveOr(checker.avgRttStandard, DEFAULT_AVG_RTT_STANDARD),
      lossPerStandard: positiveOr(checker.lossPerStandard, DEFAULT_LOSS_PER_STANDARD),
    };
  },
  poorNetWorkTemplate: (config: CallConfigRecord = CallConfig): NoticeTemplate =>
    config.poorNetWorkTemplate !== null && typeof config.poorNetWorkTemplate === 'object' ? config.poorNetWorkTemplate : {},
});
