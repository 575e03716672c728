/*
 * Runs the one-time-code steps for SMS, e-mail and the combination of both. The step and the step
 * store's OTPMode are reduced to one channel, and from it follow the title, the masked
 * destination, the type sent to the back end and the resend delay. OTPView does the sending,
 * counting and entry through the callbacks given here, and the code finishes the step together
 * with its type.
 */
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { t } from '../../widgets/i18n';
import { TUserStore } from '../../services/stores/TUserStore';
import { AUTH_STEP, OTP_TYPE, type OtpType } from '../constants/authConstants';
import type { StepViewProps } from '../engine/authTypes';
import { sendVerifyOtp } from '../engine/verifyApi';
import { EmailOTPCountDown, OTPModeMap, SMSOTPCountDown } from '../engine/verifyConstants';
import { useVerifyEngine } from './VerifyEngineContext';
import { trackStep } from './trackStep';
import { maskEmail, maskMobile } from './maskDestination';
import { OTPView } from './OTPView';
import { stepStyles } from './stepStyles';
import { useSelected } from './useSelected';

/** The channel of a one-time-code step; the combined step follows the step store's mode, SMS until chosen. */
export function otpChannelOf(step: string, mode: OtpType | undefined): OtpType {
  // The step outranks the mode: EMAIL_OTP stays e-mail even if the store's mode is SMS. Only the
  // combined step reads the mode, where undefined gives SMS, and any other step falls through to
  // SMS.
  if (step === AUTH_STEP.EMAIL_OTP) return OTP_TYPE.EMAIL;
  if (step === AUTH_STEP.SMS_EAMIL_OTP) return mode === OTP_TYPE.EMAIL ? OTP_TYPE.EMAIL : OTP_TYPE.SMS;
  return OTP_TYPE.SMS;
}

/** Seconds before a code may be sent again: fixed per channel. */
export function resendSecondsOf(channel: OtpType): number {
  return channel === OTP_TYPE.EMAIL ? EmailOTPCountDown : SMSOTPCountDown;
}

/** The code by SMS or e-mail; the combined step offers a switch between the two. */
export function SMSEmailOTPComponent({ onFinish, useAuthStore, useAuthStepStore, shouldTrack, getTrackerData }: StepViewProps) {
  const engine = useVerifyEngine();
  const step = useSelected(useAuthStore, (state) => state.currStep);
  const setProps = useSelected(useAuthStore, (state) => state.actions.setProps);
  const { OTPMode, setOTPMode } = useSelected(useAuthStepStore, (state) => ({ OTPMode: state.OTPMode, setOTPMode: state.setOTPMode }));
  const channel = otpChannelOf(step, OTPMode);
  const { phone, email } = useSelected(TUserStore, (state) => ({ phone: state.phone, email: state.email }));
  // Undefined when no engine is provided or it has no such setting; the update entry is then left
  // out.
  const modifyMobile = engine?.getVerifyProps()?.modifyMobileConfig;

  // The channel is a dependency, so the title changes along with a switch in the combined step.
  useEffect(() => setProps({ title: t(channel === OTP_TYPE.EMAIL ? 'title_otp_email_desc' : 'title_otp_sms_desc') }), [setProps, channel]);

  const send = async () => {
    trackStep(shouldTrack, getTrackerData, 'otp_send', OTPModeMap[channel]);
    // The request names the transaction, step and type but no phone or address; the user store's
    // phone and email serve only for the masked text on screen.
    await sendVerifyOtp({ tranId: engine?.getTranId() ?? '', step, otpType: OTPModeMap[channel] });
    // Reached only after a successful request, so a failed one starts no countdown and leaves
    // resend available.
    return resendSecondsOf(channel);
  };

  // The two entries are independent: the switch needs the combined step, the number update needs
  // the SMS channel and isShowEntry. A combined step on SMS can show both, while a plain e-mail
  // step shows neither.
  const footer = (
    <>
      {step === AUTH_STEP.SMS_EAMIL_OTP ? (
        <Pressable accessibilityRole="button" testID="verify_otp_switch" onPress={() => setOTPMode(channel === OTP_TYPE.SMS ? OTP_TYPE.EMAIL : OTP_TYPE.SMS)}>
          <Text style={stepStyles.link}>{t(channel === OTP_TYPE.SMS ? 'btn_use_email_otp' : 'btn_use_sms_otp')}</Text>
        </Pressable>
      ) : null}
      {channel === OTP_TYPE.SMS && modifyMobile?.isShowEntry ? (
        <Pressable accessibilityRole="button" testID="verify_otp_modify_mobile" onPress={() => modifyMobile.onPressEntry?.()}>
          <Text style={stepStyles.link}>{t('btn_update_mobile_number')}</Text>
        </Pressable>
      ) : null}
    </>
  );

  // OTPView sends its first code only on mount, so the key is what makes a switch send one: the
  // remount also empties the input and drops the old countdown. Without it the new channel would
  // show its destination with no code sent there.
  return (
    <OTPView
      // A new channel is a new code: the view starts over.
      key={channel}
      destination={channel === OTP_TYPE.EMAIL ? maskEmail(email) : maskMobile(phone)}
      send={send}
      onSubmit={(otp) => {
        trackStep(shouldTrack, getTrackerData, 'otp_submit', OTPModeMap[channel]);
        onFinish({ otp, otpType: OTPModeMap[channel] });
      }}
      useAuthStepStore={useAuthStepStore}
      footer={footer}
    />
  );
}
SMSEmailOTPComponent.displayName = 'SMSEmailOTPComponent';
