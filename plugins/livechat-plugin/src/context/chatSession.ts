import type { OrderModalRef } from './collaborators';
import type { BubbleContext, LiveChatSessionContext } from './sessionContext';

/** What the message views use of the running session. */
export type ChatSession = LiveChatSessionContext &
  BubbleContext & {
    getRootTag(): number | undefined;
    getOrderModalRef(): OrderModalRef;
  };

let current: (() => ChatSession | undefined) | undefined;

/** Names where the message views find the running session (the facade's current one). */
export function bindChatSession(read: (() => ChatSession | undefined) | undefined): void {
  current = read;
}

export function getChatSession(): ChatSession | undefined {
  try {
    return current?.();
  } catch {
    return undefined;
  }
}
