import type { DisconnectCode } from './constants';
import { WEBSOCKET_MESSAGE_CMD_TYPES } from './constants';
import type { WebSocketLike } from './transport';
import { uniqueId } from './uniqueId';

/** A websocket's `readyState` once it is open. */
export const SOCKET_OPEN = 1;

/** `url` with "?" or "&", "req_id=", a fresh id, "_" and the time: every attempt has its own request id. */
export function connectUrlWithReqId(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}req_id=${uniqueId()}_${Date.now()}`;
}

/** One PING on an open socket; a socket that cannot send is left to the heartbeat time-out. */
export function sendPing(socket: WebSocketLike | undefined): void {
  if (!socket || socket.readyState !== SOCKET_OPEN) return;
  try {
    socket.send(JSON.stringify({ cmd: WEBSOCKET_MESSAGE_CMD_TYPES.PING, ts: Date.now() }));
  } catch {
    // Caught by the heartbeat time-out.
  }
}

/** Closes a socket its connection has let go of (handlers already detached). */
export function closeSocket(socket: WebSocketLike, reason: DisconnectCode): void {
  // A socket closed while it connects still reports an error; nobody listens to it any more.
  socket.onerror = () => undefined;
  try {
    socket.close(1000, reason.reason);
  } catch {
    // Closing a socket that never opened may throw in some runtimes; it is gone either way.
  }
}
