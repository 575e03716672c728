import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { handleRequest } from '../api/handleRequest';
import { redirectionTo } from '../chatUtils/redirection';
import { getDrmSolutionId } from '../dialogue/chatFlags';
import { addressForLog, isOpenableAddress } from '../webBridge/safeAddress';
import { CLARIFICATION_FLAG_YES, INTENT_SOURCE_THREE_MULTI_THREE } from './sessionActions';

const IN_APP = 'in-app:';

/** Asks the solution of the DRM notice the page was opened for; the answer does not count as the user talking. */
export function getDrmSolutionIfNeed(sessionId: string): void {
  const solutionId = getDrmSolutionId();
  if (!sessionId || !solutionId) return;
  void handleRequest(
    'getIntentSolution',
    { session_id: sessionId, intent_id: solutionId, source: INTENT_SOURCE_THREE_MULTI_THREE, clarification_flag: CLARIFICATION_FLAG_YES },
    { useAfterDialogueShow: false, skipUpdateInteractedWithBot: true },
  );
}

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
    if (typeof link === 'string' && link.trim() !== '') AppLogger.warn('[handleGetDrmSolution]~handleSuggestionClick, link refused:', addressForLog(link.split(':')[0]));
    return;
  }
  redirectionTo(target);
}
