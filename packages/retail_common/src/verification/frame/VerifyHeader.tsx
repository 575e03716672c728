/*
 * Lays out the top row of a verification view, with an icon on the left, a title that takes the
 * remaining width and a slot on the right. It keeps no state: presses go straight to the caller's
 * handlers, and the caller's styles come after the defaults and so override them.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { testID } from '@lumio/core/utils/text';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { VerifyHeaderIcon } from './VerifyHeaderIcon';

export interface VerifyHeaderProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  onPressLeft?: () => void;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightItem?: ReactNode;
  /**
   * Takes effect only together with rightItem, since the placeholder cannot be pressed.
   */
  onPressRight?: () => void;
  rightStyle?: StyleProp<ViewStyle>;
  /**
   * Names the title text, not the whole row; 'head_text' is used when it is left out.
   */
  testId?: string;
}

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 14.5, paddingVertical: 16 },
  title: { ...FONT_MEDIUM, flex: 1, paddingHorizontal: 10, fontSize: 20, color: COLORS.TEXT_PRIMARY },
  titleIOS: { textAlign: 'center' },
  placeholder: { width: 24, height: 24 },
});

/** The header row of a verification view: icon, title, and a right item or its placeholder. */
export function VerifyHeader({ style, title, titleStyle, leftIcon, onPressLeft, leftIconStyle, leftStyle, rightItem, onPressRight, rightStyle, testId }: VerifyHeaderProps) {
  // Without a rightItem a 24 by 24 box fills the right slot, so the title, which grows with flex:
  // 1, does not stretch to the row's edge and its centred text on iOS is not pushed to the right.
  return (
    <View style={[styles.row, style]}>
      <VerifyHeaderIcon icon={leftIcon} iconStyle={leftIconStyle} onPress={onPressLeft} style={leftStyle} />
      <Text style={[styles.title, Platform.OS === 'ios' ? styles.titleIOS : null, titleStyle]} accessibilityRole="header" {...testID(testId ?? 'head_text')}>
        {title}
      </Text>
      {rightItem ? (
        <Pressable onPress={onPressRight} testID="verify_header_right">
          <View style={rightStyle}>{rightItem}</View>
        </Pressable>
      ) : (
        <View style={styles.placeholder} testID="verify_header_right_placeholder" />
      )}
    </View>
  );
}
