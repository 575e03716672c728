import { hasHostDriver } from '@lumio/host-sdk';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { COUNTRY } from '../env/chatbotEnv';
import { Application } from '../host/Application';
import { chatbotBridgeCallHandler } from '../webBridge/chatbotWindowBridge';
import { bridgePage, isBridgeLoaded, type BridgeAnswerCallback, type BridgeEventHandler } from '../webBridge/pageBridge';
import { readAppVersion } from './appVersion';
import { chatbotStorage } from './chatbotStorage';

export interface QuenzoChatbotRecord {
  /** The chatbot's logging entry. */
  reportLog: (...entries: unknown[]) => void;
  /** Called by the chat page at every unmount. */
  resetFlag: () => void;
}

/** The plugin-wide record: cached host facts and the plugin's global members. */
export interface ChatbotRnGlobal {
  isQuenzoApp?: boolean;
  isIOS?: boolean;
  isBankApp?: boolean;
  isAndroid?: boolean;
  isLiveChatSDK?: boolean;
  appVersion?: number;
  rnPackageVersion?: string;
  /** The host's user agent; empty when it reports none. */
  readonly userAgent: string;
  localStorage: {
    getItem: (key: string) => Promise<string | undefined>;
    setItem: (key: string, value: string) => Promise<void>;
    removeItem: (key: string) => Promise<void>;
  };
  /** The chat's country code (lower case; callers upper-case it to compare with region lists). */
  readonly COUNTRY: string;
  QuenzoChatbot: QuenzoChatbotRecord;
  /** Calls a host bridge command ("navigate", "openExternalLink", "save", "navigateAppPath", "getNetworkInfo" …). */
  bridgeCallHandler: (command: string, params?: unknown, answer?: BridgeAnswerCallback) => void;
  /** Subscribes to a host bridge event such as "viewWillReappear"; only a web view's bridge sends them. */
  bridgeRegisterHandler: (event: string, handler: BridgeEventHandler, id?: string) => void;
  bridgeUnRegisterHandler: (event: string, handlerOrId: BridgeEventHandler | string) => void;
  /** The host app's version as a number, read once a host is there and kept. */
  getAppVersion: () => number;
  [member: string]: unknown;
}

/**
 * One record for the whole runtime. It is the chatbot's own: the page's global
 * window is never replaced nor written.
 */
export const chatbotRnGlobal: ChatbotRnGlobal = {
  get userAgent(): string {
    return Application.userAgent;
  },
  get COUNTRY(): string {
    return COUNTRY;
  },
  localStorage: { getItem: chatbotStorage.getItem, setItem: chatbotStorage.setItem, removeItem: chatbotStorage.removeItem },
  QuenzoChatbot: {
    reportLog: (...entries: unknown[]) => AppLogger.log(...entries),
    resetFlag: () => undefined,
  },
  bridgeCallHandler: chatbotBridgeCallHandler,
  bridgeRegisterHandler(event, handler, id) {
    const page = bridgePage();
    if (isBridgeLoaded(page)) page.bridgeRegisterHandler?.(event, handler, id);
  },
  bridgeUnRegisterHandler(event, handlerOrId) {
    const page = bridgePage();
    if (isBridgeLoaded(page)) page.bridgeUnRegisterHandler?.(event, handlerOrId);
  },
  getAppVersion(): number {
    if (typeof chatbotRnGlobal.appVersion === 'number') return chatbotRnGlobal.appVersion;
    const version = readAppVersion();
    // Without a host nothing is kept, so the first real answer counts.
    if (hasHostDriver()) chatbotRnGlobal.appVersion = version;
    return version;
  },
};

/** The chatbot's window: the same record under the name its views use. */
export { chatbotRnGlobal as window };
