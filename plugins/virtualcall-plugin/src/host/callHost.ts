import { createHostBridgeFacade, PlatformRegistry, type HostBridgeFacade } from '@lumio/cs-common';

/** The call plugin's own platform registry: the plugin is a bundle of its own on the phone. */
export const callPlatformRegistry = new PlatformRegistry();

let facade: HostBridgeFacade | undefined;

/** The plugin's host facade, made on first use (never at import time). */
export function getCallHost(): HostBridgeFacade {
  facade ??= createHostBridgeFacade({ registry: callPlatformRegistry });
  return facade;
}
