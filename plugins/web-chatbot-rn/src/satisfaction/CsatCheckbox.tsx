/*
 * Draws one labelled checkbox row and keeps no state of its own: the checked value comes from the
 * parent, and the kit's checkbox reports a change back through onChange.
 */
import { Checkbox } from '@lumio/cs-common';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { CustomStyleSheet } from '../style/CustomStyleSheet';

const styles = CustomStyleSheet({
  row: { paddingVertical: 6 },
  label: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 15 },
} as const);

export interface CsatCheckboxProps {
  checked: boolean;
  /**
   * Passed straight to the kit's checkbox, so the parent must store the new value.
   */
  onChange: (checked: boolean) => void;
  label: string;
}

/** One reason row of the rating page: the UI kit's checkbox, always enabled. */
export function CsatCheckbox({ checked, onChange, label }: CsatCheckboxProps): ReactElement {
  return (
    <View style={styles.row}>
      <Checkbox disabled={false} checked={checked} onChange={onChange} label={label} style={{ text: styles.label }} />
    </View>
  );
}
