import type { EventEmitter } from 'eventemitter3';
import { createContext, useContext, type ReactNode } from 'react';
import { COUNTRY } from '../env/chatbotEnv';
import { LANGUAGE } from '../i18n/language';
import { getSandboxState } from '../host/sandboxState';
import { isBank } from '../utils/environment';

/** What the chat card kit's parts read of their setting. */
export interface ChatUIProviderConfig {
  region: string;
  language: string;
  isBank: boolean;
  /** The page's UI event bus: cards emit their button actions and modal states on it. */
  eventEmitter?: EventEmitter;
  /** Raises the stacking order of the next modal. */
  increaseModalZIndex?: () => void;
}

let modalZIndex = 1000;

/** The stacking order the next kit modal takes. */
export function currentModalZIndex(): number {
  return modalZIndex;
}

/** The card kit's configuration for the running chat. */
export function getChatUIProviderConfig(): ChatUIProviderConfig {
  return {
    region: COUNTRY,
    language: String(LANGUAGE),
    isBank: isBank(),
    eventEmitter: getSandboxState()?.uiEventEmitter,
    increaseModalZIndex: () => {
      modalZIndex += 1;
    },
  };
}

const ChatUIConfigContext = createContext<ChatUIProviderConfig | undefined>(undefined);

/** The kit context itself: nothing outside a provider. */
export const ConfigContext = ChatUIConfigContext;

/** Hands the card kit's configuration to every card below it. */
export function ConfigProvider({ config, children }: { config: ChatUIProviderConfig; children?: ReactNode }) {
  return <ChatUIConfigContext.Provider value={config}>{children}</ChatUIConfigContext.Provider>;
}

/** The configuration of the nearest provider; the running chat's without one. */
export function useChatUIConfig(): ChatUIProviderConfig {
  return useContext(ChatUIConfigContext) ?? getChatUIProviderConfig();
}
