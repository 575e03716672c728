import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SimulatorHostApi } from '../hostApi';

/** The host module that carries the vector-animation view. */
export const VECTOR_ANIMATION_MODULE_NAME = 'KVVectorAnimation';

export interface VectorAnimationPlayerProps {
  /** The animation document's name. */
  source?: unknown;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
}

const documentName = (source: unknown): string => (typeof source === 'string' ? source : typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : 'animation');

/**
 * The stand-in of the host's vector-animation player: instead of playing the
 * document it shows the document's name in the view's box, so a page shows
 * which animation it asked for.
 */
export const VectorAnimationPlayer = memo(function VectorAnimationPlayer({ source, style, loop = true, testID = 'vector_animation' }: VectorAnimationPlayerProps) {
  const name = documentName(source);
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 4, backgroundColor: 'rgba(255, 138, 31, 0.15)' }, style]} testID={testID} accessibilityLabel={`animation ${name}${loop ? ' (loop)' : ''}`}>
      <Text numberOfLines={1} style={{ fontSize: 6, color: '#B26A00' }}>
        {name}
      </Text>
    </View>
  );
});

/** Registers the player: the module's `View` is the view itself, handed over as a component value. */
export function installVectorAnimation(host: SimulatorHostApi): void {
  host.native.register(VECTOR_ANIMATION_MODULE_NAME, { View: VectorAnimationPlayer });
}
