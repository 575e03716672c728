/*
 * Draws the contact and channel pictures as inline react-native-svg elements that hold no state.
 * Path data is written in the units of a view box, and width and height scale that box to the
 * screen, so a path must stay with the box it was drawn for: 20 for the shared handset, 24 for the
 * shared envelope. Outline icons spread a neutral stroke and the common outline settings into
 * their shapes, while filled ones set their colours directly.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';

// The contact and channel drawings. Adjustable ones take a size (any other prop reaches the surface);
// fixed ones take nothing: their size and colours are the drawing's own.

interface SizeProps {
  /**
   * Pass both to resize: a lone width of 24 leaves the arrow's height at 12, and SVG fits the view
   * box inside both, so the drawing stays 12 across and sits centred.
   */
  width?: number;
  height?: number;
  [surface: string]: unknown;
}

const BRAND = ChatStyleConstants.brand;
// The services' own logo colours; the marks themselves are plain glyphs, not the services' logos.
const WHATSAPP_GREEN = '#25d366';
const FACEBOOK_BLUE = '#1877f2';
const LINE_GREEN = '#06c755';

const NEUTRAL_54 = { stroke: '#000000', strokeOpacity: 0.54 } as const;
const NEUTRAL_65 = { stroke: '#000000', strokeOpacity: 0.65 } as const;
const NEUTRAL_87 = { stroke: '#000000', strokeOpacity: 0.87 } as const;
/**
 * The width is in view box units and scales with the icon: 1.2 becomes 1.44 for a box of 20 drawn
 * at 24, and 0.8 for a box of 24 drawn at 16. The const assertion keeps 'round' a literal type,
 * which the cap and join props expect.
 */
const OUTLINED = { fill: 'none', strokeWidth: 1.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const HANDSET = 'M6.5 3.5l2 3-1.3 1.3a9 9 0 0 0 5 5l1.3-1.3 3 2-.9 2.6c-6.2.3-11.8-5.3-11.5-11.5z';
const ENVELOPE = 'M3 5.5h18v13H3zM3 6l9 7 9-7';

/** The small fold under an ad hoc label: a 4 × 3 dark orange outline. */
export function LabelPointerIcon({ width = 4, height = 3, ...surface }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 4 3" {...surface}>
      <Path d="M0.5 0.5L3.5 0.5L0.5 2.5Z" fill="none" stroke="#c2410c" strokeWidth={0.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function RightArrowIcon({ width = 12, height = 12, ...surface }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" {...surface}>
      <Path d="M2 6h8M7 3l3 3-3 3" {...NEUTRAL_54} {...OUTLINED} />
    </Svg>
  );
}

export function EmailOutlineIcon({ width = 24, height = 24, ...surface }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...surface}>
      <Path d={ENVELOPE} {...NEUTRAL_65} {...OUTLINED} />
    </Svg>
  );
}

/**
 * The handset keeps its box of 20 at a default size of 24, so it is enlarged 1.2 times; a box of
 * 24 would shrink it towards the upper left.
 */
export function PhoneOutlineIcon({ width = 24, height = 24, ...surface }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" {...surface}>
      <Path d={HANDSET} {...NEUTRAL_65} {...OUTLINED} />
    </Svg>
  );
}

/**
 * The front sheet is a closed rectangle and the back sheet an open path that ends at (11, 3) and
 * (3, 11), short of the front one's edge at 5, so no fill is needed to hide an overlap.
 */
export function CopyIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={5} y={5} width={9} height={9} rx={1.5} {...NEUTRAL_54} {...OUTLINED} />
      <Path d="M11 3V2.5A1.5 1.5 0 0 0 9.5 1h-7A1.5 1.5 0 0 0 1 2.5v7A1.5 1.5 0 0 0 2.5 11H3" {...NEUTRAL_54} {...OUTLINED} />
    </Svg>
  );
}

export function PhoneFilledIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={HANDSET} fill={BRAND} />
    </Svg>
  );
}

