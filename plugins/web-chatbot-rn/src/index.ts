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
export * from './env/chatEnums';
export { BASE_DOMAIN_SUFFIX, quenzoEnvironment } from './env/baseDomainSuffix';
// The web-host helpers have a country of their own, so they are reached under one name.
export * as webHostEnv from './env/webHost';
export { AGENT_AVATAR, BANK_AGENT_AVATAR, getDefaultBotAvatar, buildAvatarTable, getHelpHost, type AvatarTable } from './env/avatars';
export { DynamicFingerprintStore } from './env/DynamicFingerprintStore';
export { Modules, reportModuleError, safeCallWithErrorReport, type ModuleName } from './guard/moduleErrors';
export { globalErrorHandler } from './guard/globalErrorHandler';
export { queryUAParser } from './guard/queryUAParser';

export * from './config/languages';
export * from './config/appTables';
export * from './config/appConfigs';
export * from './config/getConfig';
export * from './config/liveChatHeaders';

export {
  getSandboxState,
  setCurrentSandboxState,
  createSandboxState,
  initSandboxState,
  setSandboxKey,
  resetSandboxState,
  STORE_NAMES,
  USER_OPERATION,
  type SandboxState,
  type StoreName,
} from './host/sandboxState';
export { pageSandbox } from './store/pageSandbox';
export { initAllStore } from './init/initAllStore';
export { CoreStore } from './store/CoreStore';
export { PerformanceStore, type HeartbeatInfo } from './store/PerformanceStore';
export { ShowDataStore } from './store/ShowDataStore';
export { CompareStore } from './store/CompareStore';
export {
  SessionStore,
  getDialogueEventEmitter,
  DISPLAY_EVENT_NAME_SUFFIX,
  UPDATE_DIALOGUE_FIELDS,
  linkJump,
  isUIOptimisationImgGifRichText,
} from './store/SessionStore';
export { ModalStore, POPUP_ANNOUNCEMENT_VERSION_KEY } from './store/ModalStore';
export {
  isBatchShowSkeleton,
  isShowInputAreaSkeleton,
  renderFirstScreenSkeleton,
  progressRenderSkeletonScreen,
  handleFirstScreenSkeletonWhenInitSessionFail,
  replaceInitSkeletonDialogue,
  isHotQuestionCategoryBeforeMsg,
  loadTime,
} from './engine/firstScreenSkeleton';
export { timeMeter, TimeMeter } from './report/timeMeter';
export { getReplyLoadingControl } from './engine/replyLoadingControl';
export { isOldUI } from './config/isOldUI';
export { getChildInject, injectStores, StoreProvider } from './store/inject';
export { ChatbotInitTrigger } from './store/ChatbotInitTrigger';
export { dispatchTrack, type ChatTrackEvent } from './tracking/dispatchTrack';
export { chatbotTrackObj, type ChatSessionReport } from './tracking/chatbotTrackObj';
export { useLocale, type Locale } from './views/locale/useLocale';
export { ButtonAction } from './constants/ButtonAction';
export { featureToggle, FEATURE_TOGGLE_TYPE, type FeatureToggleType } from './store/featureToggle';
export { store } from './store/store';

export { chatbotStorage } from './utils/chatbotStorage';
export { getUuid, getRandomNumbers } from './utils/ids';
export { chatbotRnGlobal, window, type ChatbotRnGlobal } from './utils/chatbotRnGlobal';
export * from './utils/hostTests';
export { capitalizeFirstLetter } from './utils/text';
export { formatFromInUrl } from './store/formatFromInUrl';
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
export { DrmPopUpNotice, traceDrmPopUp } from './views/DrmPopUpNotice';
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
export { handleRequest, handleResponse, type HandleRequestOptions } from './api/handleRequest';
export { omitFieldsInterceptor, saasDomainInterceptor, getLiveChatApiDomain, setLiveChatApiDomainSource } from './api/interceptors';
export { fetchRemoteSvg } from './richtext/fetchRemoteSvg';

export { API_CONFIG, sendRequest, mergedAPIreports, mergedAPIreportsTiming } from './prefetch/sendRequest';
export { chatbotPrefetchSDK, useMergeList, mergedInitSession, preConnect, entryReport } from './prefetch/chatbotPrefetchSDK';
export { processDFP } from './prefetch/processDFP';
export { updateFlags, getFlags, isReport } from './prefetch/prefetchFlags';
export * from './prefetch/prefetchConstants';
// The chat's UI kit and action bar, under one name: the kit's names would clash with the chat's own.
export * as chatbotKit from './actionBar';

