/*
 * Centres the kit's spinner in a fixed box and offers two ready-made variants of it.
 */
import { BasicLoader, LoaderSize, quenzoTheme } from '@lumio/cs-common';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
}

/**
 * With its margins the box takes 48 by 34 in the layout, unless `style` overrides it.
 */
const box: ViewStyle = { width: 24, height: 24, marginVertical: 5, marginHorizontal: 12, alignItems: 'center', justifyContent: 'center' };

/** The kit's spinner in a 24 by 24 box. */
export function Loader({ style, size = LoaderSize.NORMAL, color = quenzoTheme.primaryColor }: LoaderProps) {
  return (
    <View style={[box, style]} testID="livechat-loader">
      <BasicLoader size={size} color={color} />
    </View>
  );
}

export const DialogueLoader = () => <Loader size={23} color="gray" />;
/**
 * Passes no colour, so the theme's primary colour applies.
 */
export const AgentDialogueLoader = () => <Loader size={23} />;
