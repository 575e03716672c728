/*
 * Small building blocks that give the step views one look: the padded body, the main button and
 * the error line. Only the error line reads a store; the other two depend on their props alone.
 */
import { Pressable, Text, View } from 'react-native';
import type { AuthStepStoreHook } from '../engine/authStores';
import { stepStyles } from './stepStyles';
import { useSelected } from './useSelected';

/** The text under the input: the engine's error text of the current step. */
export function StepErrorText({ useAuthStepStore }: { useAuthStepStore: AuthStepStoreHook }) {
  const errorText = useSelected(useAuthStepStore, (state) => state.componentProps.errorText);
  // Undefined and empty text both render nothing, so no empty alert is left for a screen reader.
  if (!errorText) return null;
  return (
    <Text style={stepStyles.error} testID="verify_error_text" accessibilityRole="alert">
      {errorText}
    </Text>
  );
}

/**
 * onPress goes to Pressable unchanged and is therefore called with the press event; a caller whose
 * callback takes an optional value should wrap it, as NotificationView does.
 */
export function StepButton({ text, onPress, disabled, testID }: { text: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[stepStyles.button, disabled ? stepStyles.buttonDisabled : null]}
      testID={testID}
    >
      <Text style={stepStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export function StepBody({ children }: { children: React.ReactNode }) {
  return <View style={stepStyles.body}>{children}</View>;
}
