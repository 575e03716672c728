import { PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';

/** An image source the avatar views take. */
export interface LogoSource {
  uri: string;
}

// Drawn shapes rather than files: a round badge in the type's colour with its initials.
function badge(initials: string, colour: string): LogoSource {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>` +
    `<text x="24" y="30" font-family="Roboto, sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` });
}

const OTHER_BANK = badge('BK', '#5A6B85');
const MERCHANT = badge('VA', '#D97A1E');
const E_WALLET = badge('EW', '#2E9C6A');
const QRIS_MERCHANT = badge('QR', '#C0264F');
const BI_FAST = badge('BF', '#1F5FBF');

/** The default image by transfer or payee type, for records that carry no icon. */
export const DEFAULT_LOGO: Readonly<Record<string, LogoSource>> = Object.freeze({
  [TRANSFER_TYPE.INDIVIDUAL]: OTHER_BANK,
  [TRANSFER_TYPE.VA]: MERCHANT,
  [TRANSFER_TYPE.E_WALLET]: E_WALLET,
  [TRANSFER_TYPE.QRIS]: QRIS_MERCHANT,
  [TRANSFER_TYPE.QRIS_CPM]: QRIS_MERCHANT,
  [PAYEE_TYPE.BI_FAST_PHONE]: BI_FAST,
  [PAYEE_TYPE.BI_FAST_ACCOUNT]: BI_FAST,
});
