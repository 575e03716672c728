import { NativeModules } from 'react-native';
import type { SimulatorHostApi } from '../hostApi';
import { COMPONENT_MANAGER_MODULE_NAME } from './ComponentManager';
import { perHost } from './hostRecords';

/** The host's keeping of the chatbot conversation saved before a login: in memory, never on disk. */
export const CHATBOT_CONTEXT_MODULE_NAME = 'KVChatbotContext';
/** The component a host page registers with the first chat session it fetched in advance. */
export const CHATBOT_PARAMS_COMPONENT = 'chatbotParams';

// A saved conversation is at most this long; a longer one is refused.
const MAX_CONTEXT_CHARS = 512 * 1024;

const savedContext = perHost((): { text: string } => ({ text: '' }));

/** Reads and scripts the saved live context and the host pages' chatbot parameters. */
export function chatbotHostContextDriver(host: SimulatorHostApi) {
  const saved = savedContext(host);
  return {
    /** The saved context as the chatbot would read it; empty when none. */
    liveContext: (): string => saved.text,
    /** Saves a context as if the chat had saved it before a login (a record is saved as its JSON). */
    saveLiveContext(context: string | Record<string, unknown>): void {
      saved.text = typeof context === 'string' ? context : JSON.stringify(context);
    },
    /** A host package's "chatbotParams" component, whose `initPromise` resolves with the pre-fetched first session. */
    setChatbotParams(packageName: string, firstSession: unknown): void {
      const manager = (NativeModules as Record<string, { registerComponent?: (...args: unknown[]) => unknown } | undefined>)[COMPONENT_MANAGER_MODULE_NAME];
      manager?.registerComponent?.(packageName, CHATBOT_PARAMS_COMPONENT, { initPromise: Promise.resolve(firstSession) });
    },
  };
}

/** `getLiveContext()` resolves with the saved JSON text (empty without one); `saveLiveContext(text)` and `clearLiveContext()`. */
export function installChatbotHostContext(host: SimulatorHostApi): void {
  const saved = savedContext(host);
  host.native.register(CHATBOT_CONTEXT_MODULE_NAME, {
    getLiveContext: () => Promise.resolve(saved.text),
    saveLiveContext: (text: unknown) => {
      if (typeof text !== 'string' || text.length > MAX_CONTEXT_CHARS) return Promise.reject(new Error('a saved context is JSON text of at most 512 KiB'));
      saved.text = text;
      return Promise.resolve(true);
    },
    clearLiveContext: () => {
      saved.text = '';
      return Promise.resolve(true);
    },
  });
}
