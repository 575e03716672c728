import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';

/** Styles the step views share: the entry row with its rule, the inline error, the tips and links. */
export const stepStyles = lazyStyleSheet({
  body: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.WHITE },
  message: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 12 },
  inputRow: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE, marginBottom: 8 },
  input: { ...FONT_REGULAR, height: 48, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  error: { ...FONT_REGULAR, fontSize: 12, color: COLORS.ERROR, marginTop: 4 },
  tips: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 12 },
  link: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_LINK, marginTop: 12 },
  disabledLink: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_LIGHT, marginTop: 12 },
  button: { height: 42, borderRadius: 21, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonDisabled: { backgroundColor: COLORS.DISABLED_BOX },
  buttonText: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.WHITE },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: COLORS.GREY, marginHorizontal: 8 },
  dotFilled: { backgroundColor: COLORS.TEXT_PRIMARY, borderColor: COLORS.TEXT_PRIMARY },
  center: { textAlign: 'center' },
});
