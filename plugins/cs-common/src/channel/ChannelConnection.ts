// oxlint-disable eslint/no-underscore-dangle -- the connection keeps the method names its owners know it by
import { AppLogger, getSessionScope, isRecord, isSameSession, listOf, maskText, type SessionScope } from '@lumio/core';
import { EventEmitter } from 'eventemitter3';
import { createBrowserTransport } from './browserTransport';
import { businessContentOf, isSequenceAfter, sequenceOf, type ChannelFrame } from './ChannelFrame';
import { channelRequest, ChannelRequestError, isChannelError, type ChannelOutcome, type ChannelReply } from './channelRequest';
import { sequenceStorageKey } from './channelStorage';
import {
  CONNECTION_EMIT_EVENTS,
  DISCONNECT_CODES,
  LOG_MSGS,
  LOG_TYPES,
  ACK_EVENT_PREFIX,
  NO_SEND_MESSAGE_API,
  WEBSOCKET_MESSAGE_BIZ_TYPES,
  WEBSOCKET_MESSAGE_CMD_TYPES,
  type DisconnectCode,
  type LogType,
} from './constants';
import { HeartBeatManager } from './HeartBeatManager';
import { maskedJson, maskUrl } from './logMask';
import type { ChannelTransport, SocketHandlers, WebSocketConstructor, WebSocketLike } from './transport';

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

type Valued<T> = T | (() => T);
type Headers = Record<string, string>;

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

const DEFAULT_WS_CONFIG: WsConfig = {
  connectUrl: '',
  connectTimeout: 10_000,
  heartbeatInterval: 15_000,
  heartbeatTimeout: 5_000,
  reconnectInterval: 2_000,
  maxReconnectTime: 3,
};

const DEFAULT_SWITCH_CONFIG: SwitchConfig = {
  enablePolling: false,
  pollDuration: 5_000,
  reSendTimes: 3,
  reSendIncreaseUnit: 1_000,
};

const OPEN = 1;

/**
 * Where the connection stands: made (no socket yet), connecting (a socket is opening), open,
 * reconnecting (a reconnect is scheduled), offline (a scheduled reconnect was called off because the
 * device went off line: nothing runs until it is back on line or the owner retries), failed (the
 * attempts are used up) or closed (by the owner, or by the end of the session).
 */
export const CONNECTION_STATES = Object.freeze({
  MADE: 'made',
  CONNECTING: 'connecting',
  OPEN: 'open',
  RECONNECTING: 'reconnecting',
  OFFLINE: 'offline',
  FAILED: 'failed',
  CLOSED: 'closed',
} as const);
export type ConnectionState = (typeof CONNECTION_STATES)[keyof typeof CONNECTION_STATES];

// The states from which the owner's `retry` starts a fresh round: given up, or waiting for an attempt or for the network.
const RETRYABLE_STATES: ReadonlySet<ConnectionState> = new Set([CONNECTION_STATES.FAILED, CONNECTION_STATES.RECONNECTING, CONNECTION_STATES.OFFLINE]);

let idSeq = 0;

