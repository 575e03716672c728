import { ButtonEvents } from '../constants/buttonEventNames';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { ButtonAction } from '../constants/ButtonAction';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The fields of the button's step that the chat sends again once the user has logged in. */
const REPLAYED_STEP_FIELDS: readonly string[] = Object.freeze(['dialogue_id', 'input_type', 'message_text', 'message_extra']);

/** Whether a task-flow button asks the user to log in. */
export function isTaskFlowLoginButton(button: unknown): boolean {
  return isRecord(button) && isRecord(button.action) && button.action.action_type === ButtonAction.Login;
}

/**
 * A press on a task flow's Login button: the page's button bus runs its login
 * action, which sends the user to the bank login. The step the button stands
 * for goes with it, to be sent once the user is back and logged in. False when
 * the page has no bus.
 */
export function pressTaskFlowLoginButton(button: Rec, step: Rec, dialogue: { dialogueId?: unknown; dialogueType?: unknown }): boolean {
  const bus = getUIEventEmitter();
  if (!bus) return false;
  const action = isRecord(button.action) ? button.action : {};
  const replayed = Object.fromEntries(Object.entries(step).filter(([key]) => REPLAYED_STEP_FIELDS.includes(key)));
  bus.emit(ButtonEvents.login, { ...replayed, text: textOf(button.button_text), action: { ...action, info: { dialogueId: dialogue.dialogueId, dialogueType: dialogue.dialogueType } } });
  return true;
}
