import type { SessionScope } from '@lumio/core';

// Enough for every chat of a working day; the oldest claim goes first.
const MAX_CLAIMS = 32;
const owners = new Map<string, SessionScope>();

/**
 * Records the user session a chat session was opened in. Every operation that
 * names the chat session is then sent for that user session only: once it has
 * ended, nothing naming the chat leaves, whoever is logged in by then.
 */
export function claimChatSession(sessionId: string, scope: SessionScope): void {
  if (sessionId === '') return;
  owners.delete(sessionId);
  owners.set(sessionId, scope);
  while (owners.size > MAX_CLAIMS) {
    const oldest = owners.keys().next().value;
    if (oldest === undefined) break;
    owners.delete(oldest);
  }
}

/** The user session a chat session belongs to, when one claimed it. */
export function ownerOfChatSession(sessionId: unknown): SessionScope | undefined {
  return typeof sessionId === 'string' && sessionId !== '' ? owners.get(sessionId) : undefined;
}