/** A fresh random unique id. */
export function uniqueId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  idSeq += 1;
  return `${Date.now().toString(36)}${idSeq.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

function valueOf<T>(value: Valued<T> | undefined, fallback: T): T {
  if (typeof value === 'function') return (value as () => T)();
  return value ?? fallback;
}

interface PendingSend {
  settle(outcome: unknown): void;
}

/**
 * One live connection to the chat channel: a websocket for pushed frames,
 * HTTP polling for the same frames as a fall-back, and HTTP sending settled by
 * the server's acknowledgement frame. One socket at a time: every teardown goes
 * through `_disconnect`, and callbacks of a socket that is no longer the
 * current one are ignored. Everything it starts stops with `close` and with
 * the end of the user's session.
 *
 * The connection belongs to one session scope: the one it was made in, and
 * after that scope ended the one its owner connects it in again. Nothing is
 * sent, polled or received for a scope that has ended, and the sequence it
 * reached (in memory and in storage) is that user's only.
 *
 * Every decision reads one value, `state`, set only through `_setState`; the
 * flags its owners know (`isWsClose`, `isReconnecting`) are reads of it.
 */
export class ChannelConnection extends EventEmitter {
  ws: WebSocketLike | undefined;
  currentReconnectTime = 0;
  isPolling = false;
  sequence = '';
  readonly seqIdSet = new Set<string>();

  protected wsConfig: WsConfig = { ...DEFAULT_WS_CONFIG };
  protected switchConfig: SwitchConfig = { ...DEFAULT_SWITCH_CONFIG };
  protected apiConfig: ApiConfig = {};
  protected enableNetDetect = false;
  protected sessionId = '';
  protected readonly heartBeatManager: HeartBeatManager;

  private reConnectTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private pollTimer: unknown;
  private detachSocket: (() => void) | undefined;
  private stopWatchingNetwork: (() => void) | undefined;
  private leaveSession: (() => void) | undefined;
  private scope: SessionScope = getSessionScope();
  private logger: (entry: ChannelLogEntry) => void;
  private WebSocketClass: WebSocketConstructor | undefined;
  // Bumped by every owner close: work started before it (polls, resends) is dropped when it answers.
  private generation = 0;
  private readonly pendingSends = new Set<PendingSend>();
  // Sends waiting for their acknowledgement, by msg_id: one look-up per ASK_MSG frame, no listener per send.
  private readonly awaitingAck = new Map<string, PendingSend[]>();
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  // A poll that answers after the socket gave up starts one more round, not one per poll.
  private retriedOnPoll = false;
  private connectionState: ConnectionState = CONNECTION_STATES.MADE;

  constructor(
    options: ChannelConnectionOptions,
    protected readonly transport: ChannelTransport = createBrowserTransport(),
  ) {
    super();
    this.logger = defaultLogger;
    this._initConfig(options);
    this.heartBeatManager = this._initHeartBeatManager();
  }

  /** Where the connection stands (see `CONNECTION_STATES`). */
  get state(): ConnectionState {
    return this.connectionState;
  }

  /** True once the owner has closed the connection (or its session ended), until the next `connect`. */
  get isWsClose(): boolean {
    return this.connectionState === CONNECTION_STATES.CLOSED;
  }

  /** True while a reconnect is scheduled. */
  get isReconnecting(): boolean {
    return this.connectionState === CONNECTION_STATES.RECONNECTING;
  }

  /** Opens a new socket (closing a live one first); answers it, or nothing when no socket could be made. */
  connect(options?: ChannelConnectionOptions): WebSocketLike | undefined {
    if (options) this._initConfig(options);
    this.emit(CONNECTION_EMIT_EVENTS.BEFORE_CONNECT);
    // A connect of the owner's own ends an earlier close and replaces a reconnect that was waiting.
    this._cancelReconnect(CONNECTION_STATES.CONNECTING);
    this._bindSession();
    this._startPolling();
    if (this.ws) this._dropSocket(DISCONNECT_CODES.REPLACED);
    const url = this._generateConnectUrlWithReqId();
    this._log(LOG_TYPES.LOG, `${LOG_MSGS.CONNECT} ${maskUrl(url)}`);
    let socket: WebSocketLike;
    try {
      const SocketClass = this.WebSocketClass ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
      if (!SocketClass) throw new Error('no websocket in this runtime');
      socket = new SocketClass(url);
    } catch (error) {
      this._log(LOG_TYPES.ERROR, `${DISCONNECT_CODES.CONNECT_FAILED.reason}: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(CONNECTION_EMIT_EVENTS.ERROR, error);
      this._tryToReconnect();
      return undefined;
    }
    this.ws = socket;
    this.detachSocket = this.transport.attachSocket(socket, this._socketHandlers(socket));
    this._checkConnectionTimeout();
    this.emit(CONNECTION_EMIT_EVENTS.CONNECT_INIT);
    return socket;
  }

  /** The owner's close: nothing of the connection keeps running afterwards. */
  close(): void {
    this._disconnect(DISCONNECT_CODES.OWNER_CLOSE, false);
  }

  /**
   * Another round of attempts now, asked by the owner when there is reason to
   * think the server can be reached (the app came to the front, the user acted):
   * a connection that gave up, or is waiting for its next attempt or for the
   * network, connects at once with a fresh count. An open socket, or one the
   * owner closed, is left alone.
   */
  retry(options?: ChannelConnectionOptions): boolean {
    if (!RETRYABLE_STATES.has(this.connectionState) || !this._inSession() || this.ws?.readyState === OPEN) return false;
    this._log(LOG_TYPES.LOG, `${LOG_MSGS.START_RECONNECT} retry`);
    this._cancelReconnect(CONNECTION_STATES.CONNECTING);
    this.currentReconnectTime = 0;
    this.emit(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT);
    this.connect(options);
    return true;
  }

  /** Closes the current socket only; the reconnect decision follows. */
  closeWs(): void {
    this._disconnect(DISCONNECT_CODES.CLOSE_WS, true);
  }

  /** Sends a message by HTTP; settles with the reply, an error value or the acknowledgement frame, whichever comes first. */
  sendMessage(message: Record<string, unknown>): Promise<ChannelOutcome | ChannelFrame> {
    return this._sendMessageByHttp(message);
  }

  // ---- lifecycle ----------------------------------------------------------

  protected _initConfig(options: ChannelConnectionOptions): void {
    this.wsConfig = { ...this.wsConfig, ...options.wsConfig };
    this.switchConfig = { ...this.switchConfig, ...options.switchConfig };
    if (options.apiConfig) this.apiConfig = options.apiConfig;
    if (options.enableNetDetect !== undefined) this.enableNetDetect = options.enableNetDetect === true;
    if (options.sessionId !== undefined) this.sessionId = String(options.sessionId);
    if (options.logger) this.logger = options.logger;
    if (options.WebSocket) this.WebSocketClass = options.WebSocket;
  }

  private _initHeartBeatManager(): HeartBeatManager {
    // The times are read on every start, so options given to `connect` apply.
    const times = () => this.wsConfig;
    return new HeartBeatManager({
      get interval() {
        return times().heartbeatInterval;
      },
      get timeout() {
        return times().heartbeatTimeout;
      },
      Timeout: this.transport.Timeout,
      onPing: () => this._sendPing(),
      onTimeout: () => {
        this._disconnect(DISCONNECT_CODES.HEARTBEAT_TIME_OUT, true);
        this.emit(CONNECTION_EMIT_EVENTS.HEARTBEAT_TIME_OUT);
      },
    });
  }

  private _setState(state: ConnectionState): void {
    this.connectionState = state;
  }

  /** Calls a scheduled reconnect off; `next` is what the connection does instead. */
  private _cancelReconnect(next: ConnectionState): void {
    this._clearReconnectTimer();
    this._setState(next);
  }

  private _bindSession(): void {
    if (this.leaveSession) return;
    const scope = getSessionScope();
    if (scope !== this.scope) {
      this._forgetSequence();
      this.scope = scope;
    }
    this.leaveSession = scope.register(() => {
      this.leaveSession = undefined;
      this._disconnect(DISCONNECT_CODES.SESSION_END, false);
      this._forgetSequence();
    });
  }

  /** The next user starts from nothing of this one's: no sequence, no ids seen. */
  private _forgetSequence(): void {
    this.sequence = '';
    this.seqIdSet.clear();
  }

  /** False once the connection's session has ended: from then on nothing is sent, polled or taken in. */
  private _inSession(): boolean {
    return isSameSession(this.scope);
  }

  /** The stored sequence of this connection's user and chat session. */
  private _sequenceKey(): string {
    return sequenceStorageKey(this.scope.uid, this.sessionId);
  }

  /** `connectUrl` with "?" or "&", "req_id=", a fresh id, "_" and the time: every attempt has its own request id. */
  private _generateConnectUrlWithReqId(): string {
    const url = this.wsConfig.connectUrl;
    return `${url}${url.includes('?') ? '&' : '?'}req_id=${uniqueId()}_${Date.now()}`;
  }

  private _socketHandlers(socket: WebSocketLike): SocketHandlers {
    const current = () => socket === this.ws;
    return {
      open: () => {
        if (current()) this._handleOpen();
      },
      message: (event) => {
        if (current()) this._handleMessage(event);
      },
      error: (event) => {
        if (current()) this.emit(CONNECTION_EMIT_EVENTS.ERROR, event);
      },
      close: () => {
        // Error and close of one socket: only the close decides, and only for the current socket.
        if (current()) this._disconnect(DISCONNECT_CODES.SOCKET_CLOSED, true);
      },
    };
  }

  private _handleOpen(): void {
    this._clearConnectTimer();
    this.retriedOnPoll = false;
    this.heartBeatManager.start();
    this._listenNetworkChange();
    this._setState(CONNECTION_STATES.OPEN);
    this.emit(CONNECTION_EMIT_EVENTS.OPEN);
  }

  private _handleMessage(event: { data: unknown }): void {
    const data = event?.data;
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      this._log(LOG_TYPES.ERROR, `${LOG_MSGS.INVALID_FRAME} ${data.length}`);
      return;
    }
    if (!isRecord(frame)) {
      this._log(LOG_TYPES.ERROR, `${LOG_MSGS.INVALID_FRAME} ${data.length}`);
      return;
    }
    this._onReceiveMessage(frame);
  }

  private _checkConnectionTimeout(): void {
    this._clearConnectTimer();
    const socket = this.ws;
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      if (socket !== this.ws || socket?.readyState === OPEN) return;
      this._log(LOG_TYPES.ERROR, LOG_MSGS.CONNECTION_TIME_OUT);
      this.emit(CONNECTION_EMIT_EVENTS.CONNECT_TIME_OUT);
    }, this.wsConfig.connectTimeout);
  }

  private _clearConnectTimer(): void {
    if (this.connectTimer !== undefined) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  private _clearReconnectTimer(): void {
    if (this.reConnectTimer !== undefined) clearTimeout(this.reConnectTimer);
    this.reConnectTimer = undefined;
  }

  private _sendPing(): void {
    const socket = this.ws;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify({ cmd: WEBSOCKET_MESSAGE_CMD_TYPES.PING, ts: Date.now() }));
    } catch {
      // A socket that cannot send is caught by the heartbeat time-out.
    }
  }

  /** Detaches the current socket's handlers and closes it; its late events reach nobody. */
  private _dropSocket(reason: DisconnectCode): void {
    const socket = this.ws;
    this.detachSocket?.();
    this.detachSocket = undefined;
    this.ws = undefined;
    if (!socket) return;
    // A socket closed while it connects still reports an error; nobody listens to it any more.
    socket.onerror = () => undefined;
    try {
      socket.close(1000, reason.reason);
    } catch {
      // Closing a socket that never opened may throw in some runtimes; it is gone either way.
    }
  }

  /**
   * The one teardown. `reconnect` false is the owner's close (or the session's
   * end): everything stops. `reconnect` true gives up the socket and runs the
   * reconnect decision once.
   */
  private _disconnect(reason: DisconnectCode, reconnect: boolean): void {
    this._log(LOG_TYPES.LOG, `${LOG_MSGS.DISCONNECT} ${reason.code} ${reason.reason}`);
    if (reconnect) {
      this._dropSocket(reason);
      this._tryToReconnect();
      return;
    }
    this._cancelReconnect(CONNECTION_STATES.CLOSED);
    this.generation += 1;
    // A connect after the owner's close starts a fresh round of attempts.
    this.currentReconnectTime = 0;
    this._clearConnectTimer();
    this.heartBeatManager.reset();
    this._stopPolling();
    this._removeListenNetworkChange();
    this._dropSocket(reason);
    for (const wait of [...this.waits.values()]) wait();
    for (const pending of [...this.pendingSends]) pending.settle(new ChannelRequestError(reason.reason));
    this.leaveSession?.();
    this.leaveSession = undefined;
  }

  private _tryToReconnect(): void {
    this._clearConnectTimer();
    this.heartBeatManager.reset();
    this.detachSocket?.();
    this.detachSocket = undefined;
    this.ws = undefined;
    if (this._checkNeedReconnect()) {
      this._reConnect();
      return;
    }
    if (this.connectionState === CONNECTION_STATES.CLOSED) {
      this._removeListenNetworkChange();
      return;
    }
    if (this.currentReconnectTime >= this.wsConfig.maxReconnectTime) {
      this._setState(CONNECTION_STATES.FAILED);
      // Given up is not gone for good: the next on-line report (and the owner's `retry`) starts a fresh round.
      this._listenNetworkChange();
      this.emit(CONNECTION_EMIT_EVENTS.RECONNECT_FAILED);
    }
  }

  private _checkNeedReconnect(): boolean {
    return this.connectionState !== CONNECTION_STATES.CLOSED && this.currentReconnectTime < this.wsConfig.maxReconnectTime;
  }

  private _reConnect(): void {
    this._clearReconnectTimer();
    this._setState(CONNECTION_STATES.RECONNECTING);
    this.reConnectTimer = setTimeout(() => {
      this.reConnectTimer = undefined;
      this._setState(CONNECTION_STATES.CONNECTING);
      this.ws = undefined;
      this.currentReconnectTime += 1;
      this._log(LOG_TYPES.LOG, `${LOG_MSGS.START_RECONNECT} ${this.currentReconnectTime}`);
      this.emit(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT);
      this.connect();
    }, this.currentReconnectTime * this.wsConfig.reconnectInterval);
  }

  private _listenNetworkChange(): void {
    if (!this.enableNetDetect || this.stopWatchingNetwork) return;
    this.stopWatchingNetwork = this.transport.watchNetwork(
      () => this._handleOnLine(),
      () => this._handleOffLine(),
    );
  }

  private _removeListenNetworkChange(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
  }

  /** Back on line: a connection without an open socket tries again at once, with a fresh count. */
  private _handleOnLine(): void {
    if (this.connectionState === CONNECTION_STATES.CLOSED || this.ws?.readyState === OPEN) return;
    this._cancelReconnect(CONNECTION_STATES.CONNECTING);
    this.currentReconnectTime = 0;
    this.connect();
  }

  /** Off line: a scheduled reconnect would only fail; it is called off, and the on-line report (or the owner's `retry`) starts the next try. */
  private _handleOffLine(): void {
    if (this.connectionState !== CONNECTION_STATES.RECONNECTING) return;
    this._cancelReconnect(CONNECTION_STATES.OFFLINE);
  }

  // ---- receiving ----------------------------------------------------------

  /** The receive step of socket frames and poll replies: each frame is emitted once per sequence. */
  _onReceiveMessage(frame: unknown): void {
    if (!this._inSession()) return;
    let record: ChannelFrame;
    try {
      const formatted: unknown = this.apiConfig.formatMessage
        ? this.apiConfig.formatMessage(frame as ChannelFrame)
        : typeof frame === 'string'
          ? JSON.parse(frame)
          : frame;
      if (!isRecord(formatted)) throw new Error('not a record');
      record = formatted as ChannelFrame;
    } catch {
      this._log(LOG_TYPES.ERROR, `${LOG_MSGS.INVALID_FRAME} ${typeof frame === 'string' ? frame.length : 0}`);
      return;
    }
    const content = businessContentOf(record);
    const sequence = sequenceOf(record, content);
    if (record.cmd === WEBSOCKET_MESSAGE_CMD_TYPES.PONG) {
      this.heartBeatManager.start();
      this.currentReconnectTime = 0;
      return;
    }
    if (sequence !== '') {
      if (this.seqIdSet.has(sequence)) {
        // The frame's kind tells a reader enough; its content (a message text, a code the agent sent) stays out.
        this._log(LOG_TYPES.ERROR, `${LOG_MSGS.RECEIVE_DUPLICATE_SEQ_ID} ${sequence} ${maskedJson({ cmd: record.cmd, biz_type: record.biz_type })}`);
        return;
      }
      this.seqIdSet.add(sequence);
      if (isSequenceAfter(sequence, this.sequence)) {
        this.sequence = sequence;
        void this.transport.storage.set(this._sequenceKey(), sequence);
      }
    }
    const emitted = typeof frame === 'string' ? record : frame;
    this.emit(CONNECTION_EMIT_EVENTS.MESSAGE, emitted);
    if (record.biz_type === WEBSOCKET_MESSAGE_BIZ_TYPES.ASK_MSG) {
      const msgId = content['msg_id'];
      if (typeof msgId === 'string' || typeof msgId === 'number') this._settleAcknowledged(String(msgId), emitted);
    }
  }

  /** An acknowledgement frame: told to whoever listens for it, and it settles every send of that msg_id still waiting. */
  private _settleAcknowledged(msgId: string, frame: unknown): void {
    this.emit(ackEventName(msgId), frame);
    const waiting = this.awaitingAck.get(msgId);
    if (!waiting) return;
    for (const pending of [...waiting]) pending.settle(frame);
  }

  // ---- sending ------------------------------------------------------------

  private _sendMessageByHttp(message: Record<string, unknown>): Promise<ChannelOutcome | ChannelFrame> {
    const api = this.apiConfig.sendMessage;
    if (!api) return Promise.reject(new Error(NO_SEND_MESSAGE_API));
    if (!this._inSession()) return Promise.resolve(new ChannelRequestError(DISCONNECT_CODES.SESSION_END.reason));
    let body: Record<string, unknown>;
    let headers: Headers;
    try {
      // A fresh id is made only when the message brings none; the message's own key wins either way.
      body = { ...valueOf(api.data, {}), msg_id: 'msg_id' in message ? message['msg_id'] : uniqueId(), ...message };
      headers = valueOf(api.headers, {});
    } catch (error) {
      return Promise.resolve(new ChannelRequestError(error instanceof Error ? error.message : String(error)));
    }
    const msgId = String(body['msg_id']);
    return new Promise((resolve) => {
      let settled = false;
      const pending: PendingSend = {
        settle: (outcome) => {
          if (settled) return;
          settled = true;
          this.pendingSends.delete(pending);
          const waiting = this.awaitingAck.get(msgId);
          if (waiting && waiting.length > 1) waiting.splice(waiting.indexOf(pending), 1);
          else if (waiting) this.awaitingAck.delete(msgId);
          resolve(outcome as ChannelOutcome | ChannelFrame);
        },
      };
      this.pendingSends.add(pending);
      const waiting = this.awaitingAck.get(msgId);
      if (waiting) waiting.push(pending);
      else this.awaitingAck.set(msgId, [pending]);
      this._sendContentByHttp({ url: api.url, method: api.method ?? 'post', data: body, headers, retry: true }).then(
        (outcome) => pending.settle(outcome),
        (error: unknown) => pending.settle(error),
      );
    });
  }

  /** One HTTP send, resent with growing waits while `retry` is on; always resolves, with the reply or an error value. */
  async _sendContentByHttp(request: {
    url: string;
    method?: string;
    data?: unknown;
    headers?: Headers;
    retry?: boolean;
    remainRetryTime?: number;
  }): Promise<ChannelOutcome> {
    const { reSendTimes, reSendIncreaseUnit } = this.switchConfig;
    const { remainRetryTime } = request;
    if (remainRetryTime !== undefined && remainRetryTime >= 0) {
      this._log(LOG_TYPES.LOG, `${LOG_MSGS.RE_SEND_MESSAGE}: total:${reSendTimes ?? 0} remain: ${remainRetryTime}`);
    }
    // Checked before every attempt: a resend, or a poll that waited for storage, asks nothing for an ended session.
    if (!this._inSession()) return new ChannelRequestError(DISCONNECT_CODES.SESSION_END.reason);
    const generation = this.generation;
    const outcome = await channelRequest({ url: request.url, method: request.method, data: request.data, headers: request.headers });
    if (!isChannelError(outcome)) return outcome;
    const remain = (remainRetryTime ?? reSendTimes) - 1;
    if (!request.retry || remain < 0 || generation !== this.generation) return outcome;
    const waited = await this._wait(Math.abs(reSendTimes - remain) * reSendIncreaseUnit);
    if (!waited || generation !== this.generation) return outcome;
    return this._sendContentByHttp({ ...request, remainRetryTime: remain });
  }

  /** Waits `ms`; answers false when the owner's close cut the wait short. */
  private _wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(true);
      }, ms);
      this.waits.set(timer, () => {
        clearTimeout(timer);
        this.waits.delete(timer);
        resolve(false);
      });
    });
  }

  // ---- polling ------------------------------------------------------------

  _startPolling(): void {
    this._log(LOG_TYPES.LOG, LOG_MSGS.START_POLL);
    if (!this.switchConfig.enablePolling || this.isPolling) return;
    // Polling alone (without a socket) stops with the session too.
    this._bindSession();
    this.isPolling = true;
    this.pollTimer = this.transport.Interval.setInterval(() => void this._pollingMsg(), this.switchConfig.pollDuration);
  }

  _stopPolling = (): void => {
    if (this.pollTimer !== undefined) this.transport.Interval.clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.isPolling = false;
  };

  /** One poll: asks from the last sequence and runs the receive step on each frame of the reply. */
  async _pollingMsg(): Promise<ChannelOutcome | Record<string, never>> {
    const api = this.apiConfig.pollMessage;
    if (!api) return {};
    const generation = this.generation;
    let outcome: ChannelOutcome;
    try {
      const stored = this.sequence !== '' ? undefined : await this.transport.storage.get(this._sequenceKey());
      const sequenceId: unknown = this.sequence !== '' ? this.sequence : stored !== undefined && stored !== null && stored !== '' ? stored : 0;
      const data = typeof api.data === 'function' ? await api.data({ sessionId: this.sessionId, sequenceId }) : (api.data ?? {});
      // Closed while the poll read its start: it asks nothing.
      if (generation !== this.generation) return {};
      const headers = valueOf(api.headers, {});
      outcome = await this._sendContentByHttp({ url: api.url, method: api.method ?? 'post', data, headers, retry: false });
    } catch (error) {
      outcome = new ChannelRequestError(error instanceof Error ? error.message : String(error));
    }
    // A poll that answers after the owner's close (or the session's end) delivers nothing.
    if (generation !== this.generation) return outcome;
    if (isChannelError(outcome)) {
      try {
        api.fail?.(outcome, this._stopPolling);
      } catch {
        // The owner's handler does not stop the loop.
      }
      this._log(LOG_TYPES.ERROR, `${LOG_MSGS.POLL_ERROR} ${maskUrl(outcome.message)}`);
      return outcome;
    }
    const reply = outcome as ChannelReply;
    try {
      api.success?.(reply.data, this._stopPolling);
    } catch {
      // As above.
    }
    for (const frame of framesOf(reply.data)) this._onReceiveMessage(frame);
    // The server answers again while the socket has given up: one more round for the socket.
    if (this.connectionState === CONNECTION_STATES.FAILED && !this.retriedOnPoll && this._inSession()) {
      this.retriedOnPoll = true;
      this.retry();
    }
    return outcome;
  }

  private _log(type: LogType, msg: string): void {
    try {
      // Every line passes the common masking rules, whatever it was built from (an address, an error text).
      this.logger({ type, msg: maskText(msg) });
    } catch {
      // Logging never breaks the connection.
    }
  }
}

/** The frames of a poll reply: its `messages`, else its `unread_msgs`; a value that is not a list delivers nothing. */
function framesOf(data: unknown): unknown[] {
  if (!isRecord(data)) return [];
  return listOf(data['messages'] ?? data['unread_msgs']);
}

/**
 * The event an acknowledgement of message `msgId` is emitted under. The prefix
 * keeps a msg_id sent by the server from firing one of the owner's events.
 */
export function ackEventName(msgId: string): string {
  return `${ACK_EVENT_PREFIX}${msgId}`;
}

function defaultLogger({ type, msg }: ChannelLogEntry): void {
  if (type === LOG_TYPES.ERROR) AppLogger.error(msg);
  else AppLogger.info(msg);
}
