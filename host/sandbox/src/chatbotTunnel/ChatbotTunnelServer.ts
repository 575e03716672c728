import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { CHATBOT_API_BASE } from '../contract/chatbot.ts';
import type { RouteTable } from '../RouteTable.ts';
import { keep, tunnelRepliesOf } from './tunnelReplies.ts';
import { createSandbox, type RunningSandbox, type StartSandboxOptions } from '../Sandbox.ts';
import {
  decodeFrame,
  encodeControlFrame,
  encodeForwardFrame,
  readTunnelRequest,
  TUNNEL_FRAME,
  type TunnelReply,
  type TunnelRequest,
} from './tunnelCodec.ts';

/** Where the chatbot back end takes its websocket tunnel. */
export const CHATBOT_TUNNEL_PATH = '/websocket/api/v1/ws';
/** A plain echo socket beside the tunnel: every binary frame comes back as it went (for measurements). */
export const CHATBOT_TUNNEL_ECHO_PATH = '/websocket/echo';

const MAX_KEPT_PER_SESSION = 200;
const MAX_ATTEMPTS = 500;
const MAX_FRAME_BYTES = 256 * 1024;

/** Faults of the tunnel, in force until changed. */
export interface ChatbotTunnelFaults {
  /** Pings get no pong. */
  silentPong: boolean;
  /** Every reply waits this long before it is sent. */
  replyDelayMs: number;
  /** The next this many replies are lost on the way (kept for the lost-reply lookup). */
  dropReplies: number;
  /** The next this many forwarded requests close the socket instead of answering (the reply is kept as lost). */
  closeOnRequest: number;
  /** Before each of the next this many replies, a frame of garbage is sent. */
  garbageBeforeReply: number;
  /** Socket upgrades are refused with 403. */
  refuseConnect: boolean;
}

const NO_FAULTS: ChatbotTunnelFaults = Object.freeze({
  silentPong: false,
  replyDelayMs: 0,
  dropReplies: 0,
  closeOnRequest: 0,
  garbageBeforeReply: 0,
  refuseConnect: false,
});

/** One socket upgrade as the server saw it: only the session id and whether it was taken (no header values are kept). */
export interface TunnelAttempt {
  sessionId: string;
  accepted: boolean;
  at: number;
}

export type TunnelForward = (request: TunnelRequest) => Promise<TunnelReply>;

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** The tunnel endpoint: ForwardHTTP frames run against the sandbox's own routes, pings are answered with pongs. */
export class ChatbotTunnel {
  faults: ChatbotTunnelFaults = { ...NO_FAULTS };
  readonly attempts: TunnelAttempt[] = [];
  /** Forwarded requests received (resends included), oldest first: sequence id and path. */
  readonly received: Array<{ sessionId: string; seqId: string; path: string }> = [];
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly sockets = new Set<WebSocket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `basePath`: a prefix the tunnel's path carries where the sandbox is mounted under one. */
  constructor(
    private readonly routes: RouteTable,
    private readonly forward: TunnelForward,
    private readonly basePath = '',
  ) {}

  setFaults(faults: Partial<ChatbotTunnelFaults>): void {
    this.faults = { ...this.faults, ...faults };
  }

  clearFaults(): void {
    this.faults = { ...NO_FAULTS };
  }

  /** Takes an upgrade on the tunnel's path; false for any other path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const path = this.basePath && url.pathname.startsWith(this.basePath) ? url.pathname.slice(this.basePath.length) : url.pathname;
    if (path === CHATBOT_TUNNEL_ECHO_PATH) {
      socket.on('error', () => socket.destroy());
      this.wss.handleUpgrade(request, socket, head, (ws) => {
        this.sockets.add(ws);
        ws.on('close', () => this.sockets.delete(ws));
        ws.on('error', () => ws.terminate());
        ws.on('message', (data: RawData, isBinary: boolean) => {
          if (isBinary) ws.send(bytesOf(data));
        });
      });
      return true;
    }
    if (path !== CHATBOT_TUNNEL_PATH) return false;
    socket.on('error', () => socket.destroy());
    const sessionId = url.searchParams.get('session_id') ?? '';
    const accepted = sessionId !== '' && !this.faults.refuseConnect;
    this.attempts.push({ sessionId, accepted, at: Date.now() });
    if (this.attempts.length > MAX_ATTEMPTS) this.attempts.shift();
    if (!accepted) {
      socket.end(sessionId === '' ? 'HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n' : 'HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.adopt(ws, sessionId));
    return true;
  }

  /** Open sockets of a session. */
  openSockets(sessionId?: string): number {
    let count = 0;
    for (const ws of this.sockets) if (sessionId === undefined || (ws as WebSocket & { sessionId?: string }).sessionId === sessionId) count += 1;
    return count;
  }

