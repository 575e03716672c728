import { isSameSession, type SessionScope } from '@lumio/core';

/**
 * A call that goes on in the floating bubble: its page has closed, while its
 * voice room and its session on the server live on. It still belongs to the
 * user session it was started in, and hangs up when that session ends.
 */
export interface BubbleCall {
  readonly sessionId: string;
  /** The user session the call was started in. */
  readonly scope: SessionScope;
  /** That user's channel token, kept for the hang-up that runs once the session has ended. */
  readonly channelToken: string;
  /** The last channel message the call handled; a page taking the call up goes on after it. */
  readonly latestMsgId?: string;
  /** A page takes the call up again: the bubble's hold on the user session ends without a hang-up. */
  release(): void;
}

// One bubble on screen, so at most one call in it.
let inBubble: BubbleCall | undefined;

/** The call now goes on in the bubble. */
export function putInBubble(call: BubbleCall): void {
  inBubble = call;
}

/**
 * A page opened for `sessionId` takes the call out of the bubble: the call and
 * its user session, when the bubble holds that session's call for the current
 * user; nothing otherwise (the page then starts its call in the current session).
 */
export function takeFromBubble(sessionId: string): BubbleCall | undefined {
  const call = inBubble;
  if (!call || sessionId === '' || call.sessionId !== sessionId || !isSameSession(call.scope)) return undefined;
  inBubble = undefined;
  call.release();
  return call;
}

/** The call is over (hung up, or ended for good): the bubble no longer holds it. */
export function leaveBubble(call: BubbleCall): void {
  if (inBubble === call) inBubble = undefined;
}

/** The call the bubble holds now, if any. */
export function callInBubble(): BubbleCall | undefined {
  return inBubble;
}
