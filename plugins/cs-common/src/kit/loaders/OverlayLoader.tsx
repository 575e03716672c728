import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../tokens';
import { BasicLoader, LoaderSize } from './BasicLoader';

export interface OverlayLoaderProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A loader over the whole view below it, which takes the touches meant for that view. */
export function OverlayLoader({ color, style }: OverlayLoaderProps): ReactElement {
  return (
    <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.utility.mask }, style]}>
      <BasicLoader size={LoaderSize.LARGE} color={color ?? Colors.utility.white} />
    </View>
  );
}