export { needClearSetTimeout, needClearSetInterval, registerClearGlobalStateFunction, clearGlobalState } from './cleanup/globalState';
export { memoizeAsyncWithMaxAge } from './cleanup/memoizeAsyncWithMaxAge';
export { reportAPI, reportLog, apiLog, apiBatchReport, apiReport, apiLogBeforeUnload, type BatchReport } from './report/reporter';
export { watchFn } from './report/watchFn';
export { roziReporter, roziResponseInterceptors } from './report/roziReporter';
export { calibration, adoptDeviation, delay, delayIfFlag, triggerReportDelay, resetReportDelay } from './report/reportDelay';
export { addUserInputInfo, updateApiTimeCost, reportReplyTimeCost, apiRequestStartTimes, InputType, OutputType } from './report/inputTiming';
export { joinReportUrl } from './report/joinReportUrl';
export * from './conversation/dialogueConstants';
export {
  addDialogue,
  addTip,
  addToLiveTip,
  addToLiveOrWebFormTip,
  addPartnerChatWithAgent,
  updateDialogueInfo,
  updateDialogueOuterData,
  disableDialogueChannelOptionButton,
  hideDialogueChannelOptionButton,
  reportFallback,
} from './conversation/addDialogue';
export * from './store/chatFlags';
export {
  getParamsForWebFormSubmissionCheck,
  handleIfActivateReturnRefund,
  handleIfActivateVoruziziv,
  handleIfWebformSubmitted,
  handlePostEndSessionRequest,
  handleRedirectBack,
  afterDialogueShow,
  formatPrice,
  getContent,
  getLastCBHistory,
  handleClickHistoryButton,
  mergeAgentRecoveryContext,
  scrollToBottom,
  separateEnquiryType,
  shortcutPredictionAvailable,
  throttle,
  handleImageUpload,
  sendImageReq,
  generateOfflineFormUrl,
  getDriverWebformUrl,
  BANK_POST_LOGIN_PAGE,
  checkIfBankPostLoginPage,
  handleH5Redirection,
  redirectionTo,
  requestUrl,
  clearRecoveryData,
  handleRecoveryHistory,
  recoveryRetainContext,
  saveRecoveryContext,
  cdnFile,
  setChatHandOver,
  type ChatButton,
  type ChatHandOver,
} from './chatUtils/chatUtils';
export * from './webBridge/webBridgeCommands';
export { bridgeCallFunc, chatbotBridgeCallHandler } from './webBridge/chatbotWindowBridge';
export { isOpenableAddress } from './webBridge/safeAddress';

export * from './api/replyWire';
export {
  default as replyTransformerMap,
  buildReplyItem,
  getReplyBuilder,
  replaceParams,
  type ReplyBuilder,
  type ReplyEnvelope,
  type ReplyItem,
} from './engine/replyTransformer';
export { OrderType, ChatbotComponentType, SELECT_GROUP_ORDER_TEXT, isDelayShowIntentSelector } from './engine/cardBuilders';

export { ChatbotWebSocket, startWebSocket, isChatbotWebSocketEnabled, setChatbotWebSocketClass, type TunnelSocket, type TunnelSocketClass } from './websocket/ChatbotWebSocket';
export { WebSocketMessageType, HttpMethod, wsProtocolHelpers } from './websocket/wsProtocolHelpers';
export { isShippingPage, prefetchData, getRecoveryHistory, getLiveContextData, isSameUser, cachedAsync, isShowCaseTrackerEntryPoint } from './websocket/sessionHelpers';
export { sendCBHeartbeat, handleHeartbeat } from './heartbeat/heartbeat';
export { generateAppRL, getHyperlinkType, isInAppLink, ARTICLE_DETAIL_HYPERLINK_TYPE } from './heartbeat/appLinks';
export { getMessageUploadKey, queueMessageUpload, MessageUploadStatusMap, UPLOAD_MESSAGE_TO_SAVE_TIME } from './heartbeat/messageUpload';
export { getScrollEventEmitter, getCookie } from './heartbeat/chatViewUtils';
export { HQ_UI_OPTIMISATION_GROUP } from './config/hqUiOptimisation';
export {
  retainSessionContext,
  isLandingFromBankLoginPage,
  BankUrlSceneParamEnum,
  BankUrlMethodParamEnum,
  generateMethodId,
  saveMethodDataById,
} from './retention/bankLoginHelpers';
export {
  isTFESimulate,
  isSIPTFESimulate,
  isTFESimulateExperienceMode,
  isAIDesign,
  isMinimiseCategoryGeneralEntryPoint,
  isMinimiseCategoryOrderSpecificEntryPoint,
  needBotIDUrlList,
} from './retention/chatbotFlags';
export { getDrmSolutionIfNeed } from './retention/handleGetDrmSolution';
export { handleSuggestionClick } from './retention/handleSuggestionClick';
export { handleExternalBusinessAfterInitSession, filterByKeys, handleJoinedQueue } from './retention/sessionActions';
export { getUIEventEmitter } from './retention/getUIEventEmitter';

