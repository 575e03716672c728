import { RETAIL_COMMON_PACKAGE_NAME, Severity, captureBizError, parseAbleWithRes } from '@lumio/core';
import { CORE_PAGES, PAGES, TD_PAGES } from '../../constants/PackageConstants';
import { getAppHost } from '../constants/BankConstants';
import { isOpenableRoute } from './openableRoute';

/** Where a link of one `type` and `sub_type` leads, with fixed query fields of its own. */
export interface LinkPageEntry {
  page: string;
  props?: Readonly<Record<string, unknown>>;
}

/**
 * Marketplace links by `type` + "_" + `sub_type`: the pages the marketplace app
 * may open in the bank's pages.
 */
export const LINK_PAGE_MAP: Readonly<Record<string, LinkPageEntry>> = Object.freeze({
  account_linkage: Object.freeze({ page: PAGES.LINKAGE, props: Object.freeze({ source: 'QUENZO' }) }),
  account_linkedPayment: Object.freeze({ page: PAGES.LINKED_PAYMENT }),
  transaction_history: Object.freeze({ page: PAGES.TRANSACTION_HISTORY }),
  transaction_detail: Object.freeze({ page: PAGES.TRANSACTION_DETAILS }),
  topup_menu: Object.freeze({ page: PAGES.TOPUP_MENU }),
  deposit_landing: Object.freeze({ page: CORE_PAGES.TD_LANDING }),
  deposit_list: Object.freeze({ page: TD_PAGES.MY_DEPOSIT }),
});

/** The location of a link: a page key (or "INVALID_ROUTE_TYPE") and its query. */
export interface LinkRoute {
  pathname: string;
  query: Record<string, unknown>;
}

export const INVALID_ROUTE_TYPE = 'INVALID_ROUTE_TYPE';

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function decodeOrNothing(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The target of a short link: the percent-decoded `url` of the JSON parameters,
 * the empty text when they carry none, or nothing when the parameters are no
 * JSON text or the link's percent-escapes are malformed. Never throws.
 */
export function getShortLinkUrl({ params }: { params?: string } = {}): string | undefined {
  if (params !== undefined && params !== null && typeof params !== 'string') return undefined;
  const parsed = parseAbleWithRes(params ?? '{}');
  if (!parsed.parseAble) return undefined;
  const url = asRecord(parsed.res)['url'];
  if (url === undefined || url === null) return '';
  if (typeof url !== 'string') return undefined;
  return decodeOrNothing(url);
}

/**
 * The page of a marketplace link given as JSON text of {type, sub_type, …}: the
 * mapped page with its fixed fields and then the link's own fields (which win);
 * "INVALID_ROUTE_TYPE" for a pair the map lacks; nothing without both fields.
 * Text that is not JSON throws to the caller.
 */
export function getQuenzoLinkRoute({ params }: { params: string }): LinkRoute | undefined {
  const { type, sub_type: subType, ...query } = asRecord(JSON.parse(params) as unknown);
  const key = `${type === undefined || type === null ? '' : String(type)}_${subType === undefined || subType === null ? '' : String(subType)}`;
  const entry = Object.hasOwn(LINK_PAGE_MAP, key) ? LINK_PAGE_MAP[key] : undefined;
  if (entry?.page) return { pathname: entry.page, query: { ...entry.props, ...query } };
  if (type && subType) return { pathname: INVALID_ROUTE_TYPE, query: {} };
  return undefined;
}

const RN_SCHEME = /^rn:\/\/(.+)$/;
const PN_URL = /^pnUrl:(.+)$/s;

function rejectPnUrl(reason: string, text: string): null {
  // Only the scheme-like start of the text is reported: the rest may carry personal data. The report goes to
  // core's reporter directly, under the package's name, so that reading a link needs no more than core.
  captureBizError(new Error('PushLinkRejected'), Severity.Warning, RETAIL_COMMON_PACKAGE_NAME, 'PushLinkRejected', { reason, head: text.slice(0, 12) });
  return null;
}

/**
 * The link of a push message's `nextPage`: the text after "pnUrl:", or a
 * microsite path on the bank's web host; also behind one "rn://" wrapper that
 * is percent-encoded again. A link the layer could not open itself is dropped
 * with a Warning report; any other text gives null.
 */
export function getPnUrl({ nextPage }: { nextPage?: string | null }): string | null {
  if (!nextPage) return null;
  let text = decodeOrNothing(nextPage);
  if (text === undefined) return rejectPnUrl('malformed', nextPage);
  const wrapped = RN_SCHEME.exec(text);
  if (wrapped?.[1] !== undefined) {
    const inner = decodeOrNothing(wrapped[1]);
    if (inner === undefined) return rejectPnUrl('malformed', text);
    text = inner;
  }
  const pn = PN_URL.exec(text);
  if (pn?.[1] !== undefined) return isOpenableRoute(pn[1]) ? pn[1] : rejectPnUrl('not openable', pn[1]);
  if (text.startsWith('microsite')) {
    const link = `${getAppHost()}/${text}`;
    return isOpenableRoute(link) ? link : rejectPnUrl('not openable', link);
  }
  return null;
}
