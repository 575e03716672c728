export { closeDialog, DIALOGUE_PAGE, DialogueHost, isDialogueClosed, resetDialogue, type DialogueParams, type DialoguePageParams } from './DialogueHost';
// The name the host's start-up looks the dialogue host up by.
export { DialogueHost as dialogueHost } from './DialogueHost';
