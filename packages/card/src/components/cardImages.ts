/*
 * Builds the package's image sources once, as the module loads. Each drawing's markup gets a width
 * and a height from its view box, is percent-encoded into a data address and is frozen, since one
 * source object is shared by all its users.
 */
import type { ImageURISource } from 'react-native';

// The card package's pictures, drawn as vectors and carried as data addresses so they load wherever the layer runs.
// The drawing's size is its view box, so the picture has a size of its own to load with.
const sized = (markup: string): string => markup.replace(/^<svg ([^>]*?)viewBox="0 0 ([\d.]+) ([\d.]+)"/, '<svg $1width="$2" height="$3" viewBox="0 0 $2 $3"');
/**
 * Without the encoding, the # of a colour such as #8A929E would start a URL fragment and cut the
 * markup short.
 */
const svg = (markup: string): Readonly<ImageURISource> => Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized(markup))}` });

/**
 * An SVG loaded as an image of its own needs this namespace to be recognised.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/**
 * The view box 0 0 16 16 gives this picture a width and a height of 16.
 */
export const ArrowRightIcon = svg(`<svg ${NS} viewBox="0 0 16 16"><path d="m6 3 5 5-5 5" fill="none" stroke="#8A929E" stroke-width="1.6"/></svg>`);
/**
 * The path runs from (10,3) over (5,8) to (10,13), so the chevron points left as drawn; to point
 * another way it has to be rotated.
 */
export const DropDownIcon = svg(`<svg ${NS} viewBox="0 0 16 16"><path d="m10 3-5 5 5 5" fill="none" stroke="#1B1F24" stroke-width="1.6"/></svg>`);
export const InfoIcon = svg(`<svg ${NS} viewBox="0 0 14 14"><circle cx="7" cy="7" r="6" fill="none" stroke="#8A929E"/><path d="M7 6v4M7 4v.5" stroke="#8A929E" stroke-width="1.4"/></svg>`);
export const CloseIcon = svg(`<svg ${NS} viewBox="0 0 16 16"><path d="m3 3 10 10M13 3 3 13" stroke="#1B1F24" stroke-width="1.6"/></svg>`);
export const WaiverIcon = svg(`<svg ${NS} viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="#1C9B5A"/><path d="m5 8 2 2 4-4" fill="none" stroke="#FFF" stroke-width="1.6"/></svg>`);
export const BankIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="#0A5CD8"/><path d="M5 10h14L12 5zM7 11v6m5-6v6m5-6v6M5 18h14" stroke="#FFF" stroke-width="1.4" fill="none"/></svg>`);
export const GpnIcon = svg(`<svg ${NS} viewBox="0 0 35 28"><rect width="35" height="28" rx="4" fill="#D93025"/><text x="17.5" y="18" font-size="10" text-anchor="middle" fill="#FFF" font-family="sans-serif">GPN</text></svg>`);
export const MasterIcon = svg(`<svg ${NS} viewBox="0 0 35 28"><circle cx="13" cy="14" r="9" fill="#EB001B"/><circle cx="22" cy="14" r="9" fill="#F79E1B" fill-opacity=".85"/></svg>`);
/**
 * The view box equals CardFontImgSize, as the back's equals CardBackImgSize; keep them in step so
 * the proportions hold.
 */
export const CardFrontImage = svg(`<svg ${NS} viewBox="0 0 196 290"><rect width="196" height="290" rx="12" fill="#0A5CD8"/><rect x="24" y="40" width="36" height="28" rx="4" fill="#F2C94C"/></svg>`);
export const CardBackImage = svg(`<svg ${NS} viewBox="0 0 302 196"><rect width="302" height="196" rx="12" fill="#1B1F24"/><rect y="28" width="302" height="36" fill="#3D4450"/></svg>`);
