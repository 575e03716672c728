/*
 * Keeps two ready-made looks for a search bar and picks one by theme name. Both are frozen and
 * shared by every call, so a caller can compare them by reference and must layer its own changes
 * in a separate style.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import { Colors } from '../tokens';

export interface SearchBarStyle {
  barStyle: ViewStyle;
  iconStyle: ImageStyle;
  textColor: string;
}

const OUTLINE: SearchBarStyle = Object.freeze({
  barStyle: Object.freeze({ backgroundColor: Colors.utility.disabled, borderWidth: 1, borderColor: Colors.utility.disabled }),
  iconStyle: Object.freeze({ tintColor: Colors.utility.white }),
  textColor: Colors.utility.white,
});

/**
 * Sets no border, unlike the outline look, whose border is 1 wide.
 */
const FILLED: SearchBarStyle = Object.freeze({
  barStyle: Object.freeze({ backgroundColor: '#F0F0F0' }),
  iconStyle: Object.freeze({ tintColor: Colors.type.tertiary }),
  textColor: Colors.utility.mask,
});

/** The search bar's look: see-through on the "outline" bar theme, filled grey on any other. */
export const getSearchBarStyle = (theme?: string | null): SearchBarStyle => (theme === 'outline' ? OUTLINE : FILLED);
