/*
 * Builds the image sources once, when the module loads. Each constant's markup passes through svg,
 * which has sized add the width and height and then packs the text into a data URI. The size is
 * added only if the markup starts with the svg tag and its view box starts at 0 0; other markup
 * passes unchanged and has no size of its own.
 */
import type { ImageURISource } from 'react-native';

// The card tab's pictures, drawn as vectors and carried as data addresses so they load wherever the layer runs.
// The drawing's size is its view box, so the picture has a size of its own to load with.
const sized = (markup: string): string => markup.replace(/^<svg ([^>]*?)viewBox="0 0 ([\d.]+) ([\d.]+)"/, '<svg $1width="$2" height="$3" viewBox="0 0 $2 $3"');
/**
 * A view box of "0 0 14 14" gains width="14" and height="14" before encoding. The encoding matters
 * because a raw # in a colour such as #FFF would start a URI fragment and cut the picture off. The
 * source is frozen because its users share the one object.
 */
const svg = (markup: string): Readonly<ImageURISource> => Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized(markup))}` });

/**
 * An SVG loaded as an image of its own needs this namespace to be recognised. It stands before
 * viewBox, where the pattern in sized keeps it as the first group.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/**
 * The card leaves a margin of 12 on each side: 12 + 315 + 12 = 339 across and 12 + 196 + 12 = 220
 * down. Later shapes paint over earlier ones, so the second circle's opacity lets the first show
 * through where they overlap.
 */
export const CardFaceImage = svg(
  `<svg ${NS} viewBox="0 0 339 220"><rect x="12" y="12" width="315" height="196" rx="16" fill="#0A5CD8"/><rect x="36" y="64" width="44" height="34" rx="5" fill="#F2C94C"/><circle cx="268" cy="170" r="18" fill="#EB001B"/><circle cx="290" cy="170" r="18" fill="#F79E1B" fill-opacity=".85"/><text x="36" y="46" font-size="16" fill="#FFF" font-family="sans-serif">Lumio debit</text></svg>`,
);
/**
 * With preserveAspectRatio="none" the background stretches to fill its box instead of keeping 375
 * to 235. The circle runs past the top and right edges and is clipped there.
 */
export const OfferBackgroundImage = svg(`<svg ${NS} viewBox="0 0 375 235" preserveAspectRatio="none"><rect width="375" height="235" fill="#FFF1E3"/><circle cx="320" cy="40" r="90" fill="#FFEBD6"/></svg>`);
/**
 * White on a transparent ground, like the copy icon after it, so both need a darker surface behind
 * them.
 */
export const LockIcon = svg(`<svg ${NS} viewBox="0 0 14 14"><rect x="2.5" y="6" width="9" height="7" rx="1.5" fill="#FFF"/><path d="M4.5 6V4.5a2.5 2.5 0 0 1 5 0V6" fill="none" stroke="#FFF" stroke-width="1.4"/></svg>`);
export const CopyIcon = svg(`<svg ${NS} viewBox="0 0 16 16"><rect x="5" y="5" width="9" height="9" rx="1.5" fill="none" stroke="#FFF" stroke-width="1.4"/><path d="M3 11V3.5A1.5 1.5 0 0 1 4.5 2H11" fill="none" stroke="#FFF" stroke-width="1.4"/></svg>`);
export const BellIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15zM10 20a2 2 0 0 0 4 0" fill="none" stroke="#1B1F24" stroke-width="1.6"/></svg>`);
/**
 * The lid is drawn after the box and covers its top edge; the ribbon comes last to cross both.
 */
export const GiftIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><rect x="4" y="10" width="16" height="10" rx="1.5" fill="#F26324"/><rect x="3" y="7" width="18" height="4" rx="1" fill="#F79E1B"/><path d="M12 7v13" stroke="#FFF" stroke-width="1.6"/></svg>`);
export const PhysicalCardIcon = svg(`<svg ${NS} viewBox="0 0 32 32"><rect x="2" y="7" width="28" height="18" rx="3" fill="#1B1F24"/><rect x="6" y="12" width="7" height="5" rx="1" fill="#F2C94C"/></svg>`);
export const FaqIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#0A5CD8" stroke-width="1.6"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17v.5" fill="none" stroke="#0A5CD8" stroke-width="1.6"/></svg>`);
export const BiometricsIcon = svg(`<svg ${NS} viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#E8F0FD"/><path d="M22 36c0-8 4-14 10-14s10 6 10 14M27 40c0-6 2-10 5-10s5 4 5 10M32 34v10" fill="none" stroke="#0A5CD8" stroke-width="2.4" stroke-linecap="round"/></svg>`);
export const MenuSettingsIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><circle cx="12" cy="12" r="3" fill="none" stroke="#0A5CD8" stroke-width="1.6"/><path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" stroke="#0A5CD8" stroke-width="1.6"/></svg>`);
export const MenuCashbackIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="#0A5CD8" stroke-width="1.6"/><path d="M12 7v10M9.5 9.5h4a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3h4" fill="none" stroke="#0A5CD8" stroke-width="1.4"/></svg>`);
export const MenuActivateIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><rect x="3" y="6" width="18" height="12" rx="2" fill="none" stroke="#0A5CD8" stroke-width="1.6"/><path d="m9 12 2 2 4-4" fill="none" stroke="#0A5CD8" stroke-width="1.6"/></svg>`);
/**
 * The wheels' tops touch the van's floor: centre 17.5 less radius 1.5 is 16, where the body ends.
 */
export const MenuDeliveryIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><path d="M3 7h11v9H3zM14 10h4l3 3v3h-7z" fill="none" stroke="#0A5CD8" stroke-width="1.6"/><circle cx="7" cy="17.5" r="1.5" fill="#0A5CD8"/><circle cx="17" cy="17.5" r="1.5" fill="#0A5CD8"/></svg>`);
