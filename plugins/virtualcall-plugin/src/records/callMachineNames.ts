/** States of the call machine. */
export const State = Object.freeze({
  Start: 'start',
  Recover: 'recover',
  Queuing: 'queuing',
  Connecting: 'connecting',
  Accepted: 'accepted',
  Talking: 'talking',
  AgentOnhold: 'agent-onhold',
  AgentReturn: 'agent-return',
  EndSession: 'end-session',
  Disconnecting: 'disconnecting',
  End: 'end',
} as const);
export type State = (typeof State)[keyof typeof State];

/** Events of the call machine; each leads to the state its name gives. */
export const Event = Object.freeze({
  ToRecover: 'TO_RECOVER',
  ToQueuing: 'TO_QUEUING',
  ToConnecting: 'TO_CONNECTING',
  ToAccepted: 'TO_ACCEPTED',
  ToTalking: 'TO_TALKING',
  ToAgentOnhold: 'TO_AGENT_ONHOLD',
  ToAgentReturn: 'TO_AGENT_RETURN',
  ToEndSession: 'TO_END_SESSION',
  ToDisconnecting: 'TO_DISCONNECTING',
  ToEnd: 'TO_END',
} as const);
export type Event = (typeof Event)[keyof typeof Event];
