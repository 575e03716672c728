import { WebSocket } from 'ws';
import { startChatbotTunnelSandbox, type RunningTunnelSandbox } from '@lumio/sandbox/chatbotTunnel/ChatbotTunnelServer';
import { configureChatbotDomains } from '../env/domainSettings';
import { setChatbotWebSocketClass, type TunnelSocketClass } from '../websocket/ChatbotWebSocket';

/** Timers a test fakes while real sockets and HTTP run underneath. */
export const FAKED_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

/** A sandbox that takes the tunnel on its own port, with the chatbot host pointed at it and ws's client as the websocket. */
export async function startTunnelSandbox(): Promise<RunningTunnelSandbox> {
  const sandbox = await startChatbotTunnelSandbox();
  configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
  setChatbotWebSocketClass(WebSocket as unknown as TunnelSocketClass);
  return sandbox;
}

/** Waits for real socket and HTTP work until the condition holds, without moving fake timers. */
export async function until(condition: () => boolean, limitMs = 5_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`condition not met within ${limitMs} ms`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets socket and HTTP callbacks that are already due run (a few turns of the event loop). */
export async function flushIo(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
