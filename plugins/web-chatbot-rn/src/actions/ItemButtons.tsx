import { Pressable, Text, View } from 'react-native';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import type { ItemButton } from './itemButtons';

/** The buttons under a chat item; a press raises the button’s event on the page’s bus, or answers the chat’s own question. */
export function ItemButtons({ buttons }: { buttons: readonly ItemButton[] }) {
  if (buttons.length === 0) return null;
  return (
    <View testID="chat-item-buttons" style={{ marginTop: 6 }}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          accessibilityRole="button"
          onPress={() => (button.press ? button.press() : getUIEventEmitter()?.emit(button.event, button.payload))}
          style={{ paddingVertical: 8, borderTopWidth: 0.5, borderTopColor: '#d1d5db' }}
        >
          <Text style={{ color: '#2563eb' }}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
