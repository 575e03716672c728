import type { ChannelFrame } from './ChannelFrame';
import type { ChannelRequestError } from './channelRequest';
import type { LogType } from './constants';
import type { WebSocketConstructor } from './transport';

export interface WsConfig {
  connectUrl: string;
  connectTimeout: number;
  heartbeatInterval: number;
  heartbeatTimeout: number;
  reconnectInterval: number;
  maxReconnectTime: number;
}

export interface SwitchConfig {
  enablePolling: boolean;
  pollDuration: number;
  reSendTimes: number;
  reSendIncreaseUnit: number;
}

/** A value given as it is, or as a function read at the moment it is needed. */
export type Valued<T> = T | (() => T);
export type Headers = Record<string, string>;

export interface SendMessageApi {
  url: string;
  method?: string;
  data?: Valued<Record<string, unknown>>;
  headers?: Valued<Headers>;
}

export interface PollMessageApi {
  url: string;
  method?: string;
  data?: Record<string, unknown> | ((query: { sessionId: string; sequenceId: unknown }) => Record<string, unknown> | Promise<Record<string, unknown>>);
  headers?: Valued<Headers>;
  success?: (data: unknown, stop: () => void) => void;
  fail?: (error: ChannelRequestError, stop: () => void) => void;
}

export interface ApiConfig {
  sendMessage?: SendMessageApi | null;
  pollMessage?: PollMessageApi | null;
  formatMessage?: (frame: ChannelFrame) => ChannelFrame;
}

export interface ChannelLogEntry {
  type: LogType;
  msg: string;
}

export interface ChannelConnectionOptions {
  wsConfig?: Partial<WsConfig>;
  switchConfig?: Partial<SwitchConfig>;
  apiConfig?: ApiConfig;
  enableNetDetect?: boolean;
  sessionId?: string;
  /** Receives every log line, secrets already masked; the app logger when left out. */
  logger?: (entry: ChannelLogEntry) => void;
  /** The websocket class; the runtime's when left out (Node tests hand in ws's). */
  WebSocket?: WebSocketConstructor;
}

export const DEFAULT_WS_CONFIG: Readonly<WsConfig> = Object.freeze({
  connectUrl: '',
  connectTimeout: 10_000,
  heartbeatInterval: 15_000,
  heartbeatTimeout: 5_000,
  reconnectInterval: 2_000,
  maxReconnectTime: 3,
});

export const DEFAULT_SWITCH_CONFIG: Readonly<SwitchConfig> = Object.freeze({
  enablePolling: false,
  pollDuration: 5_000,
  reSendTimes: 3,
  reSendIncreaseUnit: 1_000,
});

/** The value itself, or what its function answers now; `fallback` when none was given. */
export function valueOf<T>(value: Valued<T> | undefined, fallback: T): T {
  if (typeof value === 'function') return (value as () => T)();
  return value ?? fallback;
}
