/*
 * Draws a popup with an optional title, one button per action and a cancel button. It holds no
 * state: a press runs the button's own callback and then `onClose`, and the sheet stays up until
 * the caller passes `visible` as false. Cancel text is not translated here, so the caller supplies
 * it.
 */
import { KitPopup, Text, TouchableOpacity } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, safeAreaBottom } from '@lumio/core/ui/index';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';

/** One choice of an action sheet. */
export interface ActionItemProps {
  text: ReactNode;
  /**
   * May be left out; pressing the choice then only calls `onClose`.
   */
  onPress?: () => void;
  /**
   * Blocks the press, so neither `onPress` nor `onClose` runs, and is also reported to
   * accessibility services.
   */
  disabled?: boolean;
  /** Drawn in the error colour (delete, cancel a card). */
  danger?: boolean;
  /**
   * Applied last, so it overrides the danger and disabled colours.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface KitActionSheetProps {
  visible?: boolean;
  /**
   * Undefined, null and an empty string draw no title row, so its padding does not leave a gap.
   */
  title?: ReactNode;
  actions?: readonly ActionItemProps[];
  cancelText?: ReactNode;
  /**
   * Called only by the cancel button, before `onClose`.
   */
  onCancel?: () => void;
  /** Called after any choice, the cancel button included, so that the caller hides the sheet. */
  onClose?: () => void;
  testID?: string;
}

const styles = lazyStyleSheet({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: safeAreaBottom },
  title: { fontSize: 14, lineHeight: 18, color: COLORS.TEXT_TERTIARY, textAlign: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  item: { height: 52, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  itemText: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  danger: { color: COLORS.ERROR },
  disabled: { color: COLORS.TEXT_LIGHT },
  gap: { height: 8, backgroundColor: COLORS.BACKGROUND },
  cancelText: { ...FONT_MEDIUM, fontSize: 16, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
});

/** A sheet of choices at the bottom of the page, with a cancel button below them. */
export function KitActionSheet({ visible = false, title, actions = [], cancelText, onCancel, onClose, testID }: KitActionSheetProps) {
  // In the label styles the disabled colour comes after the danger colour, so a disabled dangerous
  // choice looks disabled rather than red.
  return (
    <KitPopup visible={visible} {...(testID ? { testID } : {})}>
      <View style={styles.sheet}>
        {title !== undefined && title !== null && title !== '' && <Text style={styles.title}>{title}</Text>}
        {actions.map((action, index) => (
          <TouchableOpacity
            // oxlint-disable-next-line react/no-array-index-key -- the choices have no identity beyond their place
            key={index}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: action.disabled === true }}
            disabled={action.disabled}
            style={styles.item}
            onPress={() => {
              // The choice's action runs before the close. A promise it returns is not awaited, so
              // the sheet can go while the work is still running, and an action that throws keeps
              // `onClose` from being called.
              action.onPress?.();
              onClose?.();
            }}
          >
            <Text style={[styles.itemText, action.danger && styles.danger, action.disabled && styles.disabled, action.textStyle]}>{action.text}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity
          testID="id_btn_action_sheet_cancel"
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            // Same order as for a choice: `onCancel` may still count on the sheet being open.
            onCancel?.();
            onClose?.();
          }}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </TouchableOpacity>
      </View>
    </KitPopup>
  );
}
