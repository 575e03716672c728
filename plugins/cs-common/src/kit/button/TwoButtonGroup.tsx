import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Spacing } from '../tokens';

export interface TwoButtonGroupProps {
  primaryButton: ReactNode;
  secondaryButton: ReactNode;
}

export const twoButtonGroupStyles = lazyStyleSheet({
  row: { flexDirection: 'row' },
  first: { flex: 1, marginRight: Spacing.B },
  second: { flex: 1 },
});

/** Two buttons side by side in cells of equal width, the gap between them on the first. */
export function TwoButtonGroup({ primaryButton, secondaryButton }: TwoButtonGroupProps): ReactElement {
  return (
    <View style={twoButtonGroupStyles.row}>
      <View style={twoButtonGroupStyles.first}>{primaryButton}</View>
      <View style={twoButtonGroupStyles.second}>{secondaryButton}</View>
    </View>
  );
}
