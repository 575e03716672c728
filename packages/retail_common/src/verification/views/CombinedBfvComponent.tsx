/*
 * Shows one of two ways to pass a combined step, with a link under it that swaps them. The auth
 * store's current step settles whether the typed way is the PIN or the password, and the step
 * store's BFVSubType settles whether the facial check takes its place. Both ways receive the same
 * props, so either one reports through the same onFinish.
 */
import { Pressable, Text, View } from 'react-native';
import { t } from '../../widgets/i18n';
import { AUTH_STEP, PINBFV_TYPE, PWDBFV_TYPE } from '../constants/authConstants';
import type { StepViewProps } from '../engine/authTypes';
import { FacialVerifyComponent } from './FacialVerifyComponent';
import { PasswordComponent } from './PasswordComponent';
import { PinComponent } from './PinComponent';
import { stepStyles } from './stepStyles';
import { useSelected } from './useSelected';

/**
 * The combined steps: the PIN (or the password) with the facial check as the
 * other choice. The choice is the step store's `BFVSubType`.
 */
export function CombinedBfvComponent(props: StepViewProps) {
  const { useAuthStore, useAuthStepStore } = props;
  const step = useSelected(useAuthStore, (state) => state.currStep);
  const { BFVSubType, setProps } = useSelected(useAuthStepStore, (state) => ({ BFVSubType: state.BFVSubType, setProps: state.setProps }));
  const withPin = step === AUTH_STEP.PIN_BFV;
  const credential = withPin ? PINBFV_TYPE.PIN : PWDBFV_TYPE.PWD;
  // Any value other than BFV, unset included, shows the typed credential. On PIN_BFV the link
  // therefore writes BFV first, then PIN, then BFV again.
  const facial = BFVSubType === PINBFV_TYPE.BFV;
  const Credential = withPin ? PinComponent : PasswordComponent;
  // A swap unmounts the view on show, so a half-typed credential is lost, and mounting the facial
  // view starts its check at once.
  return (
    <View>
      {facial ? <FacialVerifyComponent {...props} /> : <Credential {...props} />}
      <Pressable
        accessibilityRole="button"
        testID="verify_bfv_switch"
        onPress={() => setProps({ BFVSubType: facial ? credential : PINBFV_TYPE.BFV })}
        style={stepStyles.body}
      >
        <Text style={stepStyles.link}>{t(facial ? (withPin ? 'btn_use_pin_instead' : 'btn_use_password_instead') : 'btn_use_facial_instead')}</Text>
      </Pressable>
    </View>
  );
}
CombinedBfvComponent.displayName = 'CombinedBfvComponent';
