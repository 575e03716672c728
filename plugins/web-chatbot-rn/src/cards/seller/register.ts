/*
 * Binds two dialogue types to their seller card views as a side effect of being imported, and
 * exports nothing to call instead.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView, type DialogueView } from '../../dialogue/viewTable';
import { SelectedProductCards } from './SelectedProductCards';
import { SellerSelectCardMessage } from './SellerSelectCardMessage';

registerDialogueView(DIALOGUE_TYPE.SellerSelectCard, SelectedProductCards as DialogueView);
registerDialogueView(DIALOGUE_TYPE.TFESellerSelectCard, SellerSelectCardMessage);
