// The channel back end stays one class: its socket pushes, its send, poll and ack operations and its controls all
// act on the one store of frames per session, in sequence order. Its fault types, options, tokens, body reader and
// loopback server live in modules beside it.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { recordOf, textOf } from '../records';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  CHANNEL_BIZ_TYPE,
  CHANNEL_CMD,
  CHANNEL_CODE,
  CHANNEL_SOCKET_PATH,
  CHANNEL_TOKEN_HEADER,
  CHANNEL_TOKEN_TTL,
  ChannelOperations,
} from '../contract/channel.ts';
import type { ChannelServerOptions, SessionState, SocketAttempt, StoredFrame } from './channelBackendTypes.ts';
import { ChannelTokens } from './ChannelTokens.ts';
import { defaultFaults, type ChannelFaults, type ChannelHttpFault } from './channelFaults.ts';
import type { ChannelWireFrame } from './channelFrame.ts';
import { seededRandom } from './seededRandom.ts';
import { BadBody, readJson } from './readJson.ts';
import { AgentChatBackend } from './agentChatBackend.ts';
import { LiveChatConfigBackend } from '../routes/liveChatConfig.ts';
import { LiveChatSessionBackend } from '../routes/liveChatSession.ts';
import { LiveChatUploadBackend } from '../routes/liveChatUploads.ts';
import { UploadedFiles } from '../uploadedFiles.ts';

/** Where the preview's dev server mounts the channel back end. */
export const CHANNEL_BASE_PATH = '/__channel';
/** Control paths of the preview (POST, JSON body): faults, pushes and closes. */
export const CHANNEL_CONTROL_PATH = '/__control/channel';
// Every control path of the sandbox starts so; they answer while the server is down.
const CONTROL_PREFIX = '/__control/';

// A socket frame is at most as large as a request body.
const MAX_BODY_BYTES = 64 * 1024;
const MAX_SESSIONS = 200;
const MAX_FRAMES_PER_SESSION = 2000;
const MAX_RECORDS = 500;

type Json = Record<string, unknown>;

// A record of outside input, or an empty one.
const record = (value: unknown): Json => recordOf(value) ?? {};

/**
 * The chat channel back end: the websocket that pushes frames, and the HTTP
 * send, poll, ack and token operations. Per chat session it keeps every frame
 * with a rising `seq_id` until the client acknowledges it, pushes the
 * unacknowledged ones again to each new socket, and keeps one copy of each user
 * message per `msg_id`. The faults a test scripts apply to what it sends.
 */
export class ChannelBackend {
  readonly faults: ChannelFaults;
  /** Socket upgrades, newest last. */
  readonly attempts: SocketAttempt[] = [];
  /** The HTTP requests served (secrets masked) with their arrival time, newest last. */
  readonly requests: Array<{ path: string; body: Json; at: number }> = [];
  /** PING frames received. */
  pings = 0;
  /** The files uploaded to any of the back ends below, served back at UPLOADED_FILES_PATH. */
  readonly files = new UploadedFiles();
  /** The in-house agent chat back end served beside the channel ("/chat/v1" and its socket). */
  readonly agentChat = new AgentChatBackend(this.files);
  /** The live chat's switch and feature configuration, emergency templates and experiments. */
  readonly liveChatConfig = new LiveChatConfigBackend((token) => this.tokens.has(token));
  /** The live chat's agent heartbeat and chasing-status query. */
  readonly liveChatSession = new LiveChatSessionBackend((token) => this.tokens.has(token), this);
  /** The live chat's picture and file uploads, video pre-upload and food orders. */
  readonly liveChatUploads = new LiveChatUploadBackend(
    (token) => this.tokens.has(token),
    (sessionId) => this.liveChatSession.sessions.has(sessionId),
    this.files,
  );

  private readonly sessions = new Map<string, SessionState>();
  private readonly tokens = new ChannelTokens();
  private readonly httpFaults = new Map<string, ChannelHttpFault[]>();
  private down = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly wss: WebSocketServer;
  private readonly random: () => number;
  private readonly basePath: string;
  private readonly requireToken: boolean;

