import type { ImageURISource } from 'react-native';

/**
 * An image source for a vector drawing given as base64 text; the package's
 * pictures travel as data addresses so that they load wherever the layer runs.
 * Making one does nothing else, so the bundler leaves out the pictures no one shows.
 */
/* @__NO_SIDE_EFFECTS__ */
export function svgImage(svg: string): Readonly<ImageURISource> {
  return Object.freeze({ uri: `data:image/svg+xml;base64,${svg}` });
}
