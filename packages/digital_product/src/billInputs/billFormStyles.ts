import { StyleSheet } from 'react-native';
import { COLORS, SAFE_AREA_BOTTOM } from '@lumio/core';

/** The space the bill-number input keeps to what follows it. */
export const ACCOUNT_INPUT_MARGIN = 32;

/** The bill forms' page looks: the page, a discount area, a notice and the bottom button box. */
export const billFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  discount: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: COLORS.BG_LABEL_LIGHT_GREEN },
  notice: { marginHorizontal: 16, marginTop: 12 },
  noticeText: { fontSize: 12, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM + 12, backgroundColor: COLORS.WHITE },
});
