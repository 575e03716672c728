import { GlobalEnv } from '@lumio/cs-common';
import * as chatbot from '@lumio/web-chatbot-rn';

/** Where the preview mounts the customer-service channel back end on its own origin. */
const PREVIEW_CHANNEL_PATH = '/__channel';
/** The bank login the chat sends a user without login to: the host's own login page, which returns to the chat. */
export const PREVIEW_BANK_LOGIN_PAGE = 'n/user/login';
/** The host of the bank's offline web form ("leave a message"). */
const PREVIEW_OFFLINE_FORM_HOST = 'forms.lumio.test';

interface PreviewSandboxGlobal {
  LUMIO_PREVIEW_SANDBOX?: { basePath?: unknown };
}

/**
 * The preview's deployment of the chatbot plugin: its server hosts point at the
 * preview's own server on loopback, which mounts the sandbox back end (any
 * `*.localhost` name reaches it). The chat back end is the page's own host under
 * the sandbox's mount path, so its requests stay on the page's origin (cookies
 * travel, no cross-origin rules apply). Applied as the bundle loads, as the phone
 * host ships the plugin with its deployment's settings.
 */
export function previewChatbotDomains(pageHost: string, sandboxBasePath = ''): chatbot.ChatbotDomainSettingsInput {
  const port = /:(\d{1,5})$/.exec(pageHost)?.[1];
  const loopback = port ? `localhost:${port}` : 'localhost';
  return {
    chatBackEndHost: pageHost,
    chatBasePath: sandboxBasePath,
    // The agent chat back end (queue, join, messages, end and its socket) is the channel back end's mount.
    agentChatBasePath: PREVIEW_CHANNEL_PATH,
    rootDomains: { ID: loopback, PH: loopback, SG: loopback },
    bankWebDomains: { ID: loopback, PH: loopback, SG: loopback },
    brandLabel: 'quenzo',
    chatHostLabel: 'chatbot',
    helpHostLabel: 'help',
    marketplaceDomains: { id: loopback },
    // The bank's offline web form is a page of the bank's test hosts, which the host's web view loads from the sandbox.
    offlineFormHosts: { bank: PREVIEW_OFFLINE_FORM_HOST, food: loopback, marketplace: { id: loopback } },
    webFormEntryPoint: 1,
    bankBrandLabels: { ID: 'lumio', PH: 'lumio' },
    avatarImageHost: loopback,
  };
}

const sandboxBasePath = (globalThis as PreviewSandboxGlobal).LUMIO_PREVIEW_SANDBOX?.basePath;
chatbot.configureChatbotDomains(previewChatbotDomains(globalThis.location?.host ?? '', typeof sandboxBasePath === 'string' ? sandboxBasePath : ''));
chatbot.setBankLoginPageAddress(PREVIEW_BANK_LOGIN_PAGE);

// The chat's access tokens (the bank chat without login takes a device token) come from the customer-service
// back end, which the preview mounts under "/__channel" on its own origin. The live chat sets the same address
// when it loads; until then the chat's bundle brings it, as the phone host ships it with the deployment.
if (!GlobalEnv.current()?.baseUrl && globalThis.location?.host) {
  GlobalEnv.configEnv(chatbot.COUNTRY, 'test', true, `${globalThis.location.protocol}//${globalThis.location.host}${PREVIEW_CHANNEL_PATH}`);
}

export * from '@lumio/web-chatbot-rn';
