/*
 * Draws a one-row message strip from its props alone and keeps no state. The message and its link
 * share one text block, which takes the room left between the optional icons. The caller decides
 * what presses do: the link and the right icon forward to separate callbacks, and the rest of the
 * strip takes no press.
 */
import { TouchableOpacity } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { ReactElement, ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, CornerRadius, font, Spacing } from './tokens';

export const noticeStripStyles = lazyStyleSheet({
  rootContainer: { flexDirection: 'row', minHeight: 44, padding: Spacing.C },
  staticBorder: { borderRadius: CornerRadius.normal },
  embeddedContainer: { flexDirection: 'row', marginHorizontal: Spacing.C, marginBottom: Spacing.C, borderRadius: CornerRadius.small },
  separator: { height: 4 },
  content: { flex: 1 },
  linkColor: { color: Colors.type.link },
  leftIconContainer: { flexDirection: 'row', marginRight: Spacing.B },
  leftIcon: { width: 20, height: 20 },
  rightIconContainer: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginLeft: Spacing.B },
  rightIcon: { width: 12, height: 12, margin: Spacing.A },
  text: { color: Colors.type.primary, ...font(12, 'regular') },
});

export const NOTICE_STRIP_TEST_ID = Object.freeze({ strip: 'noticeStrip', link: 'noticeStripLink', right: 'noticeStripRight' });

export interface NoticeStripProps {
  /**
   * Rendered inside a Text, so a string or nested text flows on one line with the link.
   */
  text: ReactNode;
  /** A link text after the message; pressing it calls `onPressLink`. */
  linkText?: string;
  /**
   * Without it the link is still drawn in its colour, but a press has no effect.
   */
  onPressLink?: () => void;
  leftIcon?: ImageSourcePropType;
  /** A small icon at the end of the row (a close cross or an arrow); pressing it calls `onPressRight`. */
  rightIcon?: ImageSourcePropType;
  /**
   * Without it the right icon stays visible and its touchable is disabled.
   */
  onPressRight?: () => void;
  /** Drawn inside a surrounding card instead of standing alone. */
  embedded?: boolean;
  /**
   * Falls back to the caution background when undefined; it comes after the container styles and
   * before `style`, which can override it.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A one-row message with optional icons and a link, alone or embedded in a card. */
export function NoticeStrip({
  text,
  linkText,
  onPressLink,
  leftIcon,
  rightIcon,
  onPressRight,
  embedded = false,
  backgroundColor = Colors.status.cautionBg,
  style,
}: NoticeStripProps): ReactElement {
  // Both variants share the padded row of at least 44 in height. Embedded adds side and bottom
  // margins with the small corner radius; standalone has no margins and the normal radius.
  const container = embedded ? [noticeStripStyles.embeddedContainer, noticeStripStyles.rootContainer] : [noticeStripStyles.rootContainer, noticeStripStyles.staticBorder];
  return (
    <View testID={NOTICE_STRIP_TEST_ID.strip} style={[...container, { backgroundColor }, style]}>
      {leftIcon ? (
        <View style={noticeStripStyles.leftIconContainer}>
          <Image source={leftIcon} style={noticeStripStyles.leftIcon} />
        </View>
      ) : null}
      <View style={noticeStripStyles.content}>
        <Text style={noticeStripStyles.text}>
          {text}
          {linkText ? (
            <Text testID={NOTICE_STRIP_TEST_ID.link} accessibilityRole="link" style={noticeStripStyles.linkColor} onPress={onPressLink}>
              {` ${linkText}`}
            </Text>
          ) : null}
        </Text>
      </View>
      {rightIcon ? (
        <TouchableOpacity testID={NOTICE_STRIP_TEST_ID.right} disabled={!onPressRight} onPress={onPressRight} style={noticeStripStyles.rightIconContainer}>
          <Image source={rightIcon} style={noticeStripStyles.rightIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
