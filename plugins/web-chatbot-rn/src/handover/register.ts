/*
 * Ties the channel-options dialogue type to its view as a side effect of being imported.
 */
import { DIALOGUE_TYPE } from '../dialogue/dialogueConstants';
import { registerDialogueView } from '../dialogue/viewTable';
import { ChannelOptionsMessageView } from './ChannelOptionButtons';

registerDialogueView(DIALOGUE_TYPE.ChannelOptionsMessage, ChannelOptionsMessageView);
