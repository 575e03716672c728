import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { Application } from '../host/Application';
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
  };
  QuenzoChatbot: QuenzoChatbotRecord;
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
  localStorage: { getItem: chatbotStorage.getItem, setItem: chatbotStorage.setItem },
  QuenzoChatbot: {
    reportLog: (...entries: unknown[]) => AppLogger.log(...entries),
    resetFlag: () => undefined,
  },
};

/** The chatbot's window: the same record under the name its views use. */
export { chatbotRnGlobal as window };
