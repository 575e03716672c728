import type { StyleProp, TextStyle } from 'react-native';
import { RichText } from '../richtext/RichText';

export interface SimpleRichTextProps {
  content?: string;
  jumpNodeMap?: Readonly<Record<string, unknown>>;
  style?: StyleProp<TextStyle>;
}

/**
 * Server text that may carry markup, drawn through the chat's one allow-list:
 * scripts, handlers and unsafe links or pictures never reach the screen.
 */
export function SimpleRichText({ content, style }: SimpleRichTextProps) {
  return <RichText testID="kit-rich-text" html={typeof content === 'string' ? content : ''} style={style} />;
}
