/*
 * Takes a new PIN twice and hands it to onFinish only when both entries match. The sub-step in the
 * auth store decides which entry is on show: under MODIFY_PIN the digits go to the host's check
 * and, once accepted, wait in a ref while the sub-step is cleared; under any other sub-step they
 * are compared with that ref. A refused check or a mismatch goes through restart, which empties
 * the ref, returns to the first entry and puts the reason in the step store.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { t } from '../../widgets/i18n';
import { userStore } from '../../services/stores/TUserStore';
import { AUTH_SUB_STEP } from '../constants/authConstants';
import type { StepViewProps } from '../engine/authTypes';
import { PinDigitsInput } from '../views/PinDigitsInput';
import { StepBody, StepErrorText } from '../views/StepParts';
import { stepStyles } from '../views/stepStyles';
import { checkPIN } from './checkPIN';
import { useSelected } from '../views/useSelected';

export const NEW_PIN_TEXT_KEYS = Object.freeze({
  ENTER: 'text_enter_new_secure_pin',
  CONFIRM: 'text_confirm_new_secure_pin',
  MISMATCH: 'toast_pin_not_match',
  TIPS: 'tip_secure_pin_never_share',
});

function birthdayDigits(): string | undefined {
  // The record is read untyped, so a birthday that is missing, empty or not text gives undefined.
  // Separators are dropped: "1990-01-01" becomes "19900101".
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
  const [checking, setChecking] = useState(false);
  const first = useRef<string | undefined>(undefined);
  const subStep = useSelected(authStore, (state) => state.subStep);
  const { setSubStep } = authStore.getState().actions;
  const { setErrorText } = stepStore.getState();
  const confirming = subStep?.type !== AUTH_SUB_STEP.MODIFY_PIN;
  // The host's answer can arrive after the view has gone; the code after the check looks at this
  // flag before it touches a store or the state.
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
        // Kept before the sub-step changes, because the confirmation that then opens compares
        // against it.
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
    // When no first entry is held, chosen is undefined and differs from any text, so the flow
    // restarts instead of finishing with an unconfirmed PIN.
    if (chosen !== pin) {
      restart(t(NEW_PIN_TEXT_KEYS.MISMATCH));
      return;
    }
    onFinish({ pin });
  };

  const label = t(confirming ? NEW_PIN_TEXT_KEYS.CONFIRM : NEW_PIN_TEXT_KEYS.ENTER);
  return (
    <StepBody>
      <Text style={[stepStyles.message, stepStyles.center]}>{label}</Text>
      <PinDigitsInput
        // A new field for the confirmation, so nothing of the first entry stays in it.
        key={confirming ? 'confirm' : 'enter'}
        testID={confirming ? 'new_pin_confirm_input' : 'new_pin_input'}
        label={label}
        editable={!checking}
        onInput={() => setErrorText(undefined)}
        onComplete={(pin) => void complete(pin)}
      />
      <StepErrorText useAuthStepStore={stepStore} />
      <Text style={stepStyles.tips}>{t(NEW_PIN_TEXT_KEYS.TIPS)}</Text>
    </StepBody>
  );
}
NewPinComponent.displayName = 'NewPinComponent';
