import type { ImageSourcePropType } from 'react-native';

/** The host's solid "me" figure, as an inline vector image. */
export const icMeSolid: ImageSourcePropType = Object.freeze({
  uri: `data:image/svg+xml;utf8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="rgba(0,0,0,0.26)"><circle cx="12" cy="8" r="4.5"/><path d="M3 21c0-5 4-8 9-8s9 3 9 8z"/></g></svg>',
  )}`,
  width: 24,
  height: 24,
});
