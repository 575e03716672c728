/*
 * Renders a toggle button and, while it is open, a row of the attachment entries that the menu
 * configuration marks as shown. Whether the row is open is the component's only state; the entries
 * are worked out again on each render from the context. A press closes the row and hands the
 * entry's key and the context to handleMenuPress, which does the actual work.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/lexivo';
import { Colors } from '../style/styleTokens';
import { SvgIcon } from '../style/SvgIcon';
import { getMenuConfig, handleMenuPress, type AttachmentContext } from '../media/attachmentMenu';
import { followConnectionType } from '../media/connectionType';
import type { MenuKey } from '../media/mediaVocabulary';

/** The attachment button of the bottom bar and the entries it opens; each entry closes the menu and runs. */
export function AttachmentMenu({ context }: { context: AttachmentContext | undefined }) {
  // Both hooks stay above the early returns below: React needs the same hooks on each render, and
  // `context` may be undefined on one render and set on the next.
  const [open, setOpen] = useState(false);
  // The file entry's size rule depends on the connection: followed while the bar shows.
  useEffect(() => followConnectionType(), []);
  if (!context) return null;
  // A context without getOrderModal and one whose getOrderModal returns undefined both pass false
  // here.
  const items = getMenuConfig(context.getOrderModal?.() !== undefined).filter((item) => item.show);
  if (items.length === 0) return null;
  const press = (key: MenuKey) => {
    // Closes first and does not wait for the handler, so the row is not held open while an entry's
    // work runs.
    setOpen(false);
    void handleMenuPress(key, context);
  };
  return (
    <View testID="livechat-attachment-menu">
      <Pressable accessibilityRole="button" accessibilityLabel={$t('livechat_attach')} accessibilityState={{ expanded: open }} onPress={() => setOpen((shown) => !shown)} style={styles.toggle}>
        <Text style={styles.toggleText}>+</Text>
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={styles.menu}>
          {items.map((item) => (
            <Pressable key={item.key} accessibilityRole="menuitem" accessibilityLabel={$t(item.text)} onPress={() => press(item.key)} style={styles.entry}>
              <SvgIcon icon={item.icon} size={24} color={Colors.highlightTextColor} />
              <Text style={styles.entryText}>{$t(item.text)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the bar's content around; its
 * bottom offset of 40 clears the toggle's height of 32 by 8.
 */
const styles = StyleSheet.create({
  toggle: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: Colors.highlightTextColor, alignItems: 'center', justifyContent: 'center' },
  toggleText: { color: Colors.highlightTextColor, fontSize: 20, lineHeight: 22 },
  menu: { position: 'absolute', bottom: 40, left: 0, flexDirection: 'row', gap: 12, padding: 10, borderRadius: 8, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e8e8e8', zIndex: 10 },
  entry: { alignItems: 'center', gap: 4, minWidth: 52 },
  entryText: { fontSize: 12, color: 'rgba(0, 0, 0, 0.87)' },
});
