import { getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import {
  businessContentOf,
  ChannelConnection,
  CONNECTION_EMIT_EVENTS,
  type ChannelConnectionOptions,
  type ChannelFrame,
  type WebSocketConstructor,
} from '@lumio/cs-common';
import { addParamsInUrl, isBigStringNum } from '../env/urlUtils';
import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsLabel } from '../metrics/metricLabels';
import { CallApi } from '../network/CallApi';
import { CallConfig } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';
import { decodedJson } from '../records/decodedJson';
import { loggableAddress } from '../records/callSecrets';
import { getChannelAccessToken, getSessionId } from '../session/callIdentifiers';

/** One message of the call's channel, as the handler receives it. */
export interface CallChannelMessage {
  msgId?: string;
  msgType: string;
  content?: unknown;
  sessionId?: string;
  [field: string]: unknown;
}

export interface CallMessagePipeOptions {
  /** The last message id the call has handled; "0" for none. */
  latestMsgId?: string;
  /** Receive by polling over HTTP instead of the websocket. */
  disableWebSocket?: boolean;
  onMessage?: (message: CallChannelMessage) => void;
  onConnected?: () => void;
  /** The websocket class; the runtime's when left out (Node tests hand in ws's). */
  WebSocket?: WebSocketConstructor;
  /** Base of the wait before a restart, in milliseconds (the n-th restart waits n times it). */
  restartIntervalMs?: number;
  pollIntervalMs?: number;
  /** The user session the call belongs to (the current one when absent): the channel lives and sends only while it lasts. */
  scope?: SessionScope;
}

export const DEFAULT_RESTART_INTERVAL_MS = 2_000;
export const DEFAULT_POLL_INTERVAL_MS = 3_000;
const DIGITS = /^\d{1,30}$/;

/**
 * The call's message channel: a channel connection to the configuration's
 * websocket address with the channel token, restarted at most three times
 * when its socket is lost, then left down. Messages reach `onMessage` in the
 * order they arrive, each once: one not newer than `latestMsgId` (a replay
 * after a restart) is skipped, as is anything that is not a message. The
 * pipe belongs to the user session of its call: it does not open, poll,
 * restart, count or hand on a message once that session has ended.
 */
export class CallMessagePipe {
  reconnectTimes = 0;
  readonly MAX_RECONNECT_TIMES = 3;
  latestMsgId: string;
  disableWebSocket: boolean;
  onMessage: ((message: CallChannelMessage) => void) | undefined;
  onConnected: (() => void) | undefined;

  private connection: ChannelConnection | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private polling = false;
  private disconnected = false;
  private leaveSession: (() => void) | undefined;
  private readonly restartIntervalMs: number;
  private readonly pollIntervalMs: number;
  private readonly WebSocketClass: WebSocketConstructor | undefined;
  private readonly scope: SessionScope;

  constructor(options: CallMessagePipeOptions = {}) {
    const given = options ?? {};
    this.latestMsgId = typeof given.latestMsgId === 'string' && DIGITS.test(given.latestMsgId) ? given.latestMsgId : '0';
    this.disableWebSocket = given.disableWebSocket === true;
    this.onMessage = given.onMessage;
    this.onConnected = given.onConnected;
    this.WebSocketClass = given.WebSocket;
    this.restartIntervalMs = given.restartIntervalMs ?? DEFAULT_RESTART_INTERVAL_MS;
    this.pollIntervalMs = given.pollIntervalMs ?? DEFAULT_POLL_INTERVAL_MS;
    this.scope = given.scope ?? getSessionScope();
    this.open();
  }

  /** Whether the pipe has a connection that has not been given up. */
  get isRunning(): boolean {
    return this.connection !== undefined || this.pollTimer !== undefined;
  }

  /** Ends the channel: the socket, polling, timers and listeners all stop. */
  disconnect = (): void => {
    this.disconnected = true;
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.leaveSession?.();
    this.leaveSession = undefined;
    this.stopConnection();
  };

  private stopConnection(): void {
    const connection = this.connection;
    this.connection = undefined;
    if (!connection) return;
    connection.removeAllListeners();
    try {
      connection.close();
    } catch {
      // a connection that cannot close is gone either way
    }
  }

  private connectUrl(): string {
    return addParamsInUrl(CallConfig.wsUrl, { session_id: getSessionId(), latest_msg_id: this.latestMsgId, token: getChannelAccessToken() });
  }

  /** Whether the pipe may still act: not disconnected, and its user session is the current one. */
  private get live(): boolean {
    return !this.disconnected && isSameSession(this.scope);
  }

  private count(label: string): void {
    if (this.live) CallMetrics.send({ label });
  }

