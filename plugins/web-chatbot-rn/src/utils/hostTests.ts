import { hasHostDriver } from '@lumio/host-sdk';
import { App } from '../config/appTables';
import { runningApp } from '../config/runningApp';
import { Application, AppType, readApplicationConstants } from '../host/Application';
import { asRecord, parseHostJson } from '../host/hostValues';
import { DynamicFeatures, PACKAGE_VERSION } from '../host/passThrough';
import { chatbotRnGlobal, type ChatbotRnGlobal } from './chatbotRnGlobal';

type CachedFact = 'isQuenzoApp' | 'isIOS' | 'isBankApp' | 'isAndroid' | 'isLiveChatSDK' | 'appVersion';

/** A host fact, computed once and kept; without a host nothing is kept, so the first real answer counts. */
function cached<K extends CachedFact>(name: K, compute: () => NonNullable<ChatbotRnGlobal[K]>): NonNullable<ChatbotRnGlobal[K]> {
  const known = chatbotRnGlobal[name];
  if (known !== undefined) return known as NonNullable<ChatbotRnGlobal[K]>;
  const value = compute();
  if (hasHostDriver()) chatbotRnGlobal[name] = value;
  return value;
}

/** The marketplace app: its user agent carries the marketplace's mark and its app type is the marketplace's. */
export function isQuenzoApp(): boolean {
  return cached('isQuenzoApp', () => Application.userAgent.includes('Quenzo') && Application.appType === AppType.Quenzo);
}

export function isIOS(): boolean {
  return cached('isIOS', () => /iPhone|iPad|iPod/.test(Application.userAgent));
}

export function isBankApp(): boolean {
  return cached('isBankApp', () => runningApp() === App.Bank);
}

export function isAndroid(): boolean {
  return cached('isAndroid', () => Application.platform === 'android');
}

/** The bank app reaches its agents through the live-chat plugin it embeds. */
export function isLiveChatSDK(): boolean {
  return cached('isLiveChatSDK', () => isBankApp());
}

export { versionNumberOf } from './appVersion';

export function getAppVersion(): number {
  return chatbotRnGlobal.getAppVersion();
}

const PACKAGE_KEY = 'web-chatbot-rn';

/**
 * The chatbot bundle's version: the bank app publishes its bundles' versions in
 * its application constants; other hosts answer the facade's version. Nothing when
 * the constants are missing or unreadable, and then the next call reads them again.
 */
export function getRNPackageVersion(): string | undefined {
  if (chatbotRnGlobal.rnPackageVersion !== undefined) return chatbotRnGlobal.rnPackageVersion;
  if (!hasHostDriver()) return undefined;
  if (!isBankApp()) {
    chatbotRnGlobal.rnPackageVersion = PACKAGE_VERSION;
    return PACKAGE_VERSION;
  }
  const version = asRecord(parseHostJson(readApplicationConstants().bundleInfo))[PACKAGE_KEY];
  if (typeof version !== 'string' || version === '') return undefined;
  chatbotRnGlobal.rnPackageVersion = version;
  return version;
}

/** The host's feature module of the native live chat. */
export const LIVE_CHAT_FEATURE_MODULE = 'dfpluginquenzo12';
const INSTALLED = 2;

/**
 * Whether the native live chat is ready. Only the marketplace app on Android
 * downloads it on demand: when it is not installed, the download is started and
 * awaited and the answer is false (the next call finds it). Failures answer false.
 */
export async function checkKVCSLiveChatReady(): Promise<boolean> {
  if (!isQuenzoApp() || isIOS()) return true;
  try {
    const answer = await DynamicFeatures.getDFModuleStatus({ moduleNames: [LIVE_CHAT_FEATURE_MODULE] });
    const modules = asRecord(answer.data).modules;
    const installed =
      Array.isArray(modules) &&
      modules.some((entry) => asRecord(entry).moduleName === LIVE_CHAT_FEATURE_MODULE && asRecord(entry).status === INSTALLED);
    if (installed) return true;
    await DynamicFeatures.downloadDFModules({ moduleNames: [LIVE_CHAT_FEATURE_MODULE], progress: 1 });
    return false;
  } catch {
    return false;
  }
}
