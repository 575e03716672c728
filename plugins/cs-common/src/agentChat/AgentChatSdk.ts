import type { AxiosInstance } from 'axios';
import { getUserSessionInfo } from './agentChatApi';
import { agentChatHttp } from './agentChatHttp';
import type { AgentChatScheduler } from './AgentChatScheduler';
import { DEFAULT_ENTRY_POINT } from './constants';
import { configPassGateWay, type Gateways } from './gateway';
import { InhouseConnection } from './InhouseConnection';
import type { ReconnectableWebsocket } from './ReconnectableWebsocket';

export interface AgentChatSdkOptions {
  passGateway?: string | Partial<Gateways>;
  /** Receives the library's HTTP client so the owner can add its request and response hooks. */
  fetchInjector?: (client: AxiosInstance) => void;
  /** Rewrites the websocket path (the owner appends its chat token). */
  wsPathInjector?: (path: string) => string;
  channelType?: string;
  grayReleaseConfig?: { entry_point?: unknown };
  userId?: string;
  /** The page socket and the tab scheduler; the page's own when left out. */
  websocket?: ReconnectableWebsocket;
  scheduler?: AgentChatScheduler;
  [field: string]: unknown;
}

/** The agent chat library's entry object: it starts and resumes in-house agent chats. */
export class AgentChatSdk {
  readonly channelType: string | undefined;
  private readonly entryPoint: unknown;

  constructor(private readonly options: AgentChatSdkOptions = {}) {
    configPassGateWay(options.passGateway ?? { http: '', websocket: '', bff: '' });
    options.fetchInjector?.(agentChatHttp);
    this.channelType = options.channelType;
    this.entryPoint = options.grayReleaseConfig?.entry_point ?? DEFAULT_ENTRY_POINT;
  }

  private make(initSession?: string): InhouseConnection {
    const connection = new InhouseConnection(
      { ...(initSession ? { initSession } : {}), ...(this.options.userId ? { userId: this.options.userId } : {}) },
      {
        ...(this.options.websocket ? { websocket: this.options.websocket } : {}),
        ...(this.options.scheduler ? { scheduler: this.options.scheduler } : {}),
        ...(this.options.wsPathInjector ? { wsPathInjector: this.options.wsPathInjector } : {}),
      },
    );
    connection.entryPoint = this.entryPoint;
    return connection;
  }

  /**
   * Starts a new agent session. Resolves with the connection before the
   * session starts (the start waits for the next task), so an owner that
   * subscribes when the promise resolves, or in `listen`, hears every event
   * from "beforeInit" on. A failure reaches it as "error".
   */
  connect(enquiry: Record<string, unknown> = {}, listen?: (connection: InhouseConnection) => void): Promise<InhouseConnection> {
    const connection = this.make();
    listen?.(connection);
    setTimeout(() => void connection.connect(enquiry), 0);
    return Promise.resolve(connection);
  }

  /** Resumes the running session; a sequence of -1 or less starts from the beginning. Events as for `connect`. */
  restore(params: { sessionId?: string; session_id?: string; sequence?: unknown; channelType?: string } = {}, listen?: (connection: InhouseConnection) => void): Promise<InhouseConnection> {
    const connection = this.make(params.sessionId ?? params.session_id);
    listen?.(connection);
    setTimeout(() => connection.restore({ sequence: params.sequence }), 0);
    return Promise.resolve(connection);
  }

  getUserSessionInfo(query: { from?: string; channel?: string }, headers?: Record<string, string>) {
    return getUserSessionInfo(query, headers);
  }
}
