import { createRoot } from 'react-dom/client';
import { SimulatorHost } from '../src/SimulatorHost';
import { previewNetworkSettings } from '../src/modules/NetworkPreviewSettings';
import { bootCore } from './bootCore';
import { bootRetailCommon } from './bootRetailCommon';
import { bundleLoaders, bundlePreloads, loadHostPlugins } from './bundles';
import { Preview } from './Preview';

const host = new SimulatorHost(previewNetworkSettings(), bundleLoaders, bundlePreloads).install();

const container = document.getElementById('preview-root');
if (!container) throw new Error('The preview page has no #preview-root element');
createRoot(container).render(<Preview host={host} />);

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
      // Then the host's own plugins (the chatbot), each in its own chunk.
      .then(() => loadHostPlugins(host));
  },
  (error: unknown) => {
    console.error('Core failed to start', error);
  },
);
