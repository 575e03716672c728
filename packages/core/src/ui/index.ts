export { default as UIConfigContext, ConfigProvider, defaultUIConfig, useUIConfig, type UIConfig } from './UIConfig';
export { DefaultUIConfig } from './UIConfigDefaults';
export * from './ThemeConstants';
export { FONT_THIN, FONT_BLACK, isSDK } from './fonts';
export * from './StyleShorthands';
export * from './windowSize';
export {
  configureStatusBarStyle,
  STATUS_BAR_MODULE,
  StatusBar,
  statusBarHeight,
  StatusBarStyle,
  StatusBarStyleStr,
  type StatusBarStyleValue,
} from './StatusBarKit';
export { dialogueStyles } from './dialogueStyles';
