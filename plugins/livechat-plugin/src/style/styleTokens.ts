import { StyleSheet } from 'react-native';

/** The shadow of the notice and queue cards. */
export const shadowStyle = Object.freeze({
  shadowColor: '#0000001A',
  shadowOffset: Object.freeze({ width: 0, height: 1 }),
  shadowOpacity: 1,
  shadowRadius: 1,
  elevation: 0.5,
});

/** The live chat's own colours: only the highlight (this is not the kit's palette). */
export const Colors = Object.freeze({ highlightTextColor: '#EA5F00' });

export const liveChatTokens = StyleSheet.create({
  NavBarTitle: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
  ModalContent: { textAlign: 'center' },
});

export const { NavBarTitle, ModalContent } = liveChatTokens;
