// oxlint-disable-next-line import/no-unassigned-import -- loading the init module runs the package set-up
import './init';

export { VIRTUALCALL_PACKAGE, HOST_PACKAGE_NAME } from './packageNames';
export { callMonitor } from './host/callMonitor';
export { callPlatformRegistry, getCallHost } from './host/callHost';

export { State, Event } from './records/callMachineNames';
export * from './records/CallConfig';
export * from './records/CallSessionCache';
export * from './records/CallSessionMapper';
export * from './records/VirtualCallConstants';
export * from './records/VirtualCallCommon';
export * from './records/CallTracking';
export * from './records/CallLogger';
export { maskCallSecrets, isCallSecretKey } from './records/callSecrets';

export * from './session/callIdentifiers';
export * from './session/eventBus';

export * from './metrics/metricLabels';
export * from './metrics/CallMetrics';

export * from './audio/AudioStatus';
export * from './audio/AudioAnnouncements';
export * from './audio/CallAudioCues';
export { AUDIO_MANAGER_MODULE, AudioManagerEvent, type AudioReply } from './audio/audioManagerHost';

export { LOCALE, ENV, ROOT_DOMAIN, RegionSuffix, formatDomain } from './env/callEnv';
export { configureCallDomains, getCallDomainSettings, isAllowedCallDomain, type CallDomainSettings } from './env/callDomains';
export * from './env/urlUtils';
export { CallPageBase, applyCallDomain, MISSING_DOMAIN_ERROR, type CallPageProps } from './page/CallPageBase';
export { PageContainer, i18n } from './page/PageContainer';
export { $t, getLexivo, useLexivo, registerCallTranslations, pluginI18n, type LexivoEntry } from './i18n/callI18n';
export { CALL_TEXTS } from './i18n/callTexts';
export * from './navigation/callNavigation';
export { checkAndRequestPermissions, type PermissionRequest } from './permissions/checkAndRequestPermissions';
export { PerformanceProfiler } from './profiler/PerformanceProfiler';
export { PerformanceProfilerView } from './profiler/PerformanceProfilerView';
export * from './profiler/profilerMarks';

export {
  request,
  initRequest,
  setRequestPageType,
  refreshChannelToken,
  setTraceIdHeader,
  setDeviceIdHeader,
  DEVICE_ID_KEY,
  type RequestDescription,
} from './network/callHttpClient';
export { CallApi, CallApiDescriptions, CallApiError, getAnnouncementsList, CALL_API_BASE_PATH, CALL_WS_PATH } from './network/CallApi';
export * from './network/callApiWrappers';
export { doModalEvent, fillPlaceholders, formatJsonString, getPreFilledValues, preventDoublePress } from './modal/doModalEvent';

export * from './scene/CallSceneFlags';
export { SvgIcon, type SvgIconProps } from './views/SvgIcon';
export { CallMessagePipe, readCallMessage, type CallMessagePipeOptions, type CallChannelMessage } from './channel/CallMessagePipe';

export * from './rtc/rtcConstants';
export { VirtualCallSdk } from './rtc/VirtualCallSdk';
export { driverRegistry } from './rtc/driverRegistry';
export { configureRtcHosts } from './rtc/rtcHosts';
export { withoutRtcSecrets } from './rtc/sdkLogging';
export type { VirtualCallSdkOptions, NetworkQualityResult, RtcDriver, RtcEnv } from './rtc/rtcSdkTypes';
export { NativeRtcDriver, NativeModuleMissingError, type EncryptRecord, type RtcInitConfig, type RtcJoinParams, type DetectParams } from './rtc/NativeRtcDriver';
export { RtcClient } from './rtc/rtcClient';
export { readVirtualCallReply, VirtualCallBridgeError } from './rtc/virtualCallModule';
export {
  CallVoiceControl,
  CallVoiceController,
  VoiceTimeoutError,
  INIT_TIMEOUT_MS,
  JOIN_TIMEOUT_MS,
  LEAVE_TIMEOUT_MS,
  type YoumeJoinRoomInfo,
  type CallAudioTarget,
} from './voice/CallVoiceControl';
export {
  NetworkCheck,
  NetworkQualityChecker,
  fallbackResult,
  runNetworkDetection,
  checkWeakNetwork,
  startNetworkCheck,
  stopNetworkCheck,
  preCheckWeakNetwork,
  type NetCheckCallBack,
} from './voice/networkCheck';

