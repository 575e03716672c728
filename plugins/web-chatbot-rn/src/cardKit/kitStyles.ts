import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { ChatStyleConstants as C } from './ChatStyleConstants';
import { SAFE_AREA_INSETS_BOTTOM } from './safeArea';

/** The tallest an option bottom sheet may be: three quarters of the window, read once at load. */
export const maxHeight: number = Dimensions.get('window').height * 0.75;

// The sheet's title bar takes this much of its height.
const SHEET_TITLE_HEIGHT = 48;

/** Option bottom sheets of the chat. */
export const BottomSheetStyles = Object.freeze({
  maxHeight,
  styles: CustomStyleSheet({
    container: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' } satisfies ViewStyle,
    header: { height: SHEET_TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 44 } satisfies ViewStyle,
    title: { fontSize: 16, lineHeight: 22, color: C.gray_1, fontWeight: C.FONT_WEIGHT_MEDIUM, textAlign: 'center' } satisfies TextStyle,
    backIcon: { position: 'absolute', left: 14, top: 14, width: 20, height: 20 } satisfies ViewStyle,
    closeIcon: { position: 'absolute', right: 14, top: 14, width: 20, height: 20 } satisfies ViewStyle,
    content: { maxHeight: maxHeight - SHEET_TITLE_HEIGHT, paddingBottom: SAFE_AREA_INSETS_BOTTOM } satisfies ViewStyle,
    option: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.gray_5 } satisfies ViewStyle,
    optionPressed: { backgroundColor: '#f5f5f5' } satisfies ViewStyle,
    optionText: { flex: 1, fontSize: 14, lineHeight: 20, color: C.gray_1 } satisfies TextStyle,
    optionTextChecked: { color: C.brand } satisfies TextStyle,
    submitButton: { margin: 16, height: 40, borderRadius: 4, backgroundColor: C.brand, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
    submitButtonDisabled: { backgroundColor: C.gray_5 } satisfies ViewStyle,
    submitText: { color: '#ffffff', fontSize: 16, lineHeight: 22, fontWeight: C.FONT_WEIGHT_MEDIUM } satisfies TextStyle,
    submitTextDisabled: { color: C.gray_3 } satisfies TextStyle,
  }),
});

/** The tab strip of the order and product selectors. */
export const NestedTabsStyles = CustomStyleSheet({
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.gray_5 } satisfies ViewStyle,
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  tabTitle: { fontSize: 14, lineHeight: 20, color: C.gray_2, textAlign: 'center' } satisfies TextStyle,
  tabTitleSelected: { color: C.brand, fontWeight: C.FONT_WEIGHT_MEDIUM } satisfies TextStyle,
  tabTitleDisabled: { color: C.gray_4 } satisfies TextStyle,
  underscore: { position: 'absolute', bottom: 0, left: '25%', right: '25%', height: 2, backgroundColor: C.brand } satisfies ViewStyle,
  content: { flex: 1 } satisfies ViewStyle,
});

/** White row cards of the chat's card messages. */
export const CardRowStyles = CustomStyleSheet({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 4, padding: 12 } satisfies ViewStyle,
  cardOptimised: {
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  } satisfies ViewStyle,
  baseText: { fontSize: 12, lineHeight: 16, color: C.gray_3 } satisfies TextStyle,
  buttonText: { fontSize: 14, lineHeight: 20, color: '#2673dd' } satisfies TextStyle,
  primary: { color: C.brand } satisfies TextStyle,
});

/** The food buyer order card. */
export const FoodBuyerOrderStyles = CustomStyleSheet({
  card: { width: '100%', backgroundColor: '#ffffff', borderRadius: 8, padding: 12 } satisfies ViewStyle,
  shopRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 } satisfies ViewStyle,
  shopName: { flex: 1, fontSize: 14, lineHeight: 20, color: C.gray_1, fontWeight: C.FONT_WEIGHT_MEDIUM } satisfies TextStyle,
  orderType: { marginLeft: 8, fontSize: 12, lineHeight: 16, color: C.brand } satisfies TextStyle,
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 } satisfies ViewStyle,
});
