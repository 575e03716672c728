/*
 * Importing this module runs its three registrations, each tying a dialogue type to the component
 * stored for it in the dialogue view table; it exports nothing to call.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { SelectedTransactionMessage } from './SelectedTransactionCard';
import { WalletTransactionBubble } from './WalletTransactionBubble';
import { WalletTransactionList } from './WalletTransactionList';

registerDialogueView(DIALOGUE_TYPE.StateTransactionList, WalletTransactionList);
registerDialogueView(DIALOGUE_TYPE.Transaction, WalletTransactionBubble);
registerDialogueView(DIALOGUE_TYPE.TFETransaction, SelectedTransactionMessage);
