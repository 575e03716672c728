import { COUNTRY } from '../env/chatbotEnv';
import { currentFrom, getSandboxState } from '../host/sandboxState';
import { isLiveChatSDK } from '../utils/hostTests';
import { App } from './appTables';
import { APP_CONFIG_BUILDERS, type ChatbotAppConfig } from './appConfigs';

import { runningApp } from './runningApp';

export { isBank } from '../utils/environment';
export { runningApp } from './runningApp';

/** The configuration of the running host app, built for the current chat page's `from`. */
export function getConfig(): ChatbotAppConfig {
  return APP_CONFIG_BUILDERS[runningApp()](currentFrom());
}

/** The page has the bot; false makes it a live-chat page. */
export function isSupportChatbot(): boolean {
  const config = getConfig();
  return config.isSupportChatbot && config.hasChatbotCountries.includes(COUNTRY);
}

export const isDriver = (): boolean => runningApp() === App.Driver;
export const isDriverOrFood = (): boolean => runningApp() === App.Driver || runningApp() === App.Food;
export const isQuenzo = (): boolean => runningApp() === App.Quenzo;
export const isVoruziZiv = (): boolean => runningApp() === App.VoruziZiv;
/** Chat requests go to the e-wallet's own chat host. */
export const isUseVoruziZivDomain = (): boolean => isVoruziZiv();
/** The live-chat token hooks use the e-wallet's help-centre account type. */
export const isUseVoruziZivAccountType = (): boolean => isVoruziZiv();

/** The chat page runs inside the internet-call page, which opens it with `inInternetCall`. */
export function isUsedInInternetCall(): boolean {
  return getSandboxState()?.pageProps?.propsData?.inInternetCall === true;
}

export const UseLiveChatSDKApp = Object.freeze({
  /** The host reaches its agents through the live-chat plugin. */
  is: (): boolean => isLiveChatSDK(),
  supportChatbot: (): boolean => isSupportChatbot(),
  /** The host is in the bot's grey release: here, wherever it has the bot. */
  get isHitChatbotGray(): boolean {
    return isSupportChatbot();
  },
});

export { getCurRootTag } from '../host/sandboxState';

