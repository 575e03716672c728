import type { ChannelStorage } from './channelStorage';
import type { IntervalServices, TimeoutServices } from './HeartBeatManager';

/** What the connection needs of a websocket (the browser's, the phone runtime's, or ws's in Node). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen?: ((event: unknown) => void) | null;
  onmessage?: ((event: { data: unknown }) => void) | null;
  onerror?: ((event: unknown) => void) | null;
  onclose?: ((event: unknown) => void) | null;
  addEventListener?(type: string, listener: (event: never) => void): void;
  removeEventListener?(type: string, listener: (event: never) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface SocketHandlers {
  open(event: unknown): void;
  message(event: { data: unknown }): void;
  error(event: unknown): void;
  close(event: unknown): void;
}

/** One network report: the network type and whether the internet is reachable (null: unknown). */
export interface NetworkReport {
  type?: string | null;
  isInternetReachable?: boolean | null;
}

/** A source of network reports; answers the function that ends the subscription. */
export interface NetworkStateService {
  subscribe(listener: (report: NetworkReport) => void): () => void;
}

/** How one runtime attaches socket handlers, watches the network and stores values. */
export interface ChannelTransport {
  readonly isPhone: boolean;
  /** Attaches the four handlers; answers the function that detaches them. */
  attachSocket(socket: WebSocketLike, handlers: SocketHandlers): () => void;
  /** Watches the network; answers the function that stops watching. */
  watchNetwork(onLine: () => void, offLine: () => void): () => void;
  readonly storage: ChannelStorage;
  readonly Interval: IntervalServices;
  readonly Timeout: TimeoutServices;
}
