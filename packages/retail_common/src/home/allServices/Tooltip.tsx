import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { TooltipLight } from './entryPointImages';

/** How the highlight outline around the item is drawn. */
export interface TooltipOutline {
  width: number;
  height: number;
  color: string;
  border: number;
  radius: number;
  opacity: number;
  x: number;
  y: number;
}

export const TOOLTIP_DEFAULTS: Readonly<TooltipOutline> = Object.freeze({ width: 0, height: 0, color: '#F69113', border: 1.5, radius: 8, opacity: 0.3, x: 0, y: 0 });

export interface TooltipProps extends Partial<TooltipOutline> {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A highlight around an item and a bubble above it. The outline is drawn at
 * (x, y) with the given size; with no size only the bubble shows.
 */
export function Tooltip({ text, style, testID = 'id_tooltip', ...outline }: TooltipProps) {
  const { width, height, color, border, radius, opacity, x, y } = { ...TOOLTIP_DEFAULTS, ...outline };
  return (
    <View style={[styles.wrap, style]} pointerEvents="none" testID={testID}>
      {width > 0 && height > 0 ? (
        <View testID={`${testID}_outline`} style={[styles.outline, { left: x, top: y, width, height, borderColor: color, borderWidth: border, borderRadius: radius, backgroundColor: withOpacity(color, opacity) }]} />
      ) : null}
      <View style={styles.bubble}>
        <Image source={TooltipLight} style={styles.light} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.triangle} />
    </View>
  );
}

/** A "#RRGGBB" colour with the opacity as its alpha; other colour texts are left as they are. */
function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match?.[1]) return color;
  const value = Number.parseInt(match[1], 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${Math.max(0, Math.min(1, opacity))})`;
}

const styles = lazyStyleSheet({
  wrap: { alignItems: 'flex-end' },
  outline: { position: 'absolute' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: COLORS.BG_YELLOW,
    shadowColor: 'rgba(246,145,19,0.5)',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  light: { width: 20, height: 20 },
  text: { fontSize: 14, color: COLORS.TEXT_NOTICE, flexShrink: 1 },
  triangle: {
    width: 0,
    height: 0,
    marginRight: 12,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: COLORS.TRANSPARENT,
    borderRightColor: COLORS.TRANSPARENT,
    borderTopColor: COLORS.BG_YELLOW,
  },
});
