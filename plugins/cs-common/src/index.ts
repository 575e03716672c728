// The customer-service library's entry: the host bridge (platform registry,
// bank-app platform, host facades), the channel connection, chat access tokens
// and the channel monitor client.
export * from './bridge/BridgeResult';
export * from './bridge/AppType';
export * from './bridge/PlatformRegistry';
export { BankAppPlatform, WEB_PAGE_ROUTE } from './bridge/BankAppPlatform';
export { BankAppModule } from './bridge/bankAppModules';
export { toDigitVersion, readApplicationInfo, ENVIRONMENT_TABLE, COUNTRY_TABLE, type ApplicationInfo } from './bridge/applicationInfo';
export { PeriodicEventTimer, BridgeTimeouts, COUNTDOWN_LIFE_MS, COUNTDOWN_TIMER_MODULE } from './bridge/PeriodicEventTimer';
export { ViewListenerRegistry, type ViewListenerHandle } from './bridge/ViewListenerRegistry';
export { isSafeWebAddress } from './bridge/links';
export * from './facade/HostBridgeFacade';
export { emptyApplication, type ApplicationFacts } from './facade/Application';
export { toPlatformFileTypes, FILE_TYPE_TABLE } from './facade/fileTypes';
export * from './monitor/ChannelMonitor';
export * from './channel';
export * from './token';
export * as AgentChat from './agentChat';
// The UI kit: design tokens, brand themes and the shared controls.
export * from './kit';
// The kit as the voice-call plugin draws it (its brand entry, remote images), under one name.
export * as voiceCallKit from './kit/variants/voiceCallKit';
