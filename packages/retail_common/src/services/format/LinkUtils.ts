import { queryStringToObj } from '@lumio/core';
import { wellFormed } from '@lumio/core/utils/text';

/** The scheme of links that open the app from outside. */
export const APP_LINK_SCHEME = 'lumio';

const COUNTRY_CODE = '62';

/**
 * A mobile number in the form the back end takes: digits only, with the
 * country code 62 in front ("0812-3456-789", "+62 812 3456 789" and
 * "8123456789" all give "628123456789"); "" when there are no digits.
 */
export function trimMobileNumber(number: string | null | undefined): string {
  const digits = (number ?? '').replace(/\D/g, '');
  if (digits === '') return '';
  if (digits.startsWith('620')) return COUNTRY_CODE + digits.slice(3);
  if (digits.startsWith(COUNTRY_CODE)) return digits;
  if (digits.startsWith('0')) return COUNTRY_CODE + digits.slice(1);
  return COUNTRY_CODE + digits;
}

/** The link's query as a record of names to texts; {} when it has none. */
export function getUrlSearchQuery(link: string | null | undefined): Record<string, string> {
  if (!link || typeof link !== 'string') return {};
  const withoutHash = link.split('#')[0] ?? '';
  const at = withoutHash.indexOf('?');
  return at < 0 ? {} : queryStringToObj(withoutHash.slice(at + 1));
}

export interface ExternalChainOptions {
  type: string;
  sub_type: string;
  url: string;
}

/**
 * A link that opens a route of the app from outside, as the universal action
 * `type`/`sub_type` of the channel: "lumio://main/short/approute?url=rn%2Fbankingid%2FTD-LANDING-PAGE".
 */
export function getExternalChain(channel: string, { type, sub_type, url }: ExternalChainOptions): string {
  // Lone surrogates cannot be percent-encoded: they travel as U+FFFD instead of failing the link.
  const encode = (part: unknown) => encodeURIComponent(wellFormed(typeof part === 'string' || typeof part === 'number' ? String(part) : ''));
  const segments = [channel, type, sub_type].map(encode).join('/');
  return `${APP_LINK_SCHEME}://${segments}?url=${encode(url)}`;
}

export const LinkUtils = Object.freeze({ trimMobileNumber, getUrlSearchQuery, getExternalChain });

export default LinkUtils;
