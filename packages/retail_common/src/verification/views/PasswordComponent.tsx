/*
 * Asks for the existing password and finishes the step with { password }. The button and the
 * keyboard's submit key share one path, and both are off while the field is empty; no other rule
 * is checked here. Typing clears the step store's error text, which StepErrorText shows under the
 * field.
 */
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import { t } from '../../widgets/i18n';
import type { StepViewProps } from '../engine/authTypes';
import { StepBody, StepButton, StepErrorText } from './StepParts';
import { stepStyles } from './stepStyles';
import { useSelected } from './useSelected';

/** The login password; cleared from the input as it is submitted. */
export function PasswordComponent({ onFinish, useAuthStore, useAuthStepStore }: StepViewProps) {
  const [password, setPassword] = useState('');
  const setProps = useSelected(useAuthStore, (state) => state.actions.setProps);
  const setErrorText = useSelected(useAuthStepStore, (state) => state.setErrorText);
  // The arrow hands setProps's return value to React as the effect's cleanup, so setProps must
  // return nothing or a function.
  useEffect(() => setProps({ title: t('title_verify_password') }), [setProps]);

  const submit = () => {
    // The field is emptied before onFinish runs, so the password is out of the input while the
    // step goes on, and a refused one has to be typed again in full.
    const value = password;
    setPassword('');
    onFinish({ password: value });
  };

  return (
    <StepBody>
      <View style={stepStyles.inputRow}>
        <TextInput
          testID="verify_password_input"
          value={password}
          onChangeText={(text) => {
            // An old error goes away at the first edit, deletions included.
            setErrorText(undefined);
            setPassword(text);
          }}
          secureTextEntry
          autoFocus
          style={stepStyles.input}
          placeholder={t('placeholder_password')}
          accessibilityLabel={t('title_verify_password')}
          onSubmitEditing={password ? submit : undefined}
        />
      </View>
      <StepErrorText useAuthStepStore={useAuthStepStore} />
      <StepButton testID="verify_password_next" text={t('btn_next')} disabled={password.length === 0} onPress={submit} />
    </StepBody>
  );
}
PasswordComponent.displayName = 'PasswordComponent';
