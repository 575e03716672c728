import type { Plugin } from 'vite';

type SandboxModule = typeof import('@lumio/sandbox');
type Sandbox = ReturnType<SandboxModule['createSandbox']>;
type ChannelModule = typeof import('@lumio/sandbox/channel/ChannelServer');

/** What the preview page learns of the sandbox mounted beside it. */
export interface PreviewSandboxConfig {
  basePath: string;
  encryptionKey: string;
}

/**
 * Mounts the sandbox back end into the preview's dev server under its base
 * path, so `npm start` serves both. The sandbox is TypeScript, so it is loaded
 * through the dev server's own module loader by its package name (this config
 * itself runs in Node as it is). The key of encrypted fetches is
 * LUMIO_SANDBOX_KEY when set, else a fresh random key per run; the page
 * receives it as `globalThis.LUMIO_PREVIEW_SANDBOX`. A production build has no sandbox.
 */
export function sandboxPlugin(): Plugin {
  let sandbox: Sandbox | undefined;
  let preview: PreviewSandboxConfig | undefined;
  return {
    name: 'lumio-sandbox',
    apply: 'serve',
    async configureServer(server) {
      const loaded = (await server.ssrLoadModule('@lumio/sandbox')) as SandboxModule;
      const encryptionKey = process.env.LUMIO_SANDBOX_KEY || loaded.generateKeyText();
      const mounted = loaded.createSandbox({ encryptionKey });
      sandbox = mounted;
      preview = { basePath: loaded.SANDBOX_BASE_PATH, encryptionKey };
      server.middlewares.use(loaded.SANDBOX_BASE_PATH, (request, response) => mounted.handle(request, response));
      server.httpServer?.once('close', () => mounted.dispose());
      // The chat channel: its HTTP operations under their own base path, its websocket on the server's upgrades.
      const channelModule = (await server.ssrLoadModule('@lumio/sandbox/channel/ChannelServer')) as ChannelModule;
      const channel = new channelModule.ChannelBackend({ basePath: channelModule.CHANNEL_BASE_PATH });
      server.middlewares.use(channelModule.CHANNEL_BASE_PATH, (request, response) => channel.handle(request, response));
      server.httpServer?.on('upgrade', (request, socket, head) => {
        if ((request.url ?? '').startsWith(`${channelModule.CHANNEL_BASE_PATH}/`)) channel.handleUpgrade(request, socket, head);
      });
      server.httpServer?.once('close', () => channel.dispose());
    },
    transformIndexHtml() {
      if (!preview) return [];
      return [
        { tag: 'script', injectTo: 'head-prepend', children: `globalThis.LUMIO_PREVIEW_SANDBOX = ${JSON.stringify(preview)};` },
      ];
    },
    buildEnd() {
      sandbox?.dispose();
    },
  };
}
