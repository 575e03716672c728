import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { t } from '../../widgets/i18n';
import type { StepViewProps } from '../engine/authTypes';
import { StepBody, StepErrorText } from './StepParts';
import { stepStyles } from './stepStyles';
import { useSelected } from './useSelected';

export const PIN_LENGTH = 6;

/**
 * The transaction PIN: six digits, submitted as soon as the sixth is typed. The
 * digits live only in this input and are cleared as they are handed on, so no
 * PIN stays in page state after a submission.
 */
export function PinComponent({ onFinish, useAuthStore, useAuthStepStore }: StepViewProps) {
  const [digits, setDigits] = useState('');
  const setProps = useSelected(useAuthStore, (state) => state.actions.setProps);
  const setErrorText = useSelected(useAuthStepStore, (state) => state.setErrorText);
  useEffect(() => setProps({ title: t('title_secure_pin_desc') }), [setProps]);

  const onChange = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (next.length > 0) setErrorText(undefined);
    if (next.length < PIN_LENGTH) {
      setDigits(next);
      return;
    }
    setDigits('');
    onFinish({ pin: next });
  };

  return (
    <StepBody>
      <View style={stepStyles.dots} accessibilityLabel={t('title_secure_pin_desc')}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View key={index} style={[stepStyles.dot, index < digits.length ? stepStyles.dotFilled : null]} />
        ))}
      </View>
      <TextInput
        testID="verify_pin_input"
        value={digits}
        onChangeText={onChange}
        keyboardType="number-pad"
        secureTextEntry
        autoFocus
        maxLength={PIN_LENGTH}
        textContentType="oneTimeCode"
        style={stepStyles.input}
        accessibilityLabel={t('title_secure_pin_desc')}
      />
      <StepErrorText useAuthStepStore={useAuthStepStore} />
      <Text style={stepStyles.tips}>{t('tip_secure_pin_never_share')}</Text>
    </StepBody>
  );
}
PinComponent.displayName = 'PinComponent';
