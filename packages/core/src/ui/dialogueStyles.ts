import { lazyStyleSheet } from './lazyStyleSheet';
import { COLORS, FLEX_COLUMN, FLEX_ROW_CENTER, FONT_MEDIUM, WINDOW_WIDTH } from './ThemeConstants';
import { borderRadius, padding } from './StyleShorthands';

/** The standard dialogue box; its width is fixed from the window width read when the layer loads. */
export const dialogueStyles = lazyStyleSheet({
  dialogueWrapper: {
    backgroundColor: COLORS.WHITE,
    ...padding(28, 20, 20, 20),
    width: WINDOW_WIDTH * 0.84,
    ...borderRadius(8),
  },
  dialogueTitle: {
    fontSize: 18,
    lineHeight: 22,
    ...FONT_MEDIUM,
    textAlign: 'center',
    marginBottom: 12,
    color: COLORS.TEXT_PRIMARY,
  },
  dialogueText: {
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    color: COLORS.TEXT_SECONDARY,
    marginBottom: 20,
  },
  noTitleContent: { color: COLORS.TEXT_PRIMARY },
  columnBtnsWrap: { ...FLEX_COLUMN },
  columnBtn: { marginBottom: 12 },
  buttonInColBottom: { marginTop: 12 },
  // Row reversed: the first button stands at the right end.
  rowBtnsWrap: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  buttonInRowRight: { marginLeft: 12 },
  iconWrapper: { width: '100%', ...FLEX_ROW_CENTER, justifyContent: 'center', marginBottom: 16 },
});
