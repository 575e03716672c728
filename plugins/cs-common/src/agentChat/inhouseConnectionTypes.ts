import type { AgentChatScheduler } from './AgentChatScheduler';
import type { ReconnectableWebsocket } from './ReconnectableWebsocket';

export interface InhouseConnectionOptions {
  initSession?: string;
  userId?: string;
}

/** What the connection is built on besides its options: the page socket and the tab scheduler (tests hand in their own). */
export interface InhouseConnectionDeps {
  websocket?: ReconnectableWebsocket;
  scheduler?: AgentChatScheduler;
  wsPathInjector?: (path: string) => string;
}

export interface CloseInfo {
  msg: string;
  code?: unknown;
  data?: unknown;
  _messageType_?: unknown;
  _unreadMsgCount_?: unknown;
  [field: string]: unknown;
}

/** The answer of a send or a session step. */
export interface ChatAnswer {
  code: number;
  msg?: string;
  data: unknown;
}
