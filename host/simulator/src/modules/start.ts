import type { SimulatorHostApi } from '../hostApi';
import { installConfigService } from './ConfigService';
import { installHostNavigation } from './HostNavigation';
import { installJsModuleRegistry } from './JsModuleRegistry';
import { installLongPoll } from './LongPoll';
import { installMonitoring } from './Monitoring';
import { installStatusBarManager } from './StatusBarManager';
import { installStorage } from './Storage';
import { installTabManager } from './TabManager';
import { installTrackingKit } from './TrackingKit';
import { installUniversalRouter } from './UniversalRouter';
import { installUserSession } from './UserSession';

/**
 * One host service: it registers its native modules and state on a new host.
 */
export type SimulatorModule = (host: SimulatorHostApi) => void;

/**
 * The services the layer asks for before it is ready: the native modules and driver methods it calls or looks
 * up at start, and those whose code the start carries anyway (the router's pages are the navigation's, core's
 * start reads the monitoring). The device preview installs only these at start and the others (`./later`) once
 * the layer is ready, so that its start does not fetch the whole simulated host. A module or method the start
 * comes to ask for belongs here: the later install throws on one asked for before it was installed.
 */
export const startModules: readonly SimulatorModule[] = Object.freeze([
  installTabManager,
  installStatusBarManager,
  installStorage,
  installTrackingKit,
  installLongPoll,
  installHostNavigation,
  installUniversalRouter,
  installConfigService,
  installMonitoring,
  installUserSession,
  installJsModuleRegistry,
]);