export { FirstInitStore, initSessionApiFinish, getBotAvatar, ACCESS_TOKEN_FAILED, type InitApiParams } from './init/FirstInitStore';
export { CHATBOT_TYPE, LiveAgentControl, SourceInUrl, DirectlyToLiveChat } from './store/initTables';
export { type InitRecord, type Shortcut } from './store/initRecord';
export { InitStore, getQueryForm } from './store/InitStore';
export { UserStore, formatUserEvents, isScrollToUnread } from './store/UserStore';
export { SessionIDListStore } from './store/SessionIDListStore';
export { UnreadMsgStore } from './store/UnreadMsgStore';
export { latest_agent_chat_message_id, reportAgentMessage, debounceReportAgentMessage, ReportAgentMessageTimeout } from './store/agentReadOffset';
export { fetchUnreadAgentMessages, setUnreadHistorySource, GetUnreadMsgLimit, type UnreadHistorySource } from './store/unreadAgentMessages';
export { getDeviceInfo, reportDeviceInfo } from './store/deviceInfo';
export { HistoryStore, type HistoryItem, type HistoryPageResult } from './history/HistoryStore';
export { HISTORY_STATUS, NO_MORE_REASON, GET_HISTORY_MESSAGE_COUNT } from './history/historyConstants';
export { historyHandler, chatbotToUserHandler, agentHandler, convertHistory, unsupportedItem } from './history/historyHandlers';
export { fetchChatHistory, getChatHistory } from './history/historyService';
export { mockMessageId } from './utils/mockMessageId';
export { handleTerminalConflict } from './history/handleTerminalConflict';
export { openAgentOrderCard, openUserToBotOrderCard, setHistoryOrderRedirect } from './history/historyOrderCards';
export { TrackerScope } from './tracking/TrackerScope';
export { emitTrackingEvent, type TrackerProps } from './tracking/impressionTracker';
export { TrackerView, TrackerPressable, TrackerTouchableOpacity, TrackerScrollView } from './tracking/TrackerComponents';
export { default as moduleBubbleIndexMap } from './tracking/moduleBubbleIndexMap';
export { Track, AppBITrack, type TrackEvent } from './tracking/Track';
export { EnquiryDetailsModal, EnquiryDetailsHeader, EnquiryOptionRow, ENQUIRY_DETAILS_STEP, type EnquiryChoice, type EnquiryResult, type EnquiryStepHolder } from './views/handOver/EnquiryDetailsModal';
export { isUserTypeRetention, isAgentConnectionAutoFill, getAgentConnectionAutoFillLogic } from './handover/enquiry/enquirySwitches';
export { MsgText, getTextPaddingTop } from './cardKit/MsgText';
export { BANK_STYLES } from './style/bankStyles';
export { getHqUiOptimisationGroup, isSeparate, isAutoPopup, ShortcutExperiments, configureShortcutExperiments, type ShortcutExperimentSettings } from './cardKit/experimentFlags';
export * as ChatTrackingConstants from './tracking/ChatTrackingConstants';
export { CardKitTrackingConstants, CardKitTrackerScope, type CardKitTrackingData } from './cardKit/cardKitTracking';
export { useTracking, useComponentTracking, cardKitTracker, type TrackingClickPayload, type ComponentTrackingDefinition } from './cardKit/useTracking';
export * as CardKit from './cardKit/index';
export { ChatStyleConstants, CardKitColors } from './cardKit/ChatStyleConstants';
export { dataMaintainer } from './cardKit/dataMaintainer';
export { sanitizeRichText, richTextToPlain, configureRichTextIframeHosts, isImageSource, type RichNode } from './richtext/sanitizeHtml';
export { RichText, openRichTextLink } from './richtext/RichText';
export { registerDialogueView, viewKeyOf, getComponents, getBusinessProps, getRenderComponent, isSupportedBusinessComponent, setLastMessage, DialogueItemView, type DialogueView, type DialogueViewProps } from './dialogue/viewTable';
export { applyButtonRules, getButtonAction, hasExpired } from './dialogue/buttonRules';
export { Dialogue as DialogueContainer } from './dialogue/Dialogue';
export { Msg, NoteBubble, TipLine, MessageStub, LoadingStub, UnsupportMessage, FeedbackStyle, splitMsgLines } from './dialogue/bubbles';
export * as Skeletons from './dialogue/skeletons';
export { ChatListRules, FetchHistoryStatus } from './dialogue/messageList/chatListRules';
export { HistoryDivider, NewMessagePopup, UnreadPromptStyles, ToBottomButton, ToBottomType, LiveChatNavBarSlot, LiveChatBottomBarSlot, LiveChatModalSlot } from './dialogue/messageList/listOverlays';

