import {
  ChannelConnection,
  CONNECTION_EMIT_EVENTS,
  getAccessToken,
  getAccessTokenHeaders,
  getTokenData,
  isChannelError,
  setChannelAccessToken,
  type ChannelConnectionOptions,
  type ChannelFrame,
  type WsConfig,
  type SwitchConfig,
} from '@lumio/cs-common';
import { getSessionScope, isRecord, isSameSession, SessionEndedError, SessionEndReason, setSessionTimeout, type SessionScope } from '@lumio/core';
import { getCurrentAccountType } from '../auth/LiveChatAuth';
import { AuthRequestUrlPath, LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { ActionType, ResponseErrorCode, SendMessageFailReason } from '../constants/liveChatConstants';
import { getLiveChatEnv } from '../env/environment';
import { isFrameOfSession, logForeignFrame } from '../handlers/frameSession';
import { idText } from '../message/messageIds';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { parseMessage, type ParsedChannelMessage } from '../message/parseMessage';
import { reportSendMessageFail } from '../metrics/LiveChatMetrics';
import { apiBaseAddress } from '../network/LiveChatHttpClient';
import { CHANNEL_API, postSessionUserEvent } from '../network/chatSessionApi';
import type { ChatMessage } from '../message/chatMessage';
import { liveChatLogger } from '../utils/logger';
import { ChannelDetector } from './ChannelDetector';

/** How a connect ended: opened, no open in time, or an error first. */
export const ConnectResult = Object.freeze({ OK: 'OK', Timeout: 'Timeout', Error: 'Error' } as const);
export type ConnectResult = (typeof ConnectResult)[keyof typeof ConnectResult];

/** Who sent a message, as the chat back end numbers its senders. */
export const UserType = Object.freeze({ Anonymous: 'user', Agent: 'agent' } as const);

/** How the chat's link to the server stands, as the user is told: open, or being made again. */
export const LinkState = Object.freeze({ Open: 'open', Reconnecting: 'reconnecting' } as const);
export type LinkState = (typeof LinkState)[keyof typeof LinkState];

/** Milliseconds a connect waits for the socket to open. */
export const OPEN_TIMEOUT_MS = 30_000;

/** The record the connection sends for one user message. */
export interface ChannelSendRecord {
  session_id: string;
  msg_id: string;
  user_type: (typeof UserType)['Anonymous'];
  msg_type: string;
  content: string;
  ctime: number;
}

/** A message to the agent: its id, its back-end kind and its content record. */
export interface OutgoingMessage {
  id: string;
  type: string;
  content: Record<string, unknown>;
}

/** What the channel service reads and changes of its session. */
export interface ChannelSession {
  getChatData(): { isIncompleteChat(): boolean; setIsIncompleteChat(value: boolean): void } | undefined;
  updateMessageInScreen(message: ChatMessage): void;
}

/** Connection settings of a deployment or a test: the websocket class, times, a log sink. */
export interface ChannelSettings {
  WebSocket?: ChannelConnectionOptions['WebSocket'];
  logger?: ChannelConnectionOptions['logger'];
  wsConfig?: Partial<WsConfig>;
  switchConfig?: Partial<SwitchConfig>;
}

const DEFAULT_WS: Omit<WsConfig, 'connectUrl'> = { connectTimeout: 10_000, heartbeatInterval: 15_000, heartbeatTimeout: 5_000, reconnectInterval: 2_000, maxReconnectTime: 3 };
const DEFAULT_SWITCH: SwitchConfig = { enablePolling: true, pollDuration: 5_000, reSendTimes: 3, reSendIncreaseUnit: 1_000 };

let settings: ChannelSettings = {};

/** Sets the connection settings later channels are built with; fields left out keep the defaults. */
export function configureChannel(next: ChannelSettings): void {
  settings = { ...next };
}

/** The channel's header set: the host's app type and the chat token's headers, read anew for each request. */
export function getNewHeaders(): Record<string, string> {
  let appType = '';
  try {
    const value = (LiveChatHostSdk.Application as unknown as Record<string, unknown>)['appType'];
    appType = value === undefined || value === null ? '' : String(value);
  } catch {
    // A host that cannot tell its app type sends none.
  }
  return { 'app-type': appType, ...getAccessTokenHeaders() };
}

/**
 * Prepares a received frame before the connection reads it: a missing `biz_type` is
 * "EVENT" for a frame with `event_type`, else "SEND_MSG"; a frame without `seq_id`
 * takes the one inside its business content, else its `request_id`.
 */
export function formatMessage(frame: ChannelFrame): ChannelFrame {
  if (!frame) return frame;
  try {
    if (!('biz_type' in frame)) frame.biz_type = 'event_type' in frame ? 'EVENT' : 'SEND_MSG';
    if ('seq_id' in frame) return frame;
    const raw = frame.biz_content;
    const content: unknown = typeof raw === 'string' ? JSON.parse(raw) : (raw ?? {});
    frame.biz_content = content;
    const inner = isRecord(content) ? content['seq_id'] : undefined;
    frame.seq_id = (inner ?? frame.request_id) as string | number | undefined;
  } catch {
    liveChatLogger.error('formatMessage failed');
  }
  return frame;
}

/** Whether a send reply refuses the chat token: status 403, code 1002 in its error data, or "403" in its message. */
export function isTokenRejected(reply: unknown): boolean {
  if (!isRecord(reply) && !(reply instanceof Error)) return false;
  const fields = reply as Record<string, unknown>;
  if (fields['status'] === 403) return true;
  const error = isRecord(fields['error']) ? fields['error'] : undefined;
  const errorData = error && isRecord(error['data']) ? error['data'] : undefined;
  const response = isRecord(fields['response']) ? fields['response'] : undefined;
  const responseData = response && isRecord(response['data']) ? response['data'] : undefined;
  if (errorData?.['code'] === ResponseErrorCode.InvalidToken || responseData?.['code'] === ResponseErrorCode.InvalidToken) return true;
  return typeof fields['message'] === 'string' && fields['message'].includes('403');
}

const isErrorReply = (reply: unknown): boolean => isChannelError(reply) || reply instanceof Error;

/** The send-error handling: the failure is reported and the message shows as failed. */
export function handleError(session: ChannelSession, error: unknown, message?: ChatMessage): void {
  const detail = error instanceof Error ? error.message : String(error);
  liveChatLogger.error('sendMsg failed', detail);
  reportSendMessageFail(SendMessageFailReason.RequestApiFail, detail.slice(0, 100));
  if (!message) return;
  try {
    session.updateMessageInScreen({ ...message, data: { ...message.data, loading: false, error: true } });
  } catch (updateError) {
    liveChatLogger.error('handleError update failed', updateError);
  }
}

/** The channel's websocket address: the API base address with the ws scheme and the socket path. */
function socketAddress(sessionId: string, entryPoint: string): string {
  const base = apiBaseAddress().replace(/^http/, 'ws');
  const query = new URLSearchParams({ session_id: sessionId, entry_point: entryPoint, access_token: getTokenData().accessToken ?? '' });
  return `${base}${CHANNEL_API.socket}?${query.toString()}`;
}

/**
 * The live chat's wrapper around one channel connection of one session: it
 * connects with a bounded wait, acknowledges and hands on each parsed frame,
 * restarts the connection a bounded number of times after it gives up, and
 * sends the user's messages with the chat token. It belongs to the user
 * session it was made in: once that has ended, nothing of it is sent (no
 * message, poll or reconnect leaves) and nothing received is handed on.
 */
export class ChannelService {
  readonly MAX_RECONNECT_TIMES = 3;
  reconnectTimes = 0;
  connection: ChannelConnection;
  private cancelOpenTimer: (() => void) | undefined;
  private settlePending: ((result: ConnectResult) => void) | undefined;
  private link: LinkState = LinkState.Open;
  private linkListener: ((state: LinkState) => void) | undefined;

  constructor(
    readonly sessionId: string,
    readonly entryPoint: string,
    readonly onMessage: (message: ParsedChannelMessage) => void,
    readonly detector: ChannelDetector,
    /** Acknowledges a frame to the server by its request id or sequence id. */
    private readonly ack: (sessionId: string, requestId: string) => unknown = () => undefined,
    /** The user session the channel serves. */
    readonly scope: SessionScope = getSessionScope(),
  ) {
    this.connection = new ChannelConnection(this.getParams());
  }

  private isCurrent(): boolean {
    return isSameSession(this.scope);
  }

  /** Whether the link is open or being made again; told to `onLinkChange`'s listener on every change. */
  get linkState(): LinkState {
    return this.link;
  }

  /** The one listener of link changes (the session shows them). */
  onLinkChange(listener: ((state: LinkState) => void) | undefined): void {
    this.linkListener = listener;
  }

  private setLink(state: LinkState): void {
    if (state === this.link) return;
    this.link = state;
    if (!this.isCurrent() && state !== LinkState.Open) return;
    try {
      this.linkListener?.(state);
    } catch (error) {
      liveChatLogger.warn('link listener failed', error);
    }
  }

  /**
   * Another round of connecting now, when the socket gave up or waits for its
   * next attempt: the app came to the front, the user acted. The owner's own
   * restarts count afresh, and the address takes the current token.
   */
  retry(): boolean {
    if (!this.isCurrent()) return false;
    this.reconnectTimes = 0;
    try {
      return this.connection.retry({ wsConfig: { connectUrl: socketAddress(this.sessionId, this.entryPoint) } });
    } catch (error) {
      liveChatLogger.warn('ChannelService retry failed', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  private sessionEnded(): SessionEndedError {
    return new SessionEndedError(this.scope.endReason ?? SessionEndReason.Logout);
  }

  // The connection reads these as each send or poll is made: a throw keeps that request home.
  private readonly currentHeaders = (): Record<string, string> => {
    if (!this.isCurrent()) throw this.sessionEnded();
    return getNewHeaders();
  };

  /** The connection settings of this session. */
  getParams(): ChannelConnectionOptions {
    const base = apiBaseAddress();
    return {
      sessionId: this.sessionId,
      WebSocket: settings.WebSocket,
      logger: settings.logger ?? (({ type, msg }) => (type === 'error' ? liveChatLogger.error(msg) : liveChatLogger.debug(msg))),
      wsConfig: { ...DEFAULT_WS, ...settings.wsConfig, connectUrl: socketAddress(this.sessionId, this.entryPoint) },
      // A connection that gave up tries again when the device is back on line.
      enableNetDetect: true,
      switchConfig: { ...DEFAULT_SWITCH, ...settings.switchConfig },
      apiConfig: {
        formatMessage,
        sendMessage: { url: `${base}${CHANNEL_API.sendMessage.path}`, method: 'post', headers: this.currentHeaders },
        pollMessage: {
          url: `${base}${CHANNEL_API.pollMessage.path}`,
          method: 'post',
          headers: this.currentHeaders,
          data: ({ sessionId, sequenceId }) => {
            if (!this.isCurrent()) throw this.sessionEnded();
            return { session_id: sessionId, sequence_id: sequenceId };
          },
        },
      },
    };
  }

  /** Connects (on a new connection when asked) and answers how the first open, error or time-out went. */
  connect(fresh = false): Promise<ConnectResult> {
    liveChatLogger.info('ChannelService connect', { sessionId: this.sessionId, entryPoint: this.entryPoint });
    this.close();
    if (!this.isCurrent()) {
      liveChatLogger.warn('ChannelService connect refused: the user session has ended');
      this.settlePending?.(ConnectResult.Error);
      return Promise.resolve(ConnectResult.Error);
    }
    if (fresh) this.createConnection();
    this.settlePending?.(ConnectResult.Error);
    return new Promise<ConnectResult>((resolve) => {
      let settled = false;
      const settle = (result: ConnectResult) => {
        if (settled) return;
        settled = true;
        this.clearOpenTimer();
        if (this.settlePending === settle) this.settlePending = undefined;
        resolve(result);
      };
      this.settlePending = settle;
      this.cancelOpenTimer = setSessionTimeout(() => {
        this.cancelOpenTimer = undefined;
        liveChatLogger.warn('ChannelService connect timeout:', this.sessionId);
        settle(ConnectResult.Timeout);
      }, OPEN_TIMEOUT_MS);
      const connection = this.connection;
      for (const name of [
        CONNECTION_EMIT_EVENTS.OPEN,
        CONNECTION_EMIT_EVENTS.ERROR,
        CONNECTION_EMIT_EVENTS.MESSAGE,
        CONNECTION_EMIT_EVENTS.RECONNECT_FAILED,
        CONNECTION_EMIT_EVENTS.HEARTBEAT_TIME_OUT,
        CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT,
      ]) {
        connection.removeAllListeners(name);
      }
      connection.on(CONNECTION_EMIT_EVENTS.OPEN, () => {
        this.reconnectTimes = 0;
        this.setLink(LinkState.Open);
        settle(ConnectResult.OK);
      });
      // From the first lost socket until one opens again, the chat is reconnecting.
      connection.on(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT, () => this.setLink(LinkState.Reconnecting));
      connection.on(CONNECTION_EMIT_EVENTS.ERROR, (error: unknown) => {
        liveChatLogger.warn('ChannelService triggerError', error instanceof Error ? error.message : 'socket error');
        settle(ConnectResult.Error);
      });
      connection.on(CONNECTION_EMIT_EVENTS.MESSAGE, (frame: unknown) => this.receive(frame));
      connection.on(CONNECTION_EMIT_EVENTS.RECONNECT_FAILED, () => {
        this.setLink(LinkState.Reconnecting);
        this.handleConnectFail();
      });
      connection.on(CONNECTION_EMIT_EVENTS.HEARTBEAT_TIME_OUT, () => {
        this.setLink(LinkState.Reconnecting);
        this.handleConnectFail();
      });
      try {
        connection.connect();
      } catch (error) {
        liveChatLogger.error('ChannelService connect failed', error instanceof Error ? error.message : String(error));
        settle(ConnectResult.Error);
      }
      this.detector.update(false);
    });
  }

  private receive(frame: unknown): void {
    if (!this.isCurrent()) return;
    const parsed = parseMessage(frame);
    if (!parsed) return;
    // Another session's frame is neither this session's to acknowledge nor to show.
    if (!isFrameOfSession(parsed, this.sessionId)) {
      logForeignFrame('ChannelService', parsed);
      return;
    }
    const ackId = idText(parsed.requestId) || idText(parsed.seqId);
    if (ackId) {
      try {
        void Promise.resolve(this.ack(this.sessionId, ackId)).catch((error: unknown) => liveChatLogger.warn('sendAck failed', error));
      } catch (error) {
        liveChatLogger.warn('sendAck failed', error);
      }
    }
    try {
      this.onMessage(parsed);
    } catch (error) {
      liveChatLogger.error('ChannelService onMessage failed', error);
    }
  }

  /** After the connection's own reconnects gave up: a bounded number of restarts in a row. */
  handleConnectFail(): void {
    if (this.reconnectTimes >= this.MAX_RECONNECT_TIMES || !this.isCurrent()) return;
    try {
      this.connection.close();
      // A restart takes the current token into the address.
      this.connection.connect({ wsConfig: { connectUrl: socketAddress(this.sessionId, this.entryPoint) } });
    } catch {
      // The next failure report decides again.
    }
    this.reconnectTimes += 1;
  }

  /** Closes the connection for good and stops everything the service started. */
  disconnect(): void {
    this.clearOpenTimer();
    this.settlePending?.(ConnectResult.Error);
    if (this.connection) {
      try {
        this.connection.close();
        this.connection.removeAllListeners();
      } catch {
        // Gone either way.
      }
    }
    liveChatLogger.info('disconnect done', this.sessionId);
    this.detector.update(true);
    this.setLink(LinkState.Open);
    this.linkListener = undefined;
  }

  close(): void {
    try {
      this.connection.close();
    } catch {
      // Closing a connection that never opened may throw.
    }
  }

  createConnection(): void {
    try {
      this.connection = new ChannelConnection(this.getParams());
    } catch (error) {
      liveChatLogger.error('createConnection failed', error instanceof Error ? error.message : String(error));
    }
  }

  private clearOpenTimer(): void {
    this.cancelOpenTimer?.();
    this.cancelOpenTimer = undefined;
  }

  /** Sends one user message; resolves when the server took it, rejects with the failure. */
  async sendMsg(session: ChannelSession, sessionId: string, message: OutgoingMessage, shown?: ChatMessage): Promise<void> {
    if (!this.isCurrent()) {
      liveChatLogger.warn('sendMsg refused: the user session has ended');
      throw this.sessionEnded();
    }
    try {
      void this.postInCompleteChatMsg(session, sessionId);
      const record: ChannelSendRecord = {
        session_id: sessionId,
        msg_id: message.id,
        user_type: UserType.Anonymous,
        msg_type: message.type,
        content: JSON.stringify(message.content ?? {}),
        ctime: Math.floor(Date.now() / 1000),
      };
      liveChatLogger.info('sendMsg start', { sessionId, msgId: message.id, time: Date.now() });
      const reply: unknown = await this.connection.sendMessage(record as unknown as Record<string, unknown>);
      const failed = isErrorReply(reply);
      liveChatLogger.info('sendMsg reply', { msgId: message.id, isError: failed });
      if (isTokenRejected(reply)) {
        liveChatLogger.warn('sendMsg failed, do getAccessToken');
        await this.updateAccessToken();
        throw reply;
      }
      if (failed) {
        handleError(session, reply, shown);
        throw reply;
      }
    } catch (error) {
      liveChatLogger.error('sendMsg error:', error instanceof Error ? error.message : String(error));
      throw error;
    }
  }

  /** A new chat token after a refusal, by the path the configuration enables. */
  async updateAccessToken(): Promise<void> {
    if (!this.isCurrent()) return;
    const accountType = getCurrentAccountType();
    if (LiveChatConfigStore.isEnableNewToCAuth()) {
      await setChannelAccessToken({ accountType, baseUrl: `https://${LiveChatConfigStore.config.apiDomain ?? ''}/`, urlPath: AuthRequestUrlPath, region: getLiveChatEnv().LOCALE });
      return;
    }
    try {
      await getAccessToken(accountType);
    } catch (error) {
      liveChatLogger.warn('updateAccessToken failed', error instanceof Error ? error.message : String(error));
    }
  }

  /** The user's first message of a chat is reported once; the chat counts as complete after the report ended. */
  async postInCompleteChatMsg(session: ChannelSession, sessionId = this.sessionId): Promise<void> {
    const chatData = session.getChatData();
    if (!chatData?.isIncompleteChat()) return;
    try {
      await postSessionUserEvent({ sessionId, actionType: ActionType.UserFirstSendMsg });
    } catch (error) {
      liveChatLogger.warn('postSessionUserEvent error:', error instanceof Error ? error.message : String(error));
    } finally {
      chatData.setIsIncompleteChat(false);
    }
  }
}
