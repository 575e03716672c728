import { ChatbotContainer } from '../components/ChatbotContainer';
import { DrmPopUpNotice } from '../views/DrmPopUpNotice';
import { PACKAGE_NAME } from '../constants/packageName';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { ComponentManager, RNLogger } from '../host/passThrough';
import { chatbotPrefetchSDK } from '../prefetch/chatbotPrefetchSDK';
import { processDFP } from '../prefetch/processDFP';
import { registerChatPages } from '../page/registerChatPages';
import { routes } from '../routes';
import { isBankApp } from '../utils/hostTests';

/** The page list marketplace-type hosts take as the component "internalNavigators". */
export const internalNavigators = Object.freeze([
  Object.freeze({
    displayName: PACKAGE_NAME,
    children: Object.freeze([
      Object.freeze({ name: `${PACKAGE_NAME}/HOME`, displayName: 'Home page' }),
      Object.freeze({ name: `${PACKAGE_NAME}/INTERNET_CALL`, displayName: 'Internet Call page' }),
    ]),
  }),
]);

/**
 * The package entry: starts the fingerprint fetch when none is held, then
 * publishes the chat to the host in the form it takes: the route table in the
 * bank app, the four named components in every other host.
 */
export function runEntry(): void {
  RNLogger.debug('[web-chatbot-rn] entry src/index start');
  if (!dynamicFingerprintHolder.hasDFP()) void processDFP();
  if (isBankApp()) {
    ComponentManager.registerPlugin(routes);
    registerChatPages();
  } else {
    ComponentManager.registerComponent(PACKAGE_NAME, 'internalNavigators', internalNavigators);
    ComponentManager.registerComponent(PACKAGE_NAME, 'chatbotPrefetchSDK', chatbotPrefetchSDK);
    ComponentManager.registerComponent(PACKAGE_NAME, 'ChatbotContainer', ChatbotContainer);
    ComponentManager.registerComponent(PACKAGE_NAME, 'DrmPopUpNotice', DrmPopUpNotice);
  }
  RNLogger.debug('[web-chatbot-rn] entry src/index done');
}