/**
 * The white flap comes after the brand rectangle because later shapes paint over earlier ones.
 */
export function EmailFilledIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={BRAND} />
      <Path d="M3 6.5l9 6.5 9-6.5" fill="none" stroke="#ffffff" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** A speech bubble holding a handset, in the messaging service's green. */
export function WhatsAppIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 1.5a8.5 8.5 0 0 0-7.3 12.8L1.5 18.5l4.3-1.1A8.5 8.5 0 1 0 10 1.5z" fill={WHATSAPP_GREEN} />
      <Path d="M7.3 5.8l1.2 1.9-.8.9a6 6 0 0 0 3.6 3.5l.9-.8 1.9 1.2-.6 1.6c-3.9.2-7.6-3.4-7.4-7.4z" fill="#ffffff" />
    </Svg>
  );
}

/** A rounded square with a bold "f"-like stroke, in the service's blue. */
export function FacebookIcon() {
  // A corner radius of 9 is half the 18-unit side, so the tile comes out as a full circle.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={9} fill={FACEBOOK_BLUE} />
      <Path d="M11 19v-7h2.3l.4-2.7H11V7.6c0-.8.3-1.3 1.4-1.3h1.4V3.9a18 18 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v2.1H6.3V12h2.2v7z" fill="#ffffff" />
    </Svg>
  );
}

/** A rounded speech bubble with three text bars, in the service's green. */
export function LineIcon() {
  // The four short strokes take the tile's green, so they look like cuts through the white bubble.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={4.5} fill={LINE_GREEN} />
      <Path d="M10 4.5c-3.3 0-6 2.1-6 4.8 0 2.4 2.1 4.3 5 4.7l-.3 1.6 3-1.9c2.4-.7 4.3-2.4 4.3-4.4 0-2.7-2.7-4.8-6-4.8z" fill="#ffffff" />
      <Path d="M7 8.5v2M9.2 8.5v2M11.4 8.5v2M13 8.5v2" stroke={LINE_GREEN} strokeWidth={0.9} strokeLinecap="round" />
    </Svg>
  );
}

export function MoreIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={4.5} cy={10} r={1.6} fill="#000000" fillOpacity={0.54} />
      <Circle cx={10} cy={10} r={1.6} fill="#000000" fillOpacity={0.54} />
      <Circle cx={15.5} cy={10} r={1.6} fill="#000000" fillOpacity={0.54} />
    </Svg>
  );
}

export function PhoneOutlineSmallIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 20 20">
      <Path d={HANDSET} {...NEUTRAL_87} {...OUTLINED} />
    </Svg>
  );
}

export function EmailOutlineSmallIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d={ENVELOPE} {...NEUTRAL_87} {...OUTLINED} />
    </Svg>
  );
}

/**
 * Repeats both paths of the filled icon, so a change of shape has to be made in both places.
 */
export function WhatsAppOutlineIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 20 20">
      <Path d="M10 1.5a8.5 8.5 0 0 0-7.3 12.8L1.5 18.5l4.3-1.1A8.5 8.5 0 1 0 10 1.5z" {...NEUTRAL_87} {...OUTLINED} />
      <Path d="M7.3 5.8l1.2 1.9-.8.9a6 6 0 0 0 3.6 3.5l.9-.8 1.9 1.2-.6 1.6c-3.9.2-7.6-3.4-7.4-7.4z" {...NEUTRAL_87} {...OUTLINED} />
    </Svg>
  );
}

/**
 * The stem starts at y 18.5, the lowest point of a ring of radius 8.5 around 10, so the letter
 * touches the ring.
 */
export function FacebookOutlineIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} {...NEUTRAL_87} {...OUTLINED} />
      <Path d="M11 18.5V12h2.2M8.5 9.3h4.6M11 18.5V7.6c0-.8.3-1.3 1.4-1.3h1.2" {...NEUTRAL_87} {...OUTLINED} />
    </Svg>
  );
}
