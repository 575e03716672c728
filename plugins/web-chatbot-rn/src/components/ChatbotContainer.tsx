import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ChatbotContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame a marketplace-type host embeds the chat in. */
export function ChatbotContainer({ style, children }: ChatbotContainerProps) {
  return (
    <View testID="chatbot-container" style={[{ flex: 1 }, style]}>
      {children}
    </View>
  );
}
