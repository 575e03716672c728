import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';

/** The look of one recommended-question row in a button list; empty when the optimised look is off. */
export interface RecommenderItemLook {
  children?: ReactNode;
  styles?: { containerStyle: ViewStyle };
}

function Arrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M4 2 L8 6 L4 10" stroke={C.gray_3} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * One row of the recommender's question list in its optimised look: the text (at
 * most two lines) with an arrow 8 to its right, a hairline above; the first row
 * is padded instead of indented.
 */
export function RecommenderItem(text: string, position: number, optimised: boolean, isUIOptimisationRecommender?: boolean): RecommenderItemLook {
  if (!optimised || isUIOptimisationRecommender === false) return {};
  const containerStyle: ViewStyle = {
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: C.gray_5,
    paddingVertical: 12,
    paddingHorizontal: 10,
    ...(position === 0 ? { paddingLeft: 10 } : { marginLeft: 10 }),
  };
  return {
    children: (
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <BaseText numberOfLines={2} style={{ flex: 1, fontSize: 14, lineHeight: 20, fontWeight: C.FONT_WEIGHT_REGULAR, color: C.gray_1 }}>
          {text}
        </BaseText>
        <View style={{ marginLeft: 8 }}>
          <Arrow />
        </View>
      </View>
    ),
    styles: { containerStyle },
  };
}
