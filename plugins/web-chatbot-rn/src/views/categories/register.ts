import { DIALOGUE_TYPE } from '../../dialogue/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { HotQuestionCategoryMessage } from './HotQuestionCategoryMessage';

registerDialogueView(DIALOGUE_TYPE.HotQuestionCategory, HotQuestionCategoryMessage);
