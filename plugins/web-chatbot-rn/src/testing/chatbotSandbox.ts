import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { configureChatbotDomains } from '../env/domainSettings';

/** A sandbox on loopback with the chatbot's back end pointed at it, as a test deployment sets it. */
export async function startChatbotSandbox(): Promise<RunningSandbox> {
  const sandbox = await startSandbox();
  configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
  return sandbox;
}

const marks = new WeakMap<RunningSandbox, number>();

/** Makes `requestsTo` count only the requests that arrive from now on. */
export function markRequests(sandbox: RunningSandbox): void {
  marks.set(sandbox, sandbox.requests.length);
}

/** The requests the sandbox received on one path since the last mark. */
export function requestsTo(sandbox: RunningSandbox, path: string) {
  return sandbox.requests.slice(marks.get(sandbox) ?? 0).filter((request) => request.path === path);
}
