/*
 * Builds the pictures used by the referral views as SVG markup written in the code, each passed
 * once through svgSource when the module loads. The round icons share the circle helper for their
 * background disc, while the others spell out a whole svg element with its own viewBox. The
 * results are plain constants that components hand to an Image as its source.
 */
import { svgSource } from './milestone';

/**
 * The disc has its centre at (16, 16) and radius 16, so it touches the edges of the 32 × 32
 * canvas. The inner markup comes after the disc and therefore paints on top of it; it is inserted
 * unescaped and must be valid SVG in the same coordinates.
 */
const circle = (fill: string, inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${fill}"/>${inner}</svg>`;

export const IconCoin = svgSource(circle('#FCA50E', '<text x="16" y="21" font-family="sans-serif" font-size="12" font-weight="700" fill="#fff" text-anchor="middle">Rp</text>'));
/**
 * A head of radius 5 above a half disc of radius 9 that runs from x = 7 to x = 25. IconFriendDone,
 * AvatarLight and AvatarBlue repeat these shapes in other colours.
 */
export const IconFriendPending = svgSource(circle('#FFF1D7', '<circle cx="16" cy="12" r="5" fill="#FCA50E"/><path d="M7 26a9 9 0 0 1 18 0z" fill="#FCA50E"/>'));
export const IconFriendDone = svgSource(circle('#E3F6EC', '<circle cx="16" cy="12" r="5" fill="#1C9B5A"/><path d="M7 26a9 9 0 0 1 18 0z" fill="#1C9B5A"/>'));
export const AvatarLight = svgSource(circle('#E8EEF9', '<circle cx="16" cy="12" r="5" fill="#8AA7D9"/><path d="M7 26a9 9 0 0 1 18 0z" fill="#8AA7D9"/>'));
export const AvatarBlue = svgSource(circle('#0A5CD8', '<circle cx="16" cy="12" r="5" fill="#fff"/><path d="M7 26a9 9 0 0 1 18 0z" fill="#fff"/>'));
export const RewardAvatar = svgSource(circle('#FFF1D7', '<rect x="9" y="13" width="14" height="11" rx="2" fill="#FCA50E"/><rect x="8" y="10" width="16" height="4" rx="1" fill="#E8710A"/>'));
export const IconInvoice = svgSource('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="3" y="1" width="10" height="14" rx="1.5" fill="none" stroke="#0A5CD8" stroke-width="1.5"/><path d="M5.5 5h5M5.5 8h5M5.5 11h3" stroke="#0A5CD8" stroke-width="1.5"/></svg>');
/**
 * Points down as drawn; CollapsibleView turns it by 180 degrees when its section is open.
 */
export const IconArrowDown = svgSource('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="m2 6 6 6 6-6" fill="none" stroke="#5B6470" stroke-width="2"/></svg>');
export const IconMailer = svgSource('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90"><rect x="5" y="15" width="110" height="70" rx="8" fill="#E8EEF9"/><path d="m5 20 55 38 55-38" fill="none" stroke="#0A5CD8" stroke-width="4"/></svg>');
/**
 * Its 375 × 176 canvas matches BANNER_SIZE, so the picture fills the banner frame without changing
 * its proportions.
 */
export const EndedBanner = svgSource('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 176"><rect width="375" height="176" fill="#8A929E"/><circle cx="300" cy="88" r="56" fill="#B8BEC7"/></svg>');
export const IconTagDone = svgSource('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="#1C9B5A"/><path d="m4.5 8 2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="1.8"/></svg>');
export const IconTagWaiting = svgSource('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="#B8BEC7"/><path d="M8 4v4l3 2" fill="none" stroke="#fff" stroke-width="1.8"/></svg>');
