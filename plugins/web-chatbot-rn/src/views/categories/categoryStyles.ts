/*
 * Holds the styles shared by the standard grid, the smaller-tab row and the AI-design panel, and
 * the taller name lines used in the Thai region. Some numbers are tied to code elsewhere: the
 * panel's margin of 15 and the header's padding of 16 make up the 62 that the AI-design header
 * subtracts from the window width, so they must change together. The two AI cell styles mirror
 * each other, 8 outside and 4 inside, and at half width each they form the left and right columns.
 * The Thai heights replace 16, 14 and 16 with 18, 16 and 17.5.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

/**
 * Used only with "satisfies", which checks every entry against the view and text properties yet
 * keeps the exact keys in the inferred type. Annotating the objects with this type instead would
 * widen them to any string key, and a misspelt style name would no longer be caught at the place
 * that uses it.
 */
type Sheet = Record<string, ViewStyle & TextStyle>;

/** The containers of the hot-question categories: the strip of the grid and the AI-design panel. */
export const categoryContainerStyles = CustomStyleSheet({
  strip: { marginLeft: 15, marginRight: 23, flexDirection: 'row', flexWrap: 'wrap' },
  aiDesign: {
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
} satisfies Sheet);

/** The cells of the three layouts. */
export const categoryCellStyles = CustomStyleSheet({
  title: { marginLeft: 15, marginRight: 23, marginBottom: 8, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ChatStyleConstants.gray_5,
    backgroundColor: '#ffffff',
  },
  cellIcon: { marginRight: 6 },
  cellName: { flexShrink: 1, fontSize: 13, lineHeight: 16, color: ChatStyleConstants.gray_1 },
  cellLabel: { position: 'absolute', right: 6, top: -6, paddingHorizontal: 4, borderRadius: 4, backgroundColor: ChatStyleConstants.brand },
  cellLabelText: { fontSize: 10, lineHeight: 14, color: '#ffffff' },
  tabRow: { marginLeft: 15, marginRight: 15 },
  tabRowContent: { flexDirection: 'row', alignItems: 'flex-start' },
  tabCell: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, borderRadius: 8, backgroundColor: '#ffffff', minWidth: 72 },
  tabIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff1ec', marginBottom: 6 },
  tabName: { fontSize: 12, lineHeight: 14, textAlign: 'center', color: ChatStyleConstants.gray_1 },
  tabLabel: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  tabLabelGradient: { flexDirection: 'row', paddingHorizontal: 4, borderRadius: 4 },
  tabLabelText: { fontSize: 10, lineHeight: 14, color: '#ffffff' },
  aiHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  aiSubHeader: { marginTop: 4, fontSize: 13, lineHeight: 18, color: ChatStyleConstants.gray_2 },
  aiGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 12 },
  aiCellOdd: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8, paddingRight: 4 },
  aiCellEven: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 4, paddingRight: 8 },
  aiIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff1ec', marginRight: 8 },
  aiName: { flexShrink: 1, fontSize: 13, lineHeight: 16, color: ChatStyleConstants.gray_1 },
} satisfies Sheet);

/** The name line heights of the Thai region, one per layout. */
export const THAI_NAME_LINE_HEIGHT = Object.freeze({ standard: 18, smallerTab: 16, aiDesign: 17.5 });
