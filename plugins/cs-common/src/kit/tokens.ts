import { COLORS } from '@lumio/core';
import type { ViewStyle } from 'react-native';

// The kit's one token module: every kit style and the plugins' own views take
// their colours, spacing, radii and shadows from here. It also passes on the
// typography module; the names defined below win over any namesake there.
export * from './typography';

const BasePalette = {
  primary: {
    quenzo: '#EE4D2D',
    quenzoBg: '#FEF6F5',
    mall: '#D0011B',
    mallBg: '#FDF2FA',
    supermarket: '#066BC8',
    supermarketBg: '#E8F1FF',
  },
  secondary: { blue: '#0046AB', yellow: '#EDA500', green: '#26AA99' },
  type: {
    primary: 'rgba(0, 0, 0, 0.87)',
    secondary: 'rgba(0, 0, 0, 0.65)',
    tertiary: 'rgba(0, 0, 0, 0.54)',
    link: '#4080EE',
  },
  status: {
    caution: '#F69113',
    cautionBg: '#FFF8E4',
    errorBg: '#FFF4F4',
    error: '#EE2C4A',
    successBg: '#F7FFFE',
    success: '#30B566',
  },
  utility: {
    mask: 'rgba(0, 0, 0, 0.4)',
    disabled: 'rgba(0, 0, 0, 0.26)',
    line: 'rgba(0, 0, 0, 0.09)',
    background: '#F5F5F5',
    placeholder: '#FAFAFA',
    white: 'white',
    pressed: 'rgba(0,0,0,0.05)',
  },
  darkBackground: {
    primary: 'white',
    secondary: 'rgba(255,255,255,0.65)',
    tertiary: 'rgba(255,255,255,0.54)',
    line: 'rgba(255,255,255,0.4)',
    link: '#44AAFF',
  },
} as const;

const BLACK_STEPS = [3, 4, 5, 6, 9, 12, 18, 20, 26, 30, 35, 38, 40, 45, 47, 54, 65, 70, 75, 80, 85, 87] as const;
type BlackStep = `black${(typeof BLACK_STEPS)[number]}`;

/** Black at N % opacity, written with two decimals ("rgba(0, 0, 0, 0.20)"). */
const blackSeries = Object.fromEntries(BLACK_STEPS.map((n) => [`black${n}`, `rgba(0, 0, 0, ${(n / 100).toFixed(2)})`])) as Record<BlackStep, string>;

const FlatColors = {
  quenzoPrimary: '#EE4D2D',
  quenzoSecondary: '#FFF4F4',
  quenzoPrimaryLight: '#FFA98E',
  mallPrimary: '#D0011B',
  mallSecondary: '#FFF4F4',
  mallPrimaryLight: '#EB929E',
  martPrimary: '#066BC8',
  martSecondary: '#F2F9FF',
  martPrimaryLight: '#6FA2D0',

  quenzoPrimaryUnderlayColor: 'rgba(232, 74, 46, 1)',
  quenzoPrimaryLightUnderlayColor: '#E69075',
  quenzoLightUnderlayColor: 'rgba(238, 77, 45, 0.03)',
  mallPrimaryUnderlayColor: 'rgba(202, 4, 28, 1)',
  mallPrimaryLightUnderlayColor: '#D27985',
  mallLightUnderlayColor: 'rgba(208, 1, 27, 0.03)',
  martPrimaryUnderlayColor: 'rgba(6, 102, 190, 1)',
  martPrimaryLightUnderlayColor: '#6593BD',
  martLightUnderlayColor: 'rgba(6, 107, 200, 0.03)',

  black: 'rgb(0, 0, 0)',
  ...blackSeries,
  black09: blackSeries.black9,
  black03: blackSeries.black3,

  white25: 'rgba(255,255,255,0.25)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white: 'white',

  gray: '#F5F5F5',
  placeholder: '#FAFAFA',
  link: '#4080EE',
  caution: '#F69113',
  cautionBg: '#FFF8E4',
  errorBg: '#FFF4F4',
  error: '#EE2C4A',
  successBg: '#F7FFFE',
  success: '#30B566',
  bgPrimary: '#FEF6F5',
  complement: 'rgb(38, 170, 153)',
  textBlue: '#508BE3',
};

const deepFreeze = <T extends Record<string, unknown>>(table: T): Readonly<T> => {
  for (const value of Object.values(table)) if (typeof value === 'object' && value !== null) Object.freeze(value);
  return Object.freeze(table);
};

/** The palette: the base groups, then every flat colour at the top level. */
export const Colors = deepFreeze({ ...BasePalette, ...FlatColors });

/** The colours one brand draws with. */
export interface BrandEntry {
  primary: string;
  primaryBackground: string;
  secondary: string;
  primaryLight: string;
  primaryUnderlayColor: string;
  primaryLightUnderlayColor: string;
  lightUnderlayColor: string;
}

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`not a six-digit colour: ${hex}`);
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
/** The colour moved `amount` (0 to 1) of the way towards `to`. */
const mix = (rgb: Rgb, to: Rgb, amount: number): Rgb => [0, 1, 2].map((i) => rgb[i]! + (to[i]! - rgb[i]!) * amount) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/**
 * The bank's brand entry, built from the banking pages' primary colour so the
 * customer-service views match them: light tints for backgrounds, a slightly
 * darker shade for pressed fills, the colour at 3 % for pressed light surfaces.
 */
function bankBrand(primaryHex: string): BrandEntry {
  const primary = parseHex(primaryHex);
  const light = mix(primary, WHITE, 0.5);
  return {
    primary: primaryHex,
    primaryBackground: toHex(mix(primary, WHITE, 0.95)),
    secondary: toHex(mix(primary, WHITE, 0.93)),
    primaryLight: toHex(light),
    primaryUnderlayColor: toHex(mix(primary, BLACK, 0.05)),
    primaryLightUnderlayColor: toHex(mix(light, BLACK, 0.1)),
    lightUnderlayColor: `rgba(${primary.join(', ')}, 0.03)`,
  };
}

/** One entry per brand the customer-service views are drawn for. */
export const BrandThemes = deepFreeze({
  bank: bankBrand(COLORS.PRIMARY),
  mall: {
    primary: Colors.primary.mall,
    primaryBackground: Colors.primary.mallBg,
    secondary: '#FFF4F4',
    primaryLight: '#EB929E',
    primaryUnderlayColor: '#CA041B',
    primaryLightUnderlayColor: '#D27985',
    lightUnderlayColor: 'rgba(208, 1, 27, 0.03)',
  },
  supermarket: {
    primary: Colors.primary.supermarket,
    primaryBackground: Colors.primary.supermarketBg,
    secondary: '#F2F9FF',
    primaryLight: '#6FA2D0',
    primaryUnderlayColor: '#0665BE',
    primaryLightUnderlayColor: '#6593BD',
    lightUnderlayColor: 'rgba(6, 107, 200, 0.03)',
  },
} satisfies Record<string, BrandEntry>);

/** Layout units of the spacing scale. */
export const Spacing = Object.freeze({ A: 4, B: 8, C: 12, D: 16, E: 20, F: 24, G: 40 } as const);

export const CornerRadius = Object.freeze({ small: 1, normal: 2, overlay: 4 } as const);

const depth = (shadowRadius: number, shadowOpacity: number, elevation: number): ViewStyle =>
  Object.freeze({ shadowColor: '#000000', shadowOffset: Object.freeze({ width: 0, height: 0 }), shadowRadius, shadowOpacity, elevation });

export const Shadow = Object.freeze({ depth6: depth(6, 0.06, 2), depth9: depth(9, 0.12, 4) });
