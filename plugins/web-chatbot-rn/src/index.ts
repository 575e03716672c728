// oxlint-disable-next-line import/no-unassigned-import -- loading the init module runs the package entry
import './init';

export { chatbotHostSdk, type ChatbotHostSdk } from './host/chatbotHostSdk';
export { Application, AppType } from './host/Application';
export { ErrorCode, type FacadeResult } from './host/facadeResult';
export { PageComponent, type ChatPageProps } from './host/PageComponent';
export { ImagePicker, MediaBrowser } from './host/mediaPickers';
export { NativeViewEvent, ViewEventEmitter } from './host/ViewEventEmitter';
export { BiTrackerV2 } from './host/BiTrackerV2';
export { navigateByRouteId, Navigator } from './host/routeNavigation';
export { loadLiveChatPlugin } from './host/liveChatPlugin';
export * from './host/passThrough';

export * from './env/countries';
export * from './env/constants';
export * from './env/chatbotEnv';
export { configureChatbotDomains, type ChatbotDomainSettings, type ChatbotDomainSettingsInput } from './env/domainSettings';
export { dynamicFingerprintHolder } from './env/dynamicFingerprintHolder';

export * from './config/languages';
export * from './config/appTables';
export * from './config/appConfigs';
export * from './config/getConfig';
export * from './config/liveChatHeaders';

export { getSandboxState, setCurrentSandboxState, createSandboxState, STORE_NAMES, type SandboxState, type StoreName } from './store/sandboxState';
export { store } from './store/store';

export { chatbotStorage } from './utils/chatbotStorage';
export { getUuid, getRandomNumbers } from './utils/ids';
export { chatbotRnGlobal, window, type ChatbotRnGlobal } from './utils/chatbotRnGlobal';
export * from './utils/hostTests';
export { capitalizeFirstLetter } from './utils/text';
export { formatFromInUrl } from './utils/formatFromInUrl';
export { getAuthData, setAuthData, type BankAuthData } from './utils/authData';
export { isNotWebEnvironment } from './utils/environment';
export { detectBrowser, getBrowserObject, type BrowserFacts } from './utils/browser';

export { CustomStyleSheet } from './style/CustomStyleSheet';
export { getScaledPx, getUnscaledPx, getRealPx } from './style/pixels';
export * from './constants/marketplaceTables';
export { PACKAGE_NAME, __DEV_PACKAGE__ } from './constants/packageName';
export { TRACKING_TYPE, TRACKING_OPERATION } from './constants/tracking';

export { isSaasEntryPoint } from './env/saasEntryPoint';
export { BaseText, type BaseTextProps } from './components/BaseText';
export { ChatbotContainer } from './components/ChatbotContainer';
export { DrmPopUpNotice, traceDrmPopUp } from './components/DrmPopUpNotice';
export { routes, type ChatbotRoute } from './routes';
export { internalNavigators } from './init/entry';

export { createTranslator, type Translator, type TranslationTable } from './i18n/translator';
export { getPluralKey, type PluralCategory } from './i18n/pluralRules';
export { LANG, DATE_LANG, BACKUP_LOCALE, LANGUAGE as TRANSLATION_LANGUAGE } from './i18n/language';
export { i18n } from './i18n/i18n';
export { getTrans } from './i18n/getTrans';
export { asyncReport } from './report/asyncReport';
export * from './tsp/tspUtils';
export { TranslationResourceClient } from './tsp/TranslationResourceClient';
export { createTspI18n } from './tsp/createTspI18n';

export * from './api/apiTable';
export * from './api/failureHandlers';
export { cancelAllRequest, registerCancelFn } from './api/cancelRegistry';
export {
  createChatbotApis,
  configInterceptor,
  responseInterceptorFulfilled,
  responseInterceptorRejected,
  reportInterceptorFulfilled,
  reportInterceptorRejected,
  REQ_TIMEOUT,
  type ChatbotCallOptions,
} from './api/createChatbotApis';
export { createChatbotHttpClient, getChatbotApiHeaders } from './api/chatbotHttpClient';
export { chatbotApis } from './api/chatbotApis';
export { handleRequest } from './api/handleRequest';
export { fetchRemoteSvg } from './api/fetchRemoteSvg';

export { API_CONFIG, sendRequest, mergedAPIreports, mergedAPIreportsTiming } from './prefetch/sendRequest';
export { chatbotPrefetchSDK, useMergeList, mergedInitSession, preConnect, entryReport } from './prefetch/chatbotPrefetchSDK';
export { processDFP } from './prefetch/processDFP';
export { updateFlags, getFlags, isReport } from './prefetch/prefetchFlags';
export * from './prefetch/prefetchConstants';
