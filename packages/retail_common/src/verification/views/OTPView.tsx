import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { showError } from '@lumio/core';
import { t } from '../../widgets/i18n';
import type { AuthStepStoreHook } from '../engine/authStores';
import { StepBody, StepErrorText } from './StepParts';
import { stepStyles } from './stepStyles';
import { useCountdown } from './useCountdown';
import { useSelected } from './useSelected';

export const OTP_LENGTH = 6;

export interface OTPViewProps {
  /** Where the code went, already masked. */
  destination: string;
  /** Sends the code; resolves with the seconds before it may be sent again. */
  send: () => Promise<number>;
  onSubmit: (otp: string) => void;
  useAuthStepStore: AuthStepStoreHook;
  /** An extra entry under the input (the mobile-number update). */
  footer?: React.ReactNode;
}

/**
 * Entry of a one-time code. The code is sent when the view opens; "resend"
 * stays disabled until the countdown has run out. The code is cleared from the
 * input as it is submitted.
 */
export function OTPView({ destination, send, onSubmit, useAuthStepStore, footer }: OTPViewProps) {
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const { remaining, start } = useCountdown();
  const setErrorText = useSelected(useAuthStepStore, (state) => state.setErrorText);
  const mounted = useRef(true);
  const sendRef = useRef(send);
  sendRef.current = send;

  const request = async () => {
    setSending(true);
    try {
      const seconds = await sendRef.current();
      if (mounted.current) start(seconds);
    } catch (error) {
      showError(error);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void request();
    return () => {
      mounted.current = false;
    };
    // The first code goes out once per view.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    if (next.length > 0) setErrorText(undefined);
    if (next.length < OTP_LENGTH) {
      setCode(next);
      return;
    }
    setCode('');
    onSubmit(next);
  };

  const canResend = remaining === 0 && !sending;
  return (
    <StepBody>
      <Text style={stepStyles.message} testID="verify_otp_destination">
        {t('tip_otp_sent_to', { destination })}
      </Text>
      <View style={stepStyles.inputRow}>
        <TextInput
          testID="verify_otp_input"
          value={code}
          onChangeText={onChange}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          textContentType="oneTimeCode"
          autoFocus
          style={stepStyles.input}
          accessibilityLabel={t('placeholder_otp')}
          placeholder={t('placeholder_otp')}
        />
      </View>
      <StepErrorText useAuthStepStore={useAuthStepStore} />
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: !canResend }} disabled={!canResend} onPress={() => void request()} testID="verify_otp_resend">
        <Text style={canResend ? stepStyles.link : stepStyles.disabledLink}>
          {remaining > 0 ? t('btn_resend_otp_in', { seconds: remaining }) : t('btn_resend_otp')}
        </Text>
      </Pressable>
      {footer}
    </StepBody>
  );
}
