import { Dimensions } from 'react-native';
import { SAFE_AREA_INSETS_BOTTOM } from './safeArea';

/** Colour and font tokens of the chat views and cards (the card kit's colours). */
export const ChatStyleConstants = Object.freeze({
  brand: '#ee4d2d',
  gray_1: '#222222',
  gray_2: '#555555',
  gray_3: '#888888',
  gray_4: '#b3b3b3',
  gray_5: '#e5e5e5',
  gray_6: '#d9d9d9',
  FONT_WEIGHT_REGULAR: '400',
  FONT_WEIGHT_MEDIUM: '500',
  FONT_WEIGHT_BOLD: '700',
  /** The window's width when the module loaded. */
  WindowWidth: Dimensions.get('window').width,
  safe_area_insets_bottom: SAFE_AREA_INSETS_BOTTOM,
} as const);

export const CardKitColors = ChatStyleConstants;
