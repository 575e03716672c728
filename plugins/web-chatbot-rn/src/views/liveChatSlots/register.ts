import { DIALOGUE_TYPE } from '../../dialogue/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { ChannelOptionLiveMessage } from './ChannelOptionLiveMessage';

registerDialogueView(DIALOGUE_TYPE.ChannelOptionLive, ChannelOptionLiveMessage);
