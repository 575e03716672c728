export { runBootstrap, getTransferRouteText, TRANSFER_ROUTE_TEXT } from './bootstrap';
export { buildTransferRouteText } from './transferRouteText';
export { setupMonitoring, SAMPLE_RATE_WAIT_MS, MONITOR_NATIVE_MODULE, NATIVE_MONITOR_INTEGRATIONS_VERSION, type MonitoringSetupDeps } from './monitoringSetup';
export { wireNavigationServices, NAVIGATION_REPORT_PACKAGE } from './coreServices';
export { addBreadcrumb, monitorCoreHolder, registerMonitor, registerMonitorCore, registerMonitorException, type MonitorCore, type RegisterMonitorArgs } from './monitorCore';
export {
  dialogueManagerHolder,
  registerDialogueManager,
  showDialogue,
  type DialogueCloseReason,
  type DialogueHandle,
  type DialogueStatus,
  type ShowDialogueFromHost,
} from './dialogueManager';
export { getAppHost, getExternalChainHost, getMSiteHost, getWebSiteHost, hostsHolder, registerHosts, type HostNames } from './hosts';
export { initBundleConfigs, registerDuplicatedPageAllowedList, registerHomePageTabID, registerNavFilter, registerNavTabConfig } from './navigationHooks';
export { registerTab, TAB_MANAGER_MODULE } from './registerTab';
export { getTabList, setTabList, type TabEntry } from './tabList';
export { ENABLE_MESSAGE_QUEUE_SPY } from './flags';
export { registerI18n } from '../i18n/i18nRegistry';
