import { isRecord } from '@lumio/core';
import { ChannelConnection, type ChannelConnectionOptions } from '../ChannelConnection';
import { businessContentOf, type ChannelFrame } from '../ChannelFrame';
import { channelRequest, isChannelError, type ChannelOutcome } from '../channelRequest';
import { CONNECTION_EMIT_EVENTS } from '../constants';

/** How long the owner waits for the socket to open. */
export const OPEN_WAIT_MS = 30_000;
/** Close-and-connect rounds after "reconnectFailed" or "heartbeatTimeOut" before the owner gives up. */
export const MAX_OWNER_RESTARTS = 3;
const INVALID_TOKEN = 1002;

/**
 * The frame normaliser of the live chat: a frame without `biz_type` becomes an
 * EVENT when it has `event_type`, else SEND_MSG; a frame without `seq_id`
 * takes its content's `seq_id`, else its `request_id`. Changes the frame in place.
 */
export function formatMessage(frame: ChannelFrame, log: (msg: string) => void = () => undefined): ChannelFrame {
  try {
    if (!frame.biz_type) frame.biz_type = frame['event_type'] !== undefined ? 'EVENT' : 'SEND_MSG';
    if (frame.seq_id === undefined || frame.seq_id === null || frame.seq_id === '') {
      const content = businessContentOf(frame);
      const seq = content['seq_id'] ?? frame.request_id;
      if (seq !== undefined) frame.seq_id = seq as string | number;
    }
  } catch {
    log('formatMessage failed');
  }
  return frame;
}

/** Whether an answer refuses the access token: status 403, data code 1002 or "403" in its message. */
export function isTokenRefusal(outcome: unknown): boolean {
  if (!isChannelError(outcome)) return false;
  const body: unknown = outcome.response?.data;
  return outcome.status === 403 || (isRecord(body) && body['code'] === INVALID_TOKEN) || outcome.message.includes('403');
}

export interface ChannelServiceOptions {
  connectUrl: string;
  sessionId: string;
  sendUrl: string;
  pollUrl?: string;
  ackUrl: string;
  headers?: () => Record<string, string>;
  /** Fetches a new access token after a refusal; its failure is ignored. */
  refreshToken?: () => Promise<unknown>;
  connection?: Partial<ChannelConnectionOptions>;
}

/**
 * The live chat's channel service, kept to the contract the connection relies
 * on: one connection per chat session, a bounded wait for the socket, bounded
 * close-and-connect rounds, an acknowledgement per received frame.
 */
export class ChannelService {
  readonly connection: ChannelConnection;
  /** Every frame the owner was given, in order. */
  readonly received: ChannelFrame[] = [];
  restarts = 0;
  private readonly acks = new Set<Promise<unknown>>();

  constructor(private readonly options: ChannelServiceOptions) {
    const headers = options.headers ?? (() => ({}));
    this.connection = new ChannelConnection({
      ...options.connection,
      sessionId: options.sessionId,
      wsConfig: { ...options.connection?.wsConfig, connectUrl: options.connectUrl },
      apiConfig: {
        formatMessage: (frame) => formatMessage(frame),
        sendMessage: { url: options.sendUrl, method: 'post', headers },
        pollMessage: options.pollUrl
          ? { url: options.pollUrl, method: 'post', headers, data: ({ sessionId, sequenceId }) => ({ session_id: sessionId, sequence_id: sequenceId }) }
          : null,
      },
    });
    const restart = () => {
      if (this.restarts >= MAX_OWNER_RESTARTS) return;
      this.restarts += 1;
      this.connection.close();
      this.connection.connect();
    };
    this.connection.on(CONNECTION_EMIT_EVENTS.OPEN, () => (this.restarts = 0));
    this.connection.on(CONNECTION_EMIT_EVENTS.RECONNECT_FAILED, restart);
    this.connection.on(CONNECTION_EMIT_EVENTS.HEARTBEAT_TIME_OUT, restart);
    this.connection.on(CONNECTION_EMIT_EVENTS.MESSAGE, (frame: ChannelFrame) => this.onMessage(frame));
  }

  /** Connects and waits at most OPEN_WAIT_MS for the socket; answers whether it opened. */
  open(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.connection.off(CONNECTION_EMIT_EVENTS.OPEN, opened);
        resolve(false);
      }, OPEN_WAIT_MS);
      const opened = () => {
        clearTimeout(timer);
        resolve(true);
      };
      this.connection.once(CONNECTION_EMIT_EVENTS.OPEN, opened);
      this.connection.connect();
    });
  }

  /** Sends one user message; a token refusal fetches a new token and fails, as does any other error value. */
  async sendMsg(msgId: string, message: unknown, msgType = 'text'): Promise<ChannelOutcome | ChannelFrame> {
    const outcome = await this.connection.sendMessage({
      session_id: this.options.sessionId,
      msg_id: msgId,
      user_type: 'user',
      msg_type: msgType,
      content: JSON.stringify(message),
      ctime: Math.floor(Date.now() / 1000),
    });
    if (isTokenRefusal(outcome)) {
      await this.options.refreshToken?.().catch(() => undefined);
      throw outcome;
    }
    if (isChannelError(outcome)) throw outcome;
    return outcome;
  }

  /** Leaves the chat: closes the connection and drops every subscription. */
  leave(): void {
    this.connection.close();
    this.connection.removeAllListeners();
  }

  /** Waits for the acknowledgements in flight. */
  async settled(): Promise<void> {
    await Promise.all([...this.acks]);
  }

  private onMessage(frame: ChannelFrame): void {
    this.received.push(frame);
    const seq = frame.seq_id;
    if (seq === undefined && frame.request_id === undefined) return;
    const ack = channelRequest({ url: this.options.ackUrl, method: 'post', data: { session_id: this.options.sessionId, seq_id: seq }, headers: this.options.headers?.() ?? {} });
    this.acks.add(ack);
    void ack.finally(() => this.acks.delete(ack));
  }
}
