// oxlint-disable eslint/no-underscore-dangle -- the connection keeps the method names its owners know it by
import { AppLogger, getSessionScope, isSameSession, maskText, type SessionScope } from '@lumio/core';
import { EventEmitter } from 'eventemitter3';
import { createBrowserTransport } from './browserTransport';
import { DEFAULT_SWITCH_CONFIG, DEFAULT_WS_CONFIG, type ApiConfig, type ChannelConnectionOptions, type ChannelLogEntry, type SwitchConfig, type WsConfig } from './channelConfig';
import type { ChannelConnectionPort } from './channelConnectionPort';
import type { ChannelFrame } from './ChannelFrame';
import { ChannelPoller } from './ChannelPoller';
import { ChannelReceiver } from './ChannelReceiver';
import type { ChannelOutcome } from './channelRequest';
import { ChannelSender, type ChannelSendRequest } from './ChannelSender';
import { sequenceStorageKey } from './channelStorage';
import { CONNECTION_EMIT_EVENTS, DISCONNECT_CODES, LOG_MSGS, LOG_TYPES, type DisconnectCode, type LogType } from './constants';
import { HeartBeatManager } from './HeartBeatManager';
import { maskUrl } from './logMask';
import type { ChannelTransport, SocketHandlers, WebSocketConstructor, WebSocketLike } from './transport';
import { closeSocket, connectUrlWithReqId, sendPing, SOCKET_OPEN } from './channelSocket';
import { CONNECTION_STATES, RETRYABLE_STATES, type ConnectionState } from './connectionStates';

export type { ApiConfig, ChannelConnectionOptions, ChannelLogEntry, PollMessageApi, SendMessageApi, SwitchConfig, WsConfig } from './channelConfig';
export { ackEventName } from './ChannelSender';
export { uniqueId } from './uniqueId';
export { CONNECTION_STATES, type ConnectionState } from './connectionStates';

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
 *
 * The connection keeps the lifecycle (connect, open, close, reconnect, the
 * network) and hands the rest to collaborators it owns: the receive step to a
 * `ChannelReceiver`, HTTP sending to a `ChannelSender`, the poll loop to a
 * `ChannelPoller`. They reach back only through a `ChannelConnectionPort`.
 */
export class ChannelConnection extends EventEmitter {
  ws: WebSocketLike | undefined;
  currentReconnectTime = 0;

  protected wsConfig: WsConfig = { ...DEFAULT_WS_CONFIG };
  protected switchConfig: SwitchConfig = { ...DEFAULT_SWITCH_CONFIG };
  protected apiConfig: ApiConfig = {};
  protected enableNetDetect = false;
  protected sessionId = '';
  protected readonly heartBeatManager: HeartBeatManager;

  private reConnectTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private detachSocket: (() => void) | undefined;
  private stopWatchingNetwork: (() => void) | undefined;
  private leaveSession: (() => void) | undefined;
  private scope: SessionScope = getSessionScope();
  private logger: (entry: ChannelLogEntry) => void;
  private WebSocketClass: WebSocketConstructor | undefined;
  // Bumped by every owner close: work started before it (polls, resends) is dropped when it answers.
  private generation = 0;
  private readonly receiver: ChannelReceiver;
  private readonly sender: ChannelSender;
  private readonly poller: ChannelPoller;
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
    const port = this._port();
    this.receiver = new ChannelReceiver({
      port,
      storage: transport.storage,
      apiConfig: () => this.apiConfig,
      onPong: () => {
        this.heartBeatManager.start();
        this.currentReconnectTime = 0;
      },
      onAcknowledged: (msgId, frame) => this.sender.settleAcknowledged(msgId, frame),
    });
    this.sender = new ChannelSender({ port, sendApi: () => this.apiConfig.sendMessage, switchConfig: () => this.switchConfig });
    this.poller = new ChannelPoller({
      port,
      storage: transport.storage,
      Interval: transport.Interval,
      pollApi: () => this.apiConfig.pollMessage,
      switchConfig: () => this.switchConfig,
      sessionId: () => this.sessionId,
      sequence: () => this.receiver.sequence,
      bindSession: () => this._bindSession(),
      send: (request) => this._sendContentByHttp(request),
      receive: (frame) => this._onReceiveMessage(frame),
      onAnswer: () => this._retryOnPollAnswer(),
    });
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

  /** True while the poll loop runs. */
  get isPolling(): boolean {
    return this.poller.isPolling;
  }

  /** The highest sequence received (and stored) for this user and chat session; empty before the first. */
  get sequence(): string {
    return this.receiver.sequence;
  }

