import type { ImageSourcePropType } from 'react-native';
import { svgImageSource } from '../actionBar/svgImageSource';

/** The host's solid "me" figure, as an inline vector image. */
export const icMeSolid: ImageSourcePropType = svgImageSource(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="rgba(0,0,0,0.26)"><circle cx="12" cy="8" r="4.5"/><path d="M3 21c0-5 4-8 9-8s9 3 9 8z"/></g></svg>',
  24,
  24,
);
