import type { SessionScope } from '@lumio/core';
import { claimChatSession } from '../network/chatSessionOwners';
import { closeSessionAfterEnd } from '../network/chatSessionApi';
import { liveChatLogger } from '../utils/logger';

interface OpenChat {
  scope: SessionScope;
  /** The user's token headers, captured while their session lasted. */
  credentials: Readonly<Record<string, string>>;
  leave: () => void;
}

// A user has one chat open at a time; a few more cover pages replaced mid-start.
const MAX_OPEN = 4;
const open = new Map<string, OpenChat>();

function forget(sessionId: string): OpenChat | undefined {
  const chat = open.get(sessionId);
  if (!chat) return undefined;
  open.delete(sessionId);
  chat.leave();
  return chat;
}

/**
 * A chat the user has open on the server, on its page or in the bubble. It
 * belongs to the user session it was opened in: when that ends, the chat is
 * closed on the server with the credentials captured here, so the agent is not
 * left with a user who is gone.
 */
export function holdOpenChat(sessionId: string, scope: SessionScope, credentials: Readonly<Record<string, string>>): void {
  if (sessionId === '' || !scope.isActive()) return;
  claimChatSession(sessionId, scope);
  forget(sessionId);
  const leave = scope.register(() => {
    const chat = open.get(sessionId);
    if (chat?.scope !== scope) return;
    open.delete(sessionId);
    liveChatLogger.info('the user session ended with a chat open: it is closed on the server');
    closeSessionAfterEnd({ sessionId }, chat.credentials);
  });
  open.set(sessionId, { scope, credentials: { ...credentials }, leave });
  while (open.size > MAX_OPEN) {
    const oldest = open.keys().next().value;
    if (oldest === undefined) break;
    forget(oldest);
  }
}

/** The latest credentials of an open chat (a refreshed token); empty ones keep the earlier. */
export function refreshOpenChatCredentials(sessionId: string | undefined, credentials: Readonly<Record<string, string>>): void {
  const chat = sessionId ? open.get(sessionId) : undefined;
  if (!chat || !chat.scope.isActive() || !Object.values(credentials).some((value) => value !== '')) return;
  chat.credentials = { ...credentials };
}

/** The chat ended (or was closed) the ordinary way: nothing is left to close for it. */
export function releaseOpenChat(sessionId: string | undefined): void {
  if (sessionId) forget(sessionId);
}
