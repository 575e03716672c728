import type { DimensionValue, ViewStyle } from 'react-native';

type Sides = [top: number, right: number, bottom: number, left: number];

// Box-shorthand order: all; vertical, horizontal; top, horizontal, bottom; top, right, bottom, left.
function sides(values: readonly number[]): Sides {
  const [a = 0, b = a, c = a, d = b] = values;
  return [a, b, c, d];
}

export function padding(...values: number[]): ViewStyle {
  const [top, right, bottom, left] = sides(values);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

export function margin(...values: number[]): ViewStyle {
  const [top, right, bottom, left] = sides(values);
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

export type BorderLineStyle = 'solid' | 'dotted' | 'dashed';

/** Border widths (one for all sides, or side widths read like `padding`), line style and colour. */
export function border(widths: number | readonly number[], style: BorderLineStyle, color: string): ViewStyle {
  const [top, right, bottom, left] = sides(typeof widths === 'number' ? [widths] : widths);
  return {
    borderTopWidth: top,
    borderRightWidth: right,
    borderBottomWidth: bottom,
    borderLeftWidth: left,
    borderStyle: style,
    borderColor: color,
  };
}

/** One value: all corners; two: (top corners, bottom corners); four: top-left, top-right, bottom-right, bottom-left. */
export function borderRadius(...values: number[]): ViewStyle {
  if (values.length === 2) {
    const [top = 0, bottom = 0] = values;
    return { borderTopLeftRadius: top, borderTopRightRadius: top, borderBottomRightRadius: bottom, borderBottomLeftRadius: bottom };
  }
  const [topLeft = 0, topRight = topLeft, bottomRight = topLeft, bottomLeft = topRight] = values;
  return {
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomRightRadius: bottomRight,
    borderBottomLeftRadius: bottomLeft,
  };
}

/** Width and height; one argument makes a square, a null width sets the height alone. */
export function size(width: DimensionValue | null, height?: DimensionValue): ViewStyle {
  if (width === null) return height === undefined ? {} : { height };
  return { width, height: height === undefined ? width : height };
}
