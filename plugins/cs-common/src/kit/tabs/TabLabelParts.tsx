import type { ReactElement } from 'react';
import { Animated, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Spacing } from '../tokens';
import { badgeStyles } from './tabsStyles';

type AnimatedStyle<S> = StyleProp<Animated.WithAnimatedValue<S>>;

export interface TabLabelProps {
  text?: string;
  textStyle?: AnimatedStyle<TextStyle>;
}

export interface TabLabelBoxProps extends TabLabelProps {
  viewStyle?: AnimatedStyle<ViewStyle>;
}

/** A tab's text on one line. */
export function TabLabel({ text, textStyle }: TabLabelProps): ReactElement {
  return (
    <Animated.Text numberOfLines={1} style={textStyle}>
      {text}
    </Animated.Text>
  );
}

/** A tab's text in a box. */
export function TabLabelBox({ text, viewStyle, textStyle }: TabLabelBoxProps): ReactElement {
  return (
    <Animated.View style={viewStyle}>
      <TabLabel text={text} textStyle={textStyle} />
    </Animated.View>
  );
}

export interface TabImageProps {
  img: ImageSourcePropType;
  imageStyle?: AnimatedStyle<ImageStyle>;
}

/** A tab drawn as an image. */
export function TabImage({ img, imageStyle }: TabImageProps): ReactElement {
  return <Animated.Image source={img} resizeMode="contain" style={imageStyle} />;
}

export const TabBadgeType = Object.freeze({ dot: 'dot', number: 'number' } as const);
export type TTabBadgeType = (typeof TabBadgeType)[keyof typeof TabBadgeType];

export interface TabBadgeProps {
  /** "dot" (the default) or "number". */
  type?: TTabBadgeType;
  color?: string;
  count?: number;
}

/** The most a number badge spells out; more shows as "99+". */
const MAX_COUNT = 99;

/** A dot, or a count in a pill; a count of nothing or 0 shows no pill. */
export function TabBadge({ type = TabBadgeType.dot, color = Colors.primary.quenzo, count }: TabBadgeProps): ReactElement | null {
  if (type === TabBadgeType.dot) return <Animated.View testID="tabBadgeDot" style={[badgeStyles.dot, { backgroundColor: color }]} />;
  if (!count || count <= 0) return null;
  return (
    <Animated.View testID="tabBadgeCount" style={[badgeStyles.count, { backgroundColor: color }]}>
      <Animated.Text numberOfLines={1} style={badgeStyles.countText}>
        {count > MAX_COUNT ? `${MAX_COUNT}+` : String(count)}
      </Animated.Text>
    </Animated.View>
  );
}

export interface TabLabelWithBadgeProps extends TabLabelBoxProps, TabBadgeProps {}

/** A tab's text with a badge after it. */
export function TabLabelWithBadge({ text, viewStyle, textStyle, type, color, count }: TabLabelWithBadgeProps): ReactElement {
  return (
    <Animated.View style={[{ flexDirection: 'row', alignItems: 'center' }, viewStyle]}>
      <TabLabel text={text} textStyle={[{ paddingRight: Spacing.A }, textStyle]} />
      <TabBadge type={type} color={color} count={count} />
    </Animated.View>
  );
}
