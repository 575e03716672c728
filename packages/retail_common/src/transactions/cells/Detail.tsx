import { View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { IDetailCell } from '../details/detailTypes';
import { NodeCell } from './NodeCell';

export interface DetailProps {
  data: readonly IDetailCell[];
  style?: StyleProp<ViewStyle>;
  isCapture?: boolean;
}

/**
 * A white card of cells. Every cell but the last shows a bottom border unless
 * it says otherwise itself; borders go by place in the list, so a last cell
 * that draws nothing leaves the one before it with its border.
 */
export function Detail({ data, style, isCapture }: DetailProps) {
  const last = data.length - 1;
  return (
    <View style={[styles.card, style]} testID="detail_card">
      {data.map((cell, index) => {
        const own = cell.props && Object.hasOwn(cell.props, 'showBorder') ? cell.props.showBorder === true : index !== last;
        // oxlint-disable-next-line react/no-array-index-key -- a card's cells are keyed by their place
        return <NodeCell key={index} data={cell} isCapture={isCapture} extra={{ showBorder: own }} />;
      })}
    </View>
  );
}

const styles = lazyStyleSheet({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginHorizontal: 12, marginTop: 12, paddingVertical: 4, width: 'auto' },
});

export default Detail;
