import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { chatSheet } from '../options/optionStyles';

/** The inside of a bot bubble: 80% of the window less the bubble's 12 on each side. */
export const BubbleInnerWidth = ChatStyleConstants.WindowWidth * 0.8 - 24;

/** The case-count row: as wide as a bubble's inside, 12 inside its edges; a 32 × 32 case icon, the text, the count at the right. */
export const caseCountRowStyles = chatSheet({
  row: { width: BubbleInnerWidth, flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 32, height: 32, marginRight: 8 },
  text: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1 },
  count: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_3, marginLeft: 8 },
});
