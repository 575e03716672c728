/*
 * Asks for the PIN and finishes the step with { pin }, without a "next" button. PinDigitsInput
 * holds and clears the digits, so this component keeps no PIN in state; it only sets the title and
 * links the input to the step's error text.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { t } from '../../widgets/i18n';
import type { StepViewProps } from '../engine/authTypes';
import { PinDigitsInput } from './PinDigitsInput';
import { StepBody, StepErrorText } from './StepParts';
import { stepStyles } from './stepStyles';
import { useSelected } from './useSelected';

export { PIN_LENGTH } from './PinDigitsInput';

/** The transaction PIN: six digits, submitted as soon as the sixth is typed. */
export function PinComponent({ onFinish, useAuthStore, useAuthStepStore }: StepViewProps) {
  const setProps = useSelected(useAuthStore, (state) => state.actions.setProps);
  const setErrorText = useSelected(useAuthStepStore, (state) => state.setErrorText);
  useEffect(() => setProps({ title: t('title_secure_pin_desc') }), [setProps]);

  // onInput fires only when at least one digit is left in the field, so an error stays visible
  // until the user types a digit of the next attempt.
  return (
    <StepBody>
      <PinDigitsInput
        testID="verify_pin_input"
        label={t('title_secure_pin_desc')}
        onInput={() => setErrorText(undefined)}
        onComplete={(pin) => onFinish({ pin })}
      />
      <StepErrorText useAuthStepStore={useAuthStepStore} />
      <Text style={stepStyles.tips}>{t('tip_secure_pin_never_share')}</Text>
    </StepBody>
  );
}
PinComponent.displayName = 'PinComponent';
