import { CanceledError, type AxiosResponse } from 'axios';
import { runInAction } from 'mobx';
import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { hostNetworkState } from '@lumio/cs-common/channel/phoneTransport';
import { CHATBOT_API_TABLE, isRequestErrorWhiteListed, type ChatbotApiName } from '../api/apiTable';
import {
  configInterceptor,
  REQ_TIMEOUT,
  reportInterceptorFulfilled,
  reportInterceptorRejected,
  responseInterceptorFulfilled,
  responseInterceptorRejected,
} from '../api/createChatbotApis';
import { omitFieldsInterceptor } from '../api/interceptors';
import { needClearSetTimeout } from '../cleanup/globalState';
import { addToLiveOrWebFormTip } from '../conversation/addDialogue';
import type { UserStoreShape } from '../store/storeShapes';
import { timeMeter } from '../report/timeMeter';
import { ENVIRONMENT, getChatbotBaseURL } from '../env/chatbotEnv';
import { apiBatchReport } from '../report/reporter';
import type { SessionStore } from '../store/SessionStore';
import { store } from '../store/store';
import {
  bytesOfMessage,
  decodeReceivedFrame,
  wsProtocolHelpers,
  WebSocketMessageType,
  type LostReplyLookup,
  type TunnelRequestConfig,
} from './wsProtocolHelpers';

/** The path of the tunnel on the chatbot back end. */
export const CHATBOT_WEBSOCKET_PATH = '/websocket/api/v1/ws';
/** Connection attempts one tunnel may make. */
export const MAX_CONNECT_ATTEMPTS = 21;
export const PING_DELAY = 5_000;
export const PONG_TIMEOUT = 15_000;
/** How long a connection attempt may take before it is closed and another is scheduled. */
export const CONNECT_TIMEOUT = 10_000;
/** How long a timed-out request stays known, so that its late reply is recognised and dropped. */
export const TIMED_OUT_KEEP = 60_000;
const MAX_ACK_ENTRIES = 200;
const SOCKET_OPEN = 1;
const SOCKET_CONNECTING = 0;

/** What the tunnel needs of the platform's websocket (binary frames). */
export interface TunnelSocket {
  readonly readyState: number;
  binaryType?: string;
  send(data: ArrayBuffer): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}
export type TunnelSocketClass = new (url: string) => TunnelSocket;

let socketClass: TunnelSocketClass | undefined;

function platformSocketClass(): TunnelSocketClass | undefined {
  return socketClass ?? (globalThis as { WebSocket?: TunnelSocketClass }).WebSocket;
}

/** Whether the platform has a websocket the tunnel can use. */
export function hasTunnelSocket(): boolean {
  return typeof platformSocketClass() === 'function';
}

/** The websocket class tunnels use; nothing: the platform's. */
export function setChatbotWebSocketClass(next: TunnelSocketClass | undefined): void {
  socketClass = next;
}

export type ResolveCallback = (value: unknown) => void;
export type RejectCallback = (reason?: unknown) => void;
export type DoneCallback = () => void;

interface PendingRequest {
  config: TunnelRequestConfig;
  callbacks: [ResolveCallback, RejectCallback, DoneCallback];
  timer: ReturnType<typeof setTimeout> | undefined;
  isTimedOut: boolean;
}

export interface TunnelSendRequest {
  seqId: string;
  request: ChatbotApiName | string;
  params?: Readonly<Record<string, unknown>>;
  /** Headers and the white-list flag of the caller, as for HTTP. */
  headers?: Readonly<Record<string, string>>;
  isErrorWhiteList?: boolean;
}

type RequestInterceptor = (config: TunnelRequestConfig) => TunnelRequestConfig | Promise<TunnelRequestConfig>;
interface ResponseInterceptor {
  fulfilled: (response: AxiosResponse) => unknown;
  rejected: (error: unknown) => unknown;
}

