import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { CustomStyleSheet } from '../../../style/CustomStyleSheet';

type Sheet = Record<string, ViewStyle & TextStyle & ImageStyle>;

/** The image bubble's bounds, as fractions of the window width. */
export const IMAGE_MIN_RATIO = 0.32;
export const IMAGE_MAX_RATIO = 0.4;

const windowWidth = Dimensions.get('window').width;

/** The image messages: the framed picture, its text bubble and the send-status icon beside it. */
export const imageMessageStyles = CustomStyleSheet({
  frame: {
    borderWidth: 4,
    borderColor: '#ffffff',
    borderRadius: 8,
    minWidth: windowWidth * IMAGE_MIN_RATIO,
    minHeight: windowWidth * IMAGE_MIN_RATIO,
    maxWidth: windowWidth * IMAGE_MAX_RATIO,
    maxHeight: windowWidth * IMAGE_MAX_RATIO,
    overflow: 'hidden',
  },
  image: { width: windowWidth * IMAGE_MAX_RATIO, height: windowWidth * IMAGE_MAX_RATIO, borderRadius: 4, backgroundColor: '#e5e5e5' },
  textBubble: { padding: 12, maxWidth: '100%', borderRadius: 8, backgroundColor: '#ffffff' },
  statusIcon: { position: 'absolute', width: 16, height: 16, left: -20, top: '50%' },
  statusIconReversed: { position: 'absolute', width: 16, height: 16, right: -20, top: '50%' },
} satisfies Sheet);