  constructor(options: ChannelServerOptions = {}) {
    this.faults = { ...defaultFaults(), ...options.faults };
    this.random = seededRandom(options.seed ?? 1);
    this.basePath = (options.basePath ?? '').replace(/\/+$/, '');
    this.requireToken = options.requireToken === true;
    this.agentChat.announceQueueOnStart = options.announceAgentQueue === true;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_BODY_BYTES });
  }

  /** Changes the faults in force. */
  setFaults(patch: Partial<ChannelFaults>): void {
    Object.assign(this.faults, patch);
  }

  /** Scripts a fault for the next request(s) to `path` (a contract path). */
  failNext(path: string, fault: ChannelHttpFault): void {
    const list = this.httpFaults.get(path) ?? [];
    for (let i = 0; i < Math.max(1, fault.times ?? 1); i += 1) list.push(fault);
    this.httpFaults.set(path, list);
  }

  /** Clears scripted faults of every kind. */
  clearFaults(): void {
    Object.assign(this.faults, defaultFaults());
    this.httpFaults.clear();
  }

  /** Hands out a token as the token operations would (tests that need no token flow). */
  issueToken(): string {
    return this.tokens.issue();
  }

  /** Every access token handed out so far stops being accepted. */
  revokeTokens(): void {
    this.tokens.revoke();
  }

  /** An agent's message: stored with the next sequence id and pushed to the session's sockets. */
  pushAgentMessage(sessionId: string, content: unknown): ChannelWireFrame {
    const msgId = randomUUID();
    return this.store(sessionId, (seq) => ({
      seq_id: seq,
      cmd: CHANNEL_CMD.PUSH,
      biz_type: CHANNEL_BIZ_TYPE.SEND_MSG,
      biz_content: JSON.stringify({ msg_id: msgId, seq_id: seq, user_type: 'agent', content }),
      request_id: `rq_${msgId}`,
    })).frame;
  }

  /** An event frame (queue position, agent joined …), stored and pushed like a message. */
  pushEvent(sessionId: string, eventType: string, content: unknown = {}): ChannelWireFrame {
    return this.store(sessionId, (seq) => ({
      seq_id: seq,
      cmd: CHANNEL_CMD.PUSH,
      event_type: eventType,
      biz_content: JSON.stringify({ msg_id: randomUUID(), seq_id: seq, content }),
    })).frame;
  }

  /**
   * A frame of the given business type whose `biz_content` (JSON text) holds
   * `msg_id`, `seq_id` and the fields: stored with the next sequence id, pushed
   * like a message, acknowledged by its `request_id` or its sequence id.
   */
  pushBusiness(sessionId: string, bizType: string, fields: Record<string, unknown>): ChannelWireFrame {
    const msgId = randomUUID();
    return this.store(sessionId, (seq) => ({
      seq_id: seq,
      cmd: CHANNEL_CMD.PUSH,
      biz_type: bizType,
      biz_content: JSON.stringify({ ...fields, msg_id: msgId, seq_id: seq }),
      request_id: `rq_${msgId}`,
    })).frame;
  }

  /** Every frame the session holds, oldest first. */
  framesOf(sessionId: string): ChannelWireFrame[] {
    return this.sessionOf(sessionId).frames.map((entry) => entry.frame);
  }

  /** Acknowledges a frame by its `request_id` or its sequence id; answers whether one was waiting. */
  acknowledge(sessionId: string, id: string): boolean {
    const session = this.sessionOf(sessionId);
    const found = session.frames.find((entry) => entry.frame.request_id === id || String(entry.seq) === id);
    return found ? session.unacked.delete(found.seq) : false;
  }

  /**
   * Sends text or a record as it is to the session's sockets, not stored:
   * garbage, frames without ids, duplicates and frames out of order.
   */
  sendRaw(sessionId: string, frame: string | ChannelWireFrame): void {
    const payload = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const socket of this.sessionOf(sessionId).sockets) this.deliver(socket, payload);
  }

  /** Closes the session's sockets (every socket when no session is named). */
  closeConnection(sessionId?: string, code = 4000, reason = 'closed by server'): void {
    const sockets = sessionId === undefined ? [...this.sessions.values()].flatMap((s) => [...s.sockets]) : [...this.sessionOf(sessionId).sockets];
    for (const socket of sockets) socket.close(code, reason);
  }

  /** Drops every socket at once, without a closing handshake. */
  terminateSockets(): void {
    for (const session of this.sessions.values()) for (const socket of session.sockets) socket.terminate();
    this.agentChat.terminateSockets();
  }

  /** The user's messages the server holds, one per msg_id, in arrival order. */
  userMessagesOf(sessionId: string): Array<Record<string, unknown>> {
    return [...this.sessionOf(sessionId).userMessages.values()];
  }

  /** Sequence ids the client has not acknowledged yet. */
  unackedOf(sessionId: string): number[] {
    return [...this.sessionOf(sessionId).unacked].sort((a, b) => a - b);
  }

  /** Open sockets of the session. */
  socketCount(sessionId: string): number {
    return this.sessionOf(sessionId).sockets.size;
  }

  /** Node HTTP handler of the channel's operations and the preview's control paths. */
  handle(request: IncomingMessage, response: ServerResponse): void {
    this.serve(request, response).catch((error: unknown) => {
      const bad = error instanceof BadBody;
      this.reply(response, bad ? 400 : 500, { code: bad ? CHANNEL_CODE.INVALID_PARAMS : CHANNEL_CODE.SERVER_ERROR, data: null, msg: bad ? error.message : 'server error' });
    });
  }

  /** Upgrade handler of the websocket path; other paths are left to the caller (false). */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? '/', 'http://channel');
    if (this.agentChat.handleUpgrade(request, socket, head, this.strip(url.pathname))) return true;
    if (this.strip(url.pathname) !== CHANNEL_SOCKET_PATH) return false;
    if (this.down) {
      socket.destroy();
      return true;
    }
    // An upgrading socket has no error listener of its own: a client that resets it must not crash the server.
    socket.on('error', () => socket.destroy());
    const sessionId = url.searchParams.get('session_id') ?? '';
    const token = url.searchParams.get('access_token');
    const accepted = !this.faults.refuseSockets && sessionId !== '' && (!this.requireToken || (token !== null && this.tokens.has(token)));
    this.attempts.push({ sessionId, reqId: url.searchParams.get('req_id') ?? '', at: Date.now(), accepted });
    if (this.attempts.length > MAX_RECORDS) this.attempts.splice(0, this.attempts.length - MAX_RECORDS);
    if (!accepted) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.adopt(ws, sessionId));
    return true;
  }

  /**
   * The server goes down (every socket dropped, upgrades and requests cut off
   * unanswered) or comes back; the sessions and their frames are kept.
   */
  setDown(down: boolean): void {
    this.down = down;
    if (down) this.terminateSockets();
  }

  /** Cancels delayed answers and closes every socket. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.terminateSockets();
    this.wss.close();
    this.agentChat.dispose();
  }

  private adopt(ws: WebSocket, sessionId: string): void {
    const session = this.sessionOf(sessionId);
    session.sockets.add(ws);
    ws.on('message', (data: RawData, isBinary: boolean) => this.onSocketFrame(ws, data, isBinary));
    ws.on('close', () => session.sockets.delete(ws));
    ws.on('error', () => session.sockets.delete(ws));
    // A new socket gets every frame the client has not acknowledged, oldest first.
    for (const stored of session.frames) if (session.unacked.has(stored.seq)) this.deliver(ws, JSON.stringify(stored.frame));
  }

  private onSocketFrame(ws: WebSocket, data: RawData, isBinary: boolean): void {
    if (isBinary) return;
    let frame: Json;
    try {
      frame = record(JSON.parse(data.toString()));
    } catch {
      return;
    }
    if (frame['cmd'] !== CHANNEL_CMD.PING) return;
    this.pings += 1;
    if (!this.faults.silentPong) this.deliver(ws, JSON.stringify({ cmd: CHANNEL_CMD.PONG, ts: Date.now() }));
  }

  private deliver(ws: WebSocket, payload: string): void {
    if (this.faults.dropNext > 0) {
      this.faults.dropNext -= 1;
      return;
    }
    if (this.faults.lossRate > 0 && this.random() < this.faults.lossRate) return;
    const copies = this.faults.duplicateFrames ? 2 : 1;
    const send = () => {
      for (let i = 0; i < copies; i += 1) if (ws.readyState === ws.OPEN) ws.send(payload);
    };
    if (this.faults.frameDelayMs > 0) this.later(this.faults.frameDelayMs, send);
    else send();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private sessionOf(sessionId: string): SessionState {
    let session = this.sessions.get(sessionId);
    if (!session) {
      if (this.sessions.size >= MAX_SESSIONS) {
        const oldest = this.sessions.keys().next().value as string;
        for (const socket of this.sessions.get(oldest)?.sockets ?? []) socket.terminate();
        this.sessions.delete(oldest);
      }
      session = { nextSeq: 1, frames: [], unacked: new Set(), userMessages: new Map(), ackFrames: new Map(), sockets: new Set() };
      this.sessions.set(sessionId, session);
    }
    return session;
  }

  private store(sessionId: string, build: (seq: number) => ChannelWireFrame): StoredFrame {
    const session = this.sessionOf(sessionId);
    const seq = session.nextSeq;
    session.nextSeq += 1;
    const stored = { seq, frame: build(seq) };
    session.frames.push(stored);
    session.unacked.add(seq);
    if (session.frames.length > MAX_FRAMES_PER_SESSION) {
      const index = session.frames.findIndex((entry) => !session.unacked.has(entry.seq));
      session.frames.splice(index >= 0 ? index : 0, 1);
    }
    this.push(session, stored);
    return stored;
  }

  private push(session: SessionState, stored: StoredFrame): void {
    const payload = JSON.stringify(stored.frame);
    for (const socket of session.sockets) this.deliver(socket, payload);
  }

  private strip(path: string): string {
    return this.basePath && path.startsWith(this.basePath) ? path.slice(this.basePath.length) || '/' : path;
  }

  private reply(response: ServerResponse, status: number, body: Json | string): void {
    if (response.headersSent || response.destroyed) return;
    const isText = typeof body === 'string';
    response.writeHead(status, { 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
    response.end(isText ? body : JSON.stringify(body));
  }

  private ok(response: ServerResponse, data: unknown): void {
    this.reply(response, 200, { code: CHANNEL_CODE.SUCCESS, data, msg: 'success' });
  }

  private refuse(response: ServerResponse, code: number, msg: string, status = 200): void {
    this.reply(response, status, { code, data: null, msg });
  }

  private takeFault(path: string): ChannelHttpFault | undefined {
    const list = this.httpFaults.get(path);
    const fault = list?.shift();
    if (list && list.length === 0) this.httpFaults.delete(path);
    return fault;
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://channel');
    const path = this.strip(url.pathname);
    const method = (request.method ?? 'GET').toUpperCase();
    if (path.startsWith(CHANNEL_CONTROL_PATH) && method === 'POST') return this.control(path.slice(CHANNEL_CONTROL_PATH.length), await readJson(request), response);
    // Down: every request of the layer is cut off unanswered, as by a server that is not there; the controls still answer.
    if (this.down && !path.startsWith(CONTROL_PREFIX)) {
      request.socket.destroy();
      return;
    }
    if (this.liveChatConfig.owns(path)) return this.liveChatConfig.handle(request, response, path);
    if (this.liveChatSession.owns(path)) return this.liveChatSession.handle(request, response, path);
    if (this.liveChatUploads.owns(path)) return this.liveChatUploads.handle(request, response, path);
    if (this.agentChat.owns(path)) return this.agentChat.handle(request, response, path);
    const operation = Object.values(ChannelOperations).find((entry) => entry.path === path);
    if (!operation) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'not found', 404);
    if (operation.method !== method) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'method not allowed', 405);
    const body = await readJson(request);
    this.requests.push({ path, body: { ...body, ...('refreshToken' in body ? { refreshToken: '******' } : {}), ...('credential' in body ? { credential: '******' } : {}) }, at: Date.now() });
    if (this.requests.length > MAX_RECORDS) this.requests.splice(0, this.requests.length - MAX_RECORDS);

    const fault = this.takeFault(path);
    if (fault?.delayMs) await this.wait(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.garbage !== undefined) return this.reply(response, fault.status ?? 200, fault.garbage);
    if (fault && (fault.status !== undefined || fault.code !== undefined)) {
      return this.refuse(response, fault.code ?? CHANNEL_CODE.SERVER_ERROR, fault.msg ?? 'refused', fault.status ?? 200);
    }

    switch (path) {
      case ChannelOperations.nologinGetAccessToken.path:
        return this.nologinToken(body, response);
      case ChannelOperations.getAccessToken.path:
        return this.loginToken(body, response);
      case ChannelOperations.refreshAccessToken.path:
        return this.refreshToken(body, response);
      default:
        break;
    }
    if (this.requireToken) {
      const token = request.headers[CHANNEL_TOKEN_HEADER];
      if (typeof token !== 'string' || !this.tokens.has(token)) return this.refuse(response, CHANNEL_CODE.INVALID_TOKEN, 'invalid access token', 403);
    }
    const sessionId = textOf(body['session_id']);
    if (!sessionId) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'session_id is required');
    if (path === ChannelOperations.sendMessage.path) return this.send(sessionId, body, request, response);
    if (path === ChannelOperations.pollMessage.path) return this.poll(sessionId, body, response);
    return this.ack(sessionId, body, response);
  }

  private nologinToken(body: Json, response: ServerResponse): void {
    if (!textOf(body['credential'])) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'credential is required');
    const accessToken = this.issueToken();
    this.ok(response, { accessToken, noVisitTtl: CHANNEL_TOKEN_TTL.accessTokenNoVisitTtl, maxTtl: CHANNEL_TOKEN_TTL.accessTokenMaxTtl });
  }

  private loginToken(body: Json, response: ServerResponse): void {
    if (!textOf(body['credential'])) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'credential is required');
    this.ok(response, this.tokens.issueWallet());
  }

  private refreshToken(body: Json, response: ServerResponse): void {
    const refreshToken = textOf(body['refreshToken']);
    // A refresh token serves once.
    if (!refreshToken || !this.tokens.useRefresh(refreshToken)) return this.refuse(response, CHANNEL_CODE.INVALID_TOKEN, 'invalid refresh token');
    this.ok(response, this.tokens.issueWallet());
  }

  private send(sessionId: string, body: Json, request: IncomingMessage, response: ServerResponse): void {
    const msgId = textOf(body['msg_id']);
    if (!msgId) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'msg_id is required');
    const session = this.sessionOf(sessionId);
    if (!session.userMessages.has(msgId)) {
      session.userMessages.set(msgId, body);
      if (session.userMessages.size > MAX_FRAMES_PER_SESSION) session.userMessages.delete(session.userMessages.keys().next().value as string);
    }
    const mode = this.faults.ackMode;
    const ack = (): StoredFrame => {
      const known = session.ackFrames.get(msgId);
      if (known) {
        // A resent message is acknowledged again with the frame it had.
        session.unacked.add(known.seq);
        this.push(session, known);
        return known;
      }
      const stored = this.store(sessionId, (seq) => ({
        seq_id: seq,
        cmd: CHANNEL_CMD.PUSH,
        biz_type: CHANNEL_BIZ_TYPE.ASK_MSG,
        biz_content: JSON.stringify({ msg_id: msgId, seq_id: seq }),
      }));
      session.ackFrames.set(msgId, stored);
      return stored;
    };
    if (mode === 'before' || mode === 'without') {
      const stored = ack();
      if (mode === 'without') {
        request.socket.destroy();
        return;
      }
      return this.ok(response, { msg_id: msgId, seq_id: stored.seq });
    }
    if (mode === 'none') return this.ok(response, { msg_id: msgId });
    const known = session.ackFrames.get(msgId);
    this.ok(response, { msg_id: msgId, seq_id: known?.seq ?? session.nextSeq });
    ack();
  }

  private async poll(sessionId: string, body: Json, response: ServerResponse): Promise<void> {
    if (this.faults.pollDelayMs > 0) await this.wait(this.faults.pollDelayMs);
    const session = this.sessionOf(sessionId);
    const after = Number(body['sequence_id']);
    const from = Number.isFinite(after) ? after : 0;
    const messages = session.frames.filter((entry) => entry.seq > from || session.unacked.has(entry.seq)).map((entry) => entry.frame);
    this.ok(response, { messages });
  }

  private ack(sessionId: string, body: Json, response: ServerResponse): void {
    const seq = Number(body['seq_id']);
    if (!Number.isFinite(seq)) return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'seq_id is required');
    const acked = this.sessionOf(sessionId).unacked.delete(seq);
    this.ok(response, { acked });
  }

  private control(action: string, body: Json, response: ServerResponse): void {
    const sessionId = textOf(body['session_id']);
    switch (action) {
      case '/faults':
        this.setFaults(record(body['faults']) as Partial<ChannelFaults>);
        return this.ok(response, { faults: this.faults });
      case '/push':
        return this.ok(response, { frame: this.pushAgentMessage(sessionId, body['content'] ?? '') });
      case '/close':
        this.closeConnection(sessionId || undefined);
        return this.ok(response, { closed: true });
      case '/outage':
        this.setDown(body['down'] === true);
        return this.ok(response, { down: this.down });
      default:
        return this.refuse(response, CHANNEL_CODE.INVALID_PARAMS, 'unknown control', 404);
    }
  }
}
