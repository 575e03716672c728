/** The host's configuration groups that the layer reads by key. */
export const DYNAMIC_CONFIG_KEYS_MAP = Object.freeze({
  RN: 'banking_rn_config',
  AUTH: 'banking_auth_config',
  BFF: 'banking_bff_config',
  CARD: 'banking_card_config',
} as const);

/** The groups searched by key, in this order. */
export const DYNAMIC_CONFIG_GROUPS: readonly string[] = Object.freeze([
  DYNAMIC_CONFIG_KEYS_MAP.RN,
  DYNAMIC_CONFIG_KEYS_MAP.AUTH,
  DYNAMIC_CONFIG_KEYS_MAP.BFF,
  DYNAMIC_CONFIG_KEYS_MAP.CARD,
]);

export default DYNAMIC_CONFIG_GROUPS;

/** Core's own keys. */
export const CONFIGURE_KEY = Object.freeze({
  useNewTabs: 'use_new_tabs',
  cardTabEnable: 'card_tab_enable',
  performanceTracingSampleRate: 'performance_tracing_sample_rate',
  lowLevelTracesSampleRate: 'low_level_traces_sample_rate',
  transferV2Enable: 'transfer_v2_enable',
} as const);

export const DefaultDynamicConfig: Readonly<Record<string, unknown>> = Object.freeze({
  [CONFIGURE_KEY.useNewTabs]: true,
  [CONFIGURE_KEY.cardTabEnable]: false,
  [CONFIGURE_KEY.performanceTracingSampleRate]: 0.005,
  [CONFIGURE_KEY.lowLevelTracesSampleRate]: 0.01,
  [CONFIGURE_KEY.transferV2Enable]: false,
});

/** The logger's keys: the configured list of field names whose values are masked. */
export const LoggerConfigKey = Object.freeze({
  sensitiveKeys: 'logger_sensitive_keys',
} as const);

export const DefaultLoggerDynamicConfig: Readonly<Record<string, unknown>> = Object.freeze({
  [LoggerConfigKey.sensitiveKeys]: Object.freeze(['mobile', 'phoneNumber', 'email', 'birthDate']),
});

/** The time-deposit tab has no key of core's table; it has its own. */
export const TabSwitchKey = Object.freeze({
  tdTabEnable: 'td_tab_enable',
} as const);

export const DefaultTabSwitchConfig: Readonly<Record<string, unknown>> = Object.freeze({
  [TabSwitchKey.tdTabEnable]: false,
});
