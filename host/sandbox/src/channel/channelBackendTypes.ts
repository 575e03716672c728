import type { WebSocket } from 'ws';
import type { ChannelWireFrame } from './channelFrame.ts';
import type { ChannelFaults } from './channelFaults.ts';

export interface ChannelServerOptions {
  /** Seed of the loss generator (1 when left out). */
  seed?: number;
  /** Refuse send, poll and ack requests that carry no token handed out by this server. */
  requireToken?: boolean;
  /** A prefix the mounted paths carry (the preview mounts under CHANNEL_BASE_PATH). */
  basePath?: string;
  faults?: Partial<ChannelFaults>;
  /** The agent chat tells a started session its queue position at once, as the preview's agent queue does. */
  announceAgentQueue?: boolean;
}

/** One socket upgrade as the server saw it (the token is never kept). */
export interface SocketAttempt {
  sessionId: string;
  reqId: string;
  at: number;
  accepted: boolean;
}

/** A frame kept for a session with its sequence number. */
export interface StoredFrame {
  seq: number;
  frame: ChannelWireFrame;
}

/** What the back end keeps of one chat session. */
export interface SessionState {
  nextSeq: number;
  frames: StoredFrame[];
  unacked: Set<number>;
  userMessages: Map<string, Record<string, unknown>>;
  ackFrames: Map<string, StoredFrame>;
  sockets: Set<WebSocket>;
}
