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
  onClose?: () => void;
  title?: ReactNode;
  /** A text, or an element drawn as it is. */
  desc?: ReactNode;
  descStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** "banner": the content fills the box and the close control sits below it. */
  type?: 'banner';
  /** False leaves the page visible behind the box. */
  withMask?: boolean;
  testID?: string;
  children?: ReactNode;
}

const styles = lazyStyleSheet({
  box: { backgroundColor: COLORS.WHITE, borderRadius: 8, width: WINDOW_WIDTH * 0.84, paddingTop: 28, paddingHorizontal: 20, paddingBottom: 20 },
  bannerBox: { backgroundColor: COLORS.TRANSPARENT, padding: 0, overflow: 'hidden' },
  title: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 22, textAlign: 'center', color: COLORS.TEXT_MODAL_TITLE, marginBottom: 12 },
  desc: { fontSize: 16, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY, marginBottom: 20 },
  close: { position: 'absolute', top: 8, right: 8, width: 24, height: 24, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  bannerClose: { marginTop: 16, width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 16, lineHeight: 18, color: COLORS.TEXT_TERTIARY },
  bannerCloseMark: { color: COLORS.WHITE },
});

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
  const { t } = useTranslation();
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
      <Text style={[styles.closeMark, banner && styles.bannerCloseMark]}>✕</Text>
    </TouchableArea>
  );
  return (
    <RNView testID={testID} style={[modalStyles.modal, containerStyle]} accessibilityViewIsModal>
      {withMask && <RNView style={[modalStyles.mask, modalStyles.deepMask]} />}
      <RNView style={[styles.box, banner && styles.bannerBox, wrapperStyle]}>
        {!banner && close}
        {title != null && title !== '' && <Text style={styles.title}>{title}</Text>}
        {desc != null && desc !== '' && (typeof desc === 'string' || typeof desc === 'number' ? <Text style={[styles.desc, descStyle]}>{desc}</Text> : desc)}
        {children}
      </RNView>
      {banner && close}
    </RNView>
  );
}

export default KitModal;
