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
export * from './actionBar';
export * from './loaders';
export { NoticeStrip, noticeStripStyles, NOTICE_STRIP_TEST_ID, type NoticeStripProps } from './NoticeStrip';
export { DialogButtonGroup, dialogButtonGroupStyles, ButtonDirection, type DialogButtonItem, type DialogButtonGroupProps, type ButtonDirectionValue } from './dialog/DialogButtonGroup';
export { CustomDialog, CUSTOM_DIALOG_TEST_ID, type CustomDialogButton, type CustomDialogOptions, type CustomDialogProps } from './dialog/CustomDialog';
export { measureElement, type ElementMeasure } from './measureElement';
export * from './avatar';
export { KitVariantContext, LIVE_CHAT_KIT, VOICE_CALL_KIT, chatbotKitVariant, withKitVariant, type KitVariant, type KitTextComponent } from './variant';
export { bindKitVariant, type BoundKit } from './variants/bindKitVariant';
export { bindChatbotKit } from './variants/chatbotKit';