  set sequence(sequence: string) {
    this.receiver.sequence = sequence;
  }

  /** The sequences already delivered: a frame of one of them is a duplicate. */
  get seqIdSet(): Set<string> {
    return this.receiver.seqIdSet;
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
    const url = connectUrlWithReqId(this.wsConfig.connectUrl);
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
    if (!RETRYABLE_STATES.has(this.connectionState) || !this._inSession() || this.ws?.readyState === SOCKET_OPEN) return false;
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
    return this.sender.sendMessage(message);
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
      onPing: () => sendPing(this.ws),
      onTimeout: () => {
        this._disconnect(DISCONNECT_CODES.HEARTBEAT_TIME_OUT, true);
        this.emit(CONNECTION_EMIT_EVENTS.HEARTBEAT_TIME_OUT);
      },
    });
  }

  /** What the receiver, sender and poller may ask of the connection: reads and events, never its state. */
  private _port(): ChannelConnectionPort {
    return {
      inSession: () => this._inSession(),
      generation: () => this.generation,
      sequenceKey: () => sequenceStorageKey(this.scope.uid, this.sessionId),
      log: (type, msg) => this._log(type, msg),
      // Through `this.emit` as it is at the time: an owner may wrap it.
      emit: (event, ...args) => {
        this.emit(event, ...args);
      },
    };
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
      // The next user starts from nothing of this one's: no sequence, no ids seen.
      this.receiver.forget();
      this.scope = scope;
    }
    this.leaveSession = scope.register(() => {
      this.leaveSession = undefined;
      this._disconnect(DISCONNECT_CODES.SESSION_END, false);
      this.receiver.forget();
    });
  }

  /** False once the connection's session has ended: from then on nothing is sent, polled or taken in. */
  private _inSession(): boolean {
    return isSameSession(this.scope);
  }

  private _socketHandlers(socket: WebSocketLike): SocketHandlers {
    const current = () => socket === this.ws;
    return {
      open: () => {
        if (current()) this._handleOpen();
      },
      message: (event) => {
        if (!current()) return;
        const frame = this.receiver.frameOfSocketMessage(event);
        if (frame) this._onReceiveMessage(frame);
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

  private _checkConnectionTimeout(): void {
    this._clearConnectTimer();
    const socket = this.ws;
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      if (socket !== this.ws || socket?.readyState === SOCKET_OPEN) return;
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

  /** Detaches the current socket's handlers and closes it; its late events reach nobody. */
  private _dropSocket(reason: DisconnectCode): void {
    const socket = this.ws;
    this.detachSocket?.();
    this.detachSocket = undefined;
    this.ws = undefined;
    if (socket) closeSocket(socket, reason);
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
    this.sender.cancelAll(reason.reason);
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
    if (this.connectionState === CONNECTION_STATES.CLOSED || this.ws?.readyState === SOCKET_OPEN) return;
    this._cancelReconnect(CONNECTION_STATES.CONNECTING);
    this.currentReconnectTime = 0;
    this.connect();
  }

  /** Off line: a scheduled reconnect would only fail; it is called off, and the on-line report (or the owner's `retry`) starts the next try. */
  private _handleOffLine(): void {
    if (this.connectionState !== CONNECTION_STATES.RECONNECTING) return;
    this._cancelReconnect(CONNECTION_STATES.OFFLINE);
  }

  // ---- receiving, sending, polling: the collaborators' work under the names the owners know ----

  /** The receive step of socket frames and poll replies: each frame is emitted once per sequence. */
  _onReceiveMessage(frame: unknown): void {
    this.receiver.receive(frame);
  }

  /** One HTTP send, resent with growing waits while `retry` is on; always resolves, with the reply or an error value. */
  _sendContentByHttp(request: ChannelSendRequest): Promise<ChannelOutcome> {
    return this.sender.sendContent(request);
  }

  _startPolling(): void {
    this.poller.start();
  }

  _stopPolling = (): void => {
    this.poller.stop();
  };

  /** One poll: asks from the last sequence and runs the receive step on each frame of the reply. */
  _pollingMsg(): Promise<ChannelOutcome | Record<string, never>> {
    return this.poller.poll();
  }

  /** The server answers a poll while the socket has given up: one more round for the socket, not one per poll. */
  private _retryOnPollAnswer(): void {
    if (this.connectionState !== CONNECTION_STATES.FAILED || this.retriedOnPoll || !this._inSession()) return;
    this.retriedOnPoll = true;
    this.retry();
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

function defaultLogger({ type, msg }: ChannelLogEntry): void {
  if (type === LOG_TYPES.ERROR) AppLogger.error(msg);
  else AppLogger.info(msg);
}
