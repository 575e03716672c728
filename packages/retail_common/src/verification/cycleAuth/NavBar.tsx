/*
 * Draws a fixed-height bar with the title between two side slots. The bar keeps no state: the
 * caller passes the title and the press handlers, and a slot without its item stays empty but
 * keeps its width.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { Icon } from '@lumio/core/icons/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useTranslation } from '../../widgets/i18n';

export interface NavBarProps {
  title?: string;
  /** The left item's press; without it the bar shows no back item. */
  onPressLeft?: () => void;
  /**
   * Replaces the default back icon; it shows only when `onPressLeft` is given.
   */
  leftIcon?: ReactNode;
  rightItem?: ReactNode;
  /**
   * Has an effect only together with `rightItem`, since the touchable area is drawn just for that.
   */
  onPressRight?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Names the outer bar only; the back item and the title have fixed ids.
   */
  testID?: string;
}

/** The navigation bar of the verification page: a back item, the step's title, an optional right item. */
export function NavBar({ title = '', onPressLeft, leftIcon, rightItem, onPressRight, style, titleStyle, testID = 'nav_bar' }: NavBarProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.side}>
        {onPressLeft ? (
          <TouchableArea onPress={onPressLeft} style={styles.left} testID="nav_bar_back" accessibilityLabel={t('btn_return')}>
            {leftIcon ?? <Icon name="back" size={16} color={COLORS.TEXT_PRIMARY} />}
          </TouchableArea>
        ) : null}
      </View>
      <Text style={[styles.title, titleStyle]} numberOfLines={1} testID="nav_bar_title">
        {title}
      </Text>
      <View style={styles.side}>
        {rightItem ? (
          <TouchableArea onPress={onPressRight} style={styles.left}>
            {rightItem}
          </TouchableArea>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides are 50 wide even when empty, which keeps the title centred on the bar. The `left`
 * style serves the right item too.
 */
const styles = lazyStyleSheet({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE },
  side: { width: 50, height: 50 },
  left: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: COLORS.TEXT_PRIMARY },
});

export default NavBar;
