/*
 * Draws category icons as SVG line art and finds the right one for a category key.
 * `categoryDrawing` turns a drawing function into a component that owns the size and the 16-unit
 * canvas, while `paintOf` turns the colour into ready stroke and fill props for the shapes.
 * `CATEGORY_ICONS` maps keys to those components, and `CategoryIcon` looks a key up there and
 * passes the remaining props on.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/** Size and tint of an adjustable drawing; other props reach the drawing surface and win over its defaults. */
export interface DrawingProps extends Omit<SvgProps, 'color'> {
  /**
   * Scales the whole canvas, strokes included: at 32 × 32 each canvas unit covers 2 units on
   * screen.
   */
  width?: number;
  height?: number;
  /**
   * Null, undefined and an empty string all fall back to black. The surface's own `color` is left
   * out of the inherited props so that this narrower type applies.
   */
  color?: string | null;
}

const INK = '#000000';
/**
 * Applied to a caller's colour as well as to the default black.
 */
const INK_OPACITY = 0.87;
/**
 * Measured in canvas units, so the line is 0.8 wide at size 16 and 1.6 at size 32.
 */
const OUTLINE = 0.8;

/**
 * Two prop sets to spread on a shape. `line` carries `fill: 'none'` because SVG would otherwise
 * fill a closed outline with black.
 */
interface Paint {
  fill: { fill: string; fillOpacity: number };
  line: { stroke: string; strokeOpacity: number; strokeWidth: number; fill: 'none'; strokeLinecap: 'round'; strokeLinejoin: 'round' };
}

const paintOf = (color: string | null | undefined): Paint => {
  const ink = typeof color === 'string' && color !== '' ? color : INK;
  return {
    fill: { fill: ink, fillOpacity: INK_OPACITY },
    line: { stroke: ink, strokeOpacity: INK_OPACITY, strokeWidth: OUTLINE, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' },
  };
};

/** A category drawing on the 16-unit canvas, 16 × 16 and black unless told otherwise. */
function categoryDrawing(name: string, draw: (paint: Paint) => ReactNode) {
  // `color` is taken out here and reaches the shapes through `paintOf`. The rest is spread after
  // `viewBox`, so a caller who passes a `viewBox` replaces the canvas and changes the scale.
  function Drawing({ width = 16, height = 16, color, ...surface }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 16 16" {...surface}>
        {draw(paintOf(color))}
      </Svg>
    );
  }
  // Every component made here is a function called `Drawing`; the display name tells them apart in
  // developer tools.
  Drawing.displayName = name;
  return Drawing;
}

/**
 * The wheels touch the body: their top is 11.8 - 1.3 = 10.5, the same as the body's lower edge at
 * 4 + 6.5.
 */
export const TruckIcon = categoryDrawing('TruckIcon', ({ line }) => (
  <G>
    <Path {...line} d="M1.5 4h8v6.5h-8zM9.5 6h2.8l2.2 2.4v2.1h-5z" />
    <Circle {...line} cx={4.2} cy={11.8} r={1.3} />
    <Circle {...line} cx={11.8} cy={11.8} r={1.3} />
  </G>
));

export const BulbIcon = categoryDrawing('BulbIcon', ({ line }) => (
  <G>
    <Path {...line} d="M8 3.5a3.5 3.5 0 0 0-2 6.4V11h4V9.9a3.5 3.5 0 0 0-2-6.4zM6.5 12.5h3M7 14h2" />
    <Path {...line} d="M7 7.2l1 1-1 1 1 .8M8 1v1.2M3.2 3l.8.8M12.8 3l-.8.8" />
  </G>
));

/**
 * Kept apart from its component because two exports draw it. The letter is text, so it takes the
 * `fill` paint where the outline takes `line`.
 */
function brandWallet({ fill, line }: Paint) {
  return (
    <G>
      <Path {...line} d="M2 4.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1zM2 4.5l8-2.5v2.5" />
      <SvgText {...fill} x={7.5} y={11.5} fontSize={6} fontWeight="700" textAnchor="middle">
        L
      </SvgText>
    </G>
  );
}

export const BrandWalletIcon = categoryDrawing('BrandWalletIcon', brandWallet);

export const ParcelReturnIcon = categoryDrawing('ParcelReturnIcon', ({ line }) => (
  <G>
    <Path {...line} d="M2 5l6-3 6 3v7l-6 3-6-3zM2 5l6 3 6-3M8 8v7" />
    <Path {...line} d="M4.2 9.8h1.6a1 1 0 0 0 0-2H4.2l.8-.8" />
  </G>
));