  /** Closes every open socket from the server's side. */
  closeAll(code = 1001): void {
    for (const ws of this.sockets) ws.close(code, 'server closed');
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const ws of this.sockets) ws.terminate();
    this.sockets.clear();
    this.wss.close();
  }

  private adopt(ws: WebSocket, sessionId: string): void {
    (ws as WebSocket & { sessionId?: string }).sessionId = sessionId;
    this.sockets.add(ws);
    ws.on('close', () => this.sockets.delete(ws));
    ws.on('error', () => ws.terminate());
    ws.on('message', (data: RawData, isBinary: boolean) => {
      // A text frame or bytes that are no frame are dropped; the socket stays open.
      if (!isBinary) return;
      const frame = decodeFrame(bytesOf(data));
      if (!frame) return;
      if (frame.type === TUNNEL_FRAME.PING) {
        if (!this.faults.silentPong) ws.send(encodeControlFrame(TUNNEL_FRAME.PONG));
        return;
      }
      if (frame.type === TUNNEL_FRAME.FORWARD_HTTP) void this.answer(ws, sessionId, frame.seqId, frame.payload);
    });
  }

  /** Takes the faults one reply is subject to, as they stand when its request arrives. */
  private takeFaults(): { action: 'send' | 'drop' | 'close'; garbage: boolean; delayMs: number } {
    const faults = this.faults;
    if (faults.closeOnRequest > 0) {
      this.faults = { ...faults, closeOnRequest: faults.closeOnRequest - 1 };
      return { action: 'close', garbage: false, delayMs: 0 };
    }
    if (faults.dropReplies > 0) {
      this.faults = { ...faults, dropReplies: faults.dropReplies - 1 };
      return { action: 'drop', garbage: false, delayMs: 0 };
    }
    const garbage = faults.garbageBeforeReply > 0;
    if (garbage) this.faults = { ...faults, garbageBeforeReply: faults.garbageBeforeReply - 1 };
    return { action: 'send', garbage, delayMs: faults.replyDelayMs };
  }

  private async answer(ws: WebSocket, sessionId: string, seqId: string, payload: unknown): Promise<void> {
    const fate = this.takeFaults();
    const replies = tunnelRepliesOf(this.routes).session(sessionId);
    const request = readTunnelRequest(payload);
    this.received.push({ sessionId, seqId, path: request?.path ?? '' });
    if (this.received.length > MAX_ATTEMPTS) this.received.shift();
    let reply = replies.answered.get(seqId) ?? replies.lost.get(seqId);
    if (!reply) {
      reply = !request
        ? { status: 400, headers: { 'content-type': 'text/plain' }, body: 'not a forwarded request' }
        : !request.path.startsWith(`${CHATBOT_API_BASE}/`)
          ? { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not a chatbot operation' }
          : await this.forward(request).catch((error: unknown) => ({ status: 502, headers: { 'content-type': 'text/plain' }, body: error instanceof Error ? error.message : 'forward failed' }));
      keep(replies.answered, seqId, reply, MAX_KEPT_PER_SESSION);
    }
    const answered = reply;
    if (fate.action !== 'send') {
      keep(replies.lost, seqId, answered, MAX_KEPT_PER_SESSION);
      if (fate.action === 'close') ws.close(1011, 'closed by fault');
      return;
    }
    const sendNow = () => {
      if (ws.readyState !== ws.OPEN) {
        keep(replies.lost, seqId, answered, MAX_KEPT_PER_SESSION);
        return;
      }
      if (fate.garbage) ws.send(Uint8Array.of(TUNNEL_FRAME.FORWARD_HTTP, 0xff, 0xff, 0xff, 0xff, 0x7b));
      ws.send(encodeForwardFrame(seqId, answered));
    };
    if (fate.delayMs > 0) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        sendNow();
      }, fate.delayMs);
      this.timers.add(timer);
    } else {
      sendNow();
    }
  }
}

const HOP_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'upgrade']);

/** Runs a forwarded request against the HTTP back end at a base address. */
export function forwardOverHttp(baseUrl: string): TunnelForward {
  return async (request) => {
    // The base may carry a mount path: the operation's path goes after it.
    const url = new URL(`${baseUrl.replace(/\/+$/, '')}${request.path}`);
    for (const [key, value] of Object.entries(request.query)) url.searchParams.set(key, value);
    const headers: Record<string, string> = Object.fromEntries(Object.entries(request.headers).filter(([name]) => !HOP_HEADERS.has(name.toLowerCase())));
    const hasBody = request.method !== 'GET' && request.body !== undefined;
    if (hasBody) headers['content-type'] = 'application/json';
    const response = await fetch(url, { method: request.method, headers, body: hasBody ? JSON.stringify(request.body) : undefined });
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return { status: response.status, headers: replyHeaders, body: await response.text() };
  };
}

export interface RunningTunnelSandbox extends RunningSandbox {
  readonly tunnel: ChatbotTunnel;
  /** The tunnel's websocket address (ws on loopback), without query. */
  readonly tunnelUrl: string;
}

/**
 * A sandbox whose server also takes the chatbot's websocket tunnel on the same port, so the
 * tunnel and plain HTTP reach the same routes, faults and request log.
 */
export function startChatbotTunnelSandbox(options: StartSandboxOptions = {}): Promise<RunningTunnelSandbox> {
  const sandbox = createSandbox(options);
  const hostName = options.host ?? '127.0.0.1';
  let tunnel: ChatbotTunnel | undefined;
  const server = createServer((request, response) => sandbox.handle(request, response));
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!tunnel?.handleUpgrade(request, socket, head)) socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, hostName, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const url = `http://${hostName}:${port}`;
      const made = new ChatbotTunnel(sandbox.routes, forwardOverHttp(url));
      tunnel = made;
      resolve(
        Object.assign(sandbox, {
          url,
          port,
          tunnel: made,
          tunnelUrl: `ws://${hostName}:${port}${CHATBOT_TUNNEL_PATH}`,
          close: () =>
            new Promise<void>((done) => {
              made.dispose();
              sandbox.dispose();
              server.closeAllConnections();
              server.close(() => done());
            }),
        }),
      );
    });
  });
}
