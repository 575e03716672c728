import { StyleSheet } from 'react-native';

const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/** The styles of the plugin's two loading cards. */
export const LoadingCardStyles = Object.freeze({
  /** A card with a small animation and a caption (and its large variant). */
  animated: StyleSheet.create({
    card: { width: 164, backgroundColor: 'white', borderRadius: 8, alignItems: 'center', padding: 16, ...shadow },
    animation: { width: 20, height: 20 },
    animationLarge: { width: 32, height: 32 },
    caption: { marginTop: 8, fontSize: 12, lineHeight: 18, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
    captionLarge: { marginTop: 8, fontSize: 14, lineHeight: 16, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  }),
  /** A fixed card with a loading icon and a caption. */
  icon: StyleSheet.create({
    card: { width: 160, height: 100, backgroundColor: 'white', borderRadius: 8, alignItems: 'center', justifyContent: 'center', ...shadow },
    icon: { width: 36, height: 36 },
    caption: { marginTop: 8, fontSize: 16, lineHeight: 19, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  }),
});
