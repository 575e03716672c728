import { createRoot } from 'react-dom/client';
import { SimulatorHost } from '../src/SimulatorHost';
import { previewNetworkSettings } from '../src/modules/NetworkPreviewSettings';
import { bootCore } from './bootCore';
import { bootRetailCommon } from './bootRetailCommon';
import { bundleLoaders } from './bundles';
import { Preview } from './Preview';

const host = new SimulatorHost(previewNetworkSettings(), bundleLoaders).install();

const container = document.getElementById('preview-root');
if (!container) throw new Error('The preview page has no #preview-root element');
createRoot(container).render(<Preview host={host} />);

// The host loads core first, as the phone does at start, and hands it its collaborators.
bootCore(host).then(
  () => {
    host.log.add('bundle', 'core ready');
    // Then the common package, which every banking feature stands on.
    return bootRetailCommon(host).catch((error: unknown) => {
      console.error('The common package failed to start', error);
    });
  },
  (error: unknown) => {
    console.error('Core failed to start', error);
  },
);
