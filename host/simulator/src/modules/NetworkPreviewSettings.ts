import type { SimulatorSettings } from '../settings';

interface PreviewSandbox {
  basePath: string;
  encryptionKey: string;
}

/** The preview's network and storage settings: the mounted sandbox, and storage kept in localStorage. */
export function previewNetworkSettings(): Partial<SimulatorSettings> {
  const settings: Partial<SimulatorSettings> = { storagePersistKey: 'lumio.storage' };
  // Put on the page by the preview's dev server when it mounts the sandbox; absent in tests and builds.
  const sandbox = (globalThis as { LUMIO_PREVIEW_SANDBOX?: PreviewSandbox }).LUMIO_PREVIEW_SANDBOX;
  if (sandbox && typeof location !== 'undefined') {
    settings.networkBaseUrl = new URL(sandbox.basePath, location.href).href;
    settings.networkEncryptionKey = sandbox.encryptionKey;
  }
  return settings;
}
