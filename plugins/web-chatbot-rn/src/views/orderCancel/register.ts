/*
 * Importing this module binds the two task-flow order cards to their dialogue types, as a side
 * effect.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { TFECancelOrderView, TFEDeliveryInstructionsView } from './taskFlowOrderCards';

registerDialogueView(DIALOGUE_TYPE.TFECancelOrder, TFECancelOrderView);
registerDialogueView(DIALOGUE_TYPE.TFEDeliveryInstructions, TFEDeliveryInstructionsView);
