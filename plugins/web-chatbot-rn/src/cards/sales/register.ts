/*
 * Importing this module runs the two registrations below, which bind each sales dialogue type to
 * its message view.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { SalesAnalysisMessage, SalesSuggestionMessage } from './salesMessages';

registerDialogueView(DIALOGUE_TYPE.SalesAnalysisCard, SalesAnalysisMessage);
registerDialogueView(DIALOGUE_TYPE.SalesSuggestionCard, SalesSuggestionMessage);