export {
  createStateMachine,
  getGuardName,
  matchStates,
  buildStateMachine,
  AbstractGuards,
  EmptyGuards,
  MachineServiceBase,
  MainMachineService,
  UPDATE_EVENT,
  type StateEntry,
  type StateService,
  type ServiceStart,
  type MachineEvent,
  type BuiltStateMachine,
  type ViewActionHandler,
} from './machine/stateMachineFactory';
export { MainMachine, MainState, MainEvent, type MainContext, type MainMachineOptions } from './machine/MainMachine';
export { CallMachine, ViewAction, AgentExceptionStatus, CALL_MACHINE_STATES, type CallContext } from './machine/CallMachine';
export { CallService } from './service/CallService';
export type { CallServiceOptions, CallServiceDeps } from './service/callServiceTypes';
export { endSession } from './service/endSession';
export { CallController, announcementAddresses, type CallControllerOptions, type CallControllerDeps } from './service/CallController';
export { CallFloatingBubble, CALL_FLOATING_BUBBLE_MODULE, type CallBubbleParams } from './bubble/CallFloatingBubble';

export {
  InboundMachine,
  InboundService,
  State as InboundState,
  Event as InboundEvent,
  INBOUND_STATES,
  initialInboundContext,
  type InboundContext,
} from './inbound/InboundMachine';
export { buildInboundResult, finishInbound, type InboundResult } from './inbound/inboundResult';
export { fetchUserAndEnquiry, getEnquiriesSearch, fetchCallOrders, type UserTypeEntry, type EnquiryTypeEntry, type CallOrder } from './inbound/enquiries';
export { InboundFlow, type InboundFlowProps } from './inbound/InboundFlow';
export { OrderSelector, type OrderChoice } from './inbound/OrderSelector';
export { EnquiryOptionList } from './views/EnquiryOptionList';
export { NoOrdersView } from './views/NoOrdersView';
export { LoadingPlaceholder } from './views/LoadingPlaceholder';
export { PoorNetworkPreCheck } from './views/PoorNetworkPreCheck';
export { PreCheckLoadingView } from './views/PreCheckLoadingView';
export { TrackedView } from './views/TrackedView';
export { formatCurrency } from './views/formatCurrency';
export { formatTemplateText, type NoticeTemplate } from './notice/formatTemplateText';
export { NoticePanel } from './notice/NoticePanel';
export { NoticeHeader } from './notice/NoticeHeader';
export { NoticeButtons, ButtonItemHeight, NoticeButtonType } from './notice/NoticeButtons';
export { RecommendedArticleList } from './notice/RecommendedArticleList';
export { ArticleLinkRow } from './notice/ArticleLinkRow';
export { getArticleRecommendList, getArticleKbArticleContent } from './notice/articleApi';
export { CallPage } from './callpage/CallPage';
export { formatTime, formatTimeShort } from './callpage/formatTime';
export { useStableLastMsg } from './callpage/useStableLastMsg';
export { QueueCountText } from './callpage/QueueCountText';
export { AgentAvatar } from './callpage/AgentAvatar';
export { CallStatusHeader } from './callpage/CallStatusHeader';
export { CallTimer } from './callpage/CallTimer';
export { TextMsgRender } from './callpage/TextMsgRender';
export { LoadingCardStyles } from './callpage/LoadingCardStyles';
export { createCallViewActions } from './callpage/callViewActions';
export { showCallModal, CallModalHost } from './callpage/CallModal';
export { CallControls } from './callpage/CallControls';
export { CALL_ICONS } from './views/callIcons';
export { CallQualityKey } from './rating/CallQualityKey';
export { CallCsatSheet } from './rating/CallCsatSheet';
export { CallEvaluate } from './rating/CallEvaluate';
export { EvaluateButton } from './rating/EvaluateButton';
export { CallEvaluateStyles, AgentEvaluateStyles } from './rating/evaluateStyles';
export { CallRatePage } from './rating/CallRatePage';
