/*
 * Holds one style sheet shared by several case cards, so a change to one entry can show in more
 * than one of them. ExpediteDeliveryCard and LateDeliveryVoucher share the head and body entries,
 * TrackCaseCard uses those from titleRow to infoText, and ContactCourierCard uses the pill and
 * link entries.
 */
import { StyleSheet } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';

/**
 * Some entries rely on how the cards combine them. The pill's left margin of 8 separates the
 * buttons, and firstPill resets it to 0, so firstPill has to come later in the style array.
 * orderRow sets no top padding because TrackCaseCard adds 8 or 10. The card's hidden overflow
 * keeps the coloured head inside the rounded corners.
 */
export const CaseCardStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4, borderRadius: 8, backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: ChatStyleConstants.gray_5, overflow: 'hidden', maxWidth: 343 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff5f2' },
  headIcon: { width: 20, height: 20, marginRight: 8 },
  headTitle: { flex: 1, fontSize: 14, fontWeight: '500', color: ChatStyleConstants.gray_1 },
  body: { padding: 12 },
  detailHeading: { fontSize: 14, fontWeight: '500', color: ChatStyleConstants.gray_1, marginTop: 8 },
  detailContent: { fontSize: 13, color: ChatStyleConstants.gray_2, marginTop: 4 },
  titleRow: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  caseTitle: { fontSize: 15, fontWeight: '500', color: ChatStyleConstants.gray_1 },
  caseStatus: { fontSize: 13, color: ChatStyleConstants.brand, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ChatStyleConstants.gray_5, marginHorizontal: 12 },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  picture: { width: 48, height: 48, borderRadius: 4, marginRight: 10, backgroundColor: '#eeeeee' },
  hint: { flex: 1, fontSize: 13, color: ChatStyleConstants.gray_2 },
  infoRow: { paddingHorizontal: 12, paddingVertical: 10 },
  infoText: { fontSize: 12, color: ChatStyleConstants.gray_3 },
  buttonRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
  pill: { flex: 1, minHeight: 32, marginLeft: 8, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: ChatStyleConstants.gray_6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  firstPill: { marginLeft: 0 },
  pillText: { fontSize: 13, color: ChatStyleConstants.gray_1 },
  linkRow: { paddingHorizontal: 12, paddingVertical: 8 },
  linkText: { fontSize: 13, color: '#2673dd' },
});
