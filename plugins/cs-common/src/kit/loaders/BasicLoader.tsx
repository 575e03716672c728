import type { ReactElement } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../tokens';

/** The basic loader's named sizes, in layout units. */
export const LoaderSize = Object.freeze({ SMALL: 16, NORMAL: 24, LARGE: 40 } as const);

export interface BasicLoaderProps {
  /** Layout units, or a `LoaderSize` member. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The kit's busy indicator: the platform's activity indicator in a box of the size. */
export function BasicLoader({ size = LoaderSize.NORMAL, color = Colors.utility.disabled, style }: BasicLoaderProps): ReactElement {
  const box = Number.isFinite(size) && size > 0 ? size : LoaderSize.NORMAL;
  return (
    <View style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, style]}>
      <ActivityIndicator size={box} color={color} />
    </View>
  );
}
