/*
 * Draws a notice either as a box over the page or, for the banner type, as a strip in the page's
 * flow. It holds no state of its own: the caller controls `visible`, and the close control merely
 * calls `onClose`. Both layouts share one close element and the same rules for title and
 * description, differing in styles and in where the control sits.
 */
import type { ReactNode } from 'react';
import { View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { useTranslation } from '../i18n/coreI18n';
import { COLORS, FONT_MEDIUM, WINDOW_WIDTH } from '../ui/ThemeConstants';
import { modalStyles } from './modalStyles';
import { Text } from './Text';
import { TouchableArea } from './TouchableArea';

export interface KitModalProps {
  visible?: boolean;
  /** Shows a close control that calls `onClose`. */
  closable?: boolean;
  /**
   * Called by the close control alone; the box stays until the caller turns `visible` off.
   */
  onClose?: () => void;
  title?: ReactNode;
  /** A text, or an element drawn as it is. */
  desc?: ReactNode;
  /**
   * Applies only when `desc` is a string or a number; an element keeps its own style.
   */
  descStyle?: StyleProp<TextStyle>;
  /**
   * Styles the outermost layer or strip, while `wrapperStyle` styles the part holding the title,
   * description and children.
   */
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** "banner": a notice strip in the page's flow (no mask); the close control, when shown, sits at its end. */
  type?: 'banner';
  /** False leaves the page visible behind the box. */
  withMask?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The box takes 84% of the window width: 336 for a window of 400. Its close control is positioned
 * absolutely, so it takes no room from the title, and its `zIndex` keeps it above the content
 * drawn after it.
 */
const styles = lazyStyleSheet({
  box: { backgroundColor: COLORS.WHITE, borderRadius: 8, width: WINDOW_WIDTH * 0.84, paddingTop: 28, paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 22, textAlign: 'center', color: COLORS.TEXT_MODAL_TITLE, marginBottom: 12 },
  desc: { fontSize: 16, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY, marginBottom: 20 },
  close: { position: 'absolute', top: 8, right: 8, width: 24, height: 24, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  bannerClose: { marginLeft: 8, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BG_YELLOW, paddingVertical: 8, paddingHorizontal: 16 },
  stripBox: { flex: 1 },
  stripDesc: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_NOTICE },
  closeMark: { fontSize: 16, lineHeight: 18, color: COLORS.TEXT_TERTIARY },
});

/**
 * Widens the 24 by 24 control to a touch area of 44 by 44.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A notice box over the page with an optional title and description. */
export function KitModal({
  visible = false,
  closable = false,
  onClose,
  title,
  desc,
  descStyle,
  containerStyle,
  wrapperStyle,
  type,
  withMask = true,
  testID,
  children,
}: KitModalProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const { t } = useTranslation();
  // Hiding unmounts the children, so any state inside them starts afresh at the next showing.
  if (!visible) return null;
  const banner = type === 'banner';
  const close = closable && (
    <TouchableArea
      testID="id_btn_close"
      accessibilityLabel={t('btn_close')}
      hitSlop={CLOSE_HIT_SLOP}
      onPress={onClose}
      style={banner ? styles.bannerClose : styles.close}
    >
      <Text style={styles.closeMark}>✕</Text>
    </TouchableArea>
  );
  // `withMask` has no effect in this branch. The text part grows to fill the row, which pushes the
  // close control to the end.
  if (banner) {
    // A notice strip in the page's own flow: no mask, nothing covered.
    return (
      <RNView testID={testID} style={[styles.strip, containerStyle]} accessibilityRole="summary">
        <RNView style={[styles.stripBox, wrapperStyle]}>
          {title != null && title !== '' && <Text style={styles.title}>{title}</Text>}
          {desc != null && desc !== '' && (typeof desc === 'string' || typeof desc === 'number' ? <Text style={[styles.stripDesc, descStyle]}>{desc}</Text> : desc)}
          {children}
        </RNView>
        {close}
      </RNView>
    );
  }
  // The mask comes before the box so that the box is painted over it; it has no press handler, so
  // tapping it does not close. An empty or null title or description leaves no gap, but a
  // description of 0 is drawn as text.
  return (
    <RNView testID={testID} style={[modalStyles.modal, containerStyle]} accessibilityViewIsModal>
      {withMask && <RNView style={[modalStyles.mask, modalStyles.deepMask]} />}
      <RNView style={[styles.box, wrapperStyle]}>
        {close}
        {title != null && title !== '' && <Text style={styles.title}>{title}</Text>}
        {desc != null && desc !== '' && (typeof desc === 'string' || typeof desc === 'number' ? <Text style={[styles.desc, descStyle]}>{desc}</Text> : desc)}
        {children}
      </RNView>
    </RNView>
  );
}

export default KitModal;
