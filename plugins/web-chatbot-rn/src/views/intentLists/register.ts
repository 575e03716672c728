/*
 * Registers the views for the GeneralList and IntentSelector dialogue types as a side effect of
 * being imported.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { ClarificationView } from './ClarificationView';
import { GeneralListView } from './intentViews';

registerDialogueView(DIALOGUE_TYPE.GeneralList, GeneralListView);
registerDialogueView(DIALOGUE_TYPE.IntentSelector, ClarificationView);
