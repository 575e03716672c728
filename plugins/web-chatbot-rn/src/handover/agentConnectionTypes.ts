import type { DialogueItem } from '../conversation/dialogueConstants';

type Rec = Record<string, unknown>;

/** An agent-mode chat item. */
export type AgentItem = DialogueItem;

/** The parts of an agent connection the store uses. */
export interface AgentConnection {
  sendMessage(message: { msg_type: string; content: Rec }): Promise<unknown>;
  close(reason: { msg: string }, extra?: Rec): unknown;
  on?(event: string, listener: (...args: unknown[]) => void): unknown;
  off?(event: string, listener: (...args: unknown[]) => void): unknown;
  stop?(): void;
}

/** The parts of the agent chat object the store uses. */
export interface AgentChatObject {
  readonly channelType?: string;
  connect(enquiry: Rec): Promise<AgentConnection>;
  restore(params: Rec): Promise<AgentConnection>;
}
