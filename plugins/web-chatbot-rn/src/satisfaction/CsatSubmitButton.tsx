/*
 * Draws a fixed-size press target whose enabled state belongs wholly to the owner; the same flag
 * drives the look, the accessibility state and the press.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { BaseText } from '../components/BaseText';
import { getTrans } from '../i18n/getTrans';
import { BANK_STYLES } from '../style/bankStyles';
import { CustomStyleSheet } from '../style/CustomStyleSheet';

const styles = CustomStyleSheet({
  button: { width: 275, height: 42, borderRadius: 4, alignSelf: 'center', marginBottom: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: BANK_STYLES.THEME_COLOR },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
} as const);

export interface CsatSubmitButtonProps {
  /**
   * Left out, it counts as true, so an owner must pass false before the button can be pressed.
   */
  disable?: boolean;
  onClick: () => void;
}

/** The rating page's submit button in the bank's theme colour; a press does nothing while disabled. */
export function CsatSubmitButton({ disable = true, onClick }: CsatSubmitButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      style={[styles.button, disable && styles.disabled]}
      onPress={() => {
        // Checked again besides the `disabled` prop, so `onClick` is not reached even if the
        // handler itself is called.
        if (!disable) onClick();
      }}
    >
      <BaseText style={styles.text}>{getTrans('label_submit')}</BaseText>
    </Pressable>
  );
}
