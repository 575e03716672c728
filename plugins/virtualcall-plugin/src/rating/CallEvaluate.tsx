/*
 * Draws the two quality options as a controlled choice: the chosen key comes in as `value`, a
 * press goes out through `onChange`, and no choice is kept here. `optionDisabled` turns that value
 * into the look of each button, so the new look appears only once the parent passes the new value
 * back.
 */
import { Text, View } from 'react-native';
import { useLexivo } from '../i18n/callI18n';
import { CallQualityKey, isCallQualityKey } from './CallQualityKey';
import { EvaluateButton } from './EvaluateButton';
import { CallEvaluateStyles } from './evaluateStyles';

const OPTIONS = Object.freeze([
  { key: CallQualityKey.Bad, text: 'bad', icon: 'call-bad' },
  { key: CallQualityKey.Good, text: 'good', icon: 'call-good' },
] as const);

const TEXTS = Object.freeze({ title: 'vc_csat_call_evaluate_title', bad: 'vc_rate_bad', good: 'vc_rate_good' });

/** Whether an option looks disabled: all before a choice with `defaultDisable`, else the one not chosen. */
export function optionDisabled(option: CallQualityKey, value: unknown, defaultDisable?: boolean): boolean {
  // With `defaultDisable` and no value both options are dimmed; once 'bad' is chosen, the next
  // line decides.
  if (defaultDisable && !isCallQualityKey(value)) return true;
  // For 'good', Bad gives true and Good false; 'meh' is no key, so neither is dimmed by it.
  return isCallQualityKey(value) && value !== option;
}

export interface CallEvaluateProps {
  value?: unknown;
  onChange?: (value: CallQualityKey) => void;
  defaultDisable?: boolean;
}

/** The good-or-bad choice of the call's quality. */
export function CallEvaluate({ value, onChange, defaultDisable }: CallEvaluateProps) {
  const texts = useLexivo(TEXTS);
  return (
    <View style={CallEvaluateStyles.container}>
      <Text style={CallEvaluateStyles.title}>{texts.title}</Text>
      <View style={CallEvaluateStyles.content}>
        {OPTIONS.map((option) => (
          <EvaluateButton key={option.key} value={option.key} iconName={option.icon} iconSize={52} disabled={optionDisabled(option.key, value, defaultDisable)} onPress={(key) => onChange?.(key)}>
            {texts[option.text]}
          </EvaluateButton>
        ))}
      </View>
    </View>
  );
}
