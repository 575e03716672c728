import { isRecord } from '@lumio/core';
import { ButtonEvents, getUIEventEmitter } from '../../actions/buttonEvents';
import { getButtonAction } from '../../dialogue/buttonRules';
import { getRedirectCallbackParams, type TaskFlowButton, type TaskFlowPlace } from '../taskFlow/taskFlowParams';

type Rec = Record<string, unknown>;

export interface WebFormMessageInfo extends TaskFlowPlace {
  [field: string]: unknown;
}

function completedAction(action: unknown, button: TaskFlowButton, info: WebFormMessageInfo, customCallback: unknown): Rec | undefined {
  if (!isRecord(action)) return undefined;
  const completed: Rec = { ...action, func: getButtonAction(action.action_type), info, buttonInfo: { ...button }, taskbotInfo: info.taskbotInfo, customCallback };
  // A button that comes back from a redirection posts its callback then: the request travels with it.
  if (isRecord(button.callback_action)) completed.buttonInfo = { ...button, callback_action: getRedirectCallbackParams({ action: completed, btn: button, props: info }) };
  return completed;
}

/** The payload of a web-form button: the button with both its actions completed for the bus. */
export function webFormButtonPayload(button: TaskFlowButton, info: WebFormMessageInfo, customCallback: unknown): Rec {
  return { ...button, action: completedAction(button.action, button, info, customCallback), multiple_action: completedAction(button.multiple_action, button, info, customCallback) };
}

/** Raises "popupWebform" with the completed button; without a bus nothing happens. */
export function onWebformButtonClick(button: TaskFlowButton, info: WebFormMessageInfo, customCallback: unknown, onDone?: (value: unknown) => void, rootTag?: number | string): boolean {
  const bus = getUIEventEmitter(rootTag);
  if (!bus) return false;
  bus.emit(ButtonEvents.popupWebform, webFormButtonPayload(button, info, customCallback), (value: unknown) => onDone?.(value));
  return true;
}
