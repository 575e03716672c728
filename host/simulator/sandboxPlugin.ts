import type { Plugin } from 'vite';
import { SANDBOX_BASE_PATH } from '../sandbox/src/protocol.ts';
import { createSandbox, type Sandbox } from '../sandbox/src/Sandbox.ts';
import { generateKeyText } from '../sandbox/src/wireCrypto.ts';

/** What the preview page learns of the sandbox mounted beside it. */
export interface PreviewSandboxConfig {
  basePath: string;
  encryptionKey: string;
}

/**
 * Mounts the sandbox back end into the preview's dev server under
 * SANDBOX_BASE_PATH, so `npm start` serves both. The key of encrypted fetches
 * is LUMIO_SANDBOX_KEY when set, else a fresh random key per run; the page
 * receives it as `globalThis.LUMIO_PREVIEW_SANDBOX`. A production build has no sandbox.
 */
export function sandboxPlugin(): Plugin {
  const encryptionKey = process.env.LUMIO_SANDBOX_KEY || generateKeyText();
  let sandbox: Sandbox | undefined;
  return {
    name: 'lumio-sandbox',
    apply: 'serve',
    configureServer(server) {
      const mounted = createSandbox({ encryptionKey });
      sandbox = mounted;
      server.middlewares.use(SANDBOX_BASE_PATH, (request, response) => mounted.handle(request, response));
      server.httpServer?.once('close', () => mounted.dispose());
    },
    transformIndexHtml() {
      const preview: PreviewSandboxConfig = { basePath: SANDBOX_BASE_PATH, encryptionKey };
      return [
        { tag: 'script', injectTo: 'head-prepend', children: `globalThis.LUMIO_PREVIEW_SANDBOX = ${JSON.stringify(preview)};` },
      ];
    },
    buildEnd() {
      sandbox?.dispose();
    },
  };
}
