/*
 * Sends the user's answers in the return flow: the chosen items, the reason and the evidence. The
 * three answers share one order: the local effects come first (click report, closing the card,
 * marking the step, adding the user's bubble), then the postMessage request goes out. A failed
 * request is logged and not thrown, so the step stays marked and the bubble stays in the chat.
 * Rating evidence files is different: it runs while the card is open, leaves the dialogue
 * untouched and returns its result to the upload field.
 */
import { isRecord, listOf } from '@lumio/core';
import { assignParams, type TypedParam } from '../../actions/sendActions';
import { handleRequest } from '../../api/handleRequest';
import { INPUT_TYPE } from '../../constants/inputType';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { addDialogue, updateDialogueInfo } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { REPLY_TYPE } from '../../api/replyWire';
import { getTrans } from '../../i18n/getTrans';
import { apiLog } from '../../report/reporter';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { USER_SEND_TYPE } from '../../constants/userSendRecords';
import {
  answerLists,
  CLICK_VIEW_MORE,
  EVIDENCE_QUALITIES,
  findChosenReason,
  gradeFiles,
  mediaDataOf,
  reasonTrackingData,
  RR_TRACKING_SECTION,
  type EvidenceFile,
  type ReasonOption,
  type ReturnItem,
  type ReturnSelection,
  type RROptionSelectorType,
} from './returnRules';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Tracking fields every card reports with. */
export interface RRTracking {
  trackingBase?: { page?: string; section?: string; target?: string; data?: Rec };
  trackingData?: Rec;
}

/**
 * Later spreads win: the call's own data overrides trackingData, which overrides the data in
 * trackingBase. Passing undefined as section falls back to the section of the base.
 */
function track(tracking: RRTracking, section: string | undefined, data: Rec = {}): void {
  const base = tracking.trackingBase ?? {};
  dispatchTrack({ page: base.page, section: section ?? base.section, target: base.target, operation: TRACKING_OPERATION.CLICK, data: { ...base.data, ...tracking.trackingData, ...data } });
}

/** The task-bot action of a request with its typed params given values. */
function actionWith(action: unknown, values: Rec): Rec {
  // The action and its params are read through recOf, so a missing action still yields an object
  // with params. The spread makes a new top-level object and leaves the card's action without the
  // new params.
  const record = recOf(action);
  return { ...record, params: assignParams(recOf(record.params) as Record<string, TypedParam>, values) };
}

export interface ReturnItemAnswer extends RRTracking {
  eligibleItems: ReturnItem[];
  inEligibleItems: ReturnItem[];
  cardPosition?: unknown;
  requestParams: Rec;
  onClose?: () => void;
}

/**
 * The item selector's answer. Eligible and ineligible items together are refused
 * with a toast before anything is sent (false); otherwise the card closes, the
 * item is marked submitted, the bubble shows the items and the task flow gets them.
 */