function countError(label: string, detail?: string): void {
  try {
    apiBatchReport({ type: 'count', value: detail === undefined ? { label } : { label, extend_1: detail } });
  } catch {
    // counting never fails the tunnel
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sessionStore(): SessionStore | undefined {
  const found = store.sessionStore;
  return found !== null && typeof found === 'object' ? (found as SessionStore) : undefined;
}

// Entries written into each record since it was made, so that a send need not count its keys.
const ackEntries = new WeakMap<object, number>();

/**
 * Notes the send time of a request in the session's record. The record is written in place (it is held by
 * reference: nothing draws from it) and only when it has grown to twice its bound is it replaced by its
 * newest entries, so a send does not copy the whole record.
 */
function recordSendTime(seqId: string): void {
  const session = sessionStore();
  if (!session || typeof session.seqIdToAckMap !== 'object' || session.seqIdToAckMap === null) return;
  const acks = session.seqIdToAckMap;
  const written = (ackEntries.get(acks) ?? Object.keys(acks).length) + 1;
  acks[seqId] = { sendTime: Date.now() };
  if (written <= 2 * MAX_ACK_ENTRIES) {
    ackEntries.set(acks, written);
    return;
  }
  const newest = Object.fromEntries(Object.entries(acks).slice(-MAX_ACK_ENTRIES));
  ackEntries.set(newest, MAX_ACK_ENTRIES);
  runInAction(() => {
    session.seqIdToAckMap = newest;
  });
}

/** The exact bytes of a view, as a buffer of their own (some platforms send a view's whole buffer). */
function exactBytes(view: Uint8Array): ArrayBuffer {
  return view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer;
}

/**
 * One bot session's websocket tunnel: table operations travel as ForwardHTTP frames and their
 * replies pass the same interceptors as HTTP replies. It keeps itself alive with pings,
 * reconnects on its own (at most 21 connections) and pulls the replies lost while it was down.
 */
export class ChatbotWebSocket {
  readonly url: string;
  socket: TunnelSocket | undefined = undefined;
  readonly requestInterceptors: RequestInterceptor[] = [];
  readonly responseInterceptors: ResponseInterceptor[] = [];
  isEnabled = true;
  numberOfConnectLeft = MAX_CONNECT_ATTEMPTS;
  reconnectTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  reconnectTimeout: number = Math.floor(Math.random() * 2000);
  isReconnectScheduled = false;
  pongTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Closes a connection attempt that does not open in time. */
  closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly requestInfoMap = new Map<string, PendingRequest>();
  private pingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly lookup: LostReplyLookup | undefined;
  // The host's last network report; none yet counts as connected. Followed while the tunnel lives.
  private networkReachable = true;
  private stopWatchingNetwork: (() => void) | undefined;

  constructor(
    url: string,
    readonly sessionId = '',
    lookup?: LostReplyLookup,
    /** The user session the tunnel is that of: nothing connects or leaves for it once it has ended. */
    readonly scope: SessionScope = getSessionScope(),
  ) {
    this.url = url;
    this.lookup = lookup;
    try {
      this.stopWatchingNetwork = hostNetworkState.subscribe((report) => {
        this.networkReachable = report.isInternetReachable !== false;
      });
    } catch {
      // A host without network reports: the device counts as connected.
    }
  }

  get isWebSocketOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  get isWebSocketConnecting(): boolean {
    return this.socket?.readyState === SOCKET_CONNECTING;
  }

  addRequestInterceptor(interceptor: RequestInterceptor): void {
    this.requestInterceptors.push(interceptor);
  }

  addResponseInterceptor(fulfilled: ResponseInterceptor['fulfilled'], rejected: ResponseInterceptor['rejected']): void {
    this.responseInterceptors.push({ fulfilled, rejected });
  }

  /** Opens a connection unless one is open or under way; each call that opens one uses an attempt. */
  connect(onConnected?: (tunnel: ChatbotWebSocket) => unknown): boolean {
    if (!this.isEnabled || !isSameSession(this.scope)) return false;
    if (this.isWebSocketOpen || this.isWebSocketConnecting) return true;
    if (this.numberOfConnectLeft <= 0) return false;
    const SocketClass = platformSocketClass();
    if (!SocketClass) return false;
    this.numberOfConnectLeft -= 1;
    let socket: TunnelSocket;
    try {
      socket = new SocketClass(this.url);
    } catch (error) {
      // The platform's message may name the address, which never goes into a report.
      countError('chatbot_rn_ws_error', `connect error ${messageOf(error).split(this.url).join('<tunnel>')}`);
      return false;
    }
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    this.closeTimer = needClearSetTimeout(() => {
      if (this.socket === socket && this.isWebSocketConnecting) this.dropSocket();
    }, CONNECT_TIMEOUT);
    socket.onopen = () => {
      if (this.socket !== socket) return;
      clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
      this.ping();
      if (onConnected) {
        Promise.resolve()
          .then(() => onConnected(this))
          .catch(() => undefined);
      }
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(event?.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket === socket) this.socketClosed();
    };
    return true;
  }

  /** Schedules one connection after the tunnel's growing delay, when allowed and the host last reported the device online. */
  reconnect(): void {
    if (!this.isEnabled || !this.networkReachable || this.isReconnectScheduled || this.isWebSocketConnecting || this.isWebSocketOpen || this.numberOfConnectLeft <= 0) return;
    this.isReconnectScheduled = true;
    this.reconnectTimer = needClearSetTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect((tunnel) => tunnel.pullLostReplies());
      this.isReconnectScheduled = false;
      this.reconnectTimeout += 1000;
    }, this.reconnectTimeout);
  }

  /** After 5 s: a ping, and a close and reconnect when no pong comes within 15 s. */
  ping(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = needClearSetTimeout(() => {
      this.pingTimer = undefined;
      if (!this.isWebSocketOpen) {
        this.reconnect();
        return;
      }
      if (!isSameSession(this.scope)) return;
      try {
        this.socket?.send(exactBytes(wsProtocolHelpers.getRequestBuffer({ msgType: WebSocketMessageType.WebsocketMsgTypePing })));
      } catch (error) {
        countError('chatbot_rn_ws_error', `ping error ${messageOf(error)}`);
      }
      timeMeter.startTag('ping-pong');
      clearTimeout(this.pongTimer);
      this.pongTimer = needClearSetTimeout(() => {
        this.pongTimer = undefined;
        this.dropSocket();
      }, PONG_TIMEOUT);
    }, PING_DELAY);
  }

  /**
   * Forwards a table operation. True when the frame left; false when the caller must use
   * HTTP (not open, unknown operation, or the frame could not be made or sent).
   */
  async send(record: TunnelSendRequest, resolve: ResolveCallback, reject: RejectCallback, done: DoneCallback): Promise<boolean> {
    if (!isSameSession(this.scope)) return false;
    if (!this.isWebSocketOpen) {
      this.reconnect();
      return false;
    }
    const entry = Object.hasOwn(CHATBOT_API_TABLE, record.request) ? CHATBOT_API_TABLE[record.request as ChatbotApiName] : undefined;
    if (!entry) return false;
    try {
      let config = wsProtocolHelpers.getRequestConfig(entry, record.params, { headers: record.headers, isErrorWhiteList: record.isErrorWhiteList });
      for (const interceptor of this.requestInterceptors) config = await interceptor(config);
      const buffer = wsProtocolHelpers.getRequestBuffer(wsProtocolHelpers.getRequestFrame(record.seqId, config));
      // The socket, or the user's session, may have gone while the interceptors ran.
      if (!this.isWebSocketOpen || !this.socket || !isSameSession(this.scope)) return false;
      const pending: PendingRequest = { config, callbacks: [resolve, reject, done], timer: undefined, isTimedOut: false };
      pending.timer = needClearSetTimeout(() => this.timeOut(record.seqId, pending), REQ_TIMEOUT);
      this.requestInfoMap.set(record.seqId, pending);
      recordSendTime(record.seqId);
      try {
        this.socket.send(exactBytes(buffer));
      } catch (error) {
        clearTimeout(pending.timer);
        this.requestInfoMap.delete(record.seqId);
        throw error;
      }
      return true;
    } catch (error) {
      countError('chatbot_rn_ws_error', `send error ${messageOf(error)}`);
      return false;
    }
  }

  /** Sends the frame of a request still in the map again (a timed-out one too); its timer is not restarted. */
  resend(seqId: string): void {
    const pending = this.requestInfoMap.get(seqId);
    if (!this.isWebSocketOpen || !this.socket || !pending || !isSameSession(this.scope)) return;
    try {
      this.socket.send(exactBytes(wsProtocolHelpers.getRequestBuffer(wsProtocolHelpers.getRequestFrame(seqId, pending.config))));
    } catch (error) {
      countError('chatbot_rn_ws_error', `resend error ${messageOf(error)}`);
    }
  }

  /** The reply path: the received payload as a response, through every response interceptor in order. */
  handleResponse(payload: unknown, config: TunnelRequestConfig): Promise<unknown> {
    let chain: Promise<unknown> = wsProtocolHelpers.dispatchResponse(payload, config);
    for (const { fulfilled, rejected } of this.responseInterceptors) chain = chain.then((value) => fulfilled(value as AxiosResponse), rejected);
    return chain;
  }

  /** Settles the pending request of a reply; a reply nobody waits for any more is dropped. */
  settleReply(seqId: string, payload: unknown): void {
    const pending = this.requestInfoMap.get(seqId);
    // A reply for a user whose session has ended reaches no interceptor and no caller.
    if (!pending || !isSameSession(this.scope)) return;
    this.requestInfoMap.delete(seqId);
    clearTimeout(pending.timer);
    // Its caller has already been told of the time-out: the late reply shows nothing.
    if (pending.isTimedOut) return;
    const [resolve, reject, done] = pending.callbacks;
    this.handleResponse(payload, pending.config).then(resolve, reject).finally(done);
  }

  /** Sequence ids of the requests that still wait for a reply. */
  pendingSeqIds(): string[] {
    return [...this.requestInfoMap].filter(([, pending]) => !pending.isTimedOut).map(([seqId]) => seqId);
  }

  /** Fetches the replies lost while the socket was down; the rest are sent again. */
  pullLostReplies(): Promise<void> {
    if (!this.lookup) {
      for (const seqId of this.pendingSeqIds()) this.resend(seqId);
      return Promise.resolve();
    }
    return wsProtocolHelpers.tryToPullLostWSMessage(this, this.lookup);
  }


  /** Ends the tunnel: no more connections; pending requests wait for their own time-out. */
  close(): void {
    this.isEnabled = false;
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.isReconnectScheduled = false;
    this.dropSocket();
  }

  /** Ends the tunnel and cancels what still waits (the page or the user's session ended). */
  dispose(): void {
    this.close();
    const pending = [...this.requestInfoMap.values()];
    this.requestInfoMap.clear();
    for (const entry of pending) {
      clearTimeout(entry.timer);
      if (entry.isTimedOut) continue;
      const [, reject, done] = entry.callbacks;
      reject(new CanceledError('the chat page was left'));
      done();
    }
  }

  private timeOut(seqId: string, pending: PendingRequest): void {
    if (this.requestInfoMap.get(seqId) !== pending || pending.isTimedOut) return;
    pending.isTimedOut = true;
    const [, reject, done] = pending.callbacks;
    reject();
    done();
    try {
      // As over HTTP, a request whose failures its caller handles (heartbeat, uploads …) fails silently.
      const silent = pending.config.isErrorWhiteList === true || isRequestErrorWhiteListed(pending.config.url);
      if (!silent) addToLiveOrWebFormTip('ws_timeout_error');
    } catch (error) {
      console.warn('[ChatbotWebSocket]~timeOut, fallback tip not shown', messageOf(error));
    }
    countError('chatbot_rn_ws_timeout_messages_count');
    pending.timer = needClearSetTimeout(() => {
      if (this.requestInfoMap.get(seqId) === pending) this.requestInfoMap.delete(seqId);
    }, TIMED_OUT_KEEP);
  }

  private receive(data: unknown): void {
    const bytes = bytesOfMessage(data);
    const frame = bytes ? decodeReceivedFrame(bytes) : undefined;
    if (!frame) return;
    if (frame.msgType === WebSocketMessageType.WebsocketMsgTypePong) {
      clearTimeout(this.pongTimer);
      this.pongTimer = undefined;
      timeMeter.endTag('ping-pong');
      this.ping();
      return;
    }
    if (frame.msgType === WebSocketMessageType.WebsocketMsgTypeForwardHTTP) this.settleReply(frame.seqId, frame.payload);
  }

  /** Lets the current socket go at once (its late events are ignored) and handles it as closed. */
  private dropSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    // Some platforms report the close of a socket still connecting as an error: it is expected here.
    socket.onerror = () => undefined;
    try {
      socket.close();
    } catch {
      // a socket that cannot close is let go all the same
    }
    this.socketClosed();
  }

  private socketClosed(): void {
    this.socket = undefined;
    for (const timer of [this.pingTimer, this.pongTimer, this.closeTimer]) clearTimeout(timer);
    this.pingTimer = undefined;
    this.pongTimer = undefined;
    this.closeTimer = undefined;
    // Timed-out requests are only kept to recognise their late replies, which a new socket never brings.
    for (const [seqId, pending] of this.requestInfoMap) {
      if (!pending.isTimedOut) continue;
      clearTimeout(pending.timer);
      this.requestInfoMap.delete(seqId);
    }
    this.reconnect();
  }
}

