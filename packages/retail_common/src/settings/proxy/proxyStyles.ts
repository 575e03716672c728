import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';

/** The BI-FAST pages' shared look. */
export const proxyStyles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  body: { padding: 16, paddingBottom: 24 },
  headerTip: { ...FONT_BASIC, fontSize: 13, lineHeight: 18, marginBottom: 16 },
  infoBlock: { backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 4 },
  infoItem: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  infoLabel: { ...FONT_BASIC, fontSize: 13, color: COLORS.TEXT_LIGHT },
  infoValue: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_PRIMARY },
  linkedCard: { borderWidth: 1, borderColor: COLORS.PRIMARY, borderRadius: 8, padding: 12, marginTop: 16, backgroundColor: COLORS.WHITE },
  linkedText: { ...FONT_BASIC, fontSize: 13, lineHeight: 18 },
  footer: { padding: 16, backgroundColor: COLORS.WHITE },
  termsLine: { ...FONT_BASIC, fontSize: 12, lineHeight: 18, marginBottom: 12 },
  termsLink: { color: COLORS.BLUE },
  button: { height: 52, marginTop: 8 },
  resultPage: { flex: 1, alignItems: 'center', paddingTop: 64, paddingHorizontal: 24, backgroundColor: COLORS.WHITE },
  resultIcon: { width: 40, height: 40, marginBottom: 16 },
  resultTitle: { ...FONT_MEDIUM, fontSize: 20, textAlign: 'center' },
  resultText: { ...FONT_BASIC, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  resultCard: { alignSelf: 'stretch', marginTop: 24, borderRadius: 8, backgroundColor: COLORS.BG_LIGHT_GREY, paddingHorizontal: 16 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bottomButton: { height: 52 },
  inputLabel: { ...FONT_BASIC, fontSize: 12, marginBottom: 6 },
  input: { ...FONT_BASIC, height: 42, paddingHorizontal: 12, borderRadius: 6, backgroundColor: COLORS.WHITE },
  inputError: { ...FONT_BASIC, fontSize: 12, color: COLORS.PRIMARY, marginTop: 4 },
});
