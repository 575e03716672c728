/*
 * Renders one choice as a pressable radio, with an icon above a label that both follow the active
 * flag. The parent owns the selection: a press hands the option's feedbackType to onClick and
 * changes nothing here. Artwork and styles can be replaced through props.
 */
import { memo, useMemo, type ComponentType, type ReactElement } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { CsatVectorFace, type CsatFaceIconProps } from './CsatFaceIcon';

const styles = CustomStyleSheet({
  face: { alignItems: 'center', paddingHorizontal: 8 },
  label: { marginTop: 6, fontSize: 12, lineHeight: 16, color: 'rgba(0, 0, 0, 0.54)' },
  activeLabel: { color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
} as const);

export interface CsatFaceOptionProps {
  text: string;
  feedbackType: number;
  active: boolean;
  /**
   * Also called when the face is already active, so the receiver has to cope with a repeated
   * choice.
   */
  onClick?: (feedbackType: number) => void;
  /** The face artwork; the vector faces unless a card version draws its own. */
  Icon?: ComponentType<CsatFaceIconProps>;
  /**
   * A dependency of the memoised icon: a style object built anew on each render makes the icon
   * element be built anew too.
   */
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
}

/** One pressable face with its label. */
export const CsatFaceOption = memo(function CsatFaceOption({ text, feedbackType, active, onClick, Icon = CsatVectorFace, iconStyle, labelStyle, activeLabelStyle }: CsatFaceOptionProps): ReactElement {
  // The icon is picked again only when the kind or the state changes.
  const icon = useMemo(() => <Icon feedbackType={feedbackType} active={active} style={iconStyle} />, [Icon, feedbackType, active, iconStyle]);
  // In the label's style list later entries win, so activeLabelStyle can override the built-in
  // active look.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: active }}
      aria-checked={active}
      accessibilityLabel={text}
      style={styles.face}
      onPress={() => onClick?.(feedbackType)}
    >
      {icon}
      <BaseText style={[styles.label, labelStyle, active && styles.activeLabel, active && activeLabelStyle]}>{text}</BaseText>
    </Pressable>
  );
});
