/*
 * Builds the two carousel pictures as frozen image sources from inline SVG markup, with no asset
 * files. Each drawing passes through sized, which copies the view box of 240 by 151 into a width
 * and height, and is then packed into a data address.
 */
import type { ImageURISource } from 'react-native';

// The drawing's size is its view box, so the picture has a size of its own to load with.
const sized = (markup: string): string => markup.replace(/^<svg ([^>]*?)viewBox="0 0 ([\d.]+) ([\d.]+)"/, '<svg $1width="$2" height="$3" viewBox="0 0 $2 $3"');
/**
 * Encoding is required: a raw # from a colour such as #0A5CD8 would begin a fragment and cut the
 * picture off there.
 */
const svg = (markup: string): Readonly<ImageURISource> => Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized(markup))}` });
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/** The two cards of the carousel. */
export const MasterCardImage = svg(
  `<svg ${NS} viewBox="0 0 240 151"><rect width="240" height="151" rx="12" fill="#0A5CD8"/><rect x="20" y="44" width="34" height="26" rx="4" fill="#F2C94C"/><circle cx="186" cy="120" r="14" fill="#EB001B"/><circle cx="203" cy="120" r="14" fill="#F79E1B" fill-opacity=".85"/><text x="20" y="30" font-size="13" fill="#FFF" font-family="sans-serif">Mastercard virtual</text></svg>`,
);
export const GpnCardImage = svg(
  `<svg ${NS} viewBox="0 0 240 151"><rect width="240" height="151" rx="12" fill="#1B1F24"/><rect x="20" y="44" width="34" height="26" rx="4" fill="#F2C94C"/><rect x="170" y="104" width="50" height="28" rx="4" fill="#D93025"/><text x="195" y="123" font-size="12" text-anchor="middle" fill="#FFF" font-family="sans-serif">GPN</text><text x="20" y="30" font-size="13" fill="#FFF" font-family="sans-serif">GPN debit</text></svg>`,
);
