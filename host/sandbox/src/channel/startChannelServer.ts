/*
 * Keeps one ChannelBackend alive behind an HTTP server that can be torn down and rebuilt. Requests
 * and socket upgrades both go to that backend, so its state outlasts each server. The first listen
 * settles the port, which keeps the returned addresses valid across stop and restart. A restart
 * acts only after a stop, and close also disposes the backend.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { CHANNEL_SOCKET_PATH } from '../contract/channel.ts';
import type { ChannelServerOptions } from './channelBackendTypes.ts';
import { ChannelBackend } from './ChannelBackend.ts';

export interface StartChannelServerOptions extends ChannelServerOptions {
  /** 0 (the default) takes a free ephemeral port. */
  port?: number;
  host?: string;
}

/** A channel back end on its own loopback server. */
export interface RunningChannelServer {
  readonly backend: ChannelBackend;
  /** http://127.0.0.1:<port> */
  readonly url: string;
  /** ws://127.0.0.1:<port>/chat/v2/channel */
  readonly socketUrl: string;
  readonly port: number;
  /** Kills the server: sockets dropped, connections refused; the sessions are kept. */
  stop(): Promise<void>;
  /** Listens again on the same port. */
  restart(): Promise<void>;
  /** Stops for good. */
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left attached, this listener would swallow a later server error, because the promise is
      // already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts a channel back end on its own loopback server. */
export async function startChannelServer(options: StartChannelServerOptions = {}): Promise<RunningChannelServer> {
  const backend = new ChannelBackend(options);
  const host = options.host ?? '127.0.0.1';
  const make = (): Server => {
    const server = createServer((request, response) => backend.handle(request, response));
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (!backend.handleUpgrade(request, socket, head)) socket.destroy();
    });
    return server;
  };
  let server: Server | undefined = make();
  const port = await listen(server, options.port ?? 0, host);
  const stopServer = async (): Promise<void> => {
    const current = server;
    // Cleared before the first await, so a second stop finds nothing left to close.
    server = undefined;
    if (!current) return;
    // The close callback waits for every connection to end, and closeAllConnections does not reach
    // upgraded sockets, so the backend drops those first.
    backend.terminateSockets();
    current.closeAllConnections();
    await new Promise<void>((resolve) => current.close(() => resolve()));
  };
  return {
    backend,
    url: `http://${host}:${port}`,
    socketUrl: `ws://${host}:${port}${CHANNEL_SOCKET_PATH}`,
    port,
    stop: stopServer,
    async restart() {
      if (server) return;
      const next = make();
      // Uses the port already obtained, since asking for 0 again could give another. A failed
      // listen leaves server undefined, so restart can be retried.
      await listen(next, port, host);
      server = next;
    },
    async close() {
      await stopServer();
      backend.dispose();
    },
  };
}
