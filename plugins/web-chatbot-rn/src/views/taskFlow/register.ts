import { DIALOGUE_TYPE } from '../../dialogue/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { TaskFlowMessage } from './TaskFlowMessage';

registerDialogueView(DIALOGUE_TYPE.TFEMessage, TaskFlowMessage);
