/*
 * Binds the return reason dialogue type to its chat view when imported.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { ReturnReasonMessage } from './ReturnReasonMessage';

registerDialogueView(DIALOGUE_TYPE.TFERaiseRRReasonSelect, ReturnReasonMessage);
