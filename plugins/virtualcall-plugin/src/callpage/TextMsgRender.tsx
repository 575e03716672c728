import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { formatTemplateText } from '../notice/formatTemplateText';

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: 'rgba(0,0,0,0.6)' } });

/** A server text message: its template filled, as plain text (markup is never run). */
export function TextMsgRender({ text, variables, style }: { text?: unknown; variables?: unknown; style?: StyleProp<TextStyle> }) {
  const shown = formatTemplateText(text, variables);
  if (shown === '') return null;
  return (
    <Text style={[styles.text, style]} testID="call-text-msg">
      {shown}
    </Text>
  );
}
