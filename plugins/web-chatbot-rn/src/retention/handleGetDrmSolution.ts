import { handleRequest } from '../api/handleRequest';
import { redirectionTo } from '../chatUtils/redirection';
import { getDrmSolutionId } from '../dialogue/chatFlags';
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

/** The link a suggestion opens: app routes become in-app links, https links stay; anything else opens nothing. */
export function suggestionTarget(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const isRoute = (text: string) => text.startsWith('rn/') || text.startsWith('n/');
  if (isRoute(link)) return `${IN_APP}${link}`;
  if ((link.startsWith(IN_APP) && isRoute(link.slice(IN_APP.length))) || /^https:\/\//i.test(link)) return link;
  return undefined;
}

/** Opens a pressed sales suggestion. */
export function handleSuggestionClick(link: unknown): void {
  const target = suggestionTarget(link);
  if (target === undefined) {
    if (typeof link === 'string' && link !== '') console.warn('[handleGetDrmSolution]~handleSuggestionClick, link refused: not https or an app route');
    return;
  }
  redirectionTo(target);
}
