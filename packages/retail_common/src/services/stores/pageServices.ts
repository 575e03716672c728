// Feature code takes the page's navigator and the dialogue from the common package.
export { useNavigator, showDialogue, type DialogueHandle as DialogueHandler } from '@lumio/core';
