import { handleRequest } from '../api/handleRequest';
import { getDrmSolutionId } from '../store/chatFlags';
import { CLARIFICATION_FLAG_YES, INTENT_SOURCE_THREE_MULTI_THREE } from './sessionActions';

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
