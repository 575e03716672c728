import { svgDataUri } from '@lumio/cs-common/kit/actionBar/svgImageSource';
// The transaction pictures are drawn inline, so a card never waits on a download.
const svg = (body: string) => svgDataUri(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`);

/** A top-up: money coming in. */
export const TOPUP_IMAGE = svg('<circle cx="16" cy="16" r="16" fill="#fde7e1"/><path d="M16 9v14M10 15l6-6 6 6" stroke="#ee4d2d" stroke-width="2.4" fill="none" stroke-linecap="round"/>');
/** A withdrawal: money going out to a bank. */
export const WITHDRAWAL_IMAGE = svg('<circle cx="16" cy="16" r="16" fill="#e3eefc"/><path d="M16 23V9M10 17l6 6 6-6" stroke="#2673dd" stroke-width="2.4" fill="none" stroke-linecap="round"/>');
/** The other-transactions button of a top-up list. */
export const MORE_TOPUP_IMAGE = svg('<rect x="3" y="6" width="26" height="20" rx="4" fill="#fde7e1"/><path d="M9 16h14M16 11v10" stroke="#ee4d2d" stroke-width="2.4" stroke-linecap="round"/>');
/** The other-transactions button of a withdrawal list. */
export const MORE_WITHDRAWAL_IMAGE = svg('<rect x="3" y="6" width="26" height="20" rx="4" fill="#e3eefc"/><path d="M9 16h14" stroke="#2673dd" stroke-width="2.4" stroke-linecap="round"/>');
/** The arrow at the end of a list row. */
export const ARROW_IMAGE = svg('<path d="M12 8l8 8-8 8" stroke="#b3b3b3" stroke-width="2.4" fill="none" stroke-linecap="round"/>');
