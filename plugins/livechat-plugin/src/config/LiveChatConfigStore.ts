import { isSafeWebAddress } from '@lumio/cs-common';
import { ABTestScene } from './experiments';

/** The configuration record; any other key the remote configuration returns is kept under its own name. */
export interface LiveChatConfig {
  apiDomain?: string;
  baseUrl?: string;
  timeout?: number;
  userAgent?: string;
  tspConfig?: Record<string, unknown>;
  botAvatar?: string;
  agentAvatar?: string;
  botTitleContent?: string;
  bubbleReturnUrl?: string;
  enableFloatingBubble?: boolean;
  emergencyTemplateText?: string;
  isWebformSupport?: boolean;
  webFormKey?: string;
  webformUrl?: string;
  emergencyTemplateParams?: Record<string, unknown>;
  orderType?: unknown;
  hideMediaSelect?: boolean;
  useMediaSelectSDK?: boolean;
  hideCameraEntry?: boolean;
  hideFileUpload?: boolean;
  hideOrderSelect?: boolean;
  enableVideoSelect?: boolean;
  mediaUploadBizId?: string;
  /** Switches requests to the channel-token path. */
  enableNewToCAuth?: boolean;
  enableLiveChatCSAT?: boolean;
  [field: string]: unknown;
}

export interface SwitchConfig {
  entryPointList?: unknown[];
  zombieChatEndSessionHideWebformLink?: boolean;
  [field: string]: unknown;
}

export type ABTestConfig = Partial<Record<(typeof ABTestScene)[keyof typeof ABTestScene], boolean>>;

/** Path of the channel-token request. */
export const AuthRequestUrlPath = '/chat/v2/get_access_token';

/** Seconds of an HTTP call's time-out when the configuration gives none. */
export const DEFAULT_TIMEOUT_S = 15;

const initialConfig = (): LiveChatConfig => ({ timeout: DEFAULT_TIMEOUT_S, userAgent: 'LumioLiveChat', emergencyTemplateParams: {} });

let config: LiveChatConfig = initialConfig();
let switchConfig: SwitchConfig = {};
let abTestConfig: ABTestConfig = {};

/** The live chat's one configuration record and its derived answers. */
export const LiveChatConfigStore = {
  get config(): Readonly<LiveChatConfig> {
    return config;
  },
  get switchConfig(): Readonly<SwitchConfig> {
    return switchConfig;
  },
  get abTestConfig(): Readonly<ABTestConfig> {
    return abTestConfig;
  },
  updateConfig(fields: Partial<LiveChatConfig>): void {
    config = { ...config, ...fields };
  },
  setSwitchConfig(record: SwitchConfig): void {
    switchConfig = { ...record };
  },
  updateABTestConfig(record: ABTestConfig): void {
    abTestConfig = { ...record };
  },
  isEnableNewToCAuth(): boolean {
    return config.enableNewToCAuth === true;
  },
  isEnableEstimateQueueTime(): boolean {
    return abTestConfig[ABTestScene.DisplayQueueWaitTime] === true;
  },
  isEnableLiveChatCSAT(): boolean {
    return config.enableLiveChatCSAT === true || abTestConfig[ABTestScene.ServiceCSATWithinChatbot] === true;
  },
  /** Only https images without credentials may be shown. */
  isValidImageConfig(address: unknown): boolean {
    return isSafeWebAddress(address);
  },
  getConfigLexivoKey(name: string, defaultKey: string): string {
    const value = config[name];
    return typeof value === 'string' && value.trim() !== '' ? value : defaultKey;
  },
  /** Back to the first state (tests). */
  reset(): void {
    config = initialConfig();
    switchConfig = {};
    abTestConfig = {};
  },
};
