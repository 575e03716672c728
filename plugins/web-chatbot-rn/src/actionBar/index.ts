// The chat's action-bar entry: the kit as the chatbot draws it (its sheet texts
// in the chat's text view), the bar spaced by the chatbot's own status-bar height,
// the bar's container and the press wrapper for custom action views.
import { bindChatbotKit } from '@lumio/cs-common/kit/index';
import { BaseText } from '../components/BaseText';

export * from '@lumio/cs-common/kit/index';

const chatbotKit = bindChatbotKit(BaseText);

export const BottomSheet = chatbotKit.BottomSheet;
export const BottomSheetProvider = chatbotKit.BottomSheetProvider;
export const DialogButtonGroup = chatbotKit.DialogButtonGroup;
export const CustomDialog = chatbotKit.CustomDialog;
export { ActionBar, ActionBarContainer, ACTION_BAR_CONTAINER_TEST_ID, type ActionBarContainerProps } from './ActionBarContainer';
export { ActionBarPressWrapper, type ActionBarPressWrapperProps } from './ActionBarPressWrapper';
export { STATUS_BAR_HEIGHT, chatbotStatusBarSources } from './statusBarHeight';
