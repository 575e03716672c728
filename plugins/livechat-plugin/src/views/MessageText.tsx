import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { ItemType, parseMDText, splitLinkMarkup, type TextItem } from '../message/textItems';
import { liveChatLogger } from '../utils/logger';

export const TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
export const LINK_COLOR = '#0088FF';

/** Only http and https addresses are opened from a chat text. */
export function isTappableAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/.test(address);
}

/** Opens an address of a chat text in the host's in-app web page. */
export function openTextLink(rootTag: number | undefined, address: string): void {
  if (!isTappableAddress(address)) {
    liveChatLogger.warn('text link refused: not http(s)');
    return;
  }
  try {
    void Promise.resolve(LiveChatHostSdk.Navigator.navigateAppRL(rootTag ?? 0, address)).catch((error: unknown) => liveChatLogger.warn('text link failed', error instanceof Error ? error.message : String(error)));
  } catch (error) {
    liveChatLogger.warn('text link failed', error instanceof Error ? error.message : String(error));
  }
}

function Item({ item, rootTag, color }: { item: TextItem; rootTag: number | undefined; color: string }) {
  if (item.type === ItemType.URL && isTappableAddress(item.content)) {
    return (
      <Text accessibilityRole="link" style={styles.link} onPress={() => openTextLink(rootTag, item.content)}>
        {item.content}
      </Text>
    );
  }
  if (item.type === ItemType.MDText) {
    const markup = splitLinkMarkup(item.content);
    if (markup) {
      return (
        <Text accessibilityRole="link" style={styles.link} onPress={() => openTextLink(rootTag, markup.target)}>
          {markup.label}
        </Text>
      );
    }
  }
  // Plain runs, and addresses of other schemes, are plain text.
  return <Text style={{ color }}>{item.content}</Text>;
}

/** A chat text as one paragraph: plain runs, tappable web addresses and link markups showing their labels. */
export function MessageText({ content, rootTag, color = TEXT_COLOR, style }: { content: string; rootTag?: number; color?: string; style?: StyleProp<TextStyle> }) {
  const items = useMemo(() => parseMDText(content), [content]);
  return (
    <Text style={[styles.paragraph, { color }, style]} testID="livechat-message-text">
      {items.map((item, index) => (
        <Item key={index} item={item} rootTag={rootTag} color={color} />
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 20 },
  link: { color: LINK_COLOR, fontSize: 14 },
});
