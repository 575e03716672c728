import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { redirectionTo } from '../chatUtils/redirection';
import { addressForLog, isOpenableAddress } from '../webBridge/safeAddress';

const IN_APP = 'in-app:';

/**
 * The link a suggestion opens, through the chat's link rule: app routes ("n/",
 * "rn/") go behind "in-app:", https links and in-app routes stay as they are;
 * any other link (plain http, javascript:, data:, intent: …) opens nothing.
 */
export function suggestionTarget(link: unknown): string | undefined {
  if (!isOpenableAddress(link)) return undefined;
  const text = link.trim();
  return text.startsWith('rn/') || text.startsWith('n/') ? `${IN_APP}${text}` : text;
}

/** Opens a pressed sales suggestion; an empty link does nothing, a refused one is logged. */
export function handleSuggestionClick(link: unknown): void {
  const target = suggestionTarget(link);
  if (target === undefined) {
    if (typeof link === 'string' && link.trim() !== '') AppLogger.warn('[handleSuggestionClick] link refused:', addressForLog(link.split(':')[0]));
    return;
  }
  redirectionTo(target);
}
