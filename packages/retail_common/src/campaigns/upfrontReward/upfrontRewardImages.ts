/*
 * Holds the pictures of the upfront-reward pages as SVG markup written in code. Each drawing
 * passes through one helper that adds the root element, and svgSource turns the result into the
 * exported value. Colours are fixed in the markup, so a second colour means a second export, as
 * with the two back arrows.
 */
import { svgSource } from '../referral/milestone';

/**
 * The body's coordinates are in viewBox units, whatever size the picture is shown at. The xmlns is
 * required for SVG markup that stands alone as an image.
 */
const svg = (viewBox: string, body: string) => svgSource(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`);
/**
 * One path serves both arrows, so they swap without a shift when the header changes its look.
 */
const arrowLeft = (colour: string) => svg('0 0 24 24', `<path d="M15 4 7 12l8 8" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);

export const IconBackWhite = arrowLeft('#FFFFFF');
export const IconBackDark = arrowLeft('#1B1F24');
export const IconInfo = svg('0 0 16 16', '<circle cx="8" cy="8" r="7" fill="none" stroke="#8A929E" stroke-width="1.4"/><path d="M8 7v4.5" stroke="#8A929E" stroke-width="1.6"/><circle cx="8" cy="4.8" r="1" fill="#8A929E"/>');
export const IconClose = svg('0 0 16 16', '<path d="m3 3 10 10M13 3 3 13" stroke="#5B6470" stroke-width="1.8" stroke-linecap="round"/>');
/**
 * Later shapes paint over earlier ones: disc, box, lid, then the white ribbon. Reordering them
 * would hide parts.
 */
export const IconGift = svg('0 0 32 32', '<circle cx="16" cy="16" r="16" fill="#FFF1E3"/><rect x="8" y="14" width="16" height="10" rx="1.5" fill="#EA5F00"/><rect x="7" y="11" width="18" height="4" rx="1" fill="#F88D44"/><path d="M16 11v13" stroke="#fff" stroke-width="2"/>');
export const IconFlame = svg('0 0 16 16', '<path d="M8 1c1 3 4 4.5 4 8.2A4 4 0 0 1 4 9.2C4 7 5.5 6 6 4c.8 1.2 1.2 2 1.2 3C8.5 5.5 8.5 3 8 1z" fill="#EA5F00"/>');
export const IconStepDeposit = svg('0 0 32 32', '<circle cx="16" cy="16" r="16" fill="#FFFFFF"/><rect x="8" y="10" width="16" height="12" rx="2" fill="#F88D44"/><path d="M8 14h16" stroke="#fff" stroke-width="2"/>');
/**
 * The hands are one path: from (16, 11) down 5 to the centre at (16, 16), then on to (19, 18).
 */
export const IconStepHold = svg('0 0 32 32', '<circle cx="16" cy="16" r="16" fill="#FFFFFF"/><circle cx="16" cy="16" r="8" fill="none" stroke="#F88D44" stroke-width="2.5"/><path d="M16 11v5l3 2" fill="none" stroke="#F88D44" stroke-width="2"/>');
export const IconStepReward = svg('0 0 32 32', '<circle cx="16" cy="16" r="16" fill="#FFFFFF"/><rect x="9" y="14" width="14" height="9" rx="1.5" fill="#F88D44"/><rect x="8" y="11" width="16" height="4" rx="1" fill="#EA5F00"/>');
export const TopAreaPicture = svg('0 0 120 120', '<circle cx="70" cy="50" r="46" fill="#F88D44" opacity="0.6"/><rect x="38" y="48" width="54" height="40" rx="6" fill="#FFFFFF"/><rect x="34" y="38" width="62" height="14" rx="4" fill="#FFE3CC"/><path d="M65 38v50" stroke="#EA5F00" stroke-width="6"/>');
/**
 * Shares its viewBox and rectangle with the bold frame below, so only the line's weight and dashes
 * differ. Stamp stretches either one to its own box.
 */
export const StampImage = svg('0 0 100 40', '<rect x="2" y="2" width="96" height="36" rx="6" fill="none" stroke="#D93025" stroke-width="2.5" stroke-dasharray="5 2"/>');
export const StampImageBold = svg('0 0 100 40', '<rect x="2" y="2" width="96" height="36" rx="6" fill="none" stroke="#D93025" stroke-width="4.5"/>');
export const FulfilmentTag = svg('0 0 20 20', '<rect width="20" height="20" rx="4" fill="#EA5F00"/><text x="10" y="14" font-family="sans-serif" font-size="11" font-weight="700" fill="#fff" text-anchor="middle">Q</text>');
/**
 * The viewBox is 142 wide, the same as the width in which the detail page draws a cashback reward.
 */
export const CashbackPicture = svg('0 0 142 100', '<rect width="142" height="100" rx="10" fill="#FFF1E3"/><circle cx="71" cy="50" r="30" fill="#F88D44"/><text x="71" y="57" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">Rp</text>');
export const EmptyRewards = svg('0 0 96 72', '<rect x="14" y="22" width="68" height="44" rx="6" fill="#F0F2F5"/><rect x="10" y="14" width="76" height="12" rx="3" fill="#E4E7EC"/><path d="M48 14v52" stroke="#fff" stroke-width="6"/>');
