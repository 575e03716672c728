import type { TextStyle } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { getScaledPx } from '../../style/pixels';

const hairline = 0.5;

/** A style sheet of the chat's text and box styles, keyed by the definition's own names. */
export function chatSheet<K extends string>(definition: Record<K, TextStyle>): Record<K, TextStyle> {
  return CustomStyleSheet(definition as unknown as Record<string, Record<string, unknown>>) as unknown as Record<K, TextStyle>;
}

/** The option list: full-width rows with thin lines, a row container for the side-by-side layout, framed buttons. */
export const optionListStyles = chatSheet({
  message: { paddingHorizontal: 12, paddingTop: 10 },
  text: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  textMedium: { fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM },
  textNormal: { fontWeight: ChatStyleConstants.FONT_WEIGHT_REGULAR },
  textSpaced: { marginBottom: getScaledPx(6) },
  textTight: { marginBottom: 0 },
  filledEnd: { paddingBottom: getScaledPx(2) },
  block: { marginBottom: -5 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  rowItem: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: hairline, borderBottomColor: ChatStyleConstants.gray_5, alignItems: 'center' },
  rowItemLast: { borderBottomWidth: 0 },
  horizontalItem: { flex: 1, borderBottomWidth: 0, borderRightWidth: hairline, borderRightColor: ChatStyleConstants.gray_5 },
  horizontalItemLast: { borderRightWidth: 0 },
  rowText: { fontSize: 14, lineHeight: 20, color: '#2673dd', textAlign: 'center' },
  rowTextDisabled: { color: ChatStyleConstants.gray_4 },
  framed: { marginHorizontal: 12, marginVertical: 4, paddingVertical: 8, borderWidth: hairline, borderRadius: 4, borderColor: ChatStyleConstants.gray_4, alignItems: 'center' },
  framedPrimary: { backgroundColor: ChatStyleConstants.brand, borderColor: ChatStyleConstants.brand },
  framedOutlined: { borderColor: ChatStyleConstants.brand },
  framedSecondary: { backgroundColor: '#f5f5f5', borderColor: '#f5f5f5' },
  framedDisabled: { opacity: 0.4 },
  framedPrimaryText: { color: '#ffffff' },
  framedOutlinedText: { color: ChatStyleConstants.brand },
  framedSecondaryText: { color: ChatStyleConstants.gray_1 },
});

/** The negative-feedback reasons: rows with a thin bottom line, a greyed disabled look, a one-line free-text field. */
export const feedbackReasonStyles = chatSheet({
  list: { marginTop: 4, marginHorizontal: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: hairline, borderBottomColor: ChatStyleConstants.gray_5 },
  reasonDisabled: { opacity: 0.4 },
  mark: { width: 16, height: 16, marginRight: 8, borderRadius: 8, borderWidth: 1, borderColor: ChatStyleConstants.gray_4 },
  markChosen: { borderColor: ChatStyleConstants.brand, borderWidth: 5 },
  reasonText: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  freeText: { height: 40, borderWidth: hairline, borderColor: ChatStyleConstants.gray_4, borderRadius: 4, paddingHorizontal: 8, marginTop: 8 },
});

/** The confirmation pop-up of a "btn_modal" button. */
export const confirmPopupStyles = chatSheet({
  content: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_2 },
  readMore: { fontSize: 14, lineHeight: 20, color: '#2673dd', marginTop: 8 },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});

/** Text with a read-more link: body 14 on 20, the link in blue. */
export const readMoreTextStyles = chatSheet({
  body: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  readMore: { fontSize: 14, lineHeight: 20, color: '#2673dd' },
});

/** Two feedback buttons side by side: half-width cells with a thin line between, greyed text when disabled. */
export const twoColumnFeedbackStyles = chatSheet({
  row: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: ChatStyleConstants.gray_5 },
  cell: { width: '50%', paddingVertical: 10, alignItems: 'center' },
  cellDivider: { borderLeftWidth: hairline, borderLeftColor: ChatStyleConstants.gray_5 },
  text: { fontSize: 14, lineHeight: 20, color: '#2673dd' },
  textDisabled: { color: ChatStyleConstants.gray_4 },
});

/** QA-bot buttons: full-width rows with thin lines, the last without, greyed text when disabled. */
export const qaButtonListStyles = chatSheet({
  row: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: hairline, borderBottomColor: ChatStyleConstants.gray_5 },
  rowLast: { borderBottomWidth: 0 },
  text: { fontSize: 14, lineHeight: 20, color: '#2673dd' },
  textDisabled: { color: ChatStyleConstants.gray_4 },
});

/** Options in one row: at least half the width each, centred, thin lines between, a brand-coloured label; `grow` lets them stretch. */
export const horizontalOptionStyles = chatSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { minWidth: '50%', paddingVertical: 10, alignItems: 'center', justifyContent: 'center', borderRightWidth: hairline, borderRightColor: ChatStyleConstants.gray_5 },
  grow: { flexGrow: 1 },
  label: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.brand, textAlign: 'center' },
});

/** A multi-line input of 4 lines, 150 high. */
export const textAreaStyles = chatSheet({
  input: { height: 150, padding: 8, borderWidth: hairline, borderColor: ChatStyleConstants.gray_4, borderRadius: 4, textAlignVertical: 'top', fontSize: 14, lineHeight: 20 },
  disabled: { backgroundColor: '#f5f5f5', color: ChatStyleConstants.gray_3 },
});
export const TEXT_AREA_LINES = 4;
