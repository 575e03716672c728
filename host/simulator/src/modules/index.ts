/*
 * Gathers the installer functions of the simulated host's services into one ordered array that
 * callers can run against a host. Nothing is installed when this module loads: an installer does
 * its work only when it is called with a host. `later.ts` filters this array against
 * `startModules` to get what the device preview installs once the layer is ready, so the order
 * here carries over to that second batch. The filter compares function references, so both lists
 * must hold the very same exported function; a wrapper around an installer here would no longer
 * match and would land in the later batch as well.
 */
import type { SimulatorModule } from './start';
import { installConfigService } from './ConfigService';
import { installContacts } from './Contacts';
import { installBiometric } from './Biometric';
import { installDataStoreEncrypt } from './DataStoreEncrypt';
import { installFacialVerify } from './FacialVerify';
import { installSecurity } from './Security';
import { installSoftToken } from './SoftToken';
import { installEventCenter } from './EventCenter';
import { installJsModuleRegistry } from './JsModuleRegistry';
import { installLoginFlowBridge } from './LoginFlowBridge';
import { installHostNavigation } from './HostNavigation';
import { installLongPoll } from './LongPoll';
import { installMonitoring } from './Monitoring';
import { installNetDiagnosis } from './NetDiagnosis';
import { installNetwork } from './Network';
import { installOverlay } from './Overlay';
import { installStorage } from './Storage';
import { installStatusBarManager } from './StatusBarManager';
import { installTabManager } from './TabManager';
import { installTrackingKit } from './TrackingKit';
import { installTrackingSink } from './TrackingSink';
import { installUniversalRouter } from './UniversalRouter';
import { installUserSession } from './UserSession';
import { installSceneTracer } from './SceneTracer';
import { installSceneTraceBridge } from './SceneTraceBridge';
import { installEkycCrypto } from './EkycCrypto';
import { installForgotPin } from './ForgotPin';
import { installPermission } from './Permission';
import { installBankAppHost } from './BankAppHost';
import { installCountdownTimer } from './CountdownTimer';
import { installNotify } from './Notify';
import { installLocalFiles } from './LocalFiles';
import { installCsChannelToken } from './CsChannelToken';
import { installAppPermissions } from './AppPermissions';
import { installCookies } from './Cookies';
import { installHostApplication } from './HostApplication';
import { installComponentManager } from './ComponentManager';
import { installChatbotHostBridge } from './ChatbotHostBridge';
import { installChatbotHostContext } from './ChatbotHostContext';
import { installImagePicker } from './ImagePicker';
import { installIdCardCamera } from './IdCardCamera';
import { installDynamicFeatures } from './DynamicFeatures';
import { installErrorReporter } from './ErrorReporter';
import { installPeriodicEvent } from './PeriodicEvent';
import { installCsIdentity } from './CsIdentity';
import { installImageInfo } from './ImageInfo';
import { installAudioManager } from './AudioManager';
import { installVirtualCall } from './VirtualCall';
import { installClipboard } from './Clipboard';
import { installKeyboardControl } from './KeyboardControl';
import { installViewShare } from './ViewShare';
import { installCallFloatingBubble } from './CallFloatingBubble';
import { installScreenProtection } from './ScreenProtection';
import { installQRScanner } from './QRScanner';
import { installVectorAnimation } from './VectorAnimationPlayer';
import { installMediaSelect } from './MediaSelect';
import { installDeviceCalendar } from './DeviceCalendar';
import { installHostLogger } from './HostLogger';
import { installViewUtility } from './ViewUtility';
import { installPageVisibility } from './PageVisibility';
import { installHostPageReturns } from './HostUriPages';
import { installWebView } from './WebView';
import { installPdfView } from './PdfView';
import { installMonthRangePicker } from './MonthRangePickerView';
import { installReviewLanguage } from './ReviewLanguage';
import { installMobileNumber } from './MobileNumber';
import { installLinearTextGradient } from './LinearTextGradient';

/**
 * The simulated host's services, one module per host service (storage, network,
 * tab manager …). Each one registers its native modules and state on a new host.
 * Add a service by writing `modules/<Service>.ts` exporting an installer and
 * listing it here (and in `./start` if the layer asks for it before it is ready).
 */
export type { SimulatorModule } from './start';

/**
 * Order matters where two installers register one native module name, since the registry keeps the
 * implementation registered last. `later.ts` drops the start services and keeps the rest in
 * sequence: Network stays, Storage goes, Overlay stays, TrackingKit goes, TrackingSink follows.
 * The preview therefore runs UserSession, a start service, before Network, though Network stands
 * earlier here, so a start installer must not count on a later one having run. The filter does not
 * remove duplicates: a later service listed twice would be installed twice. It runs once as
 * `later.ts` loads, so entries pushed afterwards do not reach the preview's later batch.
 */
export const simulatorModules: SimulatorModule[] = [
  installTabManager,
  installStatusBarManager,
  installNetwork,
  installStorage,
  installOverlay,
  installTrackingKit,
  installTrackingSink,
  installNetDiagnosis,
  installContacts,
  installLongPoll,
  installHostNavigation,
  installUniversalRouter,
  installConfigService,
  installMonitoring,
  installEventCenter,
  installUserSession,
  installSceneTracer,
  installSceneTraceBridge,
  installEkycCrypto,
  installForgotPin,
  installDataStoreEncrypt,
  installJsModuleRegistry,
  installLoginFlowBridge,
  installSecurity,
  installSoftToken,
  installBiometric,
  installFacialVerify,
  installPermission,
  installBankAppHost,
  installCountdownTimer,
  installNotify,
  installLocalFiles,
  installCsChannelToken,
  installAppPermissions,
  installCookies,
  installHostApplication,
  installComponentManager,
  installChatbotHostBridge,
  installChatbotHostContext,
  installImagePicker,
  installIdCardCamera,
  installDynamicFeatures,
  installErrorReporter,
  installPeriodicEvent,
  installCsIdentity,
  installImageInfo,
  installAudioManager,
  installVirtualCall,
  installClipboard,
  installKeyboardControl,
  installViewShare,
  installCallFloatingBubble,
  installScreenProtection,
  installQRScanner,
  installVectorAnimation,
  installMediaSelect,
  installDeviceCalendar,
  installHostLogger,
  installViewUtility,
  installPageVisibility,
  installHostPageReturns,
  installWebView,
  installPdfView,
  installMonthRangePicker,
  installReviewLanguage,
  installMobileNumber,
  installLinearTextGradient,
];
