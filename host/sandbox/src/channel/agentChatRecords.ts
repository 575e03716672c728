import type { WebSocket } from 'ws';

type Json = Record<string, unknown>;

/** What GET user_session answers; `null` is no running session. */
export interface AgentUserSession {
  status: number;
  is_exist: number;
  session_key: string;
  live_agent_type: string;
  common_ext_info?: Json;
  sf_ext_info?: Json;
}

/** A message of a session, with its sequence id. */
export interface StoredMessage {
  seq_id: number;
  msg_type: string;
  msg_id: string;
  user_type: number;
  content: string;
  [field: string]: unknown;
}

/** What the back end keeps of one agent chat session. */
export interface AgentSession {
  status: number;
  nextSeq: number;
  messages: StoredMessage[];
  sockets: Set<WebSocket>;
}

/** A multipart upload on its way. */
export interface Upload {
  fileName: string;
  fileSize: number;
  /** The parts' bytes by number. */
  parts: Map<number, Buffer>;
}
