import { EventEmitter } from 'eventemitter3';
import type { AgentChatObject, AgentConnection } from '../handover/AgentStore';
import { AgentStore } from '../handover/AgentStore';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';

type Rec = Record<string, unknown>;

/** An agent connection whose events a test emits; sends and closes are recorded. */
export class FakeAgentConnection extends EventEmitter implements AgentConnection {
  readonly sent: Array<{ msg_type: string; content: Rec }> = [];
  readonly closed: Array<{ reason: { msg: string }; extra?: Rec }> = [];

  sendMessage(message: { msg_type: string; content: Rec }): Promise<unknown> {
    this.sent.push(message);
    return Promise.resolve({ code: 0, data: { message_id: `m-${this.sent.length}` } });
  }

  close(reason: { msg: string }, extra?: Rec): void {
    this.closed.push({ reason, extra });
  }

  /** A SEND_MSG the back end pushes. */
  push(msgType: string, content: unknown = {}, extra: Rec = {}): void {
    this.emit('message', { msg_type: msgType, content: typeof content === 'string' ? content : JSON.stringify(content), ...extra });
  }
}

/** An agent chat object that answers every connect and restore with a new fake connection. */
export class FakeAgentChat implements AgentChatObject {
  readonly connects: Rec[] = [];
  readonly restores: Rec[] = [];
  readonly connections: FakeAgentConnection[] = [];
  constructor(readonly channelType?: string) {}

  connect(enquiry: Rec): Promise<AgentConnection> {
    this.connects.push(enquiry);
    return Promise.resolve(this.next());
  }

  restore(params: Rec): Promise<AgentConnection> {
    this.restores.push(params);
    return Promise.resolve(this.next());
  }

  private next(): FakeAgentConnection {
    const connection = new FakeAgentConnection();
    this.connections.push(connection);
    return connection;
  }
}

export interface AgentPage {
  page: SandboxState;
  agent: AgentStore;
  chat: FakeAgentChat;
}

/** A current chat page with a real agent store whose agent chat is a fake. */
export function openAgentPage(propsData: Rec = { from: 'BankIDHelpCenter' }, otherStores: Partial<Record<string, unknown>> = {}): AgentPage {
  const page = createSandboxState({ rootTag: 7, propsData });
  setCurrentSandboxState(page);
  Object.assign(page.store, otherStores);
  const agent = new AgentStore();
  const chat = new FakeAgentChat();
  agent.chat = chat;
  page.store.agentStore = agent;
  return { page, agent, chat };
}

/** Forgets the host facts the chatbot keeps for the runtime, so the next test's host is read afresh. */
export function forgetHostFacts(): void {
  for (const fact of ['isQuenzoApp', 'isIOS', 'isBankApp', 'isAndroid', 'isLiveChatSDK', 'appVersion', 'rnPackageVersion'] as const) {
    delete chatbotRnGlobal[fact];
  }
}
