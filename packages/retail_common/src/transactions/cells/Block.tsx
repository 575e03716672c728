import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { IDetailCell } from '../details/detailTypes';
import { NodeCell } from './NodeCell';

export interface BlockProps {
  components: readonly IDetailCell[];
  flexDirection?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
  isCapture?: boolean;
}

/** Cells side by side (or stacked), centred, each drawn by the generic cell view. */
export function Block({ components, flexDirection = 'row', style, isCapture }: BlockProps) {
  return (
    <View style={[flexDirection === 'column' ? styles.column : styles.row, style]}>
      {components.map((cell, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- the cells have no identity beyond their place
        <NodeCell key={index} data={cell} isCapture={isCapture} />
      ))}
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
});

export default Block;
