/*
 * Holds the styles shared by the cash deposit drawer, the method list and the guide page, together
 * with the one size that depends on the device, the greatest height of the drawer's list. That
 * size is worked out from the window at each call, while the rest are fixed values. The row styles
 * serve both the drawer and the method list, so a change to them shows in both.
 */
import { Dimensions } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';

/** The drawer's list may use 75 % of the window less its header. */
export const drawerListMaxHeight = (bottomInset: number): number => Dimensions.get('window').height * 0.75 - 60 - bottomInset;

/**
 * The drawerHeader height of 60 must equal the 60 subtracted in drawerListMaxHeight, or the full
 * drawer no longer ends at 75 % of the window. With a window of 800 and a bottom inset of 34, the
 * list may take 600 - 60 - 34 = 506; adding the header and the inset padding gives 600 again. The
 * rowIcon radius is half its side, which makes it a circle.
 */
export const topupStyles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  list: { backgroundColor: COLORS.WHITE, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: COLORS.BG_LIGHT_GREY },
  rowIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.BG_LIGHT_GREY, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  rowIconText: { ...FONT_MEDIUM, fontSize: 11, color: COLORS.PRIMARY },
  rowTexts: { flex: 1 },
  rowTitle: { ...FONT_MEDIUM, fontSize: 14 },
  rowSub: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LIGHT, marginTop: 2 },
  tag: { ...FONT_MEDIUM, fontSize: 10, color: COLORS.WHITE, backgroundColor: COLORS.PRIMARY, borderRadius: 4, paddingHorizontal: 4, marginLeft: 6 },
  arrow: { ...FONT_BASIC, fontSize: 14, color: COLORS.TEXT_LIGHT },
  drawer: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, marginTop: 'auto' },
  drawerHeader: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  drawerTitle: { ...FONT_MEDIUM, fontSize: 16 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  chips: { maxHeight: 60, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: COLORS.TEXT_LIGHT, marginRight: 8 },
  chipOn: { borderColor: COLORS.PRIMARY, backgroundColor: COLORS.WHITE },
  chipText: { ...FONT_BASIC, fontSize: 12 },
  section: { backgroundColor: COLORS.WHITE, margin: 16, borderRadius: 8, padding: 16 },
  sectionTitle: { ...FONT_MEDIUM, fontSize: 16, marginBottom: 8 },
  description: { ...FONT_BASIC, fontSize: 13, lineHeight: 18, marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  fieldHeader: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LIGHT },
  fieldValue: { ...FONT_MEDIUM, fontSize: 15, marginTop: 2 },
  copy: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  copyText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LINK },
  instructions: { backgroundColor: COLORS.BG_LIGHT_GREY, borderRadius: 8, padding: 12, marginTop: 8 },
  instruction: { ...FONT_BASIC, fontSize: 13, lineHeight: 20 },
});
