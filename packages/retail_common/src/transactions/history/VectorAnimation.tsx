import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getHostNativeModule } from '@lumio/host-sdk';

/** The host module that carries its vector-animation view. */
export const VECTOR_ANIMATION_MODULE = 'KVVectorAnimation';

/** Animation documents the layer plays. */
export const VECTOR_ANIMATIONS = Object.freeze({
  Loading: 'loading_primary.json',
  LoadingLarge: 'loading_primary_large.json',
  Success: 'result_success.json',
  Failed: 'result_failed.json',
} as const);

export interface VectorAnimationProps {
  /** The animation document's name. */
  source: string;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
}

// A view crosses the boundary as a component value, never as a function the registry would call.
const isViewType = (value: unknown): value is ComponentType<VectorAnimationProps> =>
  typeof value === 'object' && value !== null && '$$typeof' in value;

/** The host's vector-animation view playing a document; an older host without one leaves the space empty. */
export function VectorAnimation({ source, style, loop = true, autoPlay = true, testID = 'vector_animation' }: VectorAnimationProps) {
  const Player: unknown = getHostNativeModule(VECTOR_ANIMATION_MODULE)?.View;
  if (isViewType(Player)) return <Player source={source} style={style} loop={loop} autoPlay={autoPlay} testID={testID} />;
  return <View style={style} testID={testID} />;
}
