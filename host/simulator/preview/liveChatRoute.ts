import type { SimulatorHost } from '../src/SimulatorHost';
import { componentManagerOf } from '../src/modules/ComponentManager';

/** The live chat's bundle, and the package name its pages are registered under. */
export const LIVE_CHAT_BUNDLE = 'livechat-plugin';
const LIVE_CHAT_PAGES = '@quenzo-rn/livechat-plugin';

interface RouteEntry {
  routeId?: unknown;
  identifier?: { path?: unknown };
}

/**
 * Opens a live-chat route ("livechatPlugin/CHAT") as the bank app's router would:
 * the bundle loads on demand, then the page its route table names opens.
 * Answers false when the route is not in the table (the CHAT page is no page of "live").
 */
export async function openLiveChatRoute(host: SimulatorHost, routeId: string): Promise<boolean> {
  await host.loadBundle(LIVE_CHAT_BUNDLE);
  const tables = componentManagerOf(host).routeTables();
  for (const table of [...tables].reverse()) {
    if (!Array.isArray(table)) continue;
    const route = (table as RouteEntry[]).find((entry) => entry?.routeId === routeId);
    const path = route?.identifier?.path;
    if (typeof path === 'string') {
      host.pageStack.open(LIVE_CHAT_PAGES, path, {}, {});
      return true;
    }
  }
  return false;
}
