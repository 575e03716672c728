import { getLiveChatDomainSettings } from '../env/domainSettings';
import { getRootDomain } from '../env/environment';

// A plain host name (labels of letters, digits and hyphens) with an optional port; nothing else.
const PLAIN_HOST = /^(?=.{1,253}(?::\d{1,5})?$)[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?)*(?::\d{1,5})?$/i;

/**
 * Whether a domain named by a page query may become the agent back end: a plain
 * host name equal to or under the root domain, or one of the allowed agent
 * domains. Anything else would let a link send the chat token elsewhere.
 */
export function isAllowedApiDomain(domain: unknown): boolean {
  if (typeof domain !== 'string' || !PLAIN_HOST.test(domain)) return false;
  const candidate = domain.toLowerCase();
  if (getLiveChatDomainSettings().agentDomains.some((allowed) => allowed.toLowerCase() === candidate)) return true;
  const root = getRootDomain().toLowerCase();
  if (!root) return false;
  const hostName = candidate.replace(/:\d+$/, '');
  const rootHost = root.replace(/:\d+$/, '');
  return hostName === rootHost || hostName.endsWith(`.${rootHost}`);
}
