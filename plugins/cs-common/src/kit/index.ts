// The customer-service UI kit: design tokens and brand themes, and the controls
// the live-chat, voice-call and chatbot plugins draw with.
export * from './tokens';
export { i18n } from './i18n';
export { icTickShape, CheckboxEmptyIcon, CheckboxDisableIcon, CrossGrayIcon } from './hostImages';
export * from './theme';
export { Checkbox, checkboxStyles, radioStyles, CHECKBOX_TEST_ID, type CheckboxProps } from './Checkbox';
export * from './button';
export * from './bottomSheet';
export * from './tabs';
export { withPressTracking } from './withPressTracking';
export { Vlist, isNearEnd, type VlistProps } from './Vlist';
