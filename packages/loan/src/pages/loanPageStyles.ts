/*
 * Holds the styles shared by the loan pages. The font presets are spread first, so the size and
 * color written after them win. The active tab style sets only a background and must follow the
 * base tab style to override its white.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core';
import { StyleSheet } from 'react-native';

export const loanStyles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: COLORS.BACKGROUND },
  card: { padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE, gap: 8 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  label: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  text: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 8, alignItems: 'center', backgroundColor: COLORS.WHITE },
  tabActive: { backgroundColor: COLORS.BTN_LIGHT },
});
