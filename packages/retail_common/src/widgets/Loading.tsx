/*
 * Stacks the spinner over a text in a fixed 160 by 100 box, with the shadow, icon size and styles
 * open to the caller.
 */
import { Text } from '@lumio/core/components/index';
import { BOX_SHADOW, COLORS, Z_INDEX } from '@lumio/core/ui/index';
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { BaseLoading } from './BaseLoading';
import { useTranslation } from './i18n';

export interface LoadingProps {
  /** Defaults to the translation of "loading". */
  text?: ReactNode;
  /**
   * Used as both width and height, so the spinner stays square; it overrides the spinner's own box
   * size.
   */
  iconSize?: number;
  textStyle?: StyleProp<TextStyle>;
  hasShadow?: boolean;
  /**
   * Comes last in the style list, so it can change the box size, colour or shadow.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = lazyStyleSheet({
  box: {
    width: 160,
    height: 100,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: Z_INDEX.Three,
  },
  text: { color: COLORS.TEXT_PRIMARY, marginTop: 10, fontSize: 16, lineHeight: 19 },
});

/** The loading box: the loading animation with a text below it. */
export function Loading({ text, iconSize = 36, textStyle, hasShadow = true, containerStyle }: LoadingProps) {
  // The translation stands in only for null or undefined; an empty string gives a box without
  // words.
  const { t } = useTranslation();
  return (
    <View testID="loading_box" style={[styles.box, hasShadow && BOX_SHADOW, containerStyle]}>
      <BaseLoading style={{ width: iconSize, height: iconSize }} />
      <Text style={[styles.text, textStyle]}>{text ?? t('loading')}</Text>
    </View>
  );
}