export async function submitReturnItems(card: ReturnItemAnswer, selection: ReturnSelection, quantities: Readonly<Record<string, number>>): Promise<boolean> {
  // The check has to stay ahead of the other steps: once the card is closed and marked, the user
  // could no longer correct the selection.
  if (selection.eligibleItems.length > 0 && selection.inEligibleItems.length > 0) {
    errorToast(getTrans('raise_rr_item_card_warning'));
    return false;
  }
  track(card, undefined);
  card.onClose?.();
  // cardPosition is untyped, so the item is marked just when it is a number; position 0 passes
  // this test, as it would not with a truthiness check.
  if (typeof card.cardPosition === 'number') updateDialogueInfo({ isSubmitRROrderSelector: true }, card.cardPosition);
  // The same selection yields two lists: bubbleList for the chat bubble and user_send, serverList
  // for the task-bot action's select_items.
  const { bubbleList, serverList } = answerLists(card.eligibleItems, card.inEligibleItems, selection, quantities);
  const request = card.requestParams;
  addDialogue({ dialogueId: String(request.dialogue_id ?? ''), dialogueType: typeof request.dialogue_type === 'string' ? request.dialogue_type : '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.SellerSelectCard, data: { orderList: bubbleList } });
  try {
    await handleRequest('postMessage', {
      ...request,
      message_extra: {
        params: { user_send: { type: USER_SEND_TYPE.RR_ORDER_SELECTOR, extra_params: { orderList: bubbleList } } },
        task_bot_action: actionWith(recOf(request.message_extra).task_bot_action, { select_item_eligible_for_return: selection.eligibleItems.length > 0, select_items: serverList }),
      },
    });
  } catch (error) {
    apiLog(`[RR OrderSelector err] handleSubmit error ${errorText(error)}`, { level: 'warn' });
  }
  // True means the selection was accepted and the card closed, even if the request failed and was
  // merely logged.
  return true;
}

export interface ReasonSelectorContext extends RRTracking {
  kind: RROptionSelectorType;
  options: ReasonOption[];
  sessionId?: string;
  dialogueId?: string;
  listPos?: number;
  /** Extra request fields, merged last. */
  customCallback?: Rec;
  trackingExtra?: Rec;
}

/** Chooses a reason: the user's bubble, the item marked, the click reported when asked, and the reason's own action sent. */
export async function chooseReason(option: ReasonOption, context: ReasonSelectorContext, report = true): Promise<void> {
  // Without a dialogueId the bubble gets an empty one, whereas the request below passes the
  // undefined value on.
  addDialogue({ dialogueId: context.dialogueId ?? '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: option.label } });
  // Storing the value, not true, records which reason was taken; ReturnReasonMessage disables the
  // step once this field is set.
  updateDialogueInfo({ isSubmitRRReasonSelector: option.value }, context.listPos);
  if (report) track(context, undefined, { ...reasonTrackingData(context.kind, context.options, option.label, context.trackingExtra), click_view_more: CLICK_VIEW_MORE.NO });
  try {
    // The order of the keys matters: customCallback can override the session, dialogue and text
    // fields above it, but not message_extra, which follows. The action is cloned so that the
    // request shares no object with the option, and an option without an action sends an empty
    // one.
    await handleRequest('postMessage', {
      session_id: context.sessionId,
      dialogue_id: context.dialogueId,
      input_type: INPUT_TYPE.BUTTON,
      message_text: option.label,
      is_bypass: false,
      ...context.customCallback,
      message_extra: { task_bot_action: structuredClone(recOf(option.action).task_bot_action ?? {}) },
    });
  } catch (error) {
    apiLog(`[RR ReasonSelector err] postMessage error ${errorText(error)}`, { level: 'warn' });
  }
}

/** Confirms the full list's choice: reported with its dotted name for a sub-reason, sent with its own label and action. */
export async function confirmReasonList(value: unknown, context: ReasonSelectorContext, close: () => void): Promise<boolean> {
  // An unknown value, including undefined when nothing was picked, ends here with false; the list
  // stays open and nothing is reported or sent.
  const found = findChosenReason(context.options, value);
  if (!found) return false;
  // The click is reported here with the full list's section and the reported name, so chooseReason
  // is called with report set to false; otherwise one choice would count as two clicks.
  track(context, RR_TRACKING_SECTION.tfeRRReasonList, { ...reasonTrackingData(context.kind, context.options, found.option.label, context.trackingExtra), chosen_reason_content: found.reportedName });
  // Closing before the await returns the user to the chat at once instead of holding the list open
  // until the request ends.
  close();
  await chooseReason(found.option, context, false);
  return true;
}

/**
 * Carries two actions: calculateAction rates files while the card is open, and taskBotAction sends
 * the final answer. The typed media_data param is taken from taskBotAction in both cases.
 */
export interface EvidenceCard extends RRTracking {
  requestParams: Rec;
  taskBotAction: unknown;
  calculateAction: unknown;
  cardPosition?: unknown;
  bubbleText?: string;
  onClose?: () => void;
}

/** Rates newly uploaded files: each with its grade; a rejected one is announced once. Any other reply or a failure: none. */
export async function checkQuantity<T extends EvidenceFile>(card: EvidenceCard, files: readonly T[], isImage: boolean): Promise<Array<T & { evidenceQuality: string }>> {
  try {
    // is_bypass marks this as a rating and not an answer. The action's own fields come from
    // calculateAction, but its params are replaced by those of taskBotAction, filled with the new
    // files.
    const reply = await handleRequest(
      'postMessage',
      {
        ...card.requestParams,
        is_bypass: true,
        message_extra: { task_bot_action: { ...recOf(card.calculateAction), params: assignParams(recOf(recOf(card.taskBotAction).params) as Record<string, TypedParam>, { media_data: mediaDataOf(files, isImage) }) } },
      },
      { noLoading: true },
    );
    // The first reply alone is looked at; when replies is no array, recOf turns the undefined into
    // an empty record and the type check below returns no grades.
    const first = recOf(Array.isArray(recOf(reply).replies) ? (recOf(reply).replies as unknown[])[0] : undefined);
    if (first.reply_type !== REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API) return [];
    const qualities = recOf(recOf(recOf(first.message_extra).control_message).msg).evidence_qualities;
    const graded = gradeFiles(files, listOf(qualities));
    // The toast is raised per rejected file, so two rejected files in one batch give two toasts.
    // The files stay in the returned list with their grade, leaving their removal to the caller.
    for (const file of graded) if (file.evidenceQuality === EVIDENCE_QUALITIES.EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD) errorToast(getTrans('raise_rr_evidence_remove'));
    return graded;
  } catch (error) {
    apiLog(`[RRUploadEvidence err] handleCheckQuantity error ${errorText(error)}`, { level: 'warn' });
    // An empty list leaves the files ungraded, which the upload field shows as failed with a
    // retry.
    return [];
  }
}

/** The evidence card's answer: the media ids and the description. */
export async function submitEvidence(card: EvidenceCard, formData: { fileUpload?: { imagesList?: EvidenceFile[]; videosList?: EvidenceFile[] }; description?: string }): Promise<void> {
  track(card, RR_TRACKING_SECTION.tfeRRUploadEvidenceSubmit);
  card.onClose?.();
  if (typeof card.cardPosition === 'number') updateDialogueInfo({ isSubmitRRUploadEvidence: true }, card.cardPosition);
  const request = card.requestParams;
  addDialogue({ dialogueId: String(request.dialogue_id ?? ''), dialogueType: typeof request.dialogue_type === 'string' ? request.dialogue_type : '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: card.bubbleText ?? '' } });
  // mediaDataOf handles one kind per call, so images and videos are built apart and joined in a
  // single media_data below.
  const images = mediaDataOf(formData.fileUpload?.imagesList ?? [], true).images;
  const videos = mediaDataOf(formData.fileUpload?.videosList ?? [], false).videos;
  try {
    // Other message_extra fields of the request are kept and task_bot_action is replaced, whereas
    // submitReturnItems builds its message_extra anew.
    await handleRequest('postMessage', {
      ...request,
      message_extra: { ...recOf(request.message_extra), task_bot_action: actionWith(card.taskBotAction, { media_data: { images, videos, description: formData.description ?? '' } }) },
    });
  } catch (error) {
    apiLog(`[RR UploadEvidence err] handleSubmit error ${errorText(error)}`, { level: 'warn' });
  }
}
