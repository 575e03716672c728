import { KitButton } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spacing } from '../tokens';
import { KitVariantContext } from '../variant';

export const ButtonDirection = Object.freeze({ vertical: 'vertical', horizontal: 'horizontal' } as const);
export type ButtonDirectionValue = (typeof ButtonDirection)[keyof typeof ButtonDirection];

/** One button of a dialog; other fields (the caller's `onPress`) are kept and handed back on press. */
export interface DialogButtonItem {
  text: string;
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  [field: string]: unknown;
}

export interface DialogButtonGroupProps<T extends DialogButtonItem = DialogButtonItem> {
  direction?: ButtonDirectionValue | (string & {});
  buttons: readonly T[];
  onButtonPress: (item: T) => void;
}

export const dialogButtonGroupStyles = lazyStyleSheet({
  buttonGroup: { paddingTop: Spacing.D },
  // Spelled so: the style sheet's users know the entry by this name.
  butonGroupHorizontal: { flexDirection: 'row' },
  buttonGroupVertical: { flexDirection: 'column' },
  button: { flex: 1 },
});

/** The space the live-chat kit puts before every button but the first. */
const BUTTON_SPACING = 12;

/** The buttons at a dialog's foot, in a row or a column, the primary ones filled. */
export function DialogButtonGroup<T extends DialogButtonItem>({ direction, buttons, onButtonPress }: DialogButtonGroupProps<T>): ReactElement {
  const { spaceDialogButtons } = useContext(KitVariantContext);
  const layout = direction === ButtonDirection.horizontal ? dialogButtonGroupStyles.butonGroupHorizontal : dialogButtonGroupStyles.buttonGroupVertical;
  return (
    <View style={[dialogButtonGroupStyles.buttonGroup, layout]}>
      {buttons.map((item, index) => {
        const style = spaceDialogButtons
          ? [item.style, dialogButtonGroupStyles.button, index > 0 ? { marginLeft: BUTTON_SPACING } : null]
          : StyleSheet.flatten([item.style, dialogButtonGroupStyles.button]);
        return <KitButton key={index} text={item.text} fill={item.primary === true ? 'solid' : 'outline'} style={style} onPress={() => onButtonPress(item)} />;
      })}
    </View>
  );
}
