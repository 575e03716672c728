import { getSessionScope } from '@lumio/core/session/SessionScope';
import { CHATBOT_API_TABLE, ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS, type ChatbotApiName } from '../api/apiTable';
import { chatbotApis } from '../api/chatbotApis';
import type { ChatbotCallOptions } from '../api/createChatbotApis';
import { registerClearGlobalStateFunction } from '../cleanup/globalState';
import { isSupportChatbot } from '../config/getConfig';
import type { InitStoreShape } from '../dialogue/storeShapes';
import { FAKE_SESSION_ID, PRE_INIT_SESSION_ID } from '../env/constants';
import { store } from '../store/store';
import { getRandomNumbers } from '../utils/ids';
import { hasTunnelSocket, isChatbotWebSocketEnabled, startWebSocket, type ChatbotWebSocket } from './ChatbotWebSocket';

/** Tunnels kept at once; an older bot session's tunnel is closed for a new one. */
const MAX_TUNNELS = 3;

// Operations that never take the tunnel: the lost-reply lookup it runs itself, and the end of
// a session, which must reach the back end even while the tunnel is down.
const HTTP_ONLY: ReadonlySet<string> = new Set([CHATBOT_API_TABLE.wsGetHistoryById.name, CHATBOT_API_TABLE.postEndSession.name]);

const tunnels = new Map<string, Promise<ChatbotWebSocket | undefined>>();

function disposeAll(): void {
  const all = [...tunnels.values()];
  tunnels.clear();
  for (const made of all) void made.then((tunnel) => tunnel?.dispose());
}

// Leaving the chat page ends every tunnel, as it cancels every HTTP request.
registerClearGlobalStateFunction(disposeAll);

function botSessionId(): string {
  const id = (store.initStore as InitStoreShape | undefined)?.sessionId;
  return typeof id === 'string' && id !== FAKE_SESSION_ID && id !== PRE_INIT_SESSION_ID ? id : '';
}

/** The tunnel of a bot session, made and connected on first use; one per session id. */
export function tunnelFor(sessionId: string): Promise<ChatbotWebSocket | undefined> {
  const known = tunnels.get(sessionId);
  if (known) return known;
  const made = startWebSocket(sessionId, (params) => chatbotApis.wsGetHistoryById(params)).catch(() => undefined);
  tunnels.set(sessionId, made);
  // Started for this user: it ends with the user's session.
  getSessionScope().register(() => {
    if (tunnels.get(sessionId) === made) tunnels.delete(sessionId);
    void made.then((tunnel) => tunnel?.dispose());
  });
  while (tunnels.size > MAX_TUNNELS) {
    const [oldest, tunnel] = tunnels.entries().next().value as [string, Promise<ChatbotWebSocket | undefined>];
    tunnels.delete(oldest);
    void tunnel.then((old) => old?.close());
  }
  return made;
}

export type TunnelOutcome = { sent: false } | { sent: true; reply: Promise<unknown> };
const NOT_SENT: TunnelOutcome = Object.freeze({ sent: false });

/**
 * Sends an operation over the bot session's tunnel when the tunnel is on. `sent` false:
 * the caller sends it over HTTP instead (tunnel off or down, no session yet, an HTTP-only operation).
 */
export async function requestThroughTunnel(name: ChatbotApiName, params: Readonly<Record<string, unknown>>, options: ChatbotCallOptions = {}): Promise<TunnelOutcome> {
  if (HTTP_ONLY.has(name) || !hasTunnelSocket() || !isChatbotWebSocketEnabled()) return NOT_SENT;
  // What the HTTP path does not send without the bot, the tunnel does not send either.
  if (!isSupportChatbot() && ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS.some((entry) => entry.name === name)) return NOT_SENT;
  const sessionId = botSessionId();
  if (!sessionId) return NOT_SENT;
  const tunnel = await tunnelFor(sessionId);
  if (!tunnel) return NOT_SENT;
  let settle: { resolve: (value: unknown) => void; reject: (reason?: unknown) => void } | undefined;
  const reply = new Promise<unknown>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const sent = await tunnel.send(
    { seqId: getRandomNumbers(), request: name, params, headers: options.headers, isErrorWhiteList: options.isErrorWhiteList },
    (value) => settle?.resolve(value),
    (reason) => settle?.reject(reason ?? new Error('ws_timeout_error')),
    () => undefined,
  );
  return sent ? { sent: true, reply } : NOT_SENT;
}

/** Ends every tunnel (for tests and a session change). */
export function closeAllTunnels(): void {
  disposeAll();
}
