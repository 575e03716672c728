import type { SimulatorHost } from '../src/SimulatorHost';
import { componentManagerOf } from '../src/modules/ComponentManager';

/** The chatbot's bundle, and the module of its routes ("webChatbotRn/HOME"). */
export const CHATBOT_BUNDLE = 'web-chatbot-rn';
export const CHATBOT_ROUTE_MODULE = 'webChatbotRn';

interface RouteEntry {
  routeId?: unknown;
  module?: unknown;
  identifier?: { path?: unknown };
}

/** Whether a route string is one of the chatbot's ("webChatbotRn/HOME?from=…"). */
export function isChatbotRoute(route: string): boolean {
  return route.trim().startsWith(`${CHATBOT_ROUTE_MODULE}/`);
}

/**
 * Opens a chatbot route as the bank app's router would: the bundle loads on
 * demand, then the page its route table names opens, with the route's query as
 * the page's parameters. Answers false when the route is not in the table.
 */
export async function openChatbotRoute(host: SimulatorHost, route: string): Promise<boolean> {
  const [routeId = '', query = ''] = route.trim().split('?', 2);
  await host.loadBundle(CHATBOT_BUNDLE);
  for (const table of [...componentManagerOf(host).routeTables()].reverse()) {
    if (!Array.isArray(table)) continue;
    const entry = (table as RouteEntry[]).find((candidate) => candidate?.routeId === routeId);
    const path = entry?.identifier?.path;
    if (typeof path !== 'string') continue;
    const params = Object.fromEntries(new URLSearchParams(query));
    host.pageStack.open(typeof entry?.module === 'string' ? entry.module : CHATBOT_ROUTE_MODULE, path, params);
    return true;
  }
  return false;
}
