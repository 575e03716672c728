/**
 * Where a page's agent chat stands, in one value:
 * - `bot`: no agent chat; the page talks to the bot;
 * - `queued`: the user waits in the agent queue at `position`;
 * - `withAgent`: an agent has the chat (or the page follows the chat of another tab); `position` is the
 *   last queue place, kept for what reads it after the join;
 * - `ended`: the agent chat ended; the page stays in agent mode and keeps the agent's name for the
 *   agent-left notice. A cancelled queue goes back to `bot` instead.
 * Starting a session (`loadingInAgent`) and the end reason are kept beside it: a start may fail
 * without the phase moving, and the reason is also set on its own.
 */
export type AgentPhase =
  | { readonly kind: 'bot' }
  | { readonly kind: 'queued'; readonly position: number }
  | { readonly kind: 'withAgent'; readonly agentName: string | undefined; readonly position: number }
  | { readonly kind: 'ended'; readonly agentName: string | undefined; readonly position: number };

export const BOT_PHASE: AgentPhase = Object.freeze({ kind: 'bot' });

/** In agent mode: user input, FAQ, intents and order cards go to the agent. */
export function isInAgent(phase: AgentPhase): boolean {
  return phase.kind !== 'bot';
}

export function positionOf(phase: AgentPhase): number {
  return phase.kind === 'bot' ? 0 : phase.position;
}

/** The name of the agent who joined; none before a join (or in a snapshot saved without one). */
export function agentNameOf(phase: AgentPhase): string | undefined {
  return phase.kind === 'withAgent' || phase.kind === 'ended' ? phase.agentName : undefined;
}

export function queuedAt(position: number): AgentPhase {
  return { kind: 'queued', position };
}

export function withAgent(phase: AgentPhase, agentName: string | undefined = agentNameOf(phase)): AgentPhase {
  return { kind: 'withAgent', agentName, position: positionOf(phase) };
}

/** The queue wait is over: a queued user is with the agent; any other phase stays. */
export function afterQueueEnd(phase: AgentPhase): AgentPhase {
  return phase.kind === 'queued' ? withAgent(phase, undefined) : phase;
}

/** The chat ended: agent mode stays (with the agent's name); a page in bot mode stays in it. */
export function afterEnd(phase: AgentPhase): AgentPhase {
  return phase.kind === 'bot' ? phase : { kind: 'ended', agentName: agentNameOf(phase), position: positionOf(phase) };
}

/** The same phase at another queue place; a page in bot mode has none. */
export function atPosition(phase: AgentPhase, position: number): AgentPhase {
  return phase.kind === 'bot' ? phase : { ...phase, position };
}

/** The same phase with another agent name; only a chat with an agent (or an ended one) has one. */
export function namedAgent(phase: AgentPhase, agentName: string | undefined): AgentPhase {
  return phase.kind === 'withAgent' || phase.kind === 'ended' ? { ...phase, agentName } : phase;
}

/** Agent mode switched on or off as a whole (a followed tab, a test of a view). */
export function inAgentAs(phase: AgentPhase, inAgent: boolean): AgentPhase {
  if (!inAgent) return BOT_PHASE;
  return phase.kind === 'bot' ? withAgent(phase, undefined) : phase;
}

/** Waiting in the queue switched on or off. */
export function inQueueAs(phase: AgentPhase, inQueue: boolean): AgentPhase {
  if (inQueue) return phase.kind === 'queued' ? phase : queuedAt(positionOf(phase));
  return afterQueueEnd(phase);
}

/** The phase a saved snapshot stood in. Its values are taken as they were saved. */
export function phaseOfSnapshot(snapshot: Readonly<Record<string, unknown>>): AgentPhase {
  const position = snapshot.position as number;
  if (snapshot.inQueue) return queuedAt(position);
  if (!snapshot.inAgent) return BOT_PHASE;
  return { kind: 'withAgent', agentName: snapshot.agentName as string | undefined, position };
}