export { ChatbotHomePage } from './page/ChatbotHomePage';
export { ChatScreen, ChatScreenView, DRM_MIN_ANIMATED_VALUE, DRM_MAX_ANIMATED_VALUE } from './page/ChatScreen';
export { Dialogue, InputAreaGate } from './dialogue/DialogueItem';
export { InputArea, InputAreaController, getDynamicStyle, inputAreaStyles } from './composer/InputArea';
export { chooseInputArea } from './composer/InputAreaGate';
export { applyChatbotConfig, configureChatbotAreas } from './composer/chatbotAreas';
export {
  PREDICTION_SCENE,
  getTypingSuggestionIntents,
  refreshInputBoxSuggestionIntent,
  getTypeSuggestionUIUXExperiment,
  isSuggestionBoldMatch,
  getSuggestionMatchedAndUnmatchedParts,
} from './composer/typingSuggestions';
export { TypingSuggestionList, TypingSuggestionRow, SuggestionOverlay, TypingSuggestionStyles, HistoryClockIcon } from './composer/TypingSuggestionList';
export { SHORTCUT_TYPE } from './shortcuts/shortcutLogic';
export { Shortcuts, ShortcutItem, ShortcutExpandOverlay, LiveAgentHeadsetIcon, ShortcutStyles } from './shortcuts/Shortcuts';
export { DialogueList, CHUNK_SIZE, dialogueGenerater, dialogueBotSystemGenerater, LiveChatSdkMessage } from './dialogue/DialogueList';
export { ChatbotErrorBoundary } from './page/ChatbotErrorBoundary';
export { FpsMonitor } from './page/FpsMonitor';
export { MODULES, PAGE_KEYS } from './constants/pageKeys';
export { handlePageUnMount, hardwareBackPressCallback } from './page/pageExit';
export { Reporter } from './report/chatbotReporter';
export { ConfigProvider, getChatUIProviderConfig, useChatUIConfig, type ChatUIProviderConfig } from './cards/ConfigProvider';
export { refreshVoucherStatus } from './cards/refreshVoucherStatus';
export {
  EventTypes,
  ErrorTypes,
  handleError,
  getUIOptimisationOption,
  aptUploadLog,
  handlePageInactiveForPN,
  clearPageInactiveData,
  translationKeys,
  isCountry,
  ChatbotDevTools,
} from './pageUtils';
export { showElement, OverlayLayer, overlayElementCount, clearOverlayElements, type ShownElement } from './cards/showElement';
export { formatOrder, getDefaultBuyerTitles, getAllBuyerTitles, orderListTypeToText, isNewQuantityLogic, HandlerType, type FormattedOrder } from './handover/orderRecords';
export { getDriverOrderListPopupParams, getVededaZudoOrderPopupParams, OrderSelectorQueryOrderType, FoodOrderBannerType, type OrderListPopupParams } from './orderPicker/orderPopupParams';
export { OrderListPopup } from './orderPicker/OrderListPopup';
export { showInboundOrderPopup, type InboundOrderAnswer } from './cards/order/showInboundOrderPopup';
export { sendOrderShortcut } from './cards/order/sendOrderShortcut';
export { UseProps } from './cards/order/orderListProps';
export { formatTime, default as FoodOrderCard } from './cards/order/FoodOrderCard';
export { showSelectTransactionModal } from './orderPicker/TransactionSelectModal';
export { ButtonEvents, registerAllUIEventEmitterCallbacks, getCallbackParams, formatRRItem, type ButtonEventPayload, type RRItem } from './actions/buttonEvents';
export { openWebFormChannel, openPhoneCallChannel, handleVirtualCall, toLiveAgentTrack, jumpToLoginPage, setBankLoginPageAddress, type VirtualCallPageParams } from './handover/contactChannels';
export { handleRedirectionBtnClick, handleOrderRedirect, getWebFormKey } from './handover/redirectionButtons';
export { ChannelOptionButtonsPopup, ChannelOptionButton } from './views/handOver/ChannelOptionButtonsPopup';
export { ActInternalType, pressContactCall, pressContactTrack } from './handover/contactCardButtons';
export { trackingHandler, handleOptionBtnClick, handleFeedbackBtnClick, handleNewFeedbackBtnClick, handleClickMoreOrder } from './handover/buttonHandlers';
export {
  handleLiveBtnClick,
  handleJoinAgent,
  showLanguageSelect,
  pickAgentLanguage,
  loginBeforeJoinAgent,
  handleLoginBtnClick,
  handlePopupArticleBtnClick,
  activeHandOver,
  orderCardTypeOf,
  OrderCardType,
  ORDER_SN_TEXT,
  type HandOverRequest,
  type HandOverOrder,
  type JoinAgentConfig,
} from './handover/handOverFlow';
export { prepareLiveChatSDK, getInitLiveChatSDKPromise, safeCallLiveChatSDK, useLiveChatSDK, devLiveChatLog, MessageSource } from './handover/liveChatSdkUtils';
export {
  startAgent,
  goDirectlyToAgentForBackupChannel,
  getLiveAgentRecommenderInfo,
  transformFrom,
  hasWebForm,
  handleCancelQueue,
  queueFilterContinueQueue,
  handleQueueFilterNo,
  setHandOverStart,
  postChatMsg,
  postChatImg,
  premiumUserConnect,
  addUserMsg,
  addAgentTip,
  reviewChatEndText,
  addSessionHasEnded,
  addEmergencyTemplateRemind,
  addSessionTimeoutItem,
  addAgentLeaveItem,
  addNoLiveAgenyDialog,
  handleConnectFailure,
  agentErrorTips,
} from './handover/agentMessaging';

