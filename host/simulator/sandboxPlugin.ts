import type { Plugin } from 'vite';

type SandboxModule = typeof import('@lumio/sandbox');
type Sandbox = ReturnType<SandboxModule['createSandbox']>;
type ChannelModule = typeof import('@lumio/sandbox/channel/ChannelServer');
type TunnelModule = typeof import('@lumio/sandbox/chatbotTunnel/ChatbotTunnelServer');
type CallChannelModule = typeof import('@lumio/sandbox/channel/virtualCallChannel');
type CallRoutesModule = typeof import('@lumio/sandbox/routes/virtualCall');
type ConversationModule = typeof import('@lumio/sandbox/routes/chatbotConversation');

/** Where the voice call's back end answers on the preview's origin. */
const CALL_API_PREFIX = '/api/cschannel';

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
      const channel = new channelModule.ChannelBackend({ basePath: channelModule.CHANNEL_BASE_PATH, announceAgentQueue: true });
      server.middlewares.use(channelModule.CHANNEL_BASE_PATH, (request, response) => channel.handle(request, response));
      server.httpServer?.on('upgrade', (request, socket, head) => {
        if ((request.url ?? '').startsWith(`${channelModule.CHANNEL_BASE_PATH}/`)) channel.handleUpgrade(request, socket, head);
      });
      server.httpServer?.once('close', () => channel.dispose());
      // What the user and the agent write is kept in the chatbot's history, as the bank's back end keeps it.
      const conversationModule = (await server.ssrLoadModule('@lumio/sandbox/routes/chatbotConversation')) as ConversationModule;
      channel.agentChat.onTextLine = (line) => conversationModule.recordAgentLine(mounted.routes, line);
      // The chatbot's websocket tunnel under the sandbox's path; its requests go to the sandbox's own HTTP routes.
      const tunnelModule = (await server.ssrLoadModule('@lumio/sandbox/chatbotTunnel/ChatbotTunnelServer')) as TunnelModule;
      const ownAddress = () => {
        const address = server.httpServer?.address();
        if (address === null || typeof address !== 'object') return '';
        // The server's own loopback address: never a host a client names.
        const host = address.family === 'IPv6' ? (address.address === '::' ? '[::1]' : `[${address.address}]`) : address.address === '0.0.0.0' ? '127.0.0.1' : address.address;
        return `http://${host}:${address.port}${loaded.SANDBOX_BASE_PATH}`;
      };
      const tunnel = new tunnelModule.ChatbotTunnel(mounted.routes, (request) => tunnelModule.forwardOverHttp(ownAddress())(request), loaded.SANDBOX_BASE_PATH);
      server.httpServer?.on('upgrade', (request, socket, head) => {
        if ((request.url ?? '').startsWith(`${loaded.SANDBOX_BASE_PATH}/websocket/`)) tunnel.handleUpgrade(request, socket, head);
      });
      server.httpServer?.once('close', () => tunnel.dispose());
      // The voice call's back end on the preview's own origin, as the call domain a page is opened with:
      // its operations under "/api/cschannel" and its message channel on the server's upgrades.
      const callModule = (await server.ssrLoadModule('@lumio/sandbox/channel/virtualCallChannel')) as CallChannelModule;
      const callRoutes = (await server.ssrLoadModule('@lumio/sandbox/routes/virtualCall')) as CallRoutesModule;
      const randomText = () => globalThis.crypto.randomUUID().replace(/-/g, '');
      callRoutes.virtualCallControl(mounted.routes).configureVoiceApp({ appKey: `preview-${randomText().slice(0, 12)}`, appSecret: randomText() });
      const callChannel = callModule.attachVirtualCallChannel(mounted);
      server.middlewares.use((request, response, next) => {
        if ((request.url ?? '').startsWith(`${CALL_API_PREFIX}/`)) mounted.handle(request, response);
        else next();
      });
      server.httpServer?.on('upgrade', (request, socket, head) => {
        if ((request.url ?? '').startsWith(`${CALL_API_PREFIX}/ws/`)) callChannel.handleUpgrade(request, socket, head);
      });
      server.httpServer?.once('close', () => callChannel.dispose());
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
