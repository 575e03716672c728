import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';

/** The announcements reply draws nothing in the list: the pinned strip at the top of the chat shows it. */
function AnnouncementsItem() {
  return null;
}

registerDialogueView(DIALOGUE_TYPE.Announcements, AnnouncementsItem);
