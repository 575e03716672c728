/*
 * Draws one button per web form and hands a press to the form action together with the state
 * setter. The action gives the form's result back through that setter, and a result that counts as
 * done disables the buttons.
 */
import { textOf } from '@lumio/core';
import { memo, useState } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import type { TaskFlowButton } from '../taskFlow/taskFlowParams';
import { onWebformButtonClick, type WebFormMessageInfo } from './webFormButton';

/**
 * The component is memoized with a shallow comparison, so changing `buttons` or `info` in place
 * draws nothing new; pass a new array or object.
 */
export interface WebFormButtonMessageProps {
  info: WebFormMessageInfo;
  customCallback?: unknown;
  buttons: readonly TaskFlowButton[];
}

/** Buttons that open a web form over the chat; once a form comes back done, its buttons rest. */
export const WebFormButtonMessage = memo(function WebFormButtonMessage({ info, customCallback, buttons }: WebFormButtonMessageProps) {
  // One result serves all buttons of the message, so finishing one form rests the others too. It
  // lives only as long as the component: a new mount starts with active buttons.
  const [result, setResult] = useState<unknown>(undefined);
  // Only undefined, null and false leave the buttons active; any other value counts as done, even
  // 0 or an empty string.
  const done = result !== undefined && result !== null && result !== false;
  return (
    <View testID="webform-button-message">
      {buttons.map((button, index) => (
        <Pressable
          key={`${index}:${textOf(button.button_id)}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: done }}
          disabled={done}
          style={[styles.button, done ? styles.done : null]}
          onPress={() => void onWebformButtonClick(button, info, customCallback, setResult)}
        >
          <BaseText style={styles.text}>{textOf(button.button_text) || getTrans('webform_open', 'Fill in the form')}</BaseText>
        </Pressable>
      ))}
    </View>
  );
});

const styles = CustomStyleSheet({
  button: { minHeight: 36, marginTop: 8, borderRadius: 4, borderWidth: 1, borderColor: C.brand, alignItems: 'center', justifyContent: 'center' },
  done: { opacity: 0.4 },
  text: { fontSize: 14, color: C.brand },
} satisfies Record<string, TextStyle | ViewStyle>);
