import { createContext, useContext, type ReactNode } from 'react';
import { COUNTRY } from '../env/chatbotEnv';
import { LANGUAGE } from '../i18n/language';
import { isBank } from '../utils/environment';

/** What the chat card kit's parts read of their setting. */
export interface ChatUIProviderConfig {
  region: string;
  language: string;
  isBank: boolean;
}

/** The card kit's configuration for the running chat. */
export function getChatUIProviderConfig(): ChatUIProviderConfig {
  return { region: COUNTRY, language: String(LANGUAGE), isBank: isBank() };
}

const ChatUIConfigContext = createContext<ChatUIProviderConfig | undefined>(undefined);

/** Hands the card kit's configuration to every card below it. */
export function ConfigProvider({ config, children }: { config: ChatUIProviderConfig; children?: ReactNode }) {
  return <ChatUIConfigContext.Provider value={config}>{children}</ChatUIConfigContext.Provider>;
}

/** The configuration of the nearest provider; the running chat's without one. */
export function useChatUIConfig(): ChatUIProviderConfig {
  return useContext(ChatUIConfigContext) ?? getChatUIProviderConfig();
}
