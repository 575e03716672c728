import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { t } from '../../widgets/i18n';
import { userStore } from '../../services/stores/TUserStore';
import { AUTH_SUB_STEP } from '../constants/authConstants';
import type { StepViewProps } from '../engine/authTypes';
import { PIN_LENGTH } from '../views/PinComponent';
import { StepBody, StepErrorText } from '../views/StepParts';
import { stepStyles } from '../views/stepStyles';
import { checkPIN } from './checkPIN';
import { useStoreValue } from './useStoreValue';

export const NEW_PIN_TEXT_KEYS = Object.freeze({
  ENTER: 'text_enter_new_secure_pin',
  CONFIRM: 'text_confirm_new_secure_pin',
  MISMATCH: 'toast_pin_not_match',
  TIPS: 'tip_secure_pin_never_share',
});

function birthdayDigits(): string | undefined {
  const value = (userStore.getState() as unknown as Record<string, unknown>).birthday;
  return typeof value === 'string' && value !== '' ? value.replace(/\D/g, '') : undefined;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('tip_system_error');
}

/**
 * The new PIN: entered once (the host checks that it is not too weak), then
 * confirmed. The first entry is kept only in this view until the confirmation
 * and is dropped as soon as it has been compared.
 */
export function NewPinComponent({ onFinish, useAuthStore: authStore, useAuthStepStore: stepStore }: StepViewProps) {
  const [digits, setDigits] = useState('');
  const [checking, setChecking] = useState(false);
  const first = useRef<string | undefined>(undefined);
  const subStep = useStoreValue(authStore, (state) => state.subStep);
  const { setSubStep } = authStore.getState().actions;
  const { setErrorText } = stepStore.getState();
  const confirming = subStep?.type !== AUTH_SUB_STEP.MODIFY_PIN;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      first.current = undefined;
    },
    [],
  );

  const restart = (errorText: string) => {
    first.current = undefined;
    setSubStep({ type: AUTH_SUB_STEP.MODIFY_PIN });
    setErrorText(errorText);
  };

  const complete = async (pin: string) => {
    if (!confirming) {
      setChecking(true);
      try {
        await checkPIN(pin, undefined, birthdayDigits());
        if (!mounted.current) return;
        first.current = pin;
        setSubStep(undefined);
      } catch (error) {
        if (mounted.current) restart(messageOf(error));
      } finally {
        if (mounted.current) setChecking(false);
      }
      return;
    }
    const chosen = first.current;
    first.current = undefined;
    if (chosen !== pin) {
      restart(t(NEW_PIN_TEXT_KEYS.MISMATCH));
      return;
    }
    onFinish({ pin });
  };

  const onChange = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (next.length > 0) setErrorText(undefined);
    if (next.length < PIN_LENGTH) {
      setDigits(next);
      return;
    }
    setDigits('');
    void complete(next);
  };

  const label = t(confirming ? NEW_PIN_TEXT_KEYS.CONFIRM : NEW_PIN_TEXT_KEYS.ENTER);
  return (
    <StepBody>
      <Text style={[stepStyles.message, stepStyles.center]}>{label}</Text>
      <View style={stepStyles.dots} accessibilityLabel={label}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View key={index} style={[stepStyles.dot, index < digits.length ? stepStyles.dotFilled : null]} />
        ))}
      </View>
      <TextInput
        // A new field for the confirmation, so nothing of the first entry stays in it.
        key={confirming ? 'confirm' : 'enter'}
        testID={confirming ? 'new_pin_confirm_input' : 'new_pin_input'}
        value={digits}
        onChangeText={onChange}
        editable={!checking}
        keyboardType="number-pad"
        secureTextEntry
        autoFocus
        maxLength={PIN_LENGTH}
        style={stepStyles.input}
        accessibilityLabel={label}
      />
      <StepErrorText useAuthStepStore={stepStore} />
      <Text style={stepStyles.tips}>{t(NEW_PIN_TEXT_KEYS.TIPS)}</Text>
    </StepBody>
  );
}
NewPinComponent.displayName = 'NewPinComponent';
