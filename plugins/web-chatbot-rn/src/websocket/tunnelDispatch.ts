import { isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { CHATBOT_API_TABLE, ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS, type ChatbotApiName } from '../api/apiTable';
import { chatbotApis } from '../api/chatbotApis';
import type { ChatbotCallOptions } from '../api/createChatbotApis';
import { registerClearGlobalStateFunction } from '../cleanup/globalState';
import { isSupportChatbot } from '../config/getConfig';
import type { InitStoreShape } from '../store/storeShapes';
import { FAKE_SESSION_ID, PRE_INIT_SESSION_ID } from '../env/constants';
import { claimBotSession, mayUseBotSession } from '../store/botSessionOwners';
import { pageScope } from '../host/sandboxState';
import { store } from '../store/store';
import { getRandomNumbers } from '../utils/ids';
import { hasTunnelSocket, isChatbotWebSocketEnabled, startWebSocket, type ChatbotWebSocket } from './ChatbotWebSocket';

/** Tunnels kept at once; an older bot session's tunnel is closed for a new one. */
const MAX_TUNNELS = 3;

// Operations that never take the tunnel: the lost-reply lookup it runs itself, and the end of
// a session, which must reach the back end even while the tunnel is down.
const HTTP_ONLY: ReadonlySet<string> = new Set([CHATBOT_API_TABLE.wsGetHistoryById.name, CHATBOT_API_TABLE.postEndSession.name]);

interface KnownTunnel {
  scope: SessionScope;
  made: Promise<ChatbotWebSocket | undefined>;
}

const tunnels = new Map<string, KnownTunnel>();
const NO_TUNNEL: Promise<undefined> = Promise.resolve(undefined);

function disposeAll(): void {
  const all = [...tunnels.values()];
  tunnels.clear();
  for (const { made } of all) void made.then((tunnel) => tunnel?.dispose());
}

// Leaving the chat page ends every tunnel, as it cancels every HTTP request.
registerClearGlobalStateFunction(disposeAll);

function botSessionId(): string {
  const id = (store.initStore as InitStoreShape | undefined)?.sessionId;
  return typeof id === 'string' && id !== FAKE_SESSION_ID && id !== PRE_INIT_SESSION_ID ? id : '';
}

/**
 * The tunnel of a bot session, made and connected on first use; one per session id. It
 * is the tunnel of the user session (the current page's by default) that the bot session
 * belongs to and closes when that ends; it is never opened again for the bot session of
 * a user whose session has ended, nor for another user's.
 */
export function tunnelFor(sessionId: string, scope: SessionScope = pageScope()): Promise<ChatbotWebSocket | undefined> {
  if (!mayUseBotSession(sessionId, scope) || !claimBotSession(sessionId, scope)) return NO_TUNNEL;
  const known = tunnels.get(sessionId);
  if (known) return known.scope === scope ? known.made : NO_TUNNEL;
  const made = startWebSocket(sessionId, (params) => chatbotApis.wsGetHistoryById(params, { scope }), scope).catch(() => undefined);
  const entry: KnownTunnel = { scope, made };
  tunnels.set(sessionId, entry);
  scope.register(() => {
    if (tunnels.get(sessionId) === entry) tunnels.delete(sessionId);
    void made.then((tunnel) => tunnel?.dispose());
  });
  while (tunnels.size > MAX_TUNNELS) {
    const [oldest, tunnel] = tunnels.entries().next().value as [string, KnownTunnel];
    tunnels.delete(oldest);
    void tunnel.made.then((old) => old?.close());
  }
  return made;
}

export type TunnelOutcome = { sent: false } | { sent: true; reply: Promise<unknown> };
const NOT_SENT: TunnelOutcome = Object.freeze({ sent: false });

/**
 * Sends an operation over the bot session's tunnel when the tunnel is on. `sent` false:
 * the caller sends it over HTTP instead (tunnel off or down, no session yet, an HTTP-only
 * operation), or, when `scope` has ended meanwhile, not at all.
 */
export async function requestThroughTunnel(
  name: ChatbotApiName,
  params: Readonly<Record<string, unknown>>,
  options: ChatbotCallOptions = {},
  scope: SessionScope = options.scope ?? pageScope(),
): Promise<TunnelOutcome> {
  if (HTTP_ONLY.has(name) || !hasTunnelSocket() || !isChatbotWebSocketEnabled()) return NOT_SENT;
  // What the HTTP path does not send without the bot, the tunnel does not send either.
  if (!isSupportChatbot() && ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS.some((entry) => entry.name === name)) return NOT_SENT;
  const sessionId = botSessionId();
  if (!sessionId || !isSameSession(scope)) return NOT_SENT;
  const tunnel = await tunnelFor(sessionId, scope);
  if (!tunnel || !isSameSession(scope)) return NOT_SENT;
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
