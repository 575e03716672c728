/*
 * Collects a new password in two secure fields and hands it on once both entries agree and pass
 * the acceptance rule. The entries live only in this view's state; the rule and the match are
 * worked out again on each render, which drives both the mismatch text and the button.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { t } from '../../widgets/i18n';
import type { AuthStoreHook } from '../engine/authStores';
import { StepBody, StepButton } from './StepParts';
import { stepStyles } from './stepStyles';

export interface CreatePasswordViewProps {
  title: string;
  message: string;
  tips: string;
  onNext: (collected: { password: string }) => void;
  useAuthStore: AuthStoreHook;
}

/** At least 8 characters with a letter and a digit. */
export function isAcceptablePassword(password: string): boolean {
  // There is an upper bound too: 8 to 32 characters pass. "abcdefg1" is accepted, "abcdefgh" fails
  // for want of a digit, and 33 characters fail whatever they hold.
  return password.length >= 8 && password.length <= 32 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

/** Entry of a new password, typed twice. */
export function CreatePasswordView({ title, message, tips, onNext }: CreatePasswordViewProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // An empty second field is no mismatch, so no error shows before the user starts to confirm. Two
  // equal but unacceptable entries show no error either; the button just stays disabled.
  const mismatch = second.length > 0 && first !== second;
  const ready = isAcceptablePassword(first) && first === second;
  const submit = () => {
    const password = first;
    // Both fields are emptied before the hand-over, so after a refusal the password has to be
    // typed twice again.
    setFirst('');
    setSecond('');
    onNext({ password });
  };
  return (
    <StepBody>
      {title ? <Text style={stepStyles.message}>{title}</Text> : null}
      <Text style={stepStyles.message}>{message}</Text>
      <View style={stepStyles.inputRow}>
        <TextInput testID="new_password_input" value={first} onChangeText={setFirst} secureTextEntry style={stepStyles.input} placeholder={t('placeholder_new_password')} />
      </View>
      <View style={stepStyles.inputRow}>
        <TextInput testID="new_password_confirm" value={second} onChangeText={setSecond} secureTextEntry style={stepStyles.input} placeholder={t('placeholder_confirm_password')} />
      </View>
      {mismatch ? <Text style={stepStyles.error}>{t('tip_password_not_match')}</Text> : null}
      <Text style={stepStyles.tips}>{tips}</Text>
      <StepButton testID="new_password_next" text={t('btn_next')} disabled={!ready} onPress={submit} />
    </StepBody>
  );
}
