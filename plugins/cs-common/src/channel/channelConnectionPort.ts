import type { LogType } from './constants';

/**
 * What the connection's receiver, sender and poller may ask of the connection
 * that owns them. They never see the connection itself, so none of them can
 * change its state: that stays with the connection's lifecycle.
 */
export interface ChannelConnectionPort {
  /** False once the connection's session has ended: from then on nothing is sent, polled or taken in. */
  inSession(): boolean;
  /** Bumped by every owner close: work started before it (polls, resends) is dropped when it answers. */
  generation(): number;
  /** The stored sequence's key, for this connection's user and chat session. */
  sequenceKey(): string;
  /** One log line; it passes the common masking rules before it reaches the logger. */
  log(type: LogType, msg: string): void;
  /** Emits one of the connection's events to its listeners. */
  emit(event: string, ...args: unknown[]): void;
}
