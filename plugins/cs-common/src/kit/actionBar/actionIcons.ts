import type { ImageSourcePropType } from 'react-native';
import { svgImageSource } from './svgImageSource';

// The action bar's icons, drawn as small inline vector images (24 × 24) since the
// host SDK ships no image assets of its own.

const svg = (body: string): ImageSourcePropType => svgImageSource(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`, 24, 24);

/** The kit's back arrow. */
export const icBack = svg('<path d="M15.5 4 7.5 12l8 8" fill="none" stroke="rgba(0,0,0,0.87)" stroke-width="2"/>');
/** The kit's orange share icon. */
export const icShare = svg('<path d="M14 5l6 6-6 6v-4c-5 0-8 1.5-10 5 1-5 4-9 10-10z" fill="#EE4D2D"/>');
/** The host's outlined "more" icon. */
export const icMoreOutline = svg('<g fill="rgba(0,0,0,0.87)"><circle cx="5" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="19" cy="12" r="1.8"/></g>');
/** The host's search icon. */
export const icSearchShape = svg('<g fill="none" stroke="rgba(0,0,0,0.54)" stroke-width="2"><circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/></g>');
/** The host's outlined camera icon. */
export const icCameraOutline = svg('<g fill="none" stroke="rgba(0,0,0,0.87)" stroke-width="1.6"><path d="M3 7h4l2-2.5h6L17 7h4v12H3z"/><circle cx="12" cy="13" r="3.5"/></g>');
/** The host's solid circular close icon. */
export const icCloseCircleSolid = svg('<circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.26)"/><path d="M8.5 8.5l7 7m0-7-7 7" stroke="white" stroke-width="1.8"/>');

export const icMore = icMoreOutline;
export const icSearch = icSearchShape;
export const icCamera = icCameraOutline;
export const icClear = icCloseCircleSolid;
