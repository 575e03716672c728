import type { ImageURISource } from 'react-native';

const svg = (body: string, viewBox = '0 0 16 16'): Readonly<ImageURISource> =>
  Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}` });

const STAR = 'M8 1.2l2.1 4.3 4.7.7-3.4 3.3.8 4.7L8 12l-4.2 2.2.8-4.7L1.2 6.2l4.7-.7z';

/** The star of a favourite payee. */
export const IconStarOn = svg(`<path d="${STAR}" fill="#F29D0C"/>`);
/** The star of a payee that is not a favourite. */
export const IconStarOff = svg(`<path d="${STAR}" fill="none" stroke="#B8BEC7" stroke-width="1.2"/>`);
/** The bank's own small mark, before account numbers at the bank itself. */
export const IconOwnBankLogo = svg('<rect width="16" height="16" rx="4" fill="#0A5CD8"/><path d="M4.5 4v8h7" fill="none" stroke="#fff" stroke-width="2"/>');
/** The same arrow in the primary colour. */
export const IconArrowPrimary = svg('<path d="m6 3 5 5-5 5" fill="none" stroke="#0A5CD8" stroke-width="1.8"/>');
/** A close cross for sheet headers. */
export const IconClose = svg('<path d="m3 3 10 10M13 3 3 13" stroke="#5B6470" stroke-width="1.8"/>');
/** The magnifier of the search field. */
export const IconSearch = svg('<circle cx="7" cy="7" r="5" fill="none" stroke="#8A929E" stroke-width="1.6"/><path d="m11 11 4 4" stroke="#8A929E" stroke-width="1.6"/>');
