import { isRecord, listOf } from '@lumio/core';
import { valueOf, type PollMessageApi, type SwitchConfig } from './channelConfig';
import type { ChannelConnectionPort } from './channelConnectionPort';
import { ChannelRequestError, isChannelError, type ChannelOutcome, type ChannelReply } from './channelRequest';
import type { ChannelSendRequest } from './ChannelSender';
import type { ChannelStorage } from './channelStorage';
import { LOG_MSGS, LOG_TYPES } from './constants';
import type { IntervalServices } from './HeartBeatManager';
import { maskUrl } from './logMask';

export interface ChannelPollerOptions {
  port: ChannelConnectionPort;
  storage: ChannelStorage;
  Interval: IntervalServices;
  /** The poll route, read on every poll so options given to `connect` apply. */
  pollApi: () => PollMessageApi | null | undefined;
  /** Whether to poll, and how often; read when polling starts. */
  switchConfig: () => SwitchConfig;
  /** The chat session the poll asks for. */
  sessionId: () => string;
  /** The highest sequence received; empty before the first. */
  sequence: () => string;
  /** Binds the connection to the current session, so polling alone stops with the session too. */
  bindSession: () => void;
  /** One HTTP send, without resends. */
  send: (request: ChannelSendRequest) => Promise<ChannelOutcome>;
  /** The receive step, run on each frame of a reply. */
  receive: (frame: unknown) => void;
  /** The server answered a poll (after its frames were received). */
  onAnswer: () => void;
}

/**
 * Polling by HTTP for the frames the socket would push, as a fall-back while
 * the socket is down. Each poll asks from the last sequence received (or the
 * one stored for this user and chat session) and hands the reply's frames to
 * the receive step; a poll that answers after the owner's close delivers
 * nothing.
 */
export class ChannelPoller {
  isPolling = false;
  private pollTimer: unknown;

  constructor(private readonly options: ChannelPollerOptions) {}

  start(): void {
    const { port, switchConfig } = this.options;
    port.log(LOG_TYPES.LOG, LOG_MSGS.START_POLL);
    if (!switchConfig().enablePolling || this.isPolling) return;
    this.options.bindSession();
    this.isPolling = true;
    this.pollTimer = this.options.Interval.setInterval(() => void this.poll(), switchConfig().pollDuration);
  }

  /** Stops the loop; bound, since the owner's poll handlers are handed it as their `stop`. */
  readonly stop = (): void => {
    if (this.pollTimer !== undefined) this.options.Interval.clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.isPolling = false;
  };

  /** One poll: asks from the last sequence and runs the receive step on each frame of the reply. */
  async poll(): Promise<ChannelOutcome | Record<string, never>> {
    const { port } = this.options;
    const api = this.options.pollApi();
    if (!api) return {};
    const generation = port.generation();
    let outcome: ChannelOutcome;
    try {
      const known = this.options.sequence();
      const stored = known !== '' ? undefined : await this.options.storage.get(port.sequenceKey());
      const sequenceId: unknown = known !== '' ? known : stored !== undefined && stored !== null && stored !== '' ? stored : 0;
      const data = typeof api.data === 'function' ? await api.data({ sessionId: this.options.sessionId(), sequenceId }) : (api.data ?? {});
      // Closed while the poll read its start: it asks nothing.
      if (generation !== port.generation()) return {};
      const headers = valueOf(api.headers, {});
      outcome = await this.options.send({ url: api.url, method: api.method ?? 'post', data, headers, retry: false });
    } catch (error) {
      outcome = new ChannelRequestError(error instanceof Error ? error.message : String(error));
    }
    // A poll that answers after the owner's close (or the session's end) delivers nothing.
    if (generation !== port.generation()) return outcome;
    if (isChannelError(outcome)) {
      try {
        api.fail?.(outcome, this.stop);
      } catch {
        // The owner's handler does not stop the loop.
      }
      port.log(LOG_TYPES.ERROR, `${LOG_MSGS.POLL_ERROR} ${maskUrl(outcome.message)}`);
      return outcome;
    }
    const reply = outcome as ChannelReply;
    try {
      api.success?.(reply.data, this.stop);
    } catch {
      // As above.
    }
    for (const frame of framesOf(reply.data)) this.options.receive(frame);
    this.options.onAnswer();
    return outcome;
  }
}

/** The frames of a poll reply: its `messages`, else its `unread_msgs`; a value that is not a list delivers nothing. */
function framesOf(data: unknown): unknown[] {
  if (!isRecord(data)) return [];
  return listOf(data['messages'] ?? data['unread_msgs']);
}
