import { COLORS, FONT_MEDIUM, Text, TouchableOpacity, getWindowSize } from '@lumio/core';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';

/** Width of the delete button behind a payee row. */
export const DELETE_BUTTON_WIDTH = 72;
/** Side margin of the transfer tab's payee cards. */
export const PAYEE_LIST_MARGIN = 12;

/**
 * How far the delete button moves for a swipe offset: not at all up to one
 * button width, then half the extra offset, so it stays centred in the revealed
 * area; from minus the window width on it stands where it stood there.
 */
export function deleteButtonRange(windowWidth: number): { inputRange: number[]; outputRange: number[] } {
  const width = Math.max(windowWidth, DELETE_BUTTON_WIDTH + 1);
  return { inputRange: [-width, -DELETE_BUTTON_WIDTH, 0], outputRange: [(DELETE_BUTTON_WIDTH - width) / 2, 0, 0] };
}

export interface PayeeHiddenItemProps {
  onPressDelete?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The row's horizontal swipe offset. */
  swipeAnimatedValue?: Animated.Value;
}

/** The layer under a payee row: the delete button a left swipe reveals. */
export function PayeeHiddenItem({ onPressDelete, style, swipeAnimatedValue }: PayeeHiddenItemProps) {
  const { t } = useTranslation();
  const { width } = getWindowSize();
  const translateX = swipeAnimatedValue ? swipeAnimatedValue.interpolate({ ...deleteButtonRange(width), extrapolate: 'clamp' }) : 0;
  return (
    <View style={[styles.back, { width: width - 2 * PAYEE_LIST_MARGIN }, style]} testID="payee-hidden-item">
      <Animated.View style={[styles.button, { transform: [{ translateX }] }]} testID="payee-delete-button">
        <TouchableOpacity
          activeOpacity={0.5}
          onPress={onPressDelete}
          style={styles.touch}
          accessibilityRole="button"
          trackerData={{ targetType: 'btn_delete' }}
        >
          <Text style={styles.label}>{t('btn_delete')}</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: COLORS.PRIMARY },
  button: { width: DELETE_BUTTON_WIDTH, height: '100%' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.WHITE },
});