export const PriceTagsIcon = categoryDrawing('PriceTagsIcon', ({ line }) => (
  <G>
    <Path {...line} d="M4 2.5h4.5l5 5-4.5 4.5-5-5z" />
    <Path {...line} d="M2.5 5v1.5l5 5" />
    <Path {...line} d="M7 6.5l2.5-1.5M6.9 5.2h.1M9.6 6.8h.1" />
  </G>
));

export const HandshakeIcon = categoryDrawing('HandshakeIcon', ({ line }) => (
  <G>
    <Path {...line} d="M8 1l7 7-7 7-7-7z" />
    <Path {...line} d="M4.5 8l2-1.8 1.5 1 1.5-1 2 1.8M6 9.5l1 1 1-1 1 1 1-1" />
  </G>
));

export const DocumentIcon = categoryDrawing('DocumentIcon', ({ line }) => (
  <G>
    <Path {...line} d="M3.5 1.5h6l3 3v10h-9zM9.5 1.5v3h3" />
    <Path {...line} d="M5.5 7.5h5M5.5 9.5h5M5.5 11.5h3" />
  </G>
));

/** The brand wallet once more, as its own component: two categories carry it. */
export const BrandWalletIconAlt = categoryDrawing('BrandWalletIconAlt', brandWallet);

/**
 * The wallet's outline is an open path from (6.5, 5.5) round to (3, 9.5), which leaves the upper
 * left corner to the clock of radius 3 around (4.5, 4.5).
 */
export const ClockWalletIcon = categoryDrawing('ClockWalletIcon', ({ line }) => (
  <G>
    <Path {...line} d="M6.5 5.5h6.5a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9.5M11 9.5h1.5" />
    <Circle {...line} cx={4.5} cy={4.5} r={3} />
    <Path {...line} d="M4.5 3v1.5l1 .8" />
  </G>
));

/**
 * The fourth cell is a square standing on its corner, centred at (11.5, 4.5) and reaching 3.2
 * units each way, so it is a path and not a `Rect`.
 */
export const AppGridIcon = categoryDrawing('AppGridIcon', ({ line }) => (
  <G>
    <Rect {...line} x={2} y={2} width={5} height={5} rx={1.2} />
    <Rect {...line} x={2} y={9} width={5} height={5} rx={1.2} />
    <Rect {...line} x={9} y={9} width={5} height={5} rx={1.2} />
    <Path {...line} d="M11.5 1.3l3.2 3.2-3.2 3.2-3.2-3.2z" />
  </G>
));

export const ForkSpoonIcon = categoryDrawing('ForkSpoonIcon', ({ line }) => (
  <G>
    <Path {...line} d="M3.5 1.5v4a1.5 1.5 0 0 0 3 0v-4M5 1.5v13" />
    <Path {...line} d="M11 1.5c-1.4 0-2 1.8-2 3.5s.9 2.5 2 2.5 2-.8 2-2.5-.6-3.5-2-3.5zM11 7.5v7" />
  </G>
));

export const ShieldIcon = categoryDrawing('ShieldIcon', ({ line }) => (
  <G>
    <Path {...line} d="M8 1.5l5.5 2v4c0 3.3-2.3 5.8-5.5 7-3.2-1.2-5.5-3.7-5.5-7v-4z" />
    <Path {...line} d="M5.6 8l1.7 1.7 3.2-3.4" />
  </G>
));

/** The one table from a category key to its drawing. */
export const CATEGORY_ICONS: Readonly<Record<string, (props: DrawingProps) => ReactNode>> = Object.freeze({
  logistics: TruckIcon,
  general: BulbIcon,
  quenzo_payment: BrandWalletIcon,
  return_refund: ParcelReturnIcon,
  marketing: PriceTagsIcon,
  bd: HandshakeIcon,
  content_legal: DocumentIcon,
  digital_product: BrandWalletIconAlt,
  qpaylater: ClockWalletIcon,
  others: AppGridIcon,
  voruziziv: ForkSpoonIcon,
  account_fraud: ShieldIcon,
});

/**
 * `icon` is unknown because its type is checked when rendering; a value that is not a string draws
 * nothing.
 */
export interface CategoryIconProps extends DrawingProps {
  icon?: unknown;
}

/** The built-in drawing of a category key; nothing for a key the table does not know. */
export function CategoryIcon({ icon, ...drawing }: CategoryIconProps) {
  // The own-property check keeps inherited names out: a plain lookup of "toString" would find a
  // function on `Object.prototype` and render it as a component. With the check "others" gives
  // `AppGridIcon`, while "toString" and "Others" give null.
  const Drawing = typeof icon === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, icon) ? CATEGORY_ICONS[icon] : undefined;
  return Drawing ? <Drawing {...drawing} /> : null;
}
