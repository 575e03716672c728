import type { ImageURISource } from 'react-native';

/**
 * An image source for a vector drawing given as base64 text; the package's
 * pictures travel as data addresses so that they load wherever the layer runs.
 */
export function svgImage(svg: string): Readonly<ImageURISource> {
  return Object.freeze({ uri: `data:image/svg+xml;base64,${svg}` });
}
