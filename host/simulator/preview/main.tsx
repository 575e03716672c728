import { createRoot } from 'react-dom/client';
import { HostCore } from '../src/hostCore';
import { startModules } from '../src/modules/start';
import { previewNetworkSettings } from '../src/modules/NetworkPreviewSettings';
import { userSessionDriver } from '../src/modules/UserSession';
import { bootCore } from './bootCore';
import { bootRetailCommon } from './bootRetailCommon';
import { bundleLoaders, bundlePreloads, loadHostPlugins } from './bundles';

// The host installs at start only the services the layer asks for before it is ready; the others are a chunk of
// their own, installed once the layer is ready, before the phone frame draws and the plugins load: a phone's
// script never fetches the simulated host, so the layer's start does not wait on it either.
const host = new HostCore(previewNetworkSettings(), bundleLoaders, bundlePreloads, startModules);
host.holdBack();
host.install();
// The back end answers for the host's user from the start: it is told before the layer's first request.
const session = userSessionDriver(host);
void session.switchUser(session.kind());

const container = document.getElementById('preview-root');
if (!container) throw new Error('The preview page has no #preview-root element');
// Until the layer is up the page shows the launch screen of index.html, as the phone shows its own while the
// script starts. The phone frame and the tool panes stand for the native host's own views, which on a phone
// cost the script thread nothing, so they are drawn once the layer is ready or has failed to start (at the
// latest after LATEST_DRAW_MS, so that a start that hangs still shows its log), not in the layer's way. Their
// views are a chunk of their own, fetched then too: the layer's start does not share the network with them.
const LATEST_DRAW_MS = 10_000;
let later: Promise<void> | undefined;
const installLaterServices = () =>
  (later ??= import('../src/modules/later')
    .then(({ laterModules }) => host.installLater(laterModules))
    .catch((error: unknown) => console.error('The host failed to install its services', error)));
let drawn = false;
const drawPreview = () => {
  if (drawn) return;
  drawn = true;
  Promise.all([import('./Preview'), installLaterServices()]).then(
    ([{ Preview }]) => createRoot(container).render(<Preview host={host} />),
    (error: unknown) => console.error('The preview failed to load', error),
  );
};
setTimeout(drawPreview, LATEST_DRAW_MS);

// The host loads core first, as the phone does at start, and hands it its collaborators. The common
// package's bundle is fetched meanwhile, so that it can start as soon as core is up.
const booting = bootCore(host);
host.preloadBundle('retail_common');
booting.then(
  () => {
    host.log.add('bundle', 'core ready');
    // Then the common package, which every banking feature stands on.
    return bootRetailCommon(host)
      .catch((error: unknown) => {
        console.error('The common package failed to start', error);
      })
      // Then the host's services held back at start, and then its own plugins (the chatbot), each in its own chunk.
      .then(installLaterServices)
      .then(() => {
        drawPreview();
        return loadHostPlugins(host);
      });
  },
  (error: unknown) => {
    console.error('Core failed to start', error);
    drawPreview();
  },
);
