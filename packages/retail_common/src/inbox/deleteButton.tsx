import { Text, TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Animated, Dimensions } from 'react-native';
import { useTranslation } from '../widgets/i18n';

/** The width of a row's hidden delete button. */
export const DELETE_BUTTON_WIDTH = 72;

/**
 * The button's horizontal offset for a row swiped left by `swipe` points: still
 * up to its own width, then moving left so that it stays centred in the
 * uncovered area, (72 − width) / 2 at a full-width swipe.
 */
export function deleteButtonOffset(swipe: number, windowWidth: number): number {
  const distance = Math.min(Math.max(Math.abs(swipe), 0), windowWidth);
  if (distance <= DELETE_BUTTON_WIDTH || windowWidth <= DELETE_BUTTON_WIDTH) return 0;
  return (DELETE_BUTTON_WIDTH - distance) / 2;
}

export interface DeleteButtonProps {
  onPress: () => void;
  /** The row's horizontal offset while it is swiped (negative to the left). */
  swipeAnimatedValue: Animated.Value;
}

/** The delete button behind a message row. */
export function DeleteButton({ onPress, swipeAnimatedValue }: DeleteButtonProps) {
  const { t } = useTranslation();
  const width = Dimensions.get('window').width;
  const translateX =
    width > DELETE_BUTTON_WIDTH
      ? swipeAnimatedValue.interpolate({
          inputRange: [-width, -DELETE_BUTTON_WIDTH, 0],
          outputRange: [deleteButtonOffset(-width, width), 0, 0],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <Animated.View style={[styles.box, { transform: [{ translateX }] }]}>
      <TouchableArea disableAntiShake onPress={onPress} style={styles.button} testID="ar_delete_button">
        <Text style={styles.text}>{t('btn_delete')}</Text>
      </TouchableArea>
    </Animated.View>
  );
}

const styles = lazyStyleSheet({
  box: { position: 'absolute', right: 0, top: 0, bottom: 0, width: DELETE_BUTTON_WIDTH },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#D93025' },
  text: { ...FONT_BASIC, color: COLORS.WHITE },
});
