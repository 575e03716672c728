import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BANK_STYLES } from '../../style/bankStyles';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { isBank } from '../../utils/environment';

/** The brand colour of the case cards: the bank's theme colour in the bank app. */
export const caseBrandColour = (): string => (isBank() ? BANK_STYLES.THEME_COLOR : C.brand);

/** The look of one case card, in the selector and in the chat. */
export const CaseCardStyles = CustomStyleSheet({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 14, lineHeight: 20, fontWeight: C.FONT_WEIGHT_MEDIUM, color: C.gray_1 },
  time: { marginLeft: 8, fontSize: 12, lineHeight: 16, color: C.gray_3 },
  order: { flexDirection: 'row', alignItems: 'center', height: 58, marginTop: 8 },
  orderImage: { width: 46, height: 46, borderRadius: 4, borderWidth: 0.5, borderColor: C.gray_5, backgroundColor: '#f5f5f5' },
  orderText: { flex: 1, marginLeft: 8 },
  orderName: { fontSize: 12, lineHeight: 14, minHeight: 28, color: C.gray_1 },
  orderSn: { fontSize: 12, lineHeight: 16, color: C.gray_3 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  caseId: { flexShrink: 1, fontSize: 12, lineHeight: 16, color: C.gray_3 },
  button: { height: 28, width: 101, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, lineHeight: 18, color: '#ffffff' },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>);
