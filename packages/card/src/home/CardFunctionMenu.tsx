/*
 * Draws the card's function buttons and the notices below them, purely from the lists it is given.
 * Labels and notices arrive as translation keys and are translated while rendering, so callers
 * pass keys and not finished texts.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';

export interface CardMenuItem {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within one menu.
   */
  key: string;
  icon: ImageSourcePropType;
  /** Translation key. */
  label: string;
  onPress: () => void;
}

/** The card's functions in one row, each a round icon with its label under it. */
export function CardFunctionMenu({ items }: { items: readonly CardMenuItem[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.menu} testID="card_function_menu">
      {items.map((item) => (
        <Pressable key={item.key} onPress={item.onPress} accessibilityRole="button" style={styles.item} testID={`card_menu_${item.key}`}>
          <View style={styles.circle}>
            <Image source={item.icon} style={styles.icon} />
          </View>
          <Text style={styles.label}>{t(item.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The notice boxes under the menu; a notice shows only while its flag is on. */
export function CardNotices({ notices }: { notices: readonly string[] }) {
  // The hook has to run before the early return below, so that the order of hooks stays the same
  // when the list becomes empty or fills.
  const { t } = useTranslation();
  // Returning nothing for an empty list also avoids the container's top margin of 8.
  if (notices.length === 0) return null;
  return (
    <View style={styles.notices}>
      {notices.map((key) => (
        <View key={key} style={styles.notice} testID={`card_notice_${key}`}>
          <Text style={styles.noticeText}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Items share the row equally, so four of them take a quarter each. The radius of 22 is half of
 * 44, which makes the icon's background round.
 */
const styles = StyleSheet.create({
  menu: { flexDirection: 'row', marginTop: 16, marginHorizontal: 16, paddingVertical: 12, borderRadius: 12, backgroundColor: COLORS.WHITE },
  item: { flex: 1, alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BTN_LIGHT },
  icon: { width: 24, height: 24 },
  label: { ...FONT_BASIC, fontSize: 12, marginTop: 6 },
  notices: { marginHorizontal: 16, marginTop: 8 },
  notice: { padding: 12, borderRadius: 8, marginTop: 4, backgroundColor: COLORS.BG_YELLOW },
  noticeText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_NOTICE },
});