/** The tunnel's address for a bot session: the chatbot host (ws only on the loopback sandbox), the session id and the headers. */
export function tunnelAddress(sessionId: string, headers: Readonly<Record<string, string>>): string {
  const base = getChatbotBaseURL();
  const scheme = /^https:\/\//.test(base) ? 'wss://' : /^http:\/\//.test(base) ? 'ws://' : '';
  if (!scheme) return '';
  const query = wsProtocolHelpers.getQueryFromObject({ session_id: sessionId, ...headers });
  return `${scheme}${base.replace(/^https?:\/\//, '')}${CHATBOT_WEBSOCKET_PATH}?${query}`;
}

/**
 * A connected tunnel for a bot session, whose requests and replies pass the HTTP client's
 * interceptors; nothing for an empty session id or when no chatbot host is set.
 */
export async function startWebSocket(sessionId: string, lookup?: LostReplyLookup, scope: SessionScope = getSessionScope()): Promise<ChatbotWebSocket | undefined> {
  if (!sessionId || !isSameSession(scope)) return undefined;
  const headers = await wsProtocolHelpers.getWebSocketHeaders();
  const url = tunnelAddress(sessionId, headers);
  // The headers were read while the user's session may have ended.
  if (!url || !isSameSession(scope)) return undefined;
  const tunnel = new ChatbotWebSocket(url, sessionId, lookup, scope);
  tunnel.addRequestInterceptor(configInterceptor as RequestInterceptor);
  // The HTTP client fills in the fields an omitting reply left out before reporting; so does the tunnel.
  tunnel.addResponseInterceptor(omitFieldsInterceptor, (error) => Promise.reject(error));
  tunnel.addResponseInterceptor(reportInterceptorFulfilled, reportInterceptorRejected);
  tunnel.addResponseInterceptor(responseInterceptorFulfilled, responseInterceptorRejected);
  tunnel.connect();
  return tunnel;
}

/** The tunnel is on outside live, and in live for users of the A/B group "web_socket_240523". */
export function isChatbotWebSocketEnabled(environment: string = ENVIRONMENT): boolean {
  if (environment !== 'live') return true;
  const configs = (store.userStore as UserStoreShape | undefined)?.newABTestingConfigs;
  return configs?.web_socket === 'web_socket_240523';
}
