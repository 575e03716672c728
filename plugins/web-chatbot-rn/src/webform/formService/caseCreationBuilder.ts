/*
 * Turns a case-creation step received from the bot into a chat item, and turns the person's answer
 * back into a request. Wire fields are first narrowed to form fields, and a step left with none
 * yields no item. The layout then decides which fields are shown, and the submit closure keeps
 * that list, the dialogue id and the step's action for later. On submit the answer appears as the
 * person's message before the request goes out, and a refused reply becomes an exception.
 */
import { handleRequest } from '../../api/handleRequest';
import { isRecord, listOf } from '@lumio/core';
import { SUBMIT_WEBFORM_SUCCESS_SEND } from '../../constants/userSendRecords';
import { INPUT_TYPE } from '../../constants/inputType';
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { extraOf, record, taskFlowItem, type ReplyBuilder, type WireRecord } from '../../engine/replyShared';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import type { WebFormItemSpec } from '../webFormTypes';
import { caseCreationLayout, onSendUserMesseage } from './singleWebformItem';

/**
 * Anything but a string becomes '', so callers can test for a missing value by falsiness alone.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero is a valid result here, so callers compare with undefined; a truthiness test would lose a
 * limit of 0.
 */
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** One field of the wire ({name, label, component, required?, max_length?, options?, supporting?, maxFileNum?, maxFileSize?, fileTypeAccepted?}). */
function fieldOf(wire: WireRecord): WebFormItemSpec | undefined {
  // A field needs a name, the key of its answer in the form data, and a component, which selects
  // its editor. Without either it is dropped, while a missing label merely becomes ''.
  const name = text(wire.name);
  const component = text(wire.component);
  if (!name || !component) return undefined;
  // Only a literal true makes the field required; 1 or 'true' leaves it optional.
  const field: WebFormItemSpec = { name, label: text(wire.label), component, required: wire.required === true };
  const maxLength = numberOr(wire.max_length);
  if (maxLength !== undefined) field.maxLength = maxLength;
  if (Array.isArray(wire.options)) field.options = wire.options.filter(isRecord);
  if (typeof wire.supporting === 'string') field.supporting = wire.supporting;
  // Unusable limits are left off the field rather than set to undefined, so a key that is present
  // holds a finite number.
  for (const key of ['maxFileNum', 'maxFileSize', 'maxImageSize'] as const) if (numberOr(wire[key]) !== undefined) field[key] = wire[key];
  if (Array.isArray(wire.fileTypeAccepted)) field.fileTypeAccepted = wire.fileTypeAccepted.filter((type): type is string => typeof type === 'string');
  return field;
}

/** The user's answer to a step as their own message: the description and how many files went with it. */
export function caseAnswerText(items: readonly WebFormItemSpec[], formData: Record<string, unknown>): string {
  const parts: string[] = [];
  // Parts follow the order of the fields, not of the form data. A description ' Late parcel '
  // followed by two files gives 'Late parcel', a line break, and the note with count 2. Blank
  // texts, empty lists and other kinds of value add nothing.
  for (const item of items) {
    const value = formData[item.name];
    if (typeof value === 'string' && value.trim() !== '') parts.push(value.trim());
    else if (Array.isArray(value) && value.length > 0) parts.push(getTrans('case_creation_files_attached', `${value.length} file(s) attached`, { count: value.length }));
  }
  return parts.join('\n');
}

/**
 * A case-creation step of the bot (`message_extra.case_creation_step`): the chat
 * item of one step, whose submit shows the user's answer and sends the fields to
 * the task flow as `case_creation_data`.
 */
export const buildCaseCreationStep: ReplyBuilder = (envelope, _context, isHistory) => {
  const step = record(extraOf(envelope).case_creation_step);
  const taskBotInfo = record(step.task_bot_info);
  const itemsToShow = listOf(step.items).filter(isRecord).map(fieldOf).filter((item): item is WebFormItemSpec => item !== undefined);
  if (itemsToShow.length === 0) return null;
  const dialogueId = text(envelope.dialogue_id);
  const { view, isInputAndUpload, showItemList } = caseCreationLayout(itemsToShow);
  const handleSubmit = async (formData: Record<string, unknown>): Promise<unknown> => {
    // The message text covers the shown fields only, while case_creation_data below carries the
    // whole form data.
    const answer = caseAnswerText(showItemList, formData);
    onSendUserMesseage({ dialogueId, title: answer, shouldUploadUserMsg: false });
    // The session id is read from the store at submit time, not when the item is built, so the
    // request uses the session current at that moment.
    const reply = await handleRequest('postMessage', {
      session_id: (store.initStore as { sessionId?: unknown } | undefined)?.sessionId,
      dialogue_id: dialogueId,
      input_type: INPUT_TYPE.BUTTON,
      message_text: answer,
      is_bypass: true,
      message_extra: { params: { user_send: { ...SUBMIT_WEBFORM_SUCCESS_SEND } }, task_bot_action: record(step.task_bot_action), case_creation_data: formData },
    });
    // Throwing is what tells the view about a refusal: its await rejects, so the step is not
    // marked as answered.
    if (!isRecord(reply) || reply.isError === true) throw new Error('the answer was not accepted');
    return reply;
  };
  // The layout's view is spread in the middle: its keys override the ones above it, and those
  // below override it.
  return taskFlowItem(envelope, taskBotInfo, DIALOGUE_TYPE.SingleWebFormItem, {
    dialogueId,
    title: text(step.title),
    submitText: text(step.submit_text),
    itemsToShow,
    ...view,
    handleSubmit: isHistory ? undefined : handleSubmit,
    itemsList: itemsToShow,
    isInputAndUpload,
    showItemList,
  });
};
