import type { ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface RowProps {
  /** Wraps the columns onto further lines. */
  wrap?: boolean;
  justify?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  /** The bottom margin, or [top margin, bottom margin]. */
  gutter?: number | readonly [number, number];
  children?: ReactNode;
}

export interface ColProps {
  style?: StyleProp<ViewStyle>;
  /** A fixed width; then flex is not used. */
  width?: number;
  flex?: number;
  /** The left margin, or [left margin, right margin]. */
  offset?: number | readonly [number, number];
  children?: ReactNode;
}

function gutterStyle(gutter: RowProps['gutter']): ViewStyle | undefined {
  if (gutter === undefined) return undefined;
  if (typeof gutter === 'number') return { marginBottom: gutter };
  return { marginTop: gutter[0], marginBottom: gutter[1] };
}

function offsetStyle(offset: ColProps['offset']): ViewStyle | undefined {
  if (offset === undefined) return undefined;
  if (typeof offset === 'number') return { marginLeft: offset };
  return { marginLeft: offset[0], marginRight: offset[1] };
}

/** A horizontal row of columns. */
export function Row({ wrap = false, justify = 'space-between', style, gutter, children }: RowProps) {
  return <View style={[{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', justifyContent: justify }, gutterStyle(gutter), style]}>{children}</View>;
}

/** A column of a row: a fixed width, or a share of the row (flex, 1 by default). */
export function Col({ style, width, flex = 1, offset, children }: ColProps) {
  return <View style={[width === undefined ? { flex } : { width }, offsetStyle(offset), style]}>{children}</View>;
}
