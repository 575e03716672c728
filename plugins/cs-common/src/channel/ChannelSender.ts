import { valueOf, type Headers, type SendMessageApi, type SwitchConfig } from './channelConfig';
import type { ChannelConnectionPort } from './channelConnectionPort';
import type { ChannelFrame } from './ChannelFrame';
import { channelRequest, ChannelRequestError, isChannelError, type ChannelOutcome } from './channelRequest';
import { ACK_EVENT_PREFIX, DISCONNECT_CODES, LOG_MSGS, LOG_TYPES, NO_SEND_MESSAGE_API } from './constants';
import { uniqueId } from './uniqueId';

/** One HTTP send; `retry` resends it with growing waits, `remainRetryTime` counts the resends left. */
export interface ChannelSendRequest {
  url: string;
  method?: string;
  data?: unknown;
  headers?: Headers;
  retry?: boolean;
  remainRetryTime?: number;
}

export interface ChannelSenderOptions {
  port: ChannelConnectionPort;
  /** The send route, read on every send so options given to `connect` apply. */
  sendApi: () => SendMessageApi | null | undefined;
  /** The resend settings, read on every send for the same reason. */
  switchConfig: () => SwitchConfig;
}

interface PendingSend {
  settle(outcome: unknown): void;
}

/**
 * The connection's HTTP sending: each message is sent (and resent while the
 * resend settings allow) and settles with the reply, an error value or the
 * acknowledgement frame of its msg_id, whichever comes first. `cancelAll`
 * settles every send still waiting and cuts every resend wait short.
 */
export class ChannelSender {
  private readonly pendingSends = new Set<PendingSend>();
  // Sends waiting for their acknowledgement, by msg_id: one look-up per ASK_MSG frame, no listener per send.
  private readonly awaitingAck = new Map<string, PendingSend[]>();
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly options: ChannelSenderOptions) {}

  /** Sends a message by HTTP; settles with the reply, an error value or the acknowledgement frame, whichever comes first. */
  sendMessage(message: Record<string, unknown>): Promise<ChannelOutcome | ChannelFrame> {
    const api = this.options.sendApi();
    if (!api) return Promise.reject(new Error(NO_SEND_MESSAGE_API));
    if (!this.options.port.inSession()) return Promise.resolve(new ChannelRequestError(DISCONNECT_CODES.SESSION_END.reason));
    let body: Record<string, unknown>;
    let headers: Headers;
    try {
      // A fresh id is made only when the message brings none; the message's own key wins either way.
      body = { ...valueOf(api.data, {}), msg_id: 'msg_id' in message ? message['msg_id'] : uniqueId(), ...message };
      headers = valueOf(api.headers, {});
    } catch (error) {
      return Promise.resolve(new ChannelRequestError(error instanceof Error ? error.message : String(error)));
    }
    const msgId = String(body['msg_id']);
    return new Promise((resolve) => {
      let settled = false;
      const pending: PendingSend = {
        settle: (outcome) => {
          if (settled) return;
          settled = true;
          this.pendingSends.delete(pending);
          const waiting = this.awaitingAck.get(msgId);
          if (waiting && waiting.length > 1) waiting.splice(waiting.indexOf(pending), 1);
          else if (waiting) this.awaitingAck.delete(msgId);
          resolve(outcome as ChannelOutcome | ChannelFrame);
        },
      };
      this.pendingSends.add(pending);
      const waiting = this.awaitingAck.get(msgId);
      if (waiting) waiting.push(pending);
      else this.awaitingAck.set(msgId, [pending]);
      this.sendContent({ url: api.url, method: api.method ?? 'post', data: body, headers, retry: true }).then(
        (outcome) => pending.settle(outcome),
        (error: unknown) => pending.settle(error),
      );
    });
  }

  /** One HTTP send, resent with growing waits while `retry` is on; always resolves, with the reply or an error value. */
  async sendContent(request: ChannelSendRequest): Promise<ChannelOutcome> {
    const { port } = this.options;
    const { reSendTimes, reSendIncreaseUnit } = this.options.switchConfig();
    const { remainRetryTime } = request;
    if (remainRetryTime !== undefined && remainRetryTime >= 0) {
      port.log(LOG_TYPES.LOG, `${LOG_MSGS.RE_SEND_MESSAGE}: total:${reSendTimes ?? 0} remain: ${remainRetryTime}`);
    }
    // Checked before every attempt: a resend, or a poll that waited for storage, asks nothing for an ended session.
    if (!port.inSession()) return new ChannelRequestError(DISCONNECT_CODES.SESSION_END.reason);
    const generation = port.generation();
    const outcome = await channelRequest({ url: request.url, method: request.method, data: request.data, headers: request.headers });
    if (!isChannelError(outcome)) return outcome;
    const remain = (remainRetryTime ?? reSendTimes) - 1;
    if (!request.retry || remain < 0 || generation !== port.generation()) return outcome;
    const waited = await this.wait(Math.abs(reSendTimes - remain) * reSendIncreaseUnit);
    if (!waited || generation !== port.generation()) return outcome;
    return this.sendContent({ ...request, remainRetryTime: remain });
  }

  /** An acknowledgement frame: told to whoever listens for it, and it settles every send of that msg_id still waiting. */
  settleAcknowledged(msgId: string, frame: unknown): void {
    this.options.port.emit(ackEventName(msgId), frame);
    const waiting = this.awaitingAck.get(msgId);
    if (!waiting) return;
    for (const pending of [...waiting]) pending.settle(frame);
  }

  /** The owner's close: every resend wait ends at once and every send still waiting settles with `reason`. */
  cancelAll(reason: string): void {
    for (const wait of [...this.waits.values()]) wait();
    for (const pending of [...this.pendingSends]) pending.settle(new ChannelRequestError(reason));
  }

  /** Waits `ms`; answers false when the owner's close cut the wait short. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(true);
      }, ms);
      this.waits.set(timer, () => {
        clearTimeout(timer);
        this.waits.delete(timer);
        resolve(false);
      });
    });
  }
}

/**
 * The event an acknowledgement of message `msgId` is emitted under. The prefix
 * keeps a msg_id sent by the server from firing one of the owner's events.
 */
export function ackEventName(msgId: string): string {
  return `${ACK_EVENT_PREFIX}${msgId}`;
}
