import { applicationDriver, createTestHost, HOST_APP_TYPE, type TestHost, type TestHostOptions } from '@lumio/host-simulator';
import type { ChatbotDomainSettingsInput } from '../env/domainSettings';

export interface ChatbotTestHostOptions extends TestHostOptions {
  appCountry?: string;
  appType?: number;
  bundleInfo?: Readonly<Record<string, string>> | string | undefined;
}

/** A test host with the application facts the chatbot reads set as given (the bank app in Indonesia by default). */
export function createChatbotTestHost(options: ChatbotTestHostOptions = {}): TestHost {
  const { appCountry, appType, bundleInfo, ...settings } = options;
  const host = createTestHost(settings);
  const facts: Parameters<ReturnType<typeof applicationDriver>['setFacts']>[0] = {};
  if (appCountry !== undefined) facts.appCountry = appCountry;
  if (appType !== undefined) facts.appType = appType;
  if ('bundleInfo' in options) facts.bundleInfo = bundleInfo;
  applicationDriver(host).setFacts(facts);
  return host;
}

export const MARKETPLACE_ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A525F) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 Quenzo/3.1 rnver=1234';
export const MARKETPLACE_IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Quenzo/3.1';

/** A marketplace host on Android: the user agent with the marketplace's mark and the marketplace's app type. */
export function createMarketplaceTestHost(options: ChatbotTestHostOptions = {}): TestHost {
  return createChatbotTestHost({ userAgent: MARKETPLACE_ANDROID_UA, appType: HOST_APP_TYPE.Quenzo, platform: 'android', ...options });
}

/** Domains of the sandbox on loopback, as a test deployment sets them. */
export const SANDBOX_DOMAINS: ChatbotDomainSettingsInput = Object.freeze({
  rootDomains: { ID: 'bank-id.localhost', PH: 'bank-ph.localhost', SG: 'bank-sg-root.localhost' },
  bankWebDomains: { ID: 'bank-id.localhost', PH: 'bank-ph.localhost', SG: 'bank-sg.localhost', MY: 'bank-my.localhost' },
  brandLabel: 'quenzo',
  chatHostLabel: 'chatbot',
  helpHostLabel: 'help',
  marketplaceDomains: { id: 'quenzo-id.localhost', sg: 'quenzo-sg.localhost' },
  offlineFormHosts: { bank: 'forms.localhost', food: 'food-forms.localhost', marketplace: { id: 'help-id.localhost' } },
  webFormEntryPoint: 9,
  bankBrandLabels: { ID: 'bank-id', PH: 'bank-ph' },
  avatarImageHost: 'images.localhost',
});
