import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { COLORS, Z_INDEX } from '../ui/ThemeConstants';

/** The layer that popups and notice boxes are drawn in, over the page. */
export const modalStyles = lazyStyleSheet({
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: Z_INDEX.One,
  },
  mask: { ...StyleSheet.absoluteFill, zIndex: -1 },
  deepMask: { backgroundColor: COLORS.MODAL_BACKGROUND },
  modalContent: {},
  bottom: { position: 'absolute', bottom: 0 },
});
