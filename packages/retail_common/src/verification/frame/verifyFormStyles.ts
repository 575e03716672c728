import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';

/**
 * The palette of a page that hosts a verification-guarded form: a white ground
 * while it verifies (grey otherwise), entry rows with a thin rule, and the start
 * button fixed to the bottom edge.
 */
export const verifyFormStyles = lazyStyleSheet({
  pageVerifying: { flex: 1, backgroundColor: COLORS.WHITE },
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  entryRow: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  input: { ...FONT_REGULAR, height: 48, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  startButton: { position: 'absolute', left: 12, right: 12, bottom: 12, height: 42, borderRadius: 21, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  startButtonText: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.WHITE },
  centredText: { textAlign: 'center' },
});
