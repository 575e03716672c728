import { getHostNativeModule, hasHostDriver, startMonitor, UNIVERSAL_ROUTER_MODULE } from '@lumio/host-sdk';
import { AppLogger } from '../monitor/AppLogger';
import { monitorConfig } from '../monitor/monitorConfig';
// oxlint-disable-next-line import/no-unassigned-import -- loading core's page list registers core's pages
import '../pages/corePageList';
import { startUniversalRouting } from '../navigation/SuperNavigator';
import { ROUTES } from '../routes/transferRoutes';
import { wireNavigationServices } from './coreServices';
import { setupMonitoring } from './monitoringSetup';
import { buildTransferRouteText } from './transferRouteText';

/** The transfer package's universal routes as JSON text, ready before the host asks for them. */
export const TRANSFER_ROUTE_TEXT: string = buildTransferRouteText(ROUTES);

export function getTransferRouteText(): string {
  return TRANSFER_ROUTE_TEXT;
}

interface UniversalRouterModule {
  registerRoutes?(routes: string): void;
}

let started: Promise<void> | undefined;

/**
 * Core's start-up, once per process: wires navigation, hands the transfer
 * routes to the host's universal router, completes the monitoring set-up,
 * starts the monitoring client and then registers core's universal routes and
 * loads the router configuration. The promise never rejects.
 */
export function runBootstrap(): Promise<void> {
  started ??= (async () => {
    wireNavigationServices();
    try {
      (getHostNativeModule(UNIVERSAL_ROUTER_MODULE) as UniversalRouterModule | undefined)?.registerRoutes?.(TRANSFER_ROUTE_TEXT);
    } catch (error) {
      AppLogger.warn('bootstrap: the host did not take the transfer routes', error);
    }
    try {
      await setupMonitoring();
      startMonitor(monitorConfig.configs);
    } catch (error) {
      AppLogger.error('bootstrap: monitoring set-up failed', error);
    }
    // Core's own universal routes, then the router configuration; moves go the
    // classic way until it has loaded, and loading never rejects.
    await startUniversalRouting();
  })();
  return started;
}

// The host installs its driver before it loads core; a layer loaded without one (unit tests) starts nothing.
if (hasHostDriver()) void runBootstrap();
