import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { ChatListRules } from './chatListRules';

const KEYBOARD_EVENTS = ['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'] as const;

/** Applies the chat list's keyboard rules while the chat screen is mounted; every listener goes with it. */
export function ChatListKeyboard({ rules }: { rules?: ChatListRules }) {
  const [own] = useState(() => rules ?? new ChatListRules(() => Promise.resolve({})));
  useEffect(() => {
    const subscriptions = KEYBOARD_EVENTS.map((name) => Keyboard.addListener(name, (event?: KeyboardEvent) => own.onKeyboard(name, event?.endCoordinates?.height ?? 0)));
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [own]);
  return null;
}
