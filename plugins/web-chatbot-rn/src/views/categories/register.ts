/*
 * Importing this module registers the hot-question category view for its dialogue type as a side
 * effect.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { HotQuestionCategoryMessage } from './HotQuestionCategoryMessage';

registerDialogueView(DIALOGUE_TYPE.HotQuestionCategory, HotQuestionCategoryMessage);
