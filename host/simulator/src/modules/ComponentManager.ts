import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, perHost } from './hostRecords';
import { LIVE_CHAT_SDK_COMPONENT, LIVE_CHAT_SDK_PACKAGE, LiveChatSdkDouble } from './liveChatSdkDouble';

/** The host's component manager: plugins register their route tables and components with it. */
export const COMPONENT_MANAGER_MODULE_NAME = 'KVComponentManager';

const components = perHost((): Map<string, unknown> => new Map());
const routeTables = createHostRecords<unknown>();
const liveChatSdkDoubles = perHost((): LiveChatSdkDouble => new LiveChatSdkDouble());

function keyOf(packageName: unknown, name: unknown): string {
  return `${String(packageName)}/${String(name)}`;
}

/** Reads back what the layer registered with the component manager. */
export function componentManagerOf(host: SimulatorHostApi) {
  const registered = components(host);
  return {
    /** The route tables handed to `registerPlugin`, oldest first. */
    routeTables: (): readonly unknown[] => routeTables.of(host),
    component: (packageName: string, name: string): unknown => registered.get(keyOf(packageName, name)),
    componentNames: (): readonly string[] => [...registered.keys()],
    /** The scriptable live-chat SDK the host starts with. */
    liveChatSdk: (): LiveChatSdkDouble => liveChatSdkDoubles(host),
  };
}

/**
 * `registerPlugin(routes)` keeps a plugin's route table; `registerComponent(package, name, value)`
 * keeps a component (a later one under the same names replaces it); `getComponent(package, name)`
 * resolves it and `getComponentSync` answers it, nothing when none is registered.
 */
export function installComponentManager(host: SimulatorHostApi): void {
  const registered = components(host);
  const keepRoutes = routeTables.start(host);
  // The live-chat plugin's SDK: a scriptable double until the plugin registers its own.
  registered.set(keyOf(LIVE_CHAT_SDK_PACKAGE, LIVE_CHAT_SDK_COMPONENT), liveChatSdkDoubles(host));
  host.native.register(COMPONENT_MANAGER_MODULE_NAME, {
    registerPlugin: (routes: unknown) => {
      keepRoutes(routes);
    },
    registerComponent: (packageName: unknown, name: unknown, value: unknown) => {
      registered.set(keyOf(packageName, name), value);
    },
    getComponent: (packageName: unknown, name: unknown) => Promise.resolve(registered.get(keyOf(packageName, name))),
    getComponentSync: (packageName: unknown, name: unknown) => registered.get(keyOf(packageName, name)),
  });
}
