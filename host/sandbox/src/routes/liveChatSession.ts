import type { IncomingMessage, ServerResponse } from 'node:http';
import { LIVE_CHAT_CONFIG_CODE, LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import { LiveChatSessionOperations } from '../contract/liveChatSession.ts';
import { PathFaults } from './pathFaults.ts';

export { liveChatFrameFixtures, liveChatHistoryFixtures } from './liveChatSessionFixtures.ts';

type Json = Record<string, unknown>;

const MAX_BODY_BYTES = 64 * 1024;
const MAX_RECORDS = 500;

/** One scripted answer of a heartbeat or chasing-status request. */
export interface LiveChatSessionFault {
  /** HTTP status (500, 503 …). */
  status?: number;
  /** Body code of a refusal. */
  code?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers code 0 with this as `data`. */
  data?: unknown;
  times?: number;
}

const asRecord = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

function readJson(request: IncomingMessage): Promise<Json> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        resolve(size > MAX_BODY_BYTES ? {} : asRecord(JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')));
      } catch {
        resolve({});
      }
    });
    request.on('error', () => resolve({}));
  });
}

/**
 * The agent heartbeat and the chasing-status query of the live chat: the
 * heartbeat answers the switch and interval in force, the query a queue status
 * per session; scripted faults take the next requests.
 */
export class LiveChatSessionBackend {
  /** Requests served, newest last (no header values kept). */
  readonly requests: Array<{ path: string; body: Json; at: number }> = [];
  /** What the heartbeat answers. */
  heartbeat: { heartBeatSwitch: boolean; intervals: unknown } = { heartBeatSwitch: true, intervals: 10 };
  /** Chasing status per session id; sessions not named answer the default. */
  readonly chasingStatus = new Map<string, Json>();
  private readonly faults = new PathFaults<LiveChatSessionFault>();
  private readonly paths: ReadonlySet<string> = new Set(Object.values(LiveChatSessionOperations).map((operation) => operation.path));

  constructor(private readonly isToken: (token: string) => boolean) {}

  owns(path: string): boolean {
    return this.paths.has(path);
  }

  failNext(path: string, fault: LiveChatSessionFault): void {
    this.faults.add(path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The heartbeats served so far. */
  heartbeatCount(): number {
    return this.requests.filter((entry) => entry.path === LiveChatSessionOperations.heartbeat.path).length;
  }

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const operation = Object.values(LiveChatSessionOperations).find((entry) => entry.path === path);
    const body = await readJson(request);
    this.requests.push({ path, body, at: Date.now() });
    if (this.requests.length > MAX_RECORDS) this.requests.shift();
    if (!operation || operation.method !== method) return this.reply(response, 405, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'method not allowed', data: null });
    const token = request.headers[LIVE_CHAT_TOKEN_HEADER];
    if (typeof token !== 'string' || !this.isToken(token)) return this.reply(response, 403, { code: LIVE_CHAT_CONFIG_CODE.INVALID_TOKEN, msg: 'invalid access token', data: null });

    const fault = this.take(path);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault && fault.data !== undefined) return this.ok(response, fault.data);
    if (fault) return this.reply(response, fault.status ?? 200, { code: fault.code ?? LIVE_CHAT_CONFIG_CODE.SERVER_ERROR, msg: 'refused', data: null });

    if (path === LiveChatSessionOperations.heartbeat.path) return this.ok(response, { ...this.heartbeat });
    const sessionId = String(body.sessionId ?? '');
    if (!sessionId) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'sessionId required', data: null });
    const nowS = Math.floor(Date.now() / 1000);
    return this.ok(response, this.chasingStatus.get(sessionId) ?? { promptTime: 60, param: { queuePosition: 3 }, countdownTime: 120, countdownBeginTime: nowS, endTime: (nowS + 300) * 1000 });
  }

  private take(path: string): LiveChatSessionFault | undefined {
    return this.faults.take(path);
  }

  private ok(response: ServerResponse, data: unknown): void {
    this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.SUCCESS, msg: 'success', data });
  }

  private reply(response: ServerResponse, status: number, body: Json): void {
    if (response.headersSent || response.destroyed) return;
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  }
}
