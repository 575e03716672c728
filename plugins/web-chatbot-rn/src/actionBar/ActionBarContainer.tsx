import { ACTIONBAR_HEIGHT, ActionBar as KitActionBar, Colors, type ActionBarProps } from '@lumio/cs-common/kit/index';
import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { STATUS_BAR_HEIGHT } from './statusBarHeight';
import { LANG } from '../i18n/language';

const barFrame: ViewStyle = { height: ACTIONBAR_HEIGHT + STATUS_BAR_HEIGHT, paddingTop: STATUS_BAR_HEIGHT };

/**
 * The kit's bar, spaced below the status bar as the chatbot's host reports it. Its standard actions are named in
 * the chat's language, which follows the country and may differ from the host app's.
 */
export function ActionBar({ style, ...props }: ActionBarProps): ReactElement {
  return <KitActionBar language={LANG} {...props} style={[barFrame, style]} />;
}

export interface ActionBarContainerProps extends ActionBarProps {
  /** The ground behind the bar; white unless given. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the ground, behind the bar (a festival header, for instance). */
  background?: ReactNode;
}

export const ACTION_BAR_CONTAINER_TEST_ID = 'chatbotActionBarContainer';

/** The chat page's top: the bar on its ground. */
export function ActionBarContainer({ containerStyle, background, ...props }: ActionBarContainerProps): ReactElement {
  return (
    <View testID={ACTION_BAR_CONTAINER_TEST_ID} style={[{ backgroundColor: Colors.utility.white }, containerStyle]}>
      {background}
      <ActionBar {...props} />
    </View>
  );
}
