import { agentLog } from './agentChatLog';

export interface TraceLoggerOptions {
  id: string;
  sessionId?: string;
  accountId?: unknown;
  accountName?: unknown;
  platform?: unknown;
}

/** The connection's logger: every record carries the chat's common fields, its trace id and the socket's request id. */
export class TraceLogger {
  readonly traceId: string;
  private wsReqId: string | undefined;
  private readonly common: Record<string, unknown>;

  constructor({ id, sessionId, accountId, accountName, platform }: TraceLoggerOptions) {
    this.traceId = id;
    this.common = { session_id: sessionId ?? '', accountId, accountName, platform };
  }

  setWsReqId(id: string): void {
    this.wsReqId = id;
  }

  updateSessionId(id: string | undefined): void {
    if (id) this.common['session_id'] = id;
  }

  /** The record of one line: the common fields, the extra fields over them, then the ids over both. */
  record(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { ...this.common, ...extra, traceId: this.traceId, wsReqId: this.wsReqId };
  }

  debug(message: string, extra?: Record<string, unknown>): void {
    agentLog.debug(message, this.record(extra));
  }

  error(message: string, extra?: Record<string, unknown>): void {
    agentLog.error(message, this.record(extra));
  }
}
