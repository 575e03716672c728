import { chooseStatusBarHeight, type StatusBarSources } from '@lumio/cs-common/kit/index';
import { chatbotHostSdk } from '../host/chatbotHostSdk';

/** The chatbot reads the status bar through its host facade. */
export const chatbotStatusBarSources: StatusBarSources = Object.freeze({
  safeAreaHeight: () => chatbotHostSdk.iOSViewUtility.statusBarHeight,
  appName: () => chatbotHostSdk.Application.clientName,
  platform: () => chatbotHostSdk.Application.platform,
  moduleHeight: () => chatbotHostSdk.StatusBar.statusBarHeight,
});

/** The chatbot bar's status-bar height, fixed when the chat loads. */
export const STATUS_BAR_HEIGHT: number = chooseStatusBarHeight(chatbotStatusBarSources);
