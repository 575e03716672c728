import { openExternalLink } from '@lumio/core/navigation/hostOpeners';
import { isOpenableExternalLink, linkScheme } from '@lumio/core/navigation/externalSchemes';
import { rcDynamicConfig } from '../../services/api/commonDynamicConfig';
import { captureBizError, Severity } from '../../services/monitor/bizError';

/** Configuration key: the web hosts a partner's return link may open (its own schemes come from the router's configuration). */
export const PARTNER_LINK_HOSTS_KEY = 'linkage_partner_link_hosts';

rcDynamicConfig.setDefaultDynamicConfig({ [PARTNER_LINK_HOSTS_KEY]: Object.freeze(['quenzo.co.id', 'www.quenzo.co.id', 'pelvo.co.id', 'voruziziv.co.id']) });

/**
 * The partner's return link as it arrives percent-encoded in the page
 * parameters, decoded once. A malformed escape gives undefined: such a link is
 * never opened, rather than opened half-read.
 */
export function decodePartnerLink(link: unknown): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  try {
    return decodeURIComponent(link);
  } catch {
    return undefined;
  }
}

function allowedHosts(): string[] {
  const value = rcDynamicConfig.getSync(PARTNER_LINK_HOSTS_KEY);
  return Array.isArray(value) ? value.filter((host): host is string => typeof host === 'string').map((host) => host.toLowerCase()) : [];
}

function hostOf(link: string): string | undefined {
  try {
    return new URL(link.trim()).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Whether a partner link may be opened outside the app: the app schemes
 * configuration allows, or a web address on one of the configured partner
 * hosts. A web address elsewhere is refused: the link comes from outside.
 */
export function isOpenablePartnerLink(link: unknown): link is string {
  if (typeof link !== 'string' || !isOpenableExternalLink(link)) return false;
  const scheme = linkScheme(link);
  if (scheme !== 'http' && scheme !== 'https') return true;
  const host = hostOf(link);
  return host !== undefined && allowedHosts().includes(host);
}

/** Opens a partner link outside the app when the link rule allows it; a refused one is reported by its scheme only. */
export function openPartnerLink(link: unknown): boolean {
  // Core's link check has the last word: a partner link it refuses is reported like one the partner rule refuses.
  if (isOpenablePartnerLink(link) && openExternalLink(link)) return true;
  if (link !== undefined && link !== '') captureBizError(new Error('PartnerLink Refused'), Severity.Warning, 'PartnerLinkRefused', { scheme: linkScheme(link) ?? '' });
  return false;
}
