import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core';
import type { ChatMessage } from '../message/chatMessage';

/** The most lines kept for the page that opens again: the newest ones. */
export const MAX_KEPT_LINES = 500;

interface Kept {
  scope: SessionScope;
  sessionId: string;
  messages: readonly ChatMessage[];
  release: () => void;
}

// One chat goes to the bubble at a time, so one transcript is kept.
let kept: Kept | undefined;

/**
 * The chat page closes while its chat goes on in the bubble: what it showed is
 * kept for the page that takes the chat up again, in the user session it was
 * shown in, and forgotten when that session ends.
 */
export function keepTranscript(sessionId: string, messages: readonly ChatMessage[]): void {
  if (sessionId === '' || messages.length === 0) return;
  const scope = getSessionScope();
  kept?.release();
  const entry: Kept = { scope, sessionId, messages: messages.slice(-MAX_KEPT_LINES), release: () => undefined };
  entry.release = scope.register(() => {
    if (kept === entry) kept = undefined;
  });
  kept = entry;
}

/** The lines kept for `sessionId` in the current user session (taken once); none otherwise. */
export function takeTranscript(sessionId: string): readonly ChatMessage[] {
  const entry = kept;
  if (!entry || sessionId === '' || entry.sessionId !== sessionId || !isSameSession(entry.scope)) return [];
  kept = undefined;
  entry.release();
  return entry.messages;
}
