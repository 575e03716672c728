export * from './SimulatorHost';
export type { SimulatorHostApi } from './hostApi';
export * from './settings';
export * from './hostLog';
export * from './answers';
export * from './nativeRegistry';
export * from './pages/PageStack';
export { PageStackView, TabBarView } from './pages/PageStackView';
export { isPageRegistered, registeredPageKeys, ScriptPageView } from './pages/ScriptPageView';
export { tabManagerOf, TabManagerService, TAB_MANAGER_MODULE_NAME } from './modules/TabManager';
export { statusBarStyleOf, STATUS_BAR_MODULE_NAME } from './modules/StatusBarManager';
export { createTestHost, type TestHost, type TestHostOptions } from './testHost';
export {
  hostOpenings,
  loadedAddresses,
  recordOpening,
  recordLoadedAddress,
  takeUnsafeAddresses,
  takeAllUnsafeAddresses,
  unsafeAddressError,
  type HostOpening,
  type LoadedAddress,
  type OpeningKind,
} from './hostOpenings';
export { isUnsafeAddress, unsafeAddressReason, routeAddresses, hostReadings, hostScheme, UNSAFE_SCHEMES, WEB_PAGE_PATH } from './addressReading';
export { trackedRecords, type TrackedRecord } from './modules/TrackingKit';
export { sunkTrackerEvents, type SunkTrackerEvent } from './modules/TrackingSink';
export { contactsDriver, type ContactsPermission, type SimulatedContact } from './modules/Contacts';
export { imageInfoDriver, IMAGE_INFO_MODULE, type ImageSize } from './modules/ImageInfo';
export { screenProtectionDriver, SCREEN_PROTECTION_MODULE_NAME } from './modules/ScreenProtection';
export { webViewDriver, WEB_VIEW_MODULE_NAME, type HostWebViewHandle, type WebViewMessageEvent } from './modules/WebView';
export { qrScannerDriver, QR_SCANNER_MODULE_NAME, type ScanAnswer } from './modules/QRScanner';
export { permissionDriver, PERMISSION_MODULE_NAME, type PermissionAnswer } from './modules/Permission';
export { deviceCalendarDriver, DEVICE_CALENDAR_MODULE_NAME, type CalendarEvent, type CalendarPermissionAnswer } from './modules/DeviceCalendar';
export { longPollDriver } from './modules/LongPoll';
export { configServiceOf, defaultConfigGroups, ConfigService, CONFIG_MODULE_NAME, type ConfigGroup, type ConfigReloadScript } from './modules/ConfigService';
export { monitoringOf, MonitoringService, MONITOR_MODULE_NAME, type MonitorEvent } from './modules/Monitoring';
export { triggerAction, universalLinksOpened, universalRoutes, UniversalRouterError, ROUTE_NOT_FOUND, type HostUniversalRoute } from './modules/UniversalRouter';
export { openHostRoute } from './modules/HostNavigation';
export { eventCenterRecords, EVENT_CENTER_MODULE_NAME, type EventCenterRecord } from './modules/EventCenter';
export { storageOf, SimulatedStorage } from './modules/Storage';
export { userSessionDriver, sessionRecordOf, USER_BRIDGE_MODULE } from './modules/UserSession';
export { DATA_STORE_ENCRYPT_MODULE, ENCRYPTED_ENTRY_PREFIX } from './modules/DataStoreEncrypt';
export { NET_FAILURE_CODE, NET_TIMEOUT_CODE, type NetReply } from './modules/Network';
export { overlaysOf, OverlayLayer, type OverlayPage } from './modules/Overlay';
export { callJsModule, callableModuleNames, callableMethodNames } from './modules/JsModuleRegistry';
export { LOGIN_FLOW_BRIDGE_MODULE } from './modules/LoginFlowBridge';
export { sceneTraceOf, openScenesOf, type SceneTraceRecord } from './modules/SceneTracer';
export { sceneTraceBridgeOf, SCENE_TRACE_BRIDGE_NAME, type SceneTraceBridgeRecord } from './modules/SceneTraceBridge';
export { EKYC_CRYPTO_MODULE_NAME } from './modules/EkycCrypto';
export { HOST_FORGOT_PIN_PATH } from './modules/ForgotPin';
export { biometricDriver, type BiometricSetupOutcome, type SimulatedBiometrics } from './modules/Biometric';
export {
  answerFacialVerify,
  facialResult,
  facialVerifyDriver,
  FACIAL_VERIFY_EVENT,
  FACIAL_VERIFY_METHOD,
  FACIAL_VERIFY_MODULE_NAME,
  FACIAL_VERIFY_PAGE,
  type FacialCheckOutcome,
} from './modules/FacialVerify';
export { SECURITY_MODULE_NAME, CHECK_PIN_RESULT, isWeakPin } from './modules/Security';
export { SOFT_TOKEN_MODULE_NAME } from './modules/SoftToken';
export { BIOMETRIC_MODULE_NAME } from './modules/Biometric';
export { bankAppHostDriver, type BankAppMove } from './modules/BankAppHost';
export { COUNTDOWN_TIMER_MODULE, runningCountdowns } from './modules/CountdownTimer';
export { NOTIFY_MODULE_NAME, notifyRecords } from './modules/Notify';
export { CLIPBOARD_MODULE_NAME, clipboardTexts } from './modules/Clipboard';
export { KEYBOARD_MODULE_NAME, keyboardDismissCount } from './modules/KeyboardControl';
export { VIEW_SHARE_MODULE_NAME, viewShareRecords, type ViewCapture } from './modules/ViewShare';
export { filePreviewDriver, FilePreviewView, type ShownFile } from './modules/FilePreview';
export { localFilesDriver, FILE_SELECTOR_MODULE_NAME, FILE_PREVIEW_MODULE_NAME, MEDIA_BROWSER_MODULE_NAME, type PickedFile, type FilePreviewRecord } from './modules/LocalFiles';
export { csChannelDriver, CS_CHANNEL_MODULE_NAME } from './modules/CsChannelToken';
export { APP_PERMISSIONS_MODULE_NAME, type PermissionResult } from './modules/AppPermissions';
export { cookiesOf, COOKIES_MODULE_NAME, type SimulatedCookie } from './modules/Cookies';
export { applicationDriver, hostUserAgent, APPLICATION_MODULE_NAME, HOST_APP_TYPE } from './modules/HostApplication';
export { componentManagerOf, COMPONENT_MANAGER_MODULE_NAME } from './modules/ComponentManager';
export { LiveChatSdkDouble, LIVE_CHAT_SDK_PACKAGE, LIVE_CHAT_SDK_COMPONENT, type LiveChatSdkMember } from './modules/liveChatSdkDouble';
export { chatbotBridgeDriver, bankLoginDataOf, CHATBOT_BRIDGE_MODULE_NAME } from './modules/ChatbotHostBridge';
export { chatbotHostContextDriver, CHATBOT_CONTEXT_MODULE_NAME, CHATBOT_PARAMS_COMPONENT } from './modules/ChatbotHostContext';
export { imagePickerDriver, IMAGE_PICKER_MODULE_NAME, type PickerAnswer } from './modules/ImagePicker';
export { idCardCameraDriver, ID_CARD_CAMERA_MODULE, SAMPLE_ID_CARD_PICTURE, type IdCardCaptureOutcome } from './modules/IdCardCamera';
export { dynamicFeaturesDriver, DF_MODULE_STATUS, DYNAMIC_FEATURES_MODULE_NAME } from './modules/DynamicFeatures';
export { errorReportsOf, ERROR_REPORTER_MODULE_NAME } from './modules/ErrorReporter';
export { hostLoggerDriver, LOGGER_MODULE_NAME } from './modules/HostLogger';
export { viewUtilityDriver, VIEW_UTILITY_MODULE_NAME } from './modules/ViewUtility';
export { periodicEventDriver, PERIODIC_EVENT_MODULE_NAME } from './modules/PeriodicEvent';
export { csIdentityDriver, DIGITAL_SIGNATURE_MODULE_NAME, SEC_PROTECT_MODULE_NAME, USER_INFO_MODULE_NAME, CS_LIVE_CHAT_MODULE_NAME } from './modules/CsIdentity';
export { csLiveChatDriver, type BubbleState, type LiveChatHostScript } from './modules/CsLiveChat';
export { networkStateDriver, NETWORK_STATE_EVENT, type NetworkStateReport } from './modules/NetworkState';
export { mediaSelectDriver, MEDIA_SELECT_MODULE_NAME, MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, MEDIA_UPLOAD_STATUS, type MediaSelectScript, type SelectedMedia } from './modules/MediaSelect';
export {
  audioManagerDriver,
  AUDIO_MANAGER_MODULE_NAME,
  AUDIO_APP_EVENT,
  AUDIO_DOWNLOAD_EVENT,
  AUDIO_LOOPS_FINISHED_EVENT,
  type AudioFault,
  type AudioManagerMethod,
} from './modules/AudioManager';
export {
  virtualCallDriver,
  VIRTUAL_CALL_MODULE_NAME,
  VirtualCallEngineEvent,
  type NetworkQuality,
  type VirtualCallFault,
  type VirtualCallMethod,
} from './modules/VirtualCall';
export {
  callBubbleDriver,
  CALL_FLOATING_BUBBLE_MODULE_NAME,
  CALL_BUBBLE_PAGE,
  type CallBubble,
  type CallBubbleFault,
} from './modules/CallFloatingBubble';
export { CallFloatingBubbleView } from './modules/CallFloatingBubbleView';
export { callScriptDriver, CallScriptStep, type CallScriptStepName, type CallScriptStepOptions, type CallScriptAnswer } from './modules/VirtualCallScript';
export { PHONE_SCREEN } from './phoneScreen';
