import { isSameSession, SessionEndReason, type SessionScope } from '@lumio/core/session/SessionScope';
import { FAKE_SESSION_ID, PRE_INIT_SESSION_ID } from '../env/constants';

// Far more bot sessions than one app run opens; the oldest claim goes first.
const MAX_CLAIMS = 64;
const owners = new Map<string, SessionScope>();

// The placeholders every page starts with name no bot session of anybody.
function isBotSessionId(sessionId: unknown): sessionId is string {
  return typeof sessionId === 'string' && sessionId !== '' && sessionId !== FAKE_SESSION_ID && sessionId !== PRE_INIT_SESSION_ID;
}

function ownerOf(sessionId: string): SessionScope | undefined {
  const owner = owners.get(sessionId);
  // A scope the session module was started over from (tests) leaves no claim behind.
  if (owner?.endReason === SessionEndReason.Replaced) {
    owners.delete(sessionId);
    return undefined;
  }
  return owner;
}

/**
 * Records the user session a bot session was opened in. The first claim stands: no
 * other user session takes the bot session over, not even after its owner has ended,
 * so nothing ever names it again for whoever is logged in later. False when the bot
 * session belongs to another user session or `scope` has ended.
 */
export function claimBotSession(sessionId: unknown, scope: SessionScope): boolean {
  if (!isBotSessionId(sessionId)) return isSameSession(scope);
  const owner = ownerOf(sessionId);
  if (owner) return owner === scope && isSameSession(scope);
  if (!isSameSession(scope)) return false;
  owners.set(sessionId, scope);
  while (owners.size > MAX_CLAIMS) {
    const oldest = owners.keys().next().value;
    if (oldest === undefined) break;
    owners.delete(oldest);
  }
  return true;
}

/**
 * Whether a request, frame or tunnel naming this bot session may go for `scope`:
 * the scope is still the current session and the bot session is its own (or was
 * never claimed, such as a placeholder id).
 */
export function mayUseBotSession(sessionId: unknown, scope: SessionScope): boolean {
  if (!isSameSession(scope)) return false;
  if (!isBotSessionId(sessionId)) return true;
  const owner = ownerOf(sessionId);
  return owner === undefined || owner === scope;
}
