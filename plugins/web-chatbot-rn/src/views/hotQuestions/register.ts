/*
 * Importing this module is enough to register the hot-question view for its dialogue type.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { IntentHotQuestionView } from './IntentHotQuestionView';

registerDialogueView(DIALOGUE_TYPE.IntentHotQuestion, IntentHotQuestionView);
