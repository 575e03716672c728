/*
 * Registers ChannelOptionLiveMessage as the view for ChannelOptionLive dialogues when this module
 * is imported.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { ChannelOptionLiveMessage } from './ChannelOptionLiveMessage';

registerDialogueView(DIALOGUE_TYPE.ChannelOptionLive, ChannelOptionLiveMessage);
