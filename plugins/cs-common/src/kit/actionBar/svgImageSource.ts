import type { ImageURISource } from 'react-native';

/**
 * The one form in which the layer hands svg markup to an image view: a base64
 * data address. The web image view re-encodes a plain-text data address and
 * then draws nothing; base64 passes it unchanged, on the phone as on the web.
 */
export function svgDataUri(markup: string): string {
  const bytes = new TextEncoder().encode(markup);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/svg+xml;base64,${btoa(binary)}`;
}

/** An image source of svg markup, `width` by `height` when given. */
export function svgImageSource(markup: string, width?: number, height?: number): ImageURISource {
  const source: ImageURISource = { uri: svgDataUri(markup) };
  if (width !== undefined) source.width = width;
  if (height !== undefined) source.height = height;
  return Object.freeze(source);
}
