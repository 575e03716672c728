import { isRecord, textOf } from '@lumio/core';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { itemButtons } from '../../actions/itemButtons';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { SimpleRichText } from '../../cardKit/SimpleRichText';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getUIEventEmitter } from '../../retention/getUIEventEmitter';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

/** The bot's question about an order (food or driver): its text and the button that opens the list of orders to pick from. */
export function OrderSelectorMessage({ item, listPos }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  const historic = item.isHistory === true;
  // The history's copy keeps the button's label; a press there only says the chat has moved on.
  const label = textOf(isRecord(data.btn) ? data.btn.text_value : undefined);
  const [button] = itemButtons(item, listPos);
  const press = () => {
    if (historic) {
      handleClickHistoryButton();
      return;
    }
    if (button) getUIEventEmitter()?.emit(button.event, button.payload);
  };
  return (
    <View testID="order-selector-message" style={styles.card}>
      {textOf(data.text) ? <SimpleRichText content={textOf(data.text)} /> : null}
      {label ? (
        <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
          <BaseText style={styles.buttonText}>{label}</BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = CustomStyleSheet({
  card: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 220 },
  button: { marginTop: 10, minHeight: 36, borderRadius: 4, borderWidth: 1, borderColor: C.brand, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, color: C.brand },
} satisfies Record<string, TextStyle | ViewStyle>);
