import { USER_SEND_TYPE } from '../../constants/userSendRecords';
import { textOf } from '@lumio/core';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { addDialogue } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { queueMessageUpload } from '../../heartbeat/messageUpload';
import { getTrans } from '../../i18n/getTrans';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import type { WebFormItemSpec } from '../webFormTypes';

/** The kinds of field a case-creation step asks for. */
export const CaseWebFormType = Object.freeze({
  Answer: 'Answer',
  FileUpload: 'FileUpload',
  CaseCreationDropdownList: 'CaseCreationDropdownList',
} as const);
export type CaseWebFormType = (typeof CaseWebFormType)[keyof typeof CaseWebFormType];

/** Translation keys of the saved history lines. */
export const HISTORY_LEXIVO_KEY = Object.freeze({ HISTORY_MESSAGE_LIST_TO_TEXT: 'history_message_list_to_text' } as const);

export interface CaseCreationStep {
  dialogueId: string;
  itemsToShow: readonly WebFormItemSpec[];
  /** The user's answer as their own message. */
  title?: string;
  /** The answer is also saved to the chat history. */
  shouldUploadUserMsg?: boolean;
  [field: string]: unknown;
}

/** What the chat item shows and what its history record keeps (never the submit function). */
export interface CaseCreationViewRecord {
  isDropDown: boolean;
  options: readonly unknown[];
  selectPopupTitle: string;
  hintText: string;
  hintBtnText: string;
}

/** The layout of a step, worked out from its first two fields. */
export function caseCreationLayout(itemsToShow: readonly WebFormItemSpec[]): { view: CaseCreationViewRecord; isInputAndUpload: boolean; showItemList: WebFormItemSpec[] } {
  const items = Array.isArray(itemsToShow) ? itemsToShow : [];
  const [first, second] = items;
  const isDropDown = first?.component === CaseWebFormType.CaseCreationDropdownList;
  const isInputAndUpload = first?.component === CaseWebFormType.Answer && second?.component === CaseWebFormType.FileUpload;
  const view: CaseCreationViewRecord = {
    isDropDown,
    options: isDropDown && Array.isArray(first.options) ? [...first.options] : [],
    selectPopupTitle: isDropDown ? textOf(first.label) : '',
    hintText: isDropDown ? textOf(first.supporting) : getTrans(isInputAndUpload ? 'case_creation_upload_evidence_msg' : 'case_creation_description_guidance'),
    hintBtnText: getTrans(isInputAndUpload ? 'case_creation_upload_evidence_btn' : 'case_creation_description_guidance_button'),
  };
  return { view, isInputAndUpload, showItemList: isInputAndUpload ? items.slice(0, 2) : items.slice(0, 1) };
}

/** Shows the user's answer as their own message; saves it to the history when asked, even when the bubble was refused. */
export function onSendUserMesseage(step: Pick<CaseCreationStep, 'dialogueId' | 'title' | 'shouldUploadUserMsg'>): void {
  const title = textOf(step.title);
  addDialogue({ dialogueId: step.dialogueId, from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: title } });
  if (step.shouldUploadUserMsg === true) queueMessageUpload({ dialogueId: step.dialogueId, messages: [{ message_text: title, is_sent_by_user: true }] });
}

/**
 * Adds the chat item of one case-creation step and queues its history record.
 * With `showUserMessage` the user's answer to the step before comes first.
 */
export function addSingleWebformItem(showUserMessage: boolean, handleSubmit: (formData: Record<string, unknown>) => unknown, step: CaseCreationStep): void {
  if (showUserMessage) onSendUserMesseage(step);
  const { view, isInputAndUpload, showItemList } = caseCreationLayout(step.itemsToShow);
  addDialogue({
    dialogueId: step.dialogueId,
    from: DIALOGUE_FROM.BOT,
    type: DIALOGUE_TYPE.SingleWebFormItem,
    data: { ...step, ...view, handleSubmit, itemsList: [...(step.itemsToShow ?? [])], isInputAndUpload, showItemList },
  });
  queueMessageUpload({
    dialogueId: step.dialogueId,
    messages: [
      {
        chatbot_message_content: { type: USER_SEND_TYPE.SINGLE_WEBFORM_ITEM, view_content: JSON.stringify(view) },
        is_sent_by_user: false,
        message_text: getTrans(HISTORY_LEXIVO_KEY.HISTORY_MESSAGE_LIST_TO_TEXT),
      },
    ],
  });
}

/** Reports a case-creation step's impression or a press on its hint or submit button. */
export function handleCaseCreationWebformTrack(operation: 'impression' | 'click', target: 'hint_button' | 'submit' | 'step', data: Record<string, unknown> = {}): void {
  dispatchTrack({ operation: operation === 'click' ? TRACKING_OPERATION.CLICK : TRACKING_OPERATION.IMPRESSION, section: 'case_creation_webform', target, data });
}
