import { getSessionScope } from '@lumio/core';
import { EventEmitter } from 'eventemitter3';
import type { WebSocketConstructor, WebSocketLike } from '../channel/transport';
import { AgentChatHeartbeat } from './AgentChatHeartbeat';
import { AGENT_WS_CLOSE_CODES, WS_CMD, type AgentWsCloseCode } from './constants';

export interface ReconnectableWebsocketOptions {
  /** Quiet time after which a ping is asked for (ms). */
  keepaliveInterval: number;
  /** Time a ping, or an opening socket, may take before the socket is given up (ms). */
  requestTimeout: number;
  /** Attempts after a lost socket before giving up ("error"). */
  maxReconnectTime: number;
  /** The wait before attempt n is n times this (ms). */
  reconnectInterval: number;
  WebSocket?: WebSocketConstructor;
}

export const DEFAULT_WS_OPTIONS: Readonly<ReconnectableWebsocketOptions> = Object.freeze({
  keepaliveInterval: 10_000,
  requestTimeout: 10_000,
  maxReconnectTime: 3,
  reconnectInterval: 1_000,
});

export const WS_STATES = Object.freeze({
  IDLE: 'idle',
  OPENING: 'opening',
  OPEN: 'open',
  RECONNECTING: 'reconnecting',
  CLOSED: 'closed',
} as const);
export type WsState = (typeof WS_STATES)[keyof typeof WS_STATES];

const OPEN = 1;

/**
 * The page's one agent socket, shared by every connection of the page. It
 * asks for pings when the socket is quiet, gives a silent socket up, and after
 * a lost socket announces "reconnect" {count} (at most `maxReconnectTime`
 * times, then "error"); the connections open the new socket themselves. One
 * socket at a time: events of a replaced socket reach nobody.
 */
export class ReconnectableWebsocket extends EventEmitter {
  socket: WebSocketLike | undefined;
  url = '';
  state: WsState = WS_STATES.IDLE;
  reconnectCount = 0;
  lastCloseReason: AgentWsCloseCode | undefined;
  private options: ReconnectableWebsocketOptions;
  private readonly heartbeat: AgentChatHeartbeat;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingOpen: { url: string; promise: Promise<WebSocketLike | Error>; settle: (value: WebSocketLike | Error) => void } | undefined;
  private leaveSession: (() => void) | undefined;

  constructor(options: Partial<ReconnectableWebsocketOptions> = {}) {
    super();
    this.options = { ...DEFAULT_WS_OPTIONS, ...options };
    this.heartbeat = new AgentChatHeartbeat({
      get heartbeatTimeout() {
        return current().keepaliveInterval;
      },
      get closeConnectionTimeout() {
        return current().requestTimeout;
      },
    });
    const current = () => this.options;
    this.heartbeat.on('sendPing', () => this.emit('ping'));
    this.heartbeat.on('closeWs', () => this.disconnect(AGENT_WS_CLOSE_CODES.KEEPALIVE_TIME_OUT, true));
  }

  configure(patch: Partial<ReconnectableWebsocketOptions>): void {
    this.options = { ...this.options, ...patch };
  }

  isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Opens `url` (a live socket of the same url is kept unless `forceCreate`); answers the socket or an error value. */
  open(url: string, { forceCreate = false }: { forceCreate?: boolean; isReconnect?: boolean } = {}): Promise<WebSocketLike | Error> {
    if (!forceCreate && this.socket && this.url === url) {
      if (this.isOpen()) return Promise.resolve(this.socket);
      if (this.pendingOpen?.url === url) return this.pendingOpen.promise;
    }
    this.clearReconnectTimer();
    this.dropSocket(AGENT_WS_CLOSE_CODES.REPLACED);
    this.bindSession();
    this.url = url;
    let settle!: (value: WebSocketLike | Error) => void;
    const promise = new Promise<WebSocketLike | Error>((resolve) => (settle = resolve));
    const pending = { url, promise, settle: (value: WebSocketLike | Error) => {
      if (this.pendingOpen === pending) this.pendingOpen = undefined;
      settle(value);
    } };
    this.pendingOpen = pending;
    let socket: WebSocketLike;
    try {
      const SocketClass = this.options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
      if (!SocketClass) throw new Error('no websocket in this runtime');
      socket = new SocketClass(url);
    } catch (error) {
      pending.settle(error instanceof Error ? error : new Error(String(error)));
      this.scheduleReconnect();
      return promise;
    }
    this.socket = socket;
    this.setState(WS_STATES.OPENING);
    const mine = () => socket === this.socket;
    socket.onopen = () => {
      if (!mine()) return;
      this.clearOpenTimer();
      this.reconnectCount = 0;
      this.setState(WS_STATES.OPEN);
      this.heartbeat.start();
      pending.settle(socket);
      this.emit('open');
    };
    socket.onmessage = (event) => {
      if (mine()) this.onSocketMessage(event?.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (!mine()) return;
      pending.settle(new Error('the socket closed'));
      this.disconnect(AGENT_WS_CLOSE_CODES.SOCKET_CLOSED, true);
    };
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      if (!mine() || this.isOpen()) return;
      pending.settle(new Error('the socket did not open in time'));
      this.disconnect(AGENT_WS_CLOSE_CODES.OPEN_TIME_OUT, true);
    }, this.options.requestTimeout);
    return promise;
  }

  /** Sends text on the open socket; throws when there is none. */
  send(text: string): void {
    if (!this.socket || !this.isOpen()) throw new Error('the socket is not open');
    this.socket.send(text);
  }

  /** Announces the next reconnect attempt (or the give-up) as for a lost socket. */
  retryLater(): void {
    this.scheduleReconnect();
  }

  /** Closes the socket; no reconnect follows. */
  close(reason: AgentWsCloseCode = AGENT_WS_CLOSE_CODES.OWNER_CLOSE): void {
    this.disconnect(reason, false);
  }

  private setState(state: WsState): void {
    this.state = state;
  }

  private onSocketMessage(data: unknown): void {
    this.heartbeat.start();
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return;
    if ((frame as { cmd?: unknown }).cmd === WS_CMD.PONG) return;
    this.emit('message', frame as Record<string, unknown>);
  }

  private bindSession(): void {
    if (this.leaveSession) return;
    this.leaveSession = getSessionScope().register(() => {
      this.leaveSession = undefined;
      this.disconnect(AGENT_WS_CLOSE_CODES.SESSION_END, false);
    });
  }

  private dropSocket(reason: AgentWsCloseCode): void {
    const socket = this.socket;
    this.socket = undefined;
    this.clearOpenTimer();
    this.heartbeat.reset();
    this.pendingOpen?.settle(new Error(reason.reason));
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = () => undefined;
    try {
      socket.close(1000, reason.reason);
    } catch {
      // A socket that never opened may refuse to close; it is gone either way.
    }
  }

  /** The one teardown: `reconnect` true gives the socket up and announces the next attempt. */
  private disconnect(reason: AgentWsCloseCode, reconnect: boolean): void {
    this.lastCloseReason = reason;
    this.dropSocket(reason);
    if (reconnect) {
      this.scheduleReconnect();
      return;
    }
    this.clearReconnectTimer();
    this.reconnectCount = 0;
    this.leaveSession?.();
    this.leaveSession = undefined;
    this.setState(WS_STATES.CLOSED);
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer !== undefined) return;
    this.reconnectCount += 1;
    if (this.reconnectCount > this.options.maxReconnectTime) {
      this.reconnectCount = 0;
      this.setState(WS_STATES.CLOSED);
      this.emit('error');
      return;
    }
    this.setState(WS_STATES.RECONNECTING);
    const count = this.reconnectCount;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.emit('reconnect', { count });
    }, this.options.reconnectInterval * count);
  }

  private clearOpenTimer(): void {
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
    this.openTimer = undefined;
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

let pageSocket: ReconnectableWebsocket | undefined;

/** The page-wide socket, made on first use. */
export function pageWebsocket(): ReconnectableWebsocket {
  pageSocket ??= new ReconnectableWebsocket({});
  return pageSocket;
}

/** Closes and forgets the page-wide socket (a new page, or a test). */
export function resetPageWebsocket(): void {
  pageSocket?.close();
  pageSocket?.removeAllListeners();
  pageSocket = undefined;
}
