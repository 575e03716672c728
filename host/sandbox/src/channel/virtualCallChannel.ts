import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { VIRTUAL_CALL_WS_PATH } from '../contract/virtualCall.ts';
import { createSandbox, type Sandbox, type SandboxOptions } from '../Sandbox.ts';
import { virtualCallControl, type VoiceAppSettings } from '../routes/virtualCall.ts';
import { frameOf, virtualCallMessages, type VirtualCallMessage } from '../routes/virtualCallMessages.ts';

const MAX_SOCKETS = 100;

export interface VirtualCallBackEndOptions extends SandboxOptions {
  host?: string;
  port?: number;
  /** The voice vendor's application key and secret the voice init answers; without them it refuses. */
  voiceApp?: VoiceAppSettings;
}

export interface VirtualCallSocketRecord {
  sessionId: string;
  latestMsgId: string;
}

/** The call back end on loopback: the sandbox's HTTP routes and the call's message channel on one host and port. */
export interface RunningVirtualCallBackEnd {
  readonly sandbox: Sandbox;
  readonly url: string;
  /** host:port, the call domain a test deployment allows. */
  readonly domain: string;
  readonly port: number;
  /** Pushes a channel message to the session (kept for polls and later sockets too). */
  push(sessionId: string, msgType: string, content?: unknown): VirtualCallMessage;
  /** Sends a raw text frame to every socket of the session (garbage frames). */
  sendRaw(sessionId: string, text: string): void;
  /** Closes every open socket, as a lost connection. */
  dropSockets(): void;
  /** While on, socket upgrades are refused. */
  refuseSockets(on: boolean): void;
  /** Sockets open now. */
  openSockets(): number;
  /** Every socket connect that was accepted, oldest first. */
  readonly connects: readonly VirtualCallSocketRecord[];
  /** Socket upgrades asked for, accepted or not. */
  upgradeAttempts(): number;
  close(): Promise<void>;
}

/** The call's message channel on a server of one's own: its upgrade handler and its controls. */
export interface VirtualCallChannel {
  /** Takes an upgrade request for the channel path; refuses any other. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  sendRaw(sessionId: string, text: string): void;
  dropSockets(): void;
  refuseSockets(on: boolean): void;
  openSockets(): number;
  readonly connects: readonly VirtualCallSocketRecord[];
  upgradeAttempts(): number;
  dispose(): void;
}

/**
 * The call's message channel over the sandbox's call routes. A socket needs a
 * session id and a channel token that the back end has not refused; it
 * answers PING with PONG and replays the session's messages after
 * `latest_msg_id` when it opens.
 */
export function attachVirtualCallChannel(sandbox: Sandbox): VirtualCallChannel {
  const control = virtualCallControl(sandbox.routes);
  const messages = virtualCallMessages(sandbox.routes);
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const sockets = new Map<WebSocket, string>();
  const connects: VirtualCallSocketRecord[] = [];
  let refusing = false;
  let attempts = 0;
  const stopListening = messages.listen((message) => {
    const frame = JSON.stringify(frameOf(message));
    for (const [socket, sessionId] of sockets) if (sessionId === message.sessionId) socket.send(frame);
  });
  return {
    handleUpgrade(request, socket, head) {
      attempts += 1;
      const url = new URL(request.url ?? '/', 'http://sandbox');
      const sessionId = url.searchParams.get('session_id') ?? '';
      const token = url.searchParams.get('token') ?? '';
      if (refusing || url.pathname !== VIRTUAL_CALL_WS_PATH || !sessionId || !token || control.isTokenRefused(token) || sockets.size >= MAX_SOCKETS) {
        socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => {
        const latestMsgId = url.searchParams.get('latest_msg_id') ?? '0';
        sockets.set(ws, sessionId);
        connects.push({ sessionId, latestMsgId });
        if (connects.length > 200) connects.shift();
        ws.on('message', (data: RawData) => {
          let frame: unknown;
          try {
            frame = JSON.parse(String(data));
          } catch {
            return;
          }
          if ((frame as { cmd?: unknown })?.cmd === 'PING') ws.send(JSON.stringify({ cmd: 'PONG', ts: Date.now() }));
        });
        ws.on('close', () => sockets.delete(ws));
        for (const message of messages.after(sessionId, latestMsgId)) ws.send(JSON.stringify(frameOf(message)));
      });
    },
    sendRaw(sessionId, text) {
      for (const [socket, owner] of sockets) if (owner === sessionId) socket.send(text);
    },
    dropSockets() {
      for (const socket of sockets.keys()) socket.terminate();
    },
    refuseSockets(on) {
      refusing = on;
    },
    openSockets: () => sockets.size,
    connects,
    upgradeAttempts: () => attempts,
    dispose() {
      stopListening();
      for (const socket of sockets.keys()) socket.terminate();
      sockets.clear();
      wss.close();
    },
  };
}

/**
 * Starts the call back end on loopback: the sandbox's HTTP routes and, on the
 * same server, the message channel's websocket.
 */
export async function startVirtualCallBackEnd(options: VirtualCallBackEndOptions = {}): Promise<RunningVirtualCallBackEnd> {
  const sandbox = createSandbox(options);
  virtualCallControl(sandbox.routes).configureVoiceApp(options.voiceApp);
  const messages = virtualCallMessages(sandbox.routes);
  const channel = attachVirtualCallChannel(sandbox);
  const server: Server = createServer((request, response) => sandbox.handle(request, response));
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => channel.handleUpgrade(request, socket, head));
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    sandbox,
    url: `http://${host}:${port}`,
    domain: `${host}:${port}`,
    port,
    push: (sessionId, msgType, content) => messages.push(sessionId, msgType, content),
    sendRaw: (sessionId, text) => channel.sendRaw(sessionId, text),
    dropSockets: () => channel.dropSockets(),
    refuseSockets: (on) => channel.refuseSockets(on),
    openSockets: () => channel.openSockets(),
    connects: channel.connects,
    upgradeAttempts: () => channel.upgradeAttempts(),
    async close() {
      channel.dispose();
      sandbox.dispose();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
