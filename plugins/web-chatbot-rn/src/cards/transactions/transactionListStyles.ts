/*
 * Shared React Native styles for the transaction lists: a row of fixed-width cards with its
 * buttons, the not-found line, and the vertical list with its footer.
 */
import { StyleSheet } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';

/**
 * Each box carries a right margin of 8 as the gap to what follows it, and lastBox sets that to 0,
 * so it must come after box in a style array, where the later entry wins. The 360-wide parts are
 * capped at 100% to fit a narrower parent.
 */
export const TransactionListStyles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  box: { width: 236, borderRadius: 6, backgroundColor: '#ffffff', marginRight: 8, overflow: 'hidden' },
  lastBox: { marginRight: 0 },
  selectButton: { marginHorizontal: 12, marginBottom: 12 },
  moreButton: { width: 122, borderRadius: 6, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 12 },
  moreImage: { width: 29, height: 29, marginBottom: 6 },
  moreText: { fontSize: 13, color: ChatStyleConstants.brand, textAlign: 'center' },
  notFound: { height: 44, width: 360, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  notFoundText: { fontSize: 13, color: ChatStyleConstants.gray_3 },
  link: { fontSize: 13, color: '#2673dd', marginLeft: 4 },
  verticalList: { backgroundColor: '#f5f5f5' },
  verticalRow: { marginBottom: 1 },
  footerButton: { width: 360, maxWidth: '100%', height: 44, alignSelf: 'center', marginVertical: 12, borderWidth: 1, borderColor: ChatStyleConstants.brand, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: ChatStyleConstants.brand },
});
