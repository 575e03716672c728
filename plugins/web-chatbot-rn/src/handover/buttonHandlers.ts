import { handleRequest } from '../api/handleRequest';
import { getContent, handleClickHistoryButton } from '../chatUtils/chatHelpers';
import { INPUT_TYPE } from '../constants/inputType';
import { TRACKING_OPERATION, TRACKING_SECTION, TRACKING_TARGET } from '../constants/tracking';
import { addDialogue } from '../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { store } from '../store/store';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** A click to report: its tracking name and data. */
export interface TrackingRecord {
  trackingname?: string;
  trackingdata?: Rec;
}

/** The tracking name of a web-form feedback press. */
export const WEBFORM_FEEDBACK_BUTTON = 'webform_feedback_button';

/** Sends one click tracking event; section and target follow the tracking name. */
export function trackingHandler(record: TrackingRecord | undefined): void {
  if (!record?.trackingname) return;
  const name = record.trackingname;
  const section = (TRACKING_SECTION as Readonly<Record<string, string>>)[name] ?? '';
  const target = (TRACKING_TARGET as Readonly<Record<string, string>>)[name] ?? '';
  dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section, target, data: isRecord(record.trackingdata) ? record.trackingdata : {} });
}

const botSessionId = (): unknown => (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;

/**
 * A request's outcome as a button's continuation reads it: the reply, or
 * {hasFailed: true} when there is none, it is an error or it says it failed. The
 * button then stays usable and nothing shows it as sent.
 */
export function feedbackOutcome(reply: unknown): Rec {
  if (!isRecord(reply) || reply.isError === true || reply.hasFailed === true) return { hasFailed: true };
  return reply;
}

function userBubble(dialogue: { dialogueId?: unknown; dialogueType?: unknown }, content: string): number | false {
  return addDialogue({ dialogueId: textOf(dialogue.dialogueId), dialogueType: textOf(dialogue.dialogueType), from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content, isPureText: true } });
}

/** An option button: the user's bubble, then the option sent to the bot. */
export async function handleOptionBtnClick(button: Rec, dialogue: { dialogueId?: unknown; dialogueType?: unknown; context?: unknown }, tracking?: TrackingRecord, extra: Rec = {}): Promise<void> {
  trackingHandler(tracking);
  if (button.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  const content = getContent(button);
  if (typeof userBubble(dialogue, content) !== 'number') return;
  const context = isRecord(dialogue.context) ? dialogue.context : {};
  await handleRequest('postMessage', {
    session_id: botSessionId(),
    dialogue_id: dialogue.dialogueId,
    input_type: INPUT_TYPE.BUTTON,
    message_text: content,
    message_extra: { node_id: button.node_id, ext_key_value: button.ext_key_value, params: { order_id: context.order_id ?? 0, extra_param: button.extra_param } },
    ...extra,
  });
}

/** A feedback button: the user's bubble, then the feedback; the continuation gets the outcome. */
export async function handleFeedbackBtnClick(button: Rec, dialogue: { dialogueId?: unknown; dialogueType?: unknown }, tracking: TrackingRecord | undefined, continuation: (outcome: Rec) => void): Promise<void> {
  trackingHandler(tracking);
  if (button.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  const content = getContent(button);
  if (typeof userBubble(dialogue, content) !== 'number') return;
  let reply: unknown;
  try {
    reply = await handleRequest('postFeedback', { session_id: botSessionId(), dialogue_id: dialogue.dialogueId, feedback: button.text_value, message_text: content });
  } catch {
    reply = undefined;
  }
  continuation(feedbackOutcome(reply));
}

/** A feedback button of a task-flow answer: no bubble; a rating record goes along with the rating set. */
export async function handleNewFeedbackBtnClick(
  button: Rec,
  message: { id?: unknown; dialogueId?: unknown; webformReportData?: unknown },
  tracking: TrackingRecord | undefined,
  rating: Rec | undefined,
  continuation: (outcome: Rec) => void,
): Promise<void> {
  trackingHandler(tracking);
  const body: Rec = { session_id: botSessionId(), dialogue_id: message.dialogueId, message_id: message.id, feedback: button.text_value };
  if (rating) body.tfe_rating_info = JSON.stringify({ ...rating, rating: button.text_value });
  let reply: unknown;
  try {
    reply = await handleRequest('postFeedback', body, { noLoading: true });
  } catch {
    reply = undefined;
  }
  continuation(feedbackOutcome(reply));
  if (isRecord(message.webformReportData)) {
    trackingHandler({ trackingname: WEBFORM_FEEDBACK_BUTTON, trackingdata: { ...message.webformReportData, webform_feedback: button.text_value, create_time: Date.now(), tenant_id: 1 } });
  }
}

/** The link to more orders: the order-list modal with the button's list. */
export function handleClickMoreOrder(dialogue: { nodePointId?: unknown; dialogueId?: unknown; dialogueType?: unknown; taskbotName?: unknown; isHistory?: unknown }, button: { node_id?: unknown; is_seller?: unknown }, tracking?: TrackingRecord): void {
  trackingHandler(tracking);
  if (dialogue.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  const modal = store.modalStore as { UPDATE_MODAL_ORDER_LIST?: (record: Rec) => void; SHOW_ORDERLIST_MODAL?: () => void } | undefined;
  modal?.UPDATE_MODAL_ORDER_LIST?.({
    nodePointId: dialogue.nodePointId,
    dialogueId: dialogue.dialogueId,
    dialogueType: dialogue.dialogueType,
    taskbotName: dialogue.taskbotName,
    node_id: button.node_id ?? '',
    is_seller: button.is_seller ?? false,
  });
  modal?.SHOW_ORDERLIST_MODAL?.();
}