  private open(): void {
    if (!isSameSession(this.scope)) {
      CallLogger.info('message pipe: the user session has ended, nothing opens');
      return;
    }
    if (!CallConfig.wsUrl || !getSessionId()) {
      CallLogger.error('message pipe: no channel address or session yet');
      return;
    }
    this.leaveSession = this.scope.register(() => {
      this.leaveSession = undefined;
      this.disconnect();
    });
    if (this.disableWebSocket) {
      this.startPolling();
      return;
    }
    const options: ChannelConnectionOptions = {
      sessionId: getSessionId(),
      // The pipe decides about restarts itself.
      wsConfig: { connectUrl: this.connectUrl(), maxReconnectTime: 0 },
      switchConfig: { enablePolling: false, reSendTimes: 0 },
      apiConfig: { formatMessage: (frame) => frame },
      logger: ({ type, msg }) => (type === 'error' ? CallLogger.error(msg) : CallLogger.info(msg)),
    };
    if (this.WebSocketClass) options.WebSocket = this.WebSocketClass;
    const connection = new ChannelConnection(options);
    this.connection = connection;
    connection.on(CONNECTION_EMIT_EVENTS.OPEN, () => this.handleOpen());
    connection.on(CONNECTION_EMIT_EVENTS.MESSAGE, (frame: unknown) => this.handleFrame(frame));
    connection.on(CONNECTION_EMIT_EVENTS.CONNECT_TIME_OUT, () => connection.closeWs());
    connection.on(CONNECTION_EMIT_EVENTS.RECONNECT_FAILED, () => this.handleLost());
    CallLogger.info('message pipe: connect', loggableAddress(CallConfig.wsUrl));
    connection.connect();
  }

  /** Without the websocket the session's messages are fetched over HTTP, one poll at a time. */
  private startPolling(): void {
    const poll = () => void this.pollOnce();
    this.pollTimer = setInterval(poll, this.pollIntervalMs);
    poll();
  }

  private async pollOnce(): Promise<void> {
    if (this.polling || !this.live) return;
    this.polling = true;
    try {
      const data = await CallApi.postMsgsPoll({ sessionId: getSessionId(), latestMsgId: this.latestMsgId }, this.scope);
      if (!this.live) return;
      this.count(MetricsLabel.PollingApi);
      const frames = isRecord(data) && Array.isArray(data['messages']) ? (data['messages'] as unknown[]) : [];
      for (const frame of frames) this.handleFrame(frame);
    } catch (error) {
      if (!this.live) return;
      this.count(MetricsLabel.PollingApiFailed);
      CallLogger.error('message pipe: poll failed', error);
    } finally {
      this.polling = false;
    }
  }

  private handleOpen(): void {
    if (!this.live) return;
    this.count(MetricsLabel.WebSocketConnect);
    try {
      this.onConnected?.();
    } catch (error) {
      CallLogger.error('message pipe: onConnected failed', error);
    }
  }

  private handleLost(): void {
    if (!this.live || !this.connection) return;
    this.count(MetricsLabel.WebSocketConnectFailed);
    if (this.reconnectTimes >= this.MAX_RECONNECT_TIMES) {
      CallLogger.error(`message pipe: gave up after ${this.reconnectTimes} restarts`);
      this.stopConnection();
      this.leaveSession?.();
      this.leaveSession = undefined;
      return;
    }
    this.reconnectTimes += 1;
    const attempt = this.reconnectTimes;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      if (!this.live || !this.connection) return;
      CallLogger.info(`message pipe: restart ${attempt}`);
      this.connection.connect({ wsConfig: { connectUrl: this.connectUrl() } });
    }, attempt * this.restartIntervalMs);
  }

  private handleFrame(frame: unknown): void {
    // A frame that reaches a pipe of an ended session is nobody's to handle.
    if (!this.live) return;
    const message = readCallMessage(frame);
    if (!message) {
      CallLogger.error('message pipe: skipped a frame that is not a call message');
      return;
    }
    if (message.sessionId !== undefined && message.sessionId !== '' && message.sessionId !== getSessionId()) return;
    if (message.msgId !== undefined) {
      // A message not newer than the last one is a replay after a restart.
      if (message.msgId === this.latestMsgId || isBigStringNum(this.latestMsgId, message.msgId) !== message.msgId) return;
      this.latestMsgId = message.msgId;
    }
    try {
      this.onMessage?.(message);
    } catch (error) {
      CallLogger.error('message pipe: onMessage failed', error);
    }
  }
}

/**
 * The call message a channel frame carries (its business content's `content`,
 * a record or its JSON text), or nothing for a frame that is not one: no
 * message type, a malformed id or session id. The id comes back as decimal
 * text without leading zeros.
 */
export function readCallMessage(frame: unknown): CallChannelMessage | undefined {
  if (!isRecord(frame)) return undefined;
  const message = decodedJson(businessContentOf(frame as ChannelFrame)['content']);
  if (!isRecord(message) || typeof message['msgType'] !== 'string' || message['msgType'] === '') return undefined;
  const sessionId = message['sessionId'];
  if (sessionId !== undefined && typeof sessionId !== 'string') return undefined;
  const out: CallChannelMessage = { ...message, msgType: message['msgType'] };
  const msgId = message['msgId'];
  if (msgId !== undefined) {
    const raw = typeof msgId === 'number' && Number.isSafeInteger(msgId) && msgId >= 0 ? String(msgId) : msgId;
    if (typeof raw !== 'string' || !DIGITS.test(raw)) return undefined;
    out.msgId = raw.replace(/^0+(?=\d)/, '');
  }
  return out;
}