export {
  ServiceCsatGroup,
  SERVICE_CSAT_TOGGLE_TYPE,
  SERVICE_CSAT_EXPERIMENT,
  ONE_HOUR,
  configureServiceCsat,
  getServiceCsatSettings,
  serviceCsatPredicates,
  registerServiceCsatToggles,
  type ServiceCsatSettings,
  type ServiceCsatToggleType,
} from './satisfaction/serviceCsat';
export { handleNonAgentPopWebView, BANK_CSAT_ROUTE } from './satisfaction/handleNonAgentPopWebView';
export {
  CsatFeedbackType,
  CsatSelectAction,
  CsatSelectorMode,
  buildCsatSubmission,
  selectChip,
  chipRows,
  type CsatOption,
  type CsatSubmission,
} from './satisfaction/csatCardModel';
export { CsatVectorFace, CsatBitmapFace, CsatPointer } from './satisfaction/CsatFaceIcon';
export { CsatFaceOption } from './satisfaction/CsatFaceOption';
export { CsatReasonChips } from './satisfaction/CsatReasonChips';
export { CSATCard, CSATCardV2, CSATCardV3, type CSATCardProps, type CSATCardV2Props } from './satisfaction/CSATCard';
export { CsatRatingPage, isFood, reasonOptionsOf, type CsatRatingPageProps, type CsatToast } from './satisfaction/CsatRatingPage';
export { CsatRatingRoot } from './satisfaction/CsatRatingRoot';
export { CsatCheckbox } from './satisfaction/CsatCheckbox';
export { CsatSubmitButton } from './satisfaction/CsatSubmitButton';
export { getPropsData, isChatbot } from './satisfaction/csatPageProps';
export { CsatRating, type CsatReasonOption, type CsatResolutionConfig, type CsatRatingInput } from './satisfaction/csatRatingTypes';
export {
  createCsatRatingApi,
  createCsatFetch,
  formCSATObject,
  filterNullFromResponse,
  CsatRequestError,
  type CsatRatingApi,
} from './satisfaction/csatRatingApi';
export { CSAT_REASON_KEYS_ID } from './i18n/csatTexts';
export { error, success, CHAT_TOAST_DELAY } from './satisfaction/chatToasts';
export { AvatarStyles, CSATCardPopupStyles } from './satisfaction/chatStyles';
