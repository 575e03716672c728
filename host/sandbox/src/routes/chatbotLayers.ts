import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

/** A success of the chatbot back end: the envelope's record with `code` 0 and the answer's fields. */
export function ok(data: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
}

/**
 * The handler an operation had before a layered module takes it over; a module answers the
 * questions it owns and hands every other request to this one (a plain success when there was none).
 */
export function earlier(routes: RouteTable, operation: { method: string; path: string }): RouteHandler {
  return routes.match(operation.method, operation.path)?.handler ?? (() => ok());
}
