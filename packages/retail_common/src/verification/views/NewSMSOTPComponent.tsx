/*
 * Takes a new mobile number and then confirms it with a one-time code, all within one step. The
 * number is kept in local state: while it is undefined the entry page shows, and setting it brings
 * up OTPView, which sends the code as it mounts. The auth store's sub-step runs alongside and
 * selects the title. The step finishes only with the code, and the number goes with it.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { t } from '../../widgets/i18n';
import { AUTH_SUB_STEP, OTP_TYPE } from '../constants/authConstants';
import type { StepViewProps } from '../engine/authTypes';
import { sendVerifyOtp } from '../engine/verifyApi';
import { OTPModeMap } from '../engine/verifyConstants';
import { maskMobile } from './maskDestination';
import { OTPView } from './OTPView';
import { resendSecondsOf } from './SMSEmailOTPComponent';
import { StepBody, StepButton } from './StepParts';
import { stepStyles } from './stepStyles';
import { useVerifyEngine } from './VerifyEngineContext';
import { trackStep } from './trackStep';
import { useSelected } from './useSelected';

/** An Indonesian mobile number: 08 or 628 followed by 7 to 11 digits. */
export function isMobileNumber(text: string): boolean {
  // Counted in full, 08 numbers have 9 to 13 digits and 628 numbers 10 to 14, which is why the
  // input is cut at 14. A leading + fails here, but PageModify strips non-digits first.
  return /^(08|628)\d{7,11}$/.test(text);
}

/** Entry of a new mobile number. */
export function PageModify({ onNext }: { onNext: (mobile: string) => void }) {
  const [mobile, setMobile] = useState('');
  // The error text waits for 10 digits, so a number still being typed is not flagged, while the
  // button follows validity alone: 08 plus 7 digits is already enough at 9.
  const valid = isMobileNumber(mobile);
  return (
    <StepBody>
      <Text style={stepStyles.message}>{t('text_new_mobile_number')}</Text>
      <View style={stepStyles.inputRow}>
        <TextInput
          testID="verify_new_mobile_input"
          value={mobile}
          onChangeText={(text) => setMobile(text.replace(/\D/g, '').slice(0, 14))}
          keyboardType="phone-pad"
          style={stepStyles.input}
          accessibilityLabel={t('title_new_mobile_number')}
        />
      </View>
      {mobile.length >= 10 && !valid ? <Text style={stepStyles.error}>{t('tip_invalid_mobile_number')}</Text> : null}
      <StepButton testID="verify_new_mobile_next" text={t('btn_next')} disabled={!valid} onPress={() => onNext(mobile)} />
    </StepBody>
  );
}

/** The new-mobile step: the number first (sub-step MODIFY_PHONE), then the code sent to it. */
export function NewSMSOTPComponent({ onFinish, useAuthStore, useAuthStepStore, shouldTrack, getTrackerData }: StepViewProps) {
  const engine = useVerifyEngine();
  const step = useSelected(useAuthStore, (state) => state.currStep);
  const { setProps, setSubStep } = useSelected(useAuthStore, (state) => state.actions);
  const subStep = useSelected(useAuthStore, (state) => state.subStep);
  const [mobile, setMobile] = useState<string | undefined>(undefined);
  const entering = mobile === undefined;

  // The cleanup clears the sub-step even when the user leaves during number entry, so MODIFY_PHONE
  // does not stay in the store for the next step.
  useEffect(() => {
    setSubStep({ type: AUTH_SUB_STEP.MODIFY_PHONE });
    return () => setSubStep(undefined);
  }, [setSubStep]);
  useEffect(() => {
    setProps({ title: t(subStep?.type === AUTH_SUB_STEP.MODIFY_PHONE ? 'title_new_mobile_number' : 'title_otp_sms_desc') });
  }, [setProps, subStep]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // both pages.
  if (entering) {
    return (
      <PageModify
        onNext={(number) => {
          trackStep(shouldTrack, getTrackerData, 'new_mobile_next');
          // The two calls belong together: the first swaps the page, the second changes the title
          // to the SMS one.
          setMobile(number);
          setSubStep(undefined);
        }}
      />
    );
  }
  const send = async () => {
    trackStep(shouldTrack, getTrackerData, 'otp_send', OTPModeMap[OTP_TYPE.SMS]);
    await sendVerifyOtp({ tranId: engine?.getTranId() ?? '', step, otpType: OTPModeMap[OTP_TYPE.SMS], mobile });
    // OTPView counts these seconds down before a resend. If the request throws, this line is not
    // reached, no countdown starts and the user can resend at once.
    return resendSecondsOf(OTP_TYPE.SMS);
  };
  return (
    <OTPView
      destination={maskMobile(mobile)}
      send={send}
      onSubmit={(otp) => {
        trackStep(shouldTrack, getTrackerData, 'otp_submit', OTPModeMap[OTP_TYPE.SMS]);
        onFinish({ otp, otpType: OTPModeMap[OTP_TYPE.SMS], mobile });
      }}
      useAuthStepStore={useAuthStepStore}
    />
  );
}
NewSMSOTPComponent.displayName = 'NewSMSOTPComponent';
