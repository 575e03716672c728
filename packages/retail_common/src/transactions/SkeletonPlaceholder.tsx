import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** One bone of a skeleton: its size, and any further style of the bone. */
export interface SkeletonBone {
  width?: DimensionValue;
  height?: DimensionValue;
  key?: string;
  [style: string]: unknown;
}

export interface SkeletonPlaceholderProps {
  isLoading: boolean;
  layout?: readonly SkeletonBone[];
  containerStyle?: StyleProp<ViewStyle>;
  boneColor?: string;
  highlightColor?: string;
  children?: ReactNode;
}

export const DEFAULT_BONE_COLOR = '#E1E9EE';
export const DEFAULT_HIGHLIGHT_COLOR = '#F2F8FC';
const SWEEP_MS = 1200;

/** The moving highlight shared by the bones of one placeholder; it loops only while the placeholder loads. */
function useSweep(running: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [running, value]);
  return value;
}

/**
 * While `isLoading`, shimmering bones of the layout's sizes stand where the
 * content will be (one bone per child, in the child's style, when no layout is
 * given); the content stays mounted off screen and shows in place once loaded.
 */
export function SkeletonPlaceholder({ isLoading, layout, containerStyle, boneColor = DEFAULT_BONE_COLOR, highlightColor = DEFAULT_HIGHLIGHT_COLOR, children }: SkeletonPlaceholderProps) {
  const sweep = useSweep(isLoading);
  if (!isLoading) return <>{children}</>;
  const opacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, highlightColor === DEFAULT_HIGHLIGHT_COLOR ? 0.4 : 1, 0] });
  const bones: SkeletonBone[] = layout && layout.length > 0 ? [...layout] : childStyles(children);
  return (
    <View style={containerStyle} testID="skeleton_placeholder">
      {bones.map(({ key, ...style }, index) => (
        <View key={key ?? index} style={[{ backgroundColor: boneColor, overflow: 'hidden', borderRadius: 4 }, style as ViewStyle]} testID="skeleton_bone">
          <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: highlightColor, opacity }} />
        </View>
      ))}
      <View style={{ position: 'absolute', left: -999, top: -999 }}>{children}</View>
    </View>
  );
}

function childStyles(children: ReactNode): SkeletonBone[] {
  const list = Array.isArray(children) ? children : [children];
  return list.flatMap((child) => {
    const style = (child as { props?: { style?: unknown } } | null)?.props?.style;
    return child ? [{ ...(style && typeof style === 'object' && !Array.isArray(style) ? (style as SkeletonBone) : {}) }] : [];
  });
}

export default SkeletonPlaceholder;
