import { fetchTspImmediately as hostFetchTsp } from '@lumio/host-sdk';
import { createHostBridgeFacade, PlatformRegistry, type HostBridgeFacade } from '@lumio/cs-common';
import { liveChatLogger } from '../utils/logger';

/** The live chat's own platform registry: on the phone the plugin is a bundle of its own. */
export const liveChatPlatformRegistry = new PlatformRegistry();

let facade: HostBridgeFacade | undefined;

/** The live chat's host facade, made on first use (never at import time). */
export function getLiveChatHostSdk(): HostBridgeFacade {
  facade ??= createHostBridgeFacade({ registry: liveChatPlatformRegistry });
  return facade;
}

/** The facade under the name the other modules use; every member is read from the one facade. */
export const LiveChatHostSdk = new Proxy({} as HostBridgeFacade, {
  get: (_target, name) => getLiveChatHostSdk()[name as keyof HostBridgeFacade],
});

/** Has the host fetch the translation resources a session's configuration names; a failure is only logged. */
export async function fetchTspImmediately(config: Record<string, unknown> | undefined): Promise<void> {
  try {
    await hostFetchTsp(config ?? {});
  } catch (error) {
    liveChatLogger.warn('fetchTspImmediately failed', error instanceof Error ? error.message : String(error));
  }
}
