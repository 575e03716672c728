import { isRecord, listOf, textOf } from '@lumio/core';
import { INPUT_TYPE } from '../../constants/inputType';
import { updateDialogueInfo } from '../../conversation/addDialogue';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { TRACKING_SECTION, TRACKING_TARGET, TRACKING_TYPE } from '../../tracking/ChatTrackingConstants';
import { lookupTable, ownEntry } from '../../utils/lookupTables';
import { dispatchTrack } from '../../tracking/dispatchTrack';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The message fields the next request of a task flow is built from. */
export interface TaskFlowPlace {
  sessionId?: unknown;
  dialogueId?: unknown;
  threadNodeId?: unknown;
  threadId?: unknown;
  threadIdV2?: unknown;
  roundId?: unknown;
  taskbotInfo?: unknown;
  isHistory?: boolean;
  historySessionId?: unknown;
  historyDialogueId?: unknown;
}

/** A task-flow button as the server sends it. */
export interface TaskFlowButton {
  button_id?: unknown;
  button_text?: unknown;
  disabled?: boolean;
  action?: Rec;
  [field: string]: unknown;
}

/** Why a button opens the account check: the values of `check_account_type`. */
export const CheckAccountType = lookupTable({ checkOtherAccount: 1 } as const);

/** The `postMessage` body of a jump or a button press. */
export function nextParamsOf(place: TaskFlowPlace, taskBotAction: Rec, options: { isBypass?: unknown; messageText?: string; extra?: Rec } = {}): Rec {
  const params: Rec = {
    input_type: INPUT_TYPE.BUTTON,
    session_id: place.sessionId,
    dialogue_id: place.dialogueId,
    thread_node_id: place.threadNodeId,
    thread_id: place.threadId,
    thread_id_v2: place.threadIdV2,
    round_id: place.roundId,
    is_bypass: options.isBypass === true,
    message_extra: { ...options.extra, task_bot_action: taskBotAction },
  };
  if (options.messageText !== undefined) params.message_text = options.messageText;
  return params;
}

/** The ids a link of this message reports: the history ones for a history item. */
export function jumpTrackingOf(place: TaskFlowPlace): { jumpIntent: { chat_session_id: unknown; chat_dialogue_id: unknown } } {
  if (place.isHistory === true) return { jumpIntent: { chat_session_id: place.historySessionId, chat_dialogue_id: place.historyDialogueId } };
  return { jumpIntent: { chat_session_id: place.sessionId ?? '', chat_dialogue_id: place.dialogueId } };
}

/** The rich text's link map: each link id with the request its tap sends. */
export function jumpNodeMapOf(jumpNodeMap: unknown, place: TaskFlowPlace): Record<string, { nextParams: Rec }> {
  const map: Record<string, { nextParams: Rec }> = {};
  for (const [linkId, jump] of Object.entries(recOf(jumpNodeMap))) {
    const action = recOf(jump);
    const entry = { nextParams: nextParamsOf(place, { ...action, button_id: linkId }, { isBypass: action.is_bypass }) };
    Object.defineProperty(map, linkId, { value: entry, enumerable: true, writable: true, configurable: true });
  }
  return map;
}

/** The request a plain button press sends: the button's action, its id and the task-bot info. */
export function buttonNextParams(button: TaskFlowButton, place: TaskFlowPlace): Rec {
  const action = recOf(button.action);
  const taskBotAction = { task_bot_info: place.taskbotInfo, ...recOf(action.task_bot_action), button_id: button.button_id };
  const extra = isRecord(action.calculate_action) ? { calculate_action: { task_bot_info: place.taskbotInfo, button_id: button.button_id, ...action.calculate_action } } : undefined;
  return nextParamsOf(place, taskBotAction, { isBypass: action.is_bypass, messageText: textOf(button.button_text), extra });
}

/**
 * The redirect callback of a button: its `callback_action` with the request that is
 * posted when the user comes back.
 */
export function getRedirectCallbackParams({ action, btn, props }: { action: Rec; btn: TaskFlowButton; props: TaskFlowPlace }): Rec {
  const callback = recOf(recOf(action.buttonInfo).callback_action);
  const taskBotAction = { task_bot_info: props.taskbotInfo, ...recOf(callback.task_bot_action), button_id: btn.button_id };
  return { ...callback, nextParams: nextParamsOf(props, taskBotAction, { isBypass: action.is_bypass, messageText: textOf(btn.button_text) }) };
}

/** A copy of the button group with that button disabled, stored on the item so a redraw keeps it. */
export function submitCb(buttonGroup: unknown, buttonId: unknown, listPos: number): Rec {
  const group = recOf(buttonGroup);
  const buttons = listOf(group.buttons);
  const next = { ...group, buttons: buttons.map((button) => (isRecord(button) && button.button_id === buttonId ? { ...button, disabled: true } : button)) };
  updateDialogueInfo({ buttonGroup: next }, listPos);
  return next;
}

// The anti-fraud return codes this chat reports, by tracking name.
const AF_RETURN_CODE_TRACKING = lookupTable({ AF_ACCOUNT_AT_RISK: TRACKING_TYPE.ONGOING_FRAUD_CASE } as Record<string, string>);

/** Whether a message carries anti-fraud tracking data. */
export function hasAntiFraudTracking(dataTracking: unknown): boolean {
  return isRecord(recOf(dataTracking).result);
}

/**
 * The anti-fraud tracking of a message: a check-other-account button yields its
 * tracking name to the caller; otherwise the fraud case is reported as a click.
 */
export function antiFraudTracking(dataTracking: unknown, buttons: readonly unknown[]): string | undefined {
  const result = recOf(recOf(dataTracking).result);
  const codes = listOf(result.af_return_codes);
  const type = result.has_ongoing_case === true ? TRACKING_TYPE.ONGOING_FRAUD_CASE : codes.map((code) => ownEntry(AF_RETURN_CODE_TRACKING, textOf(code))).find((name) => name !== undefined);
  if (buttons.some((button) => recOf(recOf(recOf(button).action).report_data).check_account_type === CheckAccountType.checkOtherAccount)) return TRACKING_TYPE.CHECK_OTHER_ACCOUNT_BUTTON;
  if (type) dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: ownEntry(TRACKING_SECTION, type) ?? '', target: ownEntry(TRACKING_TARGET, type) ?? '', data: { ...result } });
  return undefined;
}
