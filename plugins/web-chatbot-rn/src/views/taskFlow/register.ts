/*
 * Ties the task-flow dialogue types to the components that draw them, in the shared view table.
 * Nothing is exported: the registrations run on import, so this module must be loaded before such
 * an item is drawn.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { TaskFlowArticle, TaskFlowImage, TaskFlowOptionSelector, TaskFlowPopup, TaskFlowRelatedIntent, TaskFlowTimeline } from './TaskFlowCards';
import { TaskFlowMessage } from './TaskFlowMessage';

registerDialogueView(DIALOGUE_TYPE.TFEMessage, TaskFlowMessage);
registerDialogueView(DIALOGUE_TYPE.TFEImage, TaskFlowImage);
registerDialogueView(DIALOGUE_TYPE.TFEArticle, TaskFlowArticle);
registerDialogueView(DIALOGUE_TYPE.TFETimelineCard, TaskFlowTimeline);
registerDialogueView(DIALOGUE_TYPE.TFERelatedIntent, TaskFlowRelatedIntent);
registerDialogueView(DIALOGUE_TYPE.TFEOptionSelector, TaskFlowOptionSelector);
registerDialogueView(DIALOGUE_TYPE.TFEModal, TaskFlowPopup);
