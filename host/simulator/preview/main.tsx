import { createRoot } from 'react-dom/client';
import { SimulatorHost } from '../src/SimulatorHost';
import { bundleLoaders } from './bundles';
import { Preview } from './Preview';

const host = new SimulatorHost({}, bundleLoaders).install();

const container = document.getElementById('preview-root');
if (!container) throw new Error('The preview page has no #preview-root element');
createRoot(container).render(<Preview host={host} />);

// The host loads core first, as the phone does at start.
host.loadBundle('core').catch((error: unknown) => {
  console.error('Core failed to load', error);
});
