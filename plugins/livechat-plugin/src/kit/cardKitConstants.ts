import { Dimensions, NativeModules, Platform } from 'react-native';

function bottomInset(): number {
  if (Platform.OS !== 'ios') return 0;
  // The host's iOS view utility reports the inset; without a report there is none.
  const utility: unknown = (NativeModules as Record<string, unknown>)['KVViewUtil'];
  const inset = utility && typeof utility === 'object' ? (utility as Record<string, unknown>)['safeAreaInsetsBottom'] : undefined;
  return typeof inset === 'number' && Number.isFinite(inset) && inset > 0 ? inset : 0;
}

/** The card kit's colour and font tokens. */
export const CardKitColors = Object.freeze({
  brand: '#EE4D2D',
  gray_1: 'rgba(0, 0, 0, 0.87)',
  gray_2: 'rgba(0, 0, 0, 0.65)',
  gray_3: 'rgba(0, 0, 0, 0.54)',
  gray_4: 'rgba(0, 0, 0, 0.26)',
  gray_5: 'rgba(0, 0, 0, 0.09)',
  gray_6: '#F5F5F5',
  FONT_WEIGHT_REGULAR: '400',
  FONT_WEIGHT_MEDIUM: '500',
  FONT_WEIGHT_BOLD: '700',
  /** Measured once when the kit loads. */
  WindowWidth: Dimensions.get('window')?.width ?? 0,
  safe_area_insets_bottom: bottomInset(),
} as const);

/** The kit's tokens under the name the cards import. */
export const ChatStyleConstants = CardKitColors;
