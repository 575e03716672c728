import * as liveChat from '@lumio/livechat-plugin';

/**
 * The preview's deployment of the live-chat plugin: the agent back end is the
 * preview's own server, which mounts the customer-service back end under
 * "/__channel", so the chat's requests stay on the page's origin. The page's
 * host is the one agent domain a page query may name. Applied as the bundle
 * loads, as the phone host ships the plugin with its deployment's settings.
 */
export function previewLiveChatDomains(location: { host: string; protocol: string }): liveChat.LiveChatDomainSettingsInput {
  const hostName = location.host.replace(/:\d{1,5}$/, '');
  return {
    rootDomains: { ID: hostName, SG: hostName, PH: hostName },
    agentDomains: location.host ? [location.host] : [],
    apiScheme: location.protocol === 'https:' ? 'https' : 'http',
    apiBasePath: '/__channel',
  };
}

liveChat.configureLiveChatDomains(previewLiveChatDomains({ host: globalThis.location?.host ?? '', protocol: globalThis.location?.protocol ?? 'https:' }));
liveChat.LiveChatConfigStore.updateConfig({ apiDomain: globalThis.location?.host ?? '' });
// The stand-in media module uploads videos to this storage domain; the deployment delivers them from its video host.
liveChat.configureVideoHosts({ storageDomain: 'video-store.lumio.example', deliveryHost: 'video.lumio.example' });

/**
 * Channel timing of the preview: the deployment's own, unless the page is opened with
 * `?channelTiming=short` (journeys that take the chat server down for a few seconds
 * see the connection give up and come back in that time, not in a minute).
 */
export function previewChannelSettings(search: string): Parameters<typeof liveChat.configureChannel>[0] | undefined {
  if (new URLSearchParams(search).get('channelTiming') !== 'short') return undefined;
  return { wsConfig: { reconnectInterval: 300, maxReconnectTime: 2, connectTimeout: 2_000 }, switchConfig: { pollDuration: 1_000 } };
}

const channelSettings = previewChannelSettings(globalThis.location?.search ?? '');
if (channelSettings) liveChat.configureChannel(channelSettings);

export * from '@lumio/livechat-plugin';
