import bundleUrls from 'virtual:lumio-bundle-urls';
import type { BundleLoaders, BundlePreloads, SimulatorHost } from '../src/SimulatorHost';

// One dynamic import per package, so the web build has one chunk per package
// as the phone build has one bundle per package.
export const bundleLoaders: BundleLoaders = {
  core: () => import('@lumio/core/bundle'),
  retail_common: () => import('@lumio/retail_common/bundle'),
  card: () => import('@lumio/card'),
  digital_product: () => import('@lumio/digital_product'),
  transfer_v2: () => import('@lumio/transfer_v2'),
  cash: () => import('@lumio/cash'),
  loan: () => import('@lumio/loan'),
  time_deposit: () => import('@lumio/time_deposit/bundle'),
  'web-chatbot-rn': () => import('./bootChatbot'),
  'livechat-plugin': () => import('./bootLiveChat'),
  retail_ekyc: () => import('@lumio/retail_ekyc'),
  'virtualcall-plugin': () => import('./bootVirtualCall'),
};

// The browser fetches and compiles a module preload without running it; the later import finds it ready.
function modulePreload(hrefs: readonly string[]): void {
  for (const href of hrefs) {
    if (document.head.querySelector(`link[rel="modulepreload"][href="${CSS.escape(href)}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}

/** Fetches a package's chunks ahead of its load, where the build says which they are. */
export const bundlePreloads: BundlePreloads = Object.fromEntries(
  Object.entries(bundleUrls).map(([name, hrefs]) => [name, () => modulePreload(hrefs)]),
);

/** The plugins the host loads on its own once the layer has started, as the phone host loads its plugin bundles. */
export const HOST_PLUGIN_BUNDLES: readonly string[] = Object.freeze(['web-chatbot-rn']);

/** Loads every host plugin; a plugin that fails fails only its own load (the log shows it). */
export function loadHostPlugins(host: SimulatorHost): Promise<void> {
  return Promise.all(HOST_PLUGIN_BUNDLES.map((name) => host.loadBundle(name).catch(() => undefined))).then(() => undefined);
}
